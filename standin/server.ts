// The stand-in back ends on one origin: trade centre, shop centre, uploads, image hosts, outside pages and the app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { BodyTooLarge, decodeMultipart, readBody } from './http/body'
import { allowCrossOrigin, answerPreflight, sendJson, sendText } from './http/respond'
import { appEnv } from './env'
import { answerTrade } from './protocol/trade'
import { answerShop } from './protocol/shop'
import { answerFileService, answerObjectStore, sendUpload } from './uploads'
import { sendHostedFile, sendSiteIcon } from './media'
import { acceptStandinPayment, sendStandinPage } from './pages'
import { sendAppFile } from './appFiles'
import { sendMapTile } from './mapTiles'
import { createState } from './seed'
import { tradeOps as registeredTradeOps } from './trade'
import { shopOps as registeredShopOps } from './shop'
import type { ShopOps, StandinOptions, StandinState, TradeOps } from './types'

export const DEMO_SMS_CODE = '123456'

export interface StandinConfig {
  /** Folder of the built app; without it only the back ends answer. */
  distDir?: string
  options?: Partial<StandinOptions>
  tradeOps?: TradeOps
  shopOps?: ShopOps
  /** One line per back-end call (path and answer code; never bodies or tokens). */
  log?: (line: string) => void
}

export interface Standin {
  server: Server
  state: StandinState
  options: StandinOptions
}

/** Age after which a trade-centre token is renewed: STANDIN_TOKEN_RENEW_MINUTES, 30 by default, 0 = every call. */
function renewMinutes(): number {
  const raw = process.env.STANDIN_TOKEN_RENEW_MINUTES
  // An unset or empty variable becomes NaN and so the default; `Number('')` would give 0 and renew
  // on every call. Text and negative values also end at 30, while 0.5 is kept and gives 30000 ms.
  const minutes = raw ? Number(raw) : Number.NaN
  return Number.isFinite(minutes) && minutes >= 0 ? minutes : 30
}

/** STANDIN_NON_TRADING_DAY=1 (or true) makes today a non-trading day. */
function nonTradingDay(): boolean {
  return ['1', 'true'].includes((process.env.STANDIN_NON_TRADING_DAY ?? '').trim().toLowerCase())
}

/**
 * Reads the environment at each call, so a variable set before `createStandin` runs still counts.
 */
export function defaultOptions(): StandinOptions {
  return {
    tokenRenewAfterMs: renewMinutes() * 60_000,
    aesKey: appEnv.aesKey,
    aesIv: appEnv.aesIv,
    smsCode: DEMO_SMS_CODE,
    now: Date.now,
    nonTradingDay: nonTradingDay(),
  }
}

/**
 * Returns the rest without its leading slash, or null when the path isn't below the base. With
 * base /img/cdn, /img/cdn/goods/a.jpg gives goods/a.jpg, /img/cdn2/a.jpg gives null, and /img/cdn/
 * gives an empty string, which is why callers compare with null and don't test for truth.
 */
function underPath(path: string, base: string): string | null {
  return path.startsWith(base + '/') ? path.slice(base.length + 1) : null
}

/**
 * Builds the state and the server but doesn't listen; the caller does that. Options in `config`
 * override the defaults one by one, while a given `tradeOps` or `shopOps` replaces the whole
 * registered table.
 */
export function createStandin(config: StandinConfig = {}): Standin {
  const options = { ...defaultOptions(), ...config.options }
  const state = createState(() => options.now())
  const tradeOps = config.tradeOps ?? registeredTradeOps
  const shopOps = config.shopOps ?? registeredShopOps
  const log = config.log ?? (() => {})

  async function answerPost(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const body = await readBody(req)
    const type = req.headers['content-type']
    if (path === appEnv.tradeGatewayPath) {
      return log(`trade ${await answerTrade(req, res, body, tradeOps, state, options)}`)
    }
    const shopPath = underPath(path, appEnv.shopBasePath)
    // Other paths under the shop base fall through to the checks below. The slash that `underPath`
    // cut off is put back for the operation lookup.
    if (shopPath !== null && shopPath.startsWith('api/')) {
      return log(`shop ${await answerShop(req, res, '/' + shopPath, body, shopOps, state, options)}`)
    }
    if (path === appEnv.objectStoreUploadPath) {
      return log(await answerObjectStore(res, await decodeMultipart(body, type), state))
    }
    if (path === appEnv.fileServiceUploadPath) {
      // Node types this header as text, a list or undefined; whatever isn't text counts as no
      // token.
      const token = req.headers.token
      return log(await answerFileService(res, await decodeMultipart(body, type), state, appEnv.uploadHostPath, typeof token === 'string' ? token : ''))
    }
    if (path === '/standin/pay') return acceptStandinPayment(res, new URLSearchParams(body.toString('utf8')), state)
    sendJson(res, 404, { code: 404, success: false, message: `未知的地址：${path}`, data: null })
  }

  async function answerGet(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname
    const uploaded = underPath(path, appEnv.uploadHostPath)
    if (uploaded !== null) {
      // A stored upload wins; a key that isn't in the state is answered like a name on the image
      // hosts.
      if (!sendUpload(res, state, uploaded)) sendHostedFile(req, res, uploaded)
      return
    }
    for (const host of appEnv.imageHostPaths) {
      const name = underPath(path, host)
      if (name !== null) return sendHostedFile(req, res, name)
    }
    if (path === '/favicon.ico') return sendSiteIcon(res)
    if (sendMapTile(res, path)) return
    if (path.startsWith('/standin/')) {
      if (!sendStandinPage(res, path, url.searchParams, state)) sendText(res, 404, 'Not found')
      return
    }
    if (config.distDir === undefined) return sendText(res, 404, 'Not found')
    await sendAppFile(res, config.distDir, path)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` normally holds just the path and query, so `URL` needs a base; its host name is
    // never contacted.
    const url = new URL(req.url ?? '/', 'http://standin.local')
    if (req.method === 'OPTIONS') return answerPreflight(res)
    // Set before routing so that failures, the 405 and 500 answers included, carry the headers
    // too.
    allowCrossOrigin(req, res)
    if (req.method === 'POST') return answerPost(req, res, url.pathname)
    if (req.method === 'GET' || req.method === 'HEAD') return answerGet(req, res, url)
    sendText(res, 405, 'Method not allowed')
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out no error answer can follow, so the connection is cut and the
      // client sees a broken reply instead of one that looks complete.
      if (res.headersSent) return void res.destroy()
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { code: 413, success: false, message: '请求体过大', data: null })
      log(`error ${req.method} ${req.url?.split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`)
      sendJson(res, 500, { code: 500, success: false, message: '替身服务内部错误', data: null })
    })
  })
  return { server, state, options }
}
