// Paying one trade-centre order: the channel list, the wallet merge, the pay request and the hand-off by channel.
// The payment sheet uses it as it is; the pick-up confirmation passes its own choices (Sand Pay kept, its pay
// operation, its relay record without tag, its landing pages), so both pay the same way.
import { numberOf, recordOf, textOf, listOf } from '@/net/answerReaders'
import { payBuyOrder, payMallOrder, payPickOrder, queryOrderStatus } from '@/net/api'
import type { TradeAnswer } from '@/net/request'
import { navigateTo, switchTab } from '@/platform/pageStack'
import { getCashierPlugin } from '@/platform/payment'
import { getPlatform } from '@/platform/runtime'
import { hideLoading, showToast } from '@/platform/ui'
import { pageUrl } from '@/navigation/pageUrl'
import { addNumber } from '@/utils/numbers'
import { pay } from '@/utils/pay'
import { writePayRelayRecord } from '@/utils/payHandOff'
import { nothingToTell } from '@/platform/outcome'

/** One configured way to pay (`paymentConfig`); the merged wallet entry also carries the wallet to pay from. */
export interface PayEntry {
  id: string | number
  channel: string
  type: string
  walletId?: string | number
  totalAmount?: number
}

export interface Wallet {
  id: string | number
  type: string
  shopId: string
  balance: number
}

export interface WalletInfo {
  pointsBalance: number
  wallets: Wallet[]
}

export type Scene = 'IOS' | 'ANDROID'
export type PayPurpose = 'AUCTION' | 'MALL'

const WALLET = 'WALLET'
const SAND_PAY = 'SAND_PAY'

const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value))

/** The configured entries in their order; with `keepSandPay` false the Sand Pay ones are left out. */
export function readPayEntries(data: unknown, keepSandPay: boolean): PayEntry[] {
  return listOf(data)
    .map((row) => ({ id: idOf(row.id), channel: textOf(row.channel), type: textOf(row.type) }))
    .filter((entry) => keepSandPay || entry.channel !== SAND_PAY)
}

export function readWalletInfo(data: unknown): WalletInfo {
  const info = recordOf(data)
  return {
    pointsBalance: numberOf(info?.pointsBalance) ?? 0,
    wallets: listOf(info?.wallets).map((row) => ({
      id: idOf(row.id),
      type: textOf(row.type),
      shopId: textOf(row.shopId),
      balance: numberOf(row.balance) ?? 0,
    })),
  }
}

/**
 * One wallet entry, last: the wallets usable for every order and the order shop's own, summed; it pays from
 * the shop's wallet when there is one (the last such wallet met). Null when no wallet channel is configured.
 */
export function mergeWallets(entries: readonly PayEntry[], wallets: readonly Wallet[], orderShopId: unknown): PayEntry[] | null {
  const walletEntry = entries.find((entry) => entry.channel === WALLET)
  if (!walletEntry) return null
  const shopId = textOf(orderShopId)
  const usable = wallets.filter((wallet) => wallet.type === 'UNIVERSAL' || (shopId !== '' && wallet.shopId === shopId))
  let walletId: string | number = usable[0]?.id ?? 0
  let totalAmount = 0
  for (const wallet of usable) {
    if (wallet.type === 'SPECIAL') walletId = wallet.id
    totalAmount = addNumber(totalAmount, wallet.balance)
  }
  return [...entries.filter((entry) => entry.channel !== WALLET), { ...walletEntry, walletId, totalAmount }]
}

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

/** The pay answers send their code as a number or as text. */
export function isPaid(answer: unknown): boolean {
  const code = recordOf(answer)?.code
  return code === 200 || code === '200'
}

/** Paid, not paid, or unknown because the state's answer was lost as well. */
export type PayState = 'paid' | 'unpaid' | 'unknown'

/** The trade centre's word on one order's payment, asked after a pay answer was lost. */
export async function payStateOf(orderNo: unknown): Promise<PayState> {
  try {
    return isPaid(await queryOrderStatus({ buyOrderNo: orderNo })) ? 'paid' : 'unpaid'
  } catch {
    return 'unknown'
  }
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

const EMPTY_PAY_DATA = 'payData字段为空'
const UNSUPPORTED = '当前环境不支持该支付方式'

function refuse(message: string): HandOffOutcome {
  showToast({ title: message, icon: 'none', duration: 2000 })
  return 'refused'
}

function openRelay(channel: string, jumpUrl: string, targets: HandOffTargets, tagged: boolean): HandOffOutcome {
  writePayRelayRecord({
    jumpUrl,
    serialNumber: targets.serialNumber,
    isBack: false,
    channelCode: channel,
    orderUrl: '',
    ...(tagged && targets.relayTag ? targets.relayTag : {}),
  })
  navigateTo({ url: pageUrl('/pages_viewsDetail/uniPayWebView', { channelCode: channel }) }).catch(nothingToTell)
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

/** Hands a successful pay answer on by the chosen channel; ends the loading indicator first. */
export function handOffPayment(channel: string, data: unknown, targets: HandOffTargets): HandOffOutcome {
  hideLoading()
  const answer = recordOf(data)
  const onPhoneOutcome = (success: boolean) => {
    if (success) targets.onPhonePaid()
  }
  switch (channel) {
    case 'WECHAT_PAY': {
      const param = recordOf(answer?.wechatAppPayParam)
      pay('wxpay', {
        appid: textOf(param?.appId),
        noncestr: textOf(param?.nonceStr),
        package: textOf(param?.pack),
        partnerid: textOf(param?.partnerId),
        prepayid: textOf(param?.prepayId),
        sign: textOf(param?.sign),
        timestamp: textOf(param?.timestamp),
      }, onPhoneOutcome)
      return 'handed'
    }
    case 'ALIPAY':
      pay('alipay', textOf(answer?.data), onPhoneOutcome)
      return 'handed'
    case 'SHENG_PAY': {
      const param = recordOf(answer?.shengPayParam)
      return openRelay(channel, miniProgramLink(param?.appId, param?.appletUrl), targets, true)
    }
    case 'SHENG_ALI_PAY':
      return openRelay(channel, textOf(recordOf(answer?.shengPayParam)?.appletUrl), targets, true)
    case 'BRENX_WX_PAY': {
      const payData = parsedRecord(recordOf(answer?.brenxPayParam)?.payData)
      if (!payData) return refuse(EMPTY_PAY_DATA)
      return openRelay(channel, miniProgramLink(payData.useAppid, payData.appletUrl), targets, false)
    }
    case 'BRENX_ALI_PAY':
      return openRelay(channel, textOf(recordOf(answer?.brenxPayParam)?.payData), targets, false)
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
