/* eslint-disable @typescript-eslint/no-explicit-any -- answers are loose JSON; callers name the type of data they read */
import { request, type HttpAnswer, type HttpFailure } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { settings } from '@/settings'
import { LOGIN_PAGE } from '@/navigation/navigate'
import { routerJump } from '@/navigation/routerJump'
import { readLoginRecord, removeLoginRecord, writeLoginRecord } from '@/session/loginRecord'
import { recordOf } from './answerReaders'

export interface TradeAnswer<T = any> { code: number; success: boolean; message: string; data: T }

const TIMEOUT = 60000
// Protocol version the trade centre expects, not the app's version.
const CLIENT_VERSION = '1.0.0'
const JSON_TYPE = 'application/json; charset=UTF-8'
const FORM_TYPE = 'application/x-www-form-urlencoded'
const TRADE_LOGIN_END_CODES = [409, 1011004, 1011005, 1011006]
const SHOP_LOGIN_END_CODES = [1011004, 1011008, 1011005, 1011006]
const LOGIN_END_DELAY = 1000
const NO_MESSAGE = '请求失败'

type AnswerRecord = Record<string, unknown>

/**
 * The rejection of either client when no answer came (network failure, refused, time-out). The back end may
 * have acted all the same, so a page that created an order or moved money must not read it as a refusal.
 * It keeps the transport's failure record (`errMsg`, `timeout`).
 */
export class NoAnswer implements HttpFailure {
  readonly errMsg: string
  readonly timeout: boolean

  constructor(failure: unknown) {
    const record = recordOf(failure)
    this.errMsg = typeof record?.errMsg === 'string' ? record.errMsg : 'request:fail'
    this.timeout = record?.timeout === true
  }
}

export function isNoAnswer(reason: unknown): reason is NoAnswer {
  return reason instanceof NoAnswer
}

/**
 * What a page does with a request's failure that the client has already told the member (the refusal's message,
 * or "请求失败" when the trade centre gave no answer; the shop client says nothing of a lost answer): nothing, and
 * the page keeps its state. Given as the rejection handler, or as the callback of a refused answer.
 */
export const shownByClient = (): void => undefined

function asRecord(body: unknown): AnswerRecord {
  return recordOf(body) ?? {}
}

function messageOf(answer: AnswerRecord): string {
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : NO_MESSAGE
}

export function tokenHeader(): { token: string } | Record<string, never> {
  const record = readLoginRecord()
  if (!record) return {}
  return { token: record.token ? String(record.token) : '' }
}

export function authorizationHeader(): { Authorization: string } | Record<string, never> {
  const shopLogin = readLoginRecord()?.trnLoginRsp
  if (!shopLogin) return {}
  return { Authorization: shopLogin.trnToken ? String(shopLogin.trnToken) : '' }
}

/** Removes the login and opens the login page 1000 ms after the first of the given toasts shows. */
function loginEndOnShown(): () => void {
  let started = false
  return () => {
    if (started) return
    started = true
    setTimeout(() => {
      removeLoginRecord()
      routerJump(LOGIN_PAGE, 'navigateTo')
    }, LOGIN_END_DELAY)
  }
}

function refreshToken(answer: HttpAnswer): void {
  const token = answer.header('token')
  if (!token) return
  const record = readLoginRecord()
  if (record) writeLoginRecord({ ...record, token })
}

export function postTradeCenter<T = any>(service: string, data?: Record<string, unknown>, contentType?: string): Promise<TradeAnswer<T>> {
  return new Promise((resolve, reject) => {
    request({
      url: settings.auctionBaseApi,
      method: 'POST',
      headers: {
        service,
        client_version: CLIENT_VERSION,
        'Content-type': contentType || JSON_TYPE,
        'Access-Control-Allow-Headers': 'token',
        withCredentials: 'true',
        ...tokenHeader(),
      },
      data: data ?? {},
      timeout: TIMEOUT,
    }).then(
      (answer) => {
        refreshToken(answer)
        const body = asRecord(answer.data)
        let onShown: (() => void) | undefined
        if (typeof body.code === 'number' && TRADE_LOGIN_END_CODES.includes(body.code)) {
          onShown = loginEndOnShown()
          showToast({ title: messageOf(body), icon: 'none', onShown })
        } else {
          resolve(answer.data as TradeAnswer<T>)
        }
        // Runs before the caller's continuation, so a toast of the caller's own replaces this one.
        if (body.success !== true) {
          showToast({ title: messageOf(body), icon: 'none', mask: true, onShown })
        }
      },
      (failure: unknown) => {
        showToast({ title: NO_MESSAGE, icon: 'none' })
        reject(new NoAnswer(failure))
      },
    )
  })
}

/** The shop centre's whole answer: what a caller reads besides `data` (its `message` on success). */
export interface ShopAnswer<T = any> { success: boolean; code: unknown; message: string; data: T }

function sendToShopCentre(path: string, data: Record<string, unknown> | undefined, contentType: string | undefined): Promise<AnswerRecord> {
  return new Promise((resolve, reject) => {
    request({
      url: settings.shopBaseApi + path,
      method: 'POST',
      headers: { 'Content-type': contentType || FORM_TYPE, ...authorizationHeader() },
      data: data ?? {},
      timeout: TIMEOUT,
    }).then(
      (answer) => {
        const body = asRecord(answer.data)
        if (body.success === true) {
          resolve(body)
          return
        }
        const code = body.code
        if ((typeof code === 'number' || typeof code === 'string') && SHOP_LOGIN_END_CODES.includes(Number(code))) {
          showToast({ title: '未登录或登录过期', icon: 'none', mask: true, onShown: loginEndOnShown() })
          return
        }
        showToast({ title: messageOf(body), icon: 'none', mask: true })
        reject(answer.data)
      },
      (failure: unknown) => reject(new NoAnswer(failure)),
    )
  })
}

export function postTrncenter<T = any>(path: string, data?: Record<string, unknown>, contentType?: string): Promise<T> {
  return sendToShopCentre(path, data, contentType).then((body) => body.data as T)
}

/** Like `postTrncenter`, resolving with the whole answer; login ends and refusals are handled alike. */
export function postTrncenterAnswer<T = any>(path: string, data?: Record<string, unknown>, contentType?: string): Promise<ShopAnswer<T>> {
  return sendToShopCentre(path, data, contentType).then((body) => ({
    success: true,
    code: body.code,
    message: typeof body.message === 'string' ? body.message : '',
    data: body.data as T,
  }))
}

export function tradeRequest<T = any>(service: string, data?: Record<string, unknown>, contentType?: string): Promise<TradeAnswer<T>> {
  return postTradeCenter<T>(service, data ?? {}, contentType)
}

export function shopRequest<T = any>(path: string, data?: Record<string, unknown>, contentType?: string): Promise<T> {
  return postTrncenter<T>(path, data ?? {}, contentType)
}
