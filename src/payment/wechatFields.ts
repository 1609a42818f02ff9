// The one reading of WeChat's pay request from either back end's pay answer.
import { recordOf, textOf } from '@/net/answerReaders'
import type { WxPayParams } from '@/platform/payment'

/** Where each field of WeChat's pay request sits in a back end's pay answer. */
export type WechatFields = Record<keyof WxPayParams, string>

/** The trade centre names the fields in camel case and sends the package as `pack`. */
export const TRADE_WECHAT_FIELDS: WechatFields = {
  appid: 'appId',
  noncestr: 'nonceStr',
  package: 'pack',
  partnerid: 'partnerId',
  prepayid: 'prepayId',
  sign: 'sign',
  timestamp: 'timestamp',
}

/** The shop centre sends WeChat's own names. */
export const SHOP_WECHAT_FIELDS: WechatFields = {
  appid: 'appid',
  noncestr: 'noncestr',
  package: 'package',
  partnerid: 'partnerid',
  prepayid: 'prepayid',
  sign: 'sign',
  timestamp: 'timestamp',
}

/** WeChat's pay request read from a back end's parameters, every field as text. */
export function wechatOrderInfo(param: unknown, fields: WechatFields): WxPayParams {
  const record = recordOf(param)
  const field = (name: keyof WxPayParams): string => textOf(record?.[fields[name]])
  return {
    appid: field('appid'),
    noncestr: field('noncestr'),
    package: field('package'),
    partnerid: field('partnerid'),
    prepayid: field('prepayid'),
    sign: field('sign'),
    timestamp: field('timestamp'),
  }
}
