// The ordinary order detail's rules: the load query, the header, the sums and the action bar.
import { numberOf, textOf } from '@/net/answerReaders'
import { formatAmount, sum } from '@/utils/money'
import { decodeQueryObject } from '@/utils/queryPayload'
import { getShopStatus } from '@/orders/statusTables'
import { COURIER_DELIVERY, awaitsPickUp, detailStatus, shippingStateOf, type GeneralOrderDetail } from '@/orders/generalOrder'
import { ORDINARY_CHANNEL_WORDS } from '@/orders/words'
import { wordOf } from '@/orders/wordTable'

/**
 * refundId is absent rather than empty when there is none, because fetchGeneralDetail spreads this
 * object into the request.
 */
export interface DetailQuery {
  orderId: string
  refund: 0 | 1
  refundId?: string
}

/** The load query of `params`; null when it does not decode or names no order. */
export function readDetailQuery(raw: string | undefined): DetailQuery | null {
  const record = decodeQueryObject(raw)
  const orderId = textOf(record?.orderId)
  if (!record || orderId === '') return null
  // Only a refund that reads as 1 gives 1; a missing value or any other number gives 0.
  const query: DetailQuery = { orderId, refund: numberOf(record.refund) === 1 ? 1 : 0 }
  const refundId = textOf(record.refundId)
  if (refundId !== '') query.refundId = refundId
  return query
}

/**
 * Undefined for a missing or empty orderList, so callers chain with ?. and let textOf handle the
 * gap.
 */
const firstShop = (record: GeneralOrderDetail) => record.orderList?.[0]

/** Decimal sum of the shop orders' totals, from 0 on every call. */
export function amountToPay(record: GeneralOrderDetail): string {
  // An empty total counts as '0': shop totals of "12.5" and nothing are summed as 0 + 12.5 + 0.
  const totals = (record.orderList ?? []).map((shop) => textOf(shop.totalAmount) || '0')
  const total = sum(0, ...totals)
  // A sum that is not a number is shown as a formatted 0, so the page never prints NaN.
  return formatAmount(Number.isNaN(total) ? 0 : total)
}

export function trackingNumbers(record: GeneralOrderDetail): string[] {
  const text = textOf(firstShop(record)?.shipNumber)
  // "A1#B2" gives two numbers. The empty case is handled apart because splitting an empty text
  // would give one empty number instead of none.
  return text === '' ? [] : text.split('#')
}

const HEADER_CODES: Record<number, string> = { 0: 'INIT', 3: 'AGREE', 4: 'DELIVERY', 5: 'CANCEL_EVALUATE', 6: 'FINISH' }
const REFUSED_STATE = 11
const PICKUP_EXPLANATION = '我们已收到订单信息, 请前往自提点取货'

export interface DetailHeader { icon: string; word: string; explanation: string }

export function detailHeader(record: GeneralOrderDetail): DetailHeader {
  const state = shippingStateOf(record)
  // State 4 looks up DELIVERY; a null state, or one missing from HEADER_CODES such as 1, looks up
  // the empty code.
  const shown = getShopStatus(state === null ? '' : HEADER_CODES[state] ?? '', 2)
  let explanation = shown.text
  // The refusal reason is tested first, so it wins over the pick-up text; "--" stands in for an
  // empty reason.
  if (state === REFUSED_STATE) explanation = `拒绝原因：${textOf(record.checkSuggestion) || '--'}`
  else if (awaitsPickUp(record)) explanation = PICKUP_EXPLANATION
  // The icon comes from the status table, but the word comes from detailStatus, which also takes
  // wlStatus into account.
  return { icon: shown.imgUrl, word: detailStatus(record.shippingState, record.wlStatus), explanation }
}

export const channelType = (paymentChannel: unknown): string => wordOf(ORDINARY_CHANNEL_WORDS, paymentChannel)

export function addressText(record: GeneralOrderDetail): string {
  // A pick-up order shows the first shop's address. Otherwise the four address parts are joined
  // without separators.
  if (awaitsPickUp(record)) return `提货地址：${textOf(firstShop(record)?.shopAddress)}`
  return [record.province, record.city, record.county, record.detailed].map((part) => textOf(part)).join('')
}

/** "物流信息" is shown for a courier order whose first shop order names its courier. */
export const showsLogistics = (record: GeneralOrderDetail): boolean =>
  textOf(firstShop(record)?.emsName) !== '' && textOf(record.wlStatus) === COURIER_DELIVERY

export type DetailAction = 'pay' | 'refund' | 'cancel' | 'evaluate' | 'evaluations' | 'receipt' | 'logistics'

export const ACTION_TEXTS: Record<DetailAction, string> = {
  pay: '去支付',
  refund: '去退款',
  cancel: '取消订单',
  evaluate: '待评价',
  evaluations: '查看评价',
  receipt: '确认收货',
  logistics: '查看物流',
}
/**
 * detailActions pushes these before the others; a new emphasised action has to be pushed before
 * cancel to keep that order.
 */
export const EMPHASISED: readonly DetailAction[] = ['pay', 'refund']

/**
 * Matters only from state 4 upwards, where the logistics button is considered: 4 and 6 pass, while
 * 5, 7, 8 and 11 do not.
 */
const NO_LOGISTICS_STATES = [5, 7, 8, REFUSED_STATE]

/** The bar for the record's state, emphasised buttons first. */
export function detailActions(record: GeneralOrderDetail): DetailAction[] {
  // A null state matches none of the number tests, so refund for a pick-up order is then the only
  // possible button.
  const state = shippingStateOf(record)
  const actions: DetailAction[] = []
  // The push order is the order of the bar: state 0 gives pay then cancel, with refund between
  // them if the order also awaits pick-up. State 4 with a shop order and courier delivery gives
  // receipt then logistics.
  if (state === 0) actions.push('pay')
  if (state === 3 || awaitsPickUp(record)) actions.push('refund')
  if (state === 0) actions.push('cancel')
  if (state === 5) actions.push('evaluate')
  if (state === 6) actions.push('evaluations')
  if (state === 4) actions.push('receipt')
  const hasShops = (record.orderList ?? []).length > 0
  if (hasShops && state !== null && state >= 4 && textOf(record.wlStatus) === COURIER_DELIVERY && !NO_LOGISTICS_STATES.includes(state)) actions.push('logistics')
  return actions
}

export const firstShopOrderId = (record: GeneralOrderDetail): string => textOf(firstShop(record)?.orderId)
export const firstProductId = (record: GeneralOrderDetail): string => textOf(firstShop(record)?.orderDetailList?.[0]?.productId)

