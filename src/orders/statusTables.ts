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
      return show(code, THANKS_TEXT, 'general')
  }
}

export interface PayChannelDisplay {
  imgUrl: string
  /** The channel's label, not its code. */
  code: string
}

const WALLET_ICON = 'qmd-picture2024051111213168075.jpg'

export function getShopPay(code: string): PayChannelDisplay {
  const show = (label: string, icon: string): PayChannelDisplay => ({ imgUrl: cdnImage(icon), code: label })
  switch (code) {
    case 'WECHAT_PAY':
      return show('微信', 'qmd-picture2024051111210045221.jpg')
    case 'ALIPAY':
      return show('支付宝', 'qmd-picture2024051111210548615.jpg')
    case 'WALLET':
    case 'UNIVERSAL':
    case 'SPECIAL':
      return show('账户资金', WALLET_ICON)
    case 'SAND_PAY':
      return show('杉德', 'qmd-picture2024051711083313839.jpg')
    case 'POINTS':
      return show('货值', WALLET_ICON)
    case 'SHENG_PAY':
    case 'BRENX_WX_PAY':
      return show('盛付通微信', 'qmd-picture2024072216531630821.jpg')
    case 'SHENG_ALI_PAY':
    case 'BRENX_ALI_PAY':
      return show('盛付通支付宝', 'qmd-picture2024072216532256012.jpg')
    default:
      return show('其他', WALLET_ICON)
  }
}
