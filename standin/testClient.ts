// Test client of the stand-in: a running instance on a free loopback port and the app's two back-end protocols.
import { createCipheriv } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { createStandin, type Standin, type StandinConfig } from './server'
import { appEnv } from './env'

/** The seeded member who signs in with a password. */
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'abc123'

/** A parsed answer body, read loosely: the tests check its shape themselves. */
export type Answer = Awaited<ReturnType<Response['json']>>

export interface TradeReply {
  status: number
  /** The token header the gateway sent back, when it renewed the token. */
  renewed: string | null
  answer: Answer
}

export interface SignedIn {
  token: string
  trnLoginRsp: { trnToken: string }
}

export interface StandinClient {
  standin: Standin
  base: string
  tradeReply(service: string, body?: unknown, token?: string): Promise<TradeReply>
  trade(service: string, body?: unknown, token?: string): Promise<Answer>
  /** A shop-centre call; without an Authorization token it goes unsigned. */
  shop(path: string, fields?: Record<string, string>, authorization?: string, encoding?: 'form' | 'json'): Promise<Answer>
  signIn(): Promise<SignedIn>
  close(): Promise<void>
}

/** A password as the app sends it: AES-128-CBC, PKCS#7, standard Base64. */
export function cipher(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(appEnv.aesKey, 'utf8'), Buffer.from(appEnv.aesIv, 'utf8'))
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

export async function startStandin(config: StandinConfig = {}): Promise<StandinClient> {
  const standin = createStandin(config)
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`

  async function tradeReply(service: string, body: unknown = {}, token?: string): Promise<TradeReply> {
    const res = await fetch(base + appEnv.tradeGatewayPath, {
      method: 'POST',
      headers: { service, client_version: '1.0.0', 'Content-type': 'application/json; charset=UTF-8', ...(token ? { token } : {}) },
      body: JSON.stringify(body),
    })
    return { status: res.status, renewed: res.headers.get('token'), answer: await res.json() }
  }

  async function shop(path: string, fields: Record<string, string> = {}, authorization?: string, encoding: 'form' | 'json' = 'form'): Promise<Answer> {
    const res = await fetch(base + appEnv.shopBasePath + path, {
      method: 'POST',
      headers: {
        'Content-type': encoding === 'json' ? 'application/json; charset=UTF-8' : 'application/x-www-form-urlencoded',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body: encoding === 'json' ? JSON.stringify(fields) : new URLSearchParams(fields).toString(),
    })
    return res.json()
  }

  return {
    standin,
    base,
    tradeReply,
    trade: async (service, body, token) => (await tradeReply(service, body, token)).answer,
    shop,
    signIn: async () => (await tradeReply('/pwdLogin/2', { phone: DEMO_PHONE, pwd: cipher(DEMO_PASSWORD) })).answer.data as SignedIn,
    close: async () => {
      standin.server.closeAllConnections()
      await new Promise((resolve) => standin.server.close(resolve))
    },
  }
}
