/*
 * Runs amountFailure over pairs of amount and balance strings: an empty amount has its own
 * message, zero, malformed or excessive amounts and unreadable balances share another, and null
 * means accepted.
 */
import { describe, expect, it } from 'vitest'
import { amountFailure } from '@/pages_merchant/goodsAccount/withdrawAmount'

describe('the withdrawal amount check', () => {
  it.each([
    ['', '100.50', '请输入提现金额'],
    ['0', '100.50', '提现金额有误'],
    ['0.00', '100.50', '提现金额有误'],
    ['100.51', '100.50', '提现金额有误'],
    ['abc', '100.50', '提现金额有误'],
    ['1.2.3', '100.50', '提现金额有误'],
    ['50', '', '提现金额有误'],
    ['50', 'abc', '提现金额有误'],
    ['0.01', '100.50', null],
    ['100.50', '100.5', null],
  ])('%j against a balance of %j gives %s', (amount, balance, failure) => {
    expect(amountFailure(amount, balance)).toBe(failure)
  })
})
