// The utility set every page reaches as `$utils`; each member lives in the module of its concern.
import { getShopPay } from '@/payment/channelDisplay'
import { pay } from '@/payment/phonePay'
import { arrayRepeat } from './arrays'
import { dateFormat, timeformat } from './dates'
import { addNumber, formatNumber, formattingFigure, mulNumber, toFixedHandler } from './numbers'
import { isPhone } from '@/forms/phone'
import { getShopStatus } from '@/orders/statusTables'
import { debounce, throttle } from './timing'
import { tips } from './tips'
import { currentTimestamp } from './tradingWindow'
import { editionfun } from './versions'

export const $utils = {
  dateFormat,
  timeformat,
  currentTimestamp,
  getShopStatus,
  getShopPay,
  addNumber,
  mulNumber,
  toFixedHandler,
  formatNumber,
  formattingFigure,
  arrayRepeat,
  editionfun,
  pay,
  tips,
  isPhone,
  throttle,
  debounce,
}

export type Utils = typeof $utils
