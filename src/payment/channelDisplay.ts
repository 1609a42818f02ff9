// The word and icon a payment panel shows for each channel (the utility set offers it to every page as well).
import { cdnImage } from '@/images/hosts'
import { ownWord, type WordTable } from '@/orders/wordTable'

export interface PayChannelDisplay {
  imgUrl: string
  /** The channel's label, not its code. */
  code: string
}

const WALLET_ICON = 'qmd-picture2024051111213168075.jpg'

/** The pay sheets, where the member picks a channel; a channel outside the table reads "其他". */
export const PAY_SHEET_CHANNEL_WORDS: WordTable = {
  WECHAT_PAY: '微信',
  ALIPAY: '支付宝',
  WALLET: '账户资金',
  UNIVERSAL: '账户资金',
  SPECIAL: '账户资金',
  SAND_PAY: '杉德',
  POINTS: '货值',
  SHENG_PAY: '盛付通微信',
  BRENX_WX_PAY: '盛付通微信',
  SHENG_ALI_PAY: '盛付通支付宝',
  BRENX_ALI_PAY: '盛付通支付宝',
}

export const OTHER_CHANNEL_WORD = '其他'

/** Channels with an icon of their own; the wallets and every other channel show the wallet's. */
const CHANNEL_ICONS: WordTable = {
  WECHAT_PAY: 'qmd-picture2024051111210045221.jpg',
  ALIPAY: 'qmd-picture2024051111210548615.jpg',
  SAND_PAY: 'qmd-picture2024051711083313839.jpg',
  SHENG_PAY: 'qmd-picture2024072216531630821.jpg',
  BRENX_WX_PAY: 'qmd-picture2024072216531630821.jpg',
  SHENG_ALI_PAY: 'qmd-picture2024072216532256012.jpg',
  BRENX_ALI_PAY: 'qmd-picture2024072216532256012.jpg',
}

export function getShopPay(code: string): PayChannelDisplay {
  return {
    imgUrl: cdnImage(ownWord(CHANNEL_ICONS, code) ?? WALLET_ICON),
    code: ownWord(PAY_SHEET_CHANNEL_WORDS, code) ?? OTHER_CHANNEL_WORD,
  }
}
