/*
 * Checks the amount and form rules directly, without opening a page. Amounts go in as text, as a
 * field holds them, and results come back as text. A refusal is the message to show, and null
 * means the entry passes.
 */
import { describe, expect, it } from 'vitest'
import { amountRefusal, balanceAfter, expectedArrival } from '@/pages_account/goodsMoney/transferRules'
import { remittanceRefusal, emptyRemittanceForm } from '@/pages_account/goodsMoney/remittance'

describe('the transfer-out amount checks, in order', () => {
  // An empty amount is reported before a balance that is too low. After that the allowed range
  // runs from 100 to the balance with both ends included, which is why 128.14 fails against 128.13
  // but passes against 128.14.
  it.each([
    ['empty, balance under 100', '', '99', '请输入转出金额'],
    ['any amount, balance under 100', '50', '99.99', '额度不足100'],
    ['99.99', '99.99', '500', '请输入100-500的额度'],
    ['above the balance', '500.01', '500', '请输入100-500的额度'],
    ['128.14 against 128.13', '128.14', '128.13', '请输入100-128.13的额度'],
    ['balance exactly 100', '100', '100', null],
    ['the whole balance', '128.13', '128.13', null],
    ['128.14 against 128.14', '128.14', '128.14', null],
  ])('%s', (_case, amount, balance, refusal) => {
    expect(amountRefusal(amount, balance)).toBe(refusal)
  })

  // The rate is a percentage, given as number or text. For 2500.5 at 0.6 the fee is 15.003, which
  // leaves 2485.497; the expected 2485.49 shows that the result is not rounded up to 2485.50.
  it.each([
    ['1000', 0.6, '994'],
    ['2500.5', '0.6', '2485.49'],
    ['128.14', 0, '128.14'],
  ])('expects %s at %s%% to arrive as %s', (amount, rate, expected) => {
    expect(expectedArrival(amount, rate)).toBe(expected)
  })

  it('reduces 1000.5 by 100.1 to 900.4 and 1000.50 by 128.14 to 872.36', () => {
    expect(balanceAfter('1000.5', '100.1')).toBe('900.4')
    expect(balanceAfter('1000.50', '128.14')).toBe('872.36')
  })
})

describe('the remittance checks, in screen order', () => {
  const full = { certify: ['/img/oss/a.png'], rechargeTime: '2026-12-30 10:00:00', payerName: '赵云岭', rechargeAmount: '88' }
  // The first row lacks everything and also has an amount of 0, yet only the voucher is reported,
  // because the first failed check wins.
  it.each([
    ['no voucher', { ...emptyRemittanceForm(), rechargeAmount: '0' }, '请上传凭证图片'],
    ['no time', { ...full, rechargeTime: '' }, '请选择支付时间'],
    ['no payer', { ...full, payerName: '' }, '请输入打款人姓名'],
    ['no amount', { ...full, rechargeAmount: '' }, '请填写金额'],
    ['amount 0', { ...full, rechargeAmount: '0' }, '汇款金额需大于0'],
    ['amount 0.00', { ...full, rechargeAmount: '0.00' }, '汇款金额需大于0'],
    ['a payer of blanks', { ...full, payerName: '  ' }, null],
  ])('%s', (_case, form, refusal) => {
    expect(remittanceRefusal(form)).toBe(refusal)
  })
})
