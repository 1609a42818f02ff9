/*
 * Pins the exact results of the decimal helpers: binary rounding noise must not show, number texts
 * count like numbers, and an unreadable operand gives NaN, which `toBe` accepts as equal to NaN.
 */
import { describe, expect, it } from 'vitest'
import { divide, product, roundHalfUp2, sum } from '@/utils/amount'

describe('amount helpers', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [['12.50', '0.75', 3], 16.25],
    [[], 0],
    [['1.1', ''], NaN],
  ])('sum of %j is %s', (values, total) => {
    expect(sum(...values)).toBe(total)
  })

  it.each([
    [[0.1, 3], 0.3],
    [['19.9', 3], 59.7],
    [[1.15, 100], 115],
    [['x', 2], NaN],
  ])('product of %j is %s', (values, total) => {
    expect(product(...values)).toBe(total)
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

  // As a double, 1.005 times 100 is 100.49999999999999, so plain `Math.round` would give 1, not
  // 1.01.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    ['0.125', 0.13],
    [1.004, 1],
    [-1.005, -1.01],
    [null, NaN],
  ])('%s rounded to two places is %s', (value, rounded) => {
    expect(roundHalfUp2(value as number)).toBe(rounded)
  })
})
