// Handing a payment on once the back end has given its pay data: the phone's own payment, the provider's
// native cashier, or the pay relay page for a web channel. The trade centre's payment sheet and the pick-up
// confirmation pass their own choices (Sand Pay kept, the pay operation, the relay record's tag, the landing
// pages); the shop centre's payment panel asks for its pay data by channel number.
import { recordOf, textOf } from '@/net/answerReaders'
import { payBuyOrder, payMallOrder, payPickOrder } from '@/net/api'
import { isNoAnswer, shopRequest, type TradeAnswer } from '@/net/request'
import { navigateTo, switchTab } from '@/platform/pageStack'
import { getCashierPlugin } from '@/platform/payment'
import { nothingToTell } from '@/platform/outcome'
import { getPlatform } from '@/platform/runtime'
import { hideLoading, showToast } from '@/platform/ui'
import { pageUrl } from '@/navigation/pageUrl'
import { settings } from '@/settings'
import { tips } from '@/utils/tips'
import { BRAND_ALIPAY, BRAND_WECHAT, PHONE_ALIPAY, PHONE_WECHAT, SAND_PAY, WALLET, type PayEntry } from './channels'
import { pay } from './phonePay'
import { SHOP_WECHAT_FIELDS, TRADE_WECHAT_FIELDS, wechatOrderInfo } from './wechatFields'
import { writePayRelayRecord, type PayRelayRecord } from './relay'

export type Scene = 'IOS' | 'ANDROID'
export type PayPurpose = 'AUCTION' | 'MALL'

export function sceneOf(): Scene {
  return getPlatform() === 'ios' ? 'IOS' : 'ANDROID'
}

/** The body of every pay operation; the wallet to pay from only for a wallet entry. */
export function payBody(orderNo: unknown, entry: PayEntry, scene: Scene): Record<string, unknown> {
  const body: Record<string, unknown> = { no: orderNo, paymentConfigId: entry.id, scene }
  if (entry.type === WALLET && entry.walletId !== undefined) body.walletId = entry.walletId
  return body
}

/** A pick-up order's difference pays as a pick-up order whatever the purpose. */
export function payOperation(order: { isDelivery: boolean; purpose: string }): (body: Record<string, unknown>) => Promise<TradeAnswer> {
  if (order.isDelivery) return payPickOrder
  return order.purpose === 'MALL' ? payMallOrder : payBuyOrder
}

/** WeChat's public link into a mini program: its cashier page with the text after the last "=" of the address. */
export function miniProgramLink(appId: unknown, appletUrl: unknown): string {
  const address = textOf(appletUrl)
  const tail = address.slice(address.lastIndexOf('=') + 1)
  return `weixin://dl/business/?appid=${encodeURIComponent(textOf(appId))}&path=pages/jump/jump&query=${encodeURI(tail)}`
}

/** JSON text of a record, or null when it does not parse to one. */
function parsedRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    return recordOf(JSON.parse(text))
  } catch {
    return null
  }
}

const RELAY_PAGE = '/pages_viewsDetail/uniPayWebView'

/** Writes the record the relay page reads and opens it; `beforeOpen` runs between the two. */
function openRelay(record: PayRelayRecord & { channelCode: string | number }, beforeOpen?: () => void): void {
  writePayRelayRecord(record)
  beforeOpen?.()
  navigateTo({ url: pageUrl(RELAY_PAGE, { channelCode: record.channelCode }) }).catch(nothingToTell)
}

/** Where a hand-off leads, chosen by the paying page. */
export interface HandOffTargets {
  /** The order number the relay page and the return listeners use. */
  serialNumber: unknown
  /** Written into the relay record of the two SHENG channels only (the sheet's "payOrder" and the order). */
  relayTag?: { label: string; shop: { id: unknown } }
  /** A phone payment succeeded. */
  onPhonePaid: () => void
  /** The native cashier answered "order". */
  onCashierOrder: () => void
}

/** What became of the hand-off: handed on, refused here with a message, or a channel this app does not know. */
export type HandOffOutcome = 'handed' | 'refused' | 'unknown'

export const EMPTY_PAY_DATA = 'payData字段为空'
export const PAY_DATA_FAILED = '支付数据获取失败'
const UNSUPPORTED = '当前环境不支持该支付方式'

function refuse(message: string): HandOffOutcome {
  showToast({ title: message, icon: 'none', duration: 2000 })
  return 'refused'
}

function tradeRelay(channel: string, jumpUrl: string, targets: HandOffTargets, tagged: boolean): HandOffOutcome {
  openRelay({
    jumpUrl,
    serialNumber: targets.serialNumber,
    isBack: false,
    channelCode: channel,
    orderUrl: '',
    ...(tagged && targets.relayTag ? targets.relayTag : {}),
  })
  return 'handed'
}

/** The provider's native cashier: iOS and Android each have their own plugin; browsers have none. */
export function sandPayCashier(params: unknown, targets: Pick<HandOffTargets, 'onCashierOrder'>): HandOffOutcome {
  hideLoading()
  const plugin = getCashierPlugin(getPlatform() === 'ios' ? 'SDPTLib-SDPLibModule' : 'SandPayTypeModule')
  if (!plugin) return refuse(UNSUPPORTED)
  plugin.pay(params, (result) => {
    // The home page is a tab: only a tab switch reaches it.
    if (result.action === 'home') switchTab({ url: '/pages/tabBar/home/index' }).catch(nothingToTell)
    else if (result.action === 'order') targets.onCashierOrder()
  })
  return 'handed'
}

