// The words order screens show for an order's codes: its state, its refund and the channel it was paid by.
// Tables over the same codes stand side by side, one per screen where the screens' words differ.
// The lookup (`wordOf`, `ownWord`) lives in wordTable.ts, which the first screen takes without these tables.
import type { WordTable } from './wordTable'

// Order states

/** Ordinary (shop-centre) orders by `shippingState`; 4 reads "待自提" for a pick-up order. */
export const ORDINARY_STATE_WORDS: WordTable = {
  0: '待支付',
  3: '待发货',
  4: '待收货',
  5: '已完成',
  6: '已完成',
  7: '退款成功',
  8: '退款中',
  11: '拒绝退款',
  99: '已取消',
}

/** The promotion order card, by `status`. */
export const statusOps: WordTable = {
  INIT: '待支付',
  SUCCESS: '待发货',
  FINISH: '已完成',
  PICK_UP: '转提货',
  EXPIRE: '订单已关闭',
  FAIL: '支付失败',
  REFUND: '已退款',
  CANCEL: '订单已关闭',
}

/** The points order card, by `status`. */
export const textStatusOps: WordTable = {
  INIT: '待支付',
  SUCCESS: '待发货',
  FINISH: '已完成',
  PICK_UP: '转提货',
  EXPIRE: '订单已关闭',
  FAIL: '支付失败',
  DELIVERY: '待收货',
  TAKE_OVER: '已完成',
  CANCEL: '订单已关闭',
  CANCEL_PAY: '取消支付',
}

// Refunds

/** Promotion orders by `refundAuditStatus`, on the card and in the detail alike. */
export const refundStatus: WordTable = {
  PENDING: '退款中',
  AGREE: '已退款',
  REJECT: '拒绝退款',
  FINANCE_PENDING: '退款中',
  FINANCE_REFUND: '退款中',
}

// Pay channels: the trade centre names a channel, the shop centre numbers it.

/** The promotion order detail. */
export const PROMOTION_CHANNEL_WORDS: WordTable = {
  ALIPAY: '支付宝',
  WECHAT_PAY: '微信支付',
  SAND_PAY: '杉德支付',
  WALLET: '余额支付',
  POINTS: '收入支付',
  SHENG_PAY: '盛付通微信',
  SHENG_ALI_PAY: '盛付通支付宝',
  BRENX_WX_PAY: '盛付通微信',
  BRENX_ALI_PAY: '盛付通支付宝',
}

/** The points order detail. */
export const POINTS_CHANNEL_WORDS: WordTable = {
  ALIPAY: '支付宝',
  WECHAT_PAY: '微信支付',
  SAND_PAY: '杉德支付',
  WALLET: '余额支付',
  POINTS: '货值支付',
}

/** The pick-up order detail. */
export const PICK_UP_CHANNEL_WORDS: WordTable = {
  ALIPAY: '支付宝',
  WECHAT_PAY: '微信',
  WALLET: '余额',
  SHENG_PAY: '盛付通微信',
  SHENG_ALI_PAY: '盛付通支付宝',
  BRENX_WX_PAY: '盛付通微信',
  BRENX_ALI_PAY: '盛付通支付宝',
}


/** The ordinary order detail, by the shop centre's `paymentChannel`. */
export const ORDINARY_CHANNEL_WORDS: WordTable = { 1: '微信支付', 2: '支付宝', 19: '杉德支付' }

/** The merchant's order detail, by the shop centre's `paymentChannel`. */
export const MERCHANT_CHANNEL_WORDS: WordTable = {
  1: '微信', 102: '微信', 203: '微信',
  2: '支付宝', 101: '支付宝',
  4: '积分兑换',
  5: '线下付款',
  6: '微信+积分',
  7: '支付宝+积分',
  8: '申请退款',
  10: '积分',
  11: '退款中',
  12: '微信+积分',
  15: '线下支付+微信',
  16: '线下支付+支付宝',
  17: '银联支付', 103: '银联支付',
  18: '银联支付+积分',
  104: '货款支付',
  19: '杉德',
  202: '杉德云账户',
}
