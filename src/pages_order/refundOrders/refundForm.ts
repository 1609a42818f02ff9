// The refund application's rules: the reasons, the checks in screen order, the order it refunds and the request.
import { listOf, recordOf, textOf } from '@/net/answerReaders'
import { shopRequest } from '@/net/request'
import { firstFailure, required, type Rule } from '@/forms/formRules'
import { $utils } from '@/utils/utils'
import { getGeneralOrderDetail } from '@/orders/generalOrder'

export const REFUND_REASONS = [
  { value: 1, text: '多拍,拍错,不想要' },
  { value: 2, text: '描述不符' },
  { value: 3, text: '质量问题' },
  { value: 4, text: '发错货' },
  { value: 5, text: '其他' },
] as const

export interface RefundFields { phone: string; refundMoney: string; refundReason: string }
export interface VoucherData { description: string; imagesList: string[] }

function refundInfoRules(reason: string, phone: string): Rule[] {
  return [
    required(reason, '请选择退款原因'),
    required(phone, '请填写联系手机号'),
    [() => !$utils.isPhone(phone), '请填写正确的手机号'],
  ]
}

export const refundInfoFailure = (reason: string, phone: string): string | null => firstFailure(refundInfoRules(reason, phone))

export const descriptionFailure = (description: string): string | null => firstFailure([required(description.trim(), '请填写详细原因')])

export interface RefundGoods {
  productImageUrl: string
  productName: string
  price: string
  spec: string
  quantity: string
}

/** `totalAmount` stays the decimal text the shop centre sent. */
export interface RefundOrder { orderId: string; totalAmount: string; goods: RefundGoods[] }

/** The shop order to refund: the first of the detail's; null when the answer holds none. */
function readRefundOrder(answer: unknown): RefundOrder | null {
  const shop = listOf(recordOf(answer)?.orderList)[0]
  if (!shop) return null
  return {
    orderId: textOf(shop.orderId),
    totalAmount: textOf(shop.totalAmount),
    goods: listOf(shop.orderDetailList).map((item) => ({
      productImageUrl: textOf(item.productImageUrl),
      productName: textOf(item.productName),
      price: textOf(item.price),
      // The shop centre has sent the goods spec text under either spelling.
      spec: textOf(item.productdetailgroupname) || textOf(item.productDetailGroupName),
      quantity: textOf(item.quantity),
    })),
  }
}

export async function fetchRefundOrder(orderId: string): Promise<RefundOrder | null> {
  return readRefundOrder(await getGeneralOrderDetail({ orderId, refund: 0, isSharedGoods: '0' }))
}

const INSERT_REFUND_PATH = '/api/qmdorder/insertOrderRefound'

export function insertOrderRefound(orderId: string, fields: RefundFields, voucher: VoucherData): Promise<unknown> {
  return shopRequest(INSERT_REFUND_PATH, {
    phone: fields.phone,
    orderId,
    agreementRefund: fields.refundMoney,
    reason: fields.refundReason,
    reasonDetail: voucher.description.trim(),
    refundImageUrl: voucher.imagesList.join(','),
  })
}

export const REFUND_LIST_PAGE = '/pages_order/allOrders/index?type=2&refund=1&currentIndex=6'