/** Hands a successful trade-centre pay answer on by the chosen channel; ends the loading indicator first. */
export function handOffPayment(channel: string, data: unknown, targets: HandOffTargets): HandOffOutcome {
  hideLoading()
  const answer = recordOf(data)
  const onPhoneOutcome = (success: boolean) => {
    if (success) targets.onPhonePaid()
  }
  switch (channel) {
    case 'WECHAT_PAY':
      pay('wxpay', wechatOrderInfo(answer?.wechatAppPayParam, TRADE_WECHAT_FIELDS), onPhoneOutcome)
      return 'handed'
    case 'ALIPAY':
      pay('alipay', textOf(answer?.data), onPhoneOutcome)
      return 'handed'
    case 'SHENG_PAY': {
      const param = recordOf(answer?.shengPayParam)
      return tradeRelay(channel, miniProgramLink(param?.appId, param?.appletUrl), targets, true)
    }
    case 'SHENG_ALI_PAY':
      return tradeRelay(channel, textOf(recordOf(answer?.shengPayParam)?.appletUrl), targets, true)
    case 'BRENX_WX_PAY': {
      const payData = parsedRecord(recordOf(answer?.brenxPayParam)?.payData)
      if (!payData) return refuse(EMPTY_PAY_DATA)
      return tradeRelay(channel, miniProgramLink(payData.useAppid, payData.appletUrl), targets, false)
    }
    case 'BRENX_ALI_PAY':
      return tradeRelay(channel, textOf(recordOf(answer?.brenxPayParam)?.payData), targets, false)
    case SAND_PAY:
      return sandPayCashier(answer?.sandQuickPay, targets)
    default:
      return 'unknown'
  }
}

/** Landing page after a phone payment or a cashier "order" answer. */
export function landingPage(payOrderType: number): string {
  if (payOrderType === 2) return pageUrl('/pages_order/allOrders/index', { type: 2 })
  if (payOrderType === 3) return '/pages_order/deliveryOrders/orderRecord'
  return '/pages_order/allOrders/index'
}

export type BrandHandOff = { jumpUrl: string } | { failure: string }

/** The outside address of a shop-centre brand channel from its `payData`, or the failure to show. */
export function brandJumpUrl(code: number, payData: unknown): BrandHandOff {
  const data = textOf(payData)
  if (data === '') return { failure: EMPTY_PAY_DATA }
  if (code === BRAND_ALIPAY) return { jumpUrl: data }
  let parsed: Record<string, unknown> | null
  try {
    parsed = recordOf(JSON.parse(data))
  } catch {
    parsed = null
  }
  if (!parsed || textOf(parsed.appletUrl) === '') return { failure: PAY_DATA_FAILED }
  return { jumpUrl: miniProgramLink(parsed.useAppid, parsed.appletUrl) }
}

export function getChannelPayData(body: Record<string, unknown>): Promise<unknown> {
  return shopRequest(settings.getChannelPayDataPath, body)
}

/** Where a shop-centre hand-off leads, chosen by the paying panel. */
export interface ShopHandOffTargets {
  /** The pay data's answer was lost. */
  onLost: () => Promise<void>
  /** A phone payment succeeded. */
  onPhonePaid: () => void
  /** The relay record is written and the relay page opens next, for this pay number. */
  onRelay: (serialNumber: string) => void
}

async function shopPhonePayment(serialNumber: string, channel: typeof PHONE_WECHAT | typeof PHONE_ALIPAY, targets: ShopHandOffTargets): Promise<void> {
  let data: unknown
  try {
    data = channel === PHONE_WECHAT
      ? await shopRequest('/api/wxpayment/weixinPay', { orderId: serialNumber })
      : await shopRequest('/api/alipayment/signOrder', { order_id: serialNumber })
  } catch (reason) {
    hideLoading()
    if (isNoAnswer(reason)) await targets.onLost()
    return
  }
  hideLoading()
  const onOutcome = (success: boolean) => {
    if (success) targets.onPhonePaid()
  }
  if (channel === PHONE_ALIPAY) {
    pay('alipay', textOf(recordOf(data)?.payString), onOutcome)
    return
  }
  pay('wxpay', wechatOrderInfo(data, SHOP_WECHAT_FIELDS), onOutcome)
}

async function shopBrandPayment(serialNumber: string, code: typeof BRAND_WECHAT | typeof BRAND_ALIPAY, targets: ShopHandOffTargets): Promise<void> {
  hideLoading()
  let data: unknown
  try {
    data = await getChannelPayData({ orderId: serialNumber, code })
  } catch (reason) {
    if (isNoAnswer(reason)) await targets.onLost()
    else tips(PAY_DATA_FAILED)
    return
  }
  const handOff = brandJumpUrl(code, recordOf(data)?.payData)
  if ('failure' in handOff) {
    tips(handOff.failure)
    return
  }
  openRelay({ jumpUrl: handOff.jumpUrl, serialNumber, isBack: false, channelCode: code, orderUrl: '' }, () => targets.onRelay(serialNumber))
}

/** Asks the shop centre for the pay data of a made order and hands it on by channel number. */
export async function handOffShopPayment(serialNumber: string, channel: number | null, targets: ShopHandOffTargets): Promise<void> {
  if (channel === PHONE_WECHAT || channel === PHONE_ALIPAY) return shopPhonePayment(serialNumber, channel, targets)
  if (channel === BRAND_WECHAT || channel === BRAND_ALIPAY) return shopBrandPayment(serialNumber, channel, targets)
  hideLoading()
}
