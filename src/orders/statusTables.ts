/*
 * Turns an order's state code into the picture address, status word and sentence to show, by one
 * switch whose branches all build their result through the local `show`.
 */
import { cdnImage } from '@/images/hosts'

export interface OrderStateDisplay {
  imgUrl: string
  status: string
  text: string
}

const STATE_PICTURE = {
  general: 'qmd-picture2024052910353016114.jpg',
  done: 'qmd-picture2024052910202363573.jpg',
  review: 'qmd-picture2024052910195774592.jpg',
}
const THANKS_TEXT = '感谢您对VelmoraAPP的信任，期待您再次选择'

export function getShopStatus(code: string, kind?: number | string): OrderStateDisplay {
  const show = (status: string, text: string, picture: keyof typeof STATE_PICTURE): OrderStateDisplay => ({ imgUrl: cdnImage(STATE_PICTURE[picture]), status, text })
  switch (code) {
    case 'CANCEL_PAY':
    case 'CANCEL':
    case 'EXPIRE':
      return show('订单已关闭', THANKS_TEXT, 'general')
    case 'INIT':
      return show('待支付', '我们已收到订单信息，期待您尽快完成支付', 'general')
    case 'SUCCESS':
      // `kind` counts for this code alone. `String` makes 1 and '1' equal, while an omitted kind
      // becomes 'undefined' and so reads 待审核 with the review picture.
      return String(kind) === '1' || String(kind) === '2'
        ? show('待发货', '我们已收到订单信息，会尽快处理', 'done')
        : show('待审核', '我们已收到订单信息，会尽快审核信息', 'review')
    case 'AGREE':
      return show('待发货', '我们已收到订单信息，将按下单顺序进行发货', 'general')
    case 'DELIVERY':
      return show('待收货', '商品已发货，请注意查收', 'general')
    case 'REFUSE':
      return show('提货失败', '提货失败，商家拒绝发货', 'general')
    case 'FINISH':
    case 'TAKE_OVER':
      return show('已完成', THANKS_TEXT, 'done')
    case 'REFUND':
      return show('已退款', '商品未发货选择退款，已退款成功', 'general')
    case 'CANCEL_EVALUATE':
      return show('订单待评价', THANKS_TEXT, 'general')
    default:
      // A code without a case appears raw as the status, so it never fails the caller.
      return show(code, THANKS_TEXT, 'general')
  }
}
