// The utility set every page reaches as `$utils`; each member lives in the module of its concern.
import { getShopPay } from '@/payment/channelDisplay'
import type { pay as payOnPhone } from '@/payment/phonePay'
import { arrayRepeat } from './arrays'
import { dateFormat, timeformat } from './dates'
import { addNumber, formatNumber, formattingFigure, mulNumber, toFixedHandler } from './numbers'
import { isPhone } from '@/forms/phone'
import { getShopStatus } from '@/orders/statusTables'
import { debounce, throttle } from './timing'
import { tips } from './tips'
import { currentTimestamp } from './tradingWindow'
import { editionfun } from './versions'

// Paying loads with its first use, so the first screen does not carry it.
function pay(...args: Parameters<typeof payOnPhone>): void {
  void import('@/payment/phonePay').then((module) => module.pay(...args))
}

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
