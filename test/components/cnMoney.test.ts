/*
 * Checks how an amount is turned into text: split into integer and decimals, written out in
 * Chinese capital numerals, and shown by the component as a row of spans. The two helper functions
 * are tested on their own first, and the component tests then cover which parts appear, in what
 * order and in what size. The helpers treat surplus decimals differently: the split rounds them,
 * the capitals cut them off.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CnMoney from '@/components/cnMoney/index.vue'
import { capitalAmount, splitMoney } from '@/components/cnMoney/money'

describe('amount split', () => {
  // Rounding goes by the decimal digits as written: 1.005 gives 1.01, although its binary value
  // lies slightly below and toFixed(2) would give 1.00. 123456789.995 carries into the integer.
  // The sign stays with the integer part, and -0.001 rounds to a zero without one. Input that is
  // no finite number counts as 0.
  it.each([
    [0, '0', '00'],
    [12.5, '12', '50'],
    [7, '7', '00'],
    [-3.456, '-3', '46'],
    [1.005, '1', '01'],
    [0.045, '0', '05'],
    ['10.0', '10', '00'],
    [100010.01, '100010', '01'],
    [123456789.995, '123456790', '00'],
    [-0.001, '0', '00'],
    [Number.NaN, '0', '00'],
    [Number.POSITIVE_INFINITY, '0', '00'],
    [undefined, '0', '00'],
    [null, '0', '00'],
    ['19.9', '19', '90'],
    ['abc', '0', '00'],
  ])('%s → %s . %s', (money, integer, decimals) => {
    expect(splitMoney(money)).toEqual({ moneyData: integer, decimalData: decimals })
  })

  it.each([
    [1234567.891, '1,234,567', '89'],
    [999, '999', '00'],
    [1000, '1,000', '00'],
    [-1234567.5, '-1,234,567', '50'],
    [100000000, '100,000,000', '00'],
  ])('thousands: %s → %s . %s', (money, integer, decimals) => {
    // The second argument turns on the grouping commas; the decimals are the same either way.
    expect(splitMoney(money, true)).toEqual({ moneyData: integer, decimalData: decimals })
  })
})

describe('capital amount', () => {
  // The sign is dropped and decimals past the second are cut, so -3.456 ends in 45 here where the
  // split gives 46. In 100010.01 the ten thousands are 10 and the rest is 0010, whose leading
  // zeros become a single 零.
  it.each([
    [0, '零圆整'],
    [0.5, '伍角'],
    [0.05, '伍分'],
    [0.57, '伍角柒分'],
    [1, '壹圆整'],
    [1.05, '壹圆伍分'],
    [1.13, '壹圆壹角叁分'],
    [2.01, '贰圆壹分'],
    [10, '壹拾圆整'],
    ['10.0', '壹拾圆整'],
    [100.05, '壹佰圆伍分'],
    [1005, '壹仟零伍圆整'],
    [1010, '壹仟零壹拾圆整'],
    [10000, '壹万圆整'],
    [10005, '壹万零伍圆整'],
    [100010.01, '壹拾万零壹拾圆壹分'],
    [110000, '壹拾壹万圆整'],
    [1000000.01, '壹佰万圆壹分'],
    // Eight digits fill the 万 group and need no 亿; nine are the first to.
    [12345678, '壹仟贰佰叁拾肆万伍仟陆佰柒拾捌圆整'],
    [99999999, '玖仟玖佰玖拾玖万玖仟玖佰玖拾玖圆整'],
    [100000000, '壹亿圆整'],
    [999999999, '玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖圆整'],
    [100000005, '壹亿零伍圆整'],
    [100010000, '壹亿零壹万圆整'],
    [123456789.12, '壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖圆壹角贰分'],
    [100000000000, '壹仟亿圆整'],
    [-36.8, '叁拾陆圆捌角'],
    [-3.456, '叁圆肆角伍分'],
    [0.999, '玖角玖分'],
    // Past twelve digits every digit is still written.
    [1234567890123, '壹万贰仟叁佰肆拾伍亿陆仟柒佰捌拾玖万零壹佰贰拾叁圆整'],
    [1000000000000, '壹万亿圆整'],
    [9999999999999, '玖万玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖圆整'],
  ])('%s → %s', (money, text) => {
    expect(capitalAmount(money)).toBe(text)
  })
})

describe('cnMoney', () => {
  // Keeps the spans in page order, so a unit on the wrong side fails the comparison.
  const texts = (props: Record<string, unknown>) =>
    mount(CnMoney, { props }).findAll('span').map((span) => span.text())

  // An empty unit still leaves its span, while showUnit: false removes it. showZeroDecimal: false
  // hides zero decimals but keeps .50.
  it.each([
    [{ money: 0 }, ['¥', '0', '.00']],
    [{ money: 0, showZeroDecimal: false }, ['¥', '0']],
    [{ money: 7, showZeroDecimal: false }, ['¥', '7']],
    [{ money: 12.5, showZeroDecimal: false }, ['¥', '12', '.50']],
    [{ money: -3.456 }, ['¥', '-3', '.46']],
    [{ money: 1234567.891, thousandth: true }, ['¥', '1,234,567', '.89']],
    [{ money: 5, unit: '' }, ['', '5', '.00']],
    [{ money: 5, showUnit: false }, ['5', '.00']],
    [{ money: 5, unit: '$', unitPosition: 'right' }, ['5', '.00', '美元']],
    [{ money: 5, unit: '£', unitPosition: 'right' }, ['5', '.00', '镑']],
    [{ money: 5, unitPosition: 'right' }, ['5', '.00', '元']],
    [{ money: -3.456, rmb: true }, ['人民币', '叁圆肆角伍分']],
    [{ money: 100.05, rmb: true, unit: '€' }, ['欧元', '壹佰圆伍分']],
    [{ money: 1, rmb: true, unit: '₩', showUnit: false }, ['壹圆整']],
  ])('%o shows %o', (props, shown) => {
    expect(texts(props)).toEqual(shown)
  })

  it('sizes the decimals like the integer only with numberSizeUnanimous, and strikes an original price', async () => {
    const wrapper = mount(CnMoney, { props: { money: 3.2, size: 40, hourSize: 20, original: true } })
    expect(wrapper.classes()).toContain('is-original')
    expect(wrapper.find('.cn-money__integer').attributes('style')).toContain('calc(40 * var(--rpx))')
    expect(wrapper.find('.cn-money__decimal').attributes('style')).toContain('calc(20 * var(--rpx))')
    // From here the decimals take size 40 and hourSize 20 no longer applies.
    await wrapper.setProps({ numberSizeUnanimous: true })
    expect(wrapper.find('.cn-money__decimal').attributes('style')).toContain('calc(40 * var(--rpx))')
  })

  it('follows a change of amount and of unit', async () => {
    const wrapper = mount(CnMoney, { props: { money: 1, unit: '$', unitPosition: 'right' } })
    await wrapper.setProps({ money: 2.34, unit: '€' })
    // On the right the unit appears as a word, so the new sign must be translated again.
    expect(wrapper.text()).toBe('2.34欧')
  })
})
