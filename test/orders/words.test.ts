/*
 * Checks that wordOf finds an order word by its code, given as a number or as text, and returns an
 * empty string for a code outside the table.
 */
import { describe, expect, it } from 'vitest'
import { MERCHANT_CHANNEL_WORDS, ORDINARY_STATE_WORDS, refundStatus, statusOps } from '@/orders/words'
import { wordOf } from '@/orders/wordTable'

describe('order words', () => {
  // Names such as constructor are inherited by plain objects, so a bare property lookup would
  // return a function instead of ''.
  it.each([
    ['a named code', refundStatus, 'REJECT', '拒绝退款'],
    ['a numbered code given as a number', MERCHANT_CHANNEL_WORDS, 104, '货款支付'],
    ['a numbered code given as text', ORDINARY_STATE_WORDS, '99', '已取消'],
    ['a code outside the table', statusOps, 'DELIVERY', ''],
    ['no code', refundStatus, undefined, ''],
    ['a name every object has', statusOps, 'constructor', ''],
    ['another such name', MERCHANT_CHANNEL_WORDS, 'toString', ''],
  ])('%s', (_case, table, code, word) => {
    expect(wordOf(table, code)).toBe(word)
  })
})
