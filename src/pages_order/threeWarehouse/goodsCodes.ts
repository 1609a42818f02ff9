// Origin codes of gift-goods rows and record codes of the goods-value records: badge text and colours.
export interface CodeBadge {
  text: string
  badge: string
  /** Amount colour of a record; a gain (money colour) shows "+". */
  amount?: string
}

const THEME = 'var(--theme-color)'
/**
 * Doubles as the mark of a gain: isGain compares a record's amount with this very string, so
 * another constant given the same text would turn its records into gains.
 */
const MONEY = 'var(--money-color)'
const GREY = 'var(--border-color)'
const REFERRAL = 'var(--goods-referral-color)'
const SERVICE = 'var(--goods-service-color)'
const OUTFLOW = 'var(--goods-outflow-color)'
const UNFREEZE = 'var(--goods-unfreeze-color)'

/**
 * Entries carry no amount, so isGain is false for them. Codes found only in the records table,
 * such as UNFREEZE_SALES, get no badge from this one.
 */
export const ORIGIN_CODES: Readonly<Record<string, CodeBadge>> = {
  SALES: { text: '促销获得', badge: THEME },
  REFERRAL: { text: '推荐获得', badge: REFERRAL },
  SERVICE: { text: '区域服务商获得', badge: SERVICE },
  UNFREEZE: { text: '商品解冻', badge: GREY },
  ADD_POINTS: { text: '商品结算', badge: GREY },
  SHOPPING: { text: '商品兑换', badge: GREY },
  POINTS_TO_AMOUNT: { text: '兑换获得', badge: GREY },
  AMOUNT_TO_WALLET: { text: '商品转让', badge: GREY },
  CATERING_SYSTEM_POINTS: { text: '消费', badge: GREY },
}

/**
 * Required makes amount mandatory, so a new record code must settle whether it is a gain. The
 * badge colour has no say in that: UNFREEZE pairs a MONEY badge with an OUTFLOW amount and is no
 * gain, while UNFREEZE_SALES has a MONEY amount and is one.
 */
export const RECORD_CODES: Readonly<Record<string, Required<CodeBadge>>> = {
  SALES: { text: '促销获得', badge: THEME, amount: MONEY },
  REFERRAL: { text: '推荐获得', badge: REFERRAL, amount: MONEY },
  SERVICE: { text: '区域服务商获得', badge: SERVICE, amount: MONEY },
  UNFREEZE: { text: '商品解冻', badge: MONEY, amount: OUTFLOW },
  ADD_POINTS: { text: '商品结算', badge: MONEY, amount: MONEY },
  SHOPPING: { text: '商品兑换', badge: OUTFLOW, amount: OUTFLOW },
  POINTS_TO_AMOUNT: { text: '兑换获得', badge: MONEY, amount: MONEY },
  AMOUNT_TO_WALLET: { text: '商品转让', badge: OUTFLOW, amount: OUTFLOW },
  CATERING_SYSTEM_POINTS: { text: '消费', badge: OUTFLOW, amount: OUTFLOW },
  CATERING_SYSTEM_POINTS_TO_AMOUNT: { text: '消费获得', badge: UNFREEZE, amount: MONEY },
  UNFREEZE_SALES: { text: '促销解冻', badge: UNFREEZE, amount: MONEY },
  UNFREEZE_REFERRAL: { text: '推荐解冻', badge: UNFREEZE, amount: MONEY },
  UNFREEZE_SERVICE: { text: '区域服务商解冻', badge: UNFREEZE, amount: MONEY },
}

/**
 * Accepts undefined so that a badgeOf result can go straight in; an unknown code counts as no
 * gain.
 */
export const isGain = (badge: CodeBadge | undefined): boolean => badge?.amount === MONEY

/** A code outside the table: an empty badge without colour. */
export const badgeOf = <T extends CodeBadge>(table: Readonly<Record<string, T>>, code: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined
