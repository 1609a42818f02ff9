// The utility set every page reaches as `$utils`; each member lives in the module of its concern.
import { arrayRepeat } from './arrays'
import { dateFormat, timeformat } from './dates'
import { addNumber, formatNumber, formattingFigure, mulNumber, toFixedHandler } from './numbers'
import { pay } from './pay'
import { isPhone } from '@/forms/phone'
import { getShopPay, getShopStatus } from '@/orders/statusTables'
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
