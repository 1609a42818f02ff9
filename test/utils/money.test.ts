/*
 * Pins money arithmetic and its written forms. The calculating helpers give NaN for an unreadable
 * operand, while the two formatters write `0.00` instead, so callers that must tell a bad amount
 * from zero need `isAmount` or the NaN.
 */
import { describe, expect, it } from 'vitest'
import { divide, fenToYuan, formatAmount, isAmount, roundHalfUp, sum, times, truncateAmount, yuanToFen } from '@/utils/money'

describe('money', () => {
  // An empty list sums to 0, but an empty text or null among the values makes the whole sum NaN.
  it.each([
    [[0.1, 0.2], 0.3],
    [['12.50', '0.75', 3], 16.25],
    [[], 0],
    [['1.1', ''], NaN],
    [[1_000_000_000_000.01, 0.02], 1_000_000_000_000.03],
    [[' 19.99 ', '+0.01'], 20],
    [['1.1', null], NaN],
    [['1.1', '1,000'], NaN],
  ])('sum of %j is %s', (values, total) => {
    expect(sum(...(values as string[]))).toBe(total)
  })

  it.each([
    [[0.1, 3], 0.3],
    [['19.9', 3], 59.7],
    [[1.15, 100], 115],
    [['x', 2], NaN],
    [[0.07, 0.07], 0.0049],
    [['128.14', 100], 12814],
    [[1_000_000_000_000.01, 3], 3_000_000_000_000.03],
  ])('product of %j is %s', (values, total) => {
    expect(times(...values)).toBe(total)
  })

  it.each([
    [0.3, 0.1, 3],
    ['100', 8, 12.5],
    ['1', 3, 1 / 3],
    [1, 0, NaN],
    [1, 'zero', NaN],
  ])('%s divided by %s is %s', (a, b, quotient) => {
    expect(divide(a, b)).toBe(quotient)
  })

  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    ['0.125', 0.13],
    [1.004, 1],
    [-1.005, -1.01],
    [null, NaN],
    ['', NaN],
    [1_000_000_000_000.005, 1_000_000_000_000.01],
  ])('%s rounded half up to two places is %s', (value, rounded) => {
    expect(roundHalfUp(value as number)).toBe(rounded)
  })

  // Parts of a fen round half up: 0.015 yuan is 1.5 fen and becomes 2.
  it.each([
    [128.14, 12814],
    ['128.14', 12814],
    [0.015, 2],
    [1_000_000_000_000, 100_000_000_000_000],
    ['', NaN],
    ['abc', NaN],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })

  it.each([
    [12814, 128.14],
    ['5', 0.05],
    [100_000_000_000_001, 1_000_000_000_000.01],
    [' ', NaN],
  ])('%s fen is %s yuan', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })

  // Rounding goes away from zero and cutting towards it, so -3.456 gives `-3.46` and `-3.45`. A
  // result of zero drops its minus sign: -0.005 cut is `0.00`, not `-0.00`.
  it.each([
    [1.005, '1.01', '1.00'],
    [12.5, '12.50', '12.50'],
    [-3.456, '-3.46', '-3.45'],
    [-0.001, '0.00', '0.00'],
    [-0.5, '-0.50', '-0.50'],
    [-0.005, '-0.01', '0.00'],
    ['-0.05', '-0.05', '-0.05'],
    ['1000000000000.999', '1000000000001.00', '1000000000000.99'],
    ['', '0.00', '0.00'],
    ['garbage', '0.00', '0.00'],
    [Number.NaN, '0.00', '0.00'],
  ])('%s is written %s, or %s cut', (value, rounded, cut) => {
    expect(formatAmount(value)).toBe(rounded)
    expect(truncateAmount(value)).toBe(cut)
  })

  // The text must be readable as a whole: `1e3` passes, while `12abc`, which `parseFloat` would
  // read as 12, does not.
  it.each([
    [12, true],
    ['12.50', true],
    ['1e3', true],
    ['', false],
    ['  ', false],
    ['12abc', false],
    [Infinity, false],
    [undefined, false],
  ])('%j is an amount: %s', (value, readable) => {
    expect(isAmount(value)).toBe(readable)
  })
})
