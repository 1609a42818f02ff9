/*
 * Checks the cleaning of a typed amount and the field length that goes with it, both returned by
 * one call.
 */
import { describe, expect, it } from 'vitest'
import { filterAmount } from '@/utils/amountFilter'

describe('the amount entry filter', () => {
  // `007` loses its zeros, but `00` stands, as no other digit follows.
  it.each([
    ['00.5', '0.5'],
    ['007', '7'],
    ['100.05', '100.05'],
    ['0100.05', '100.05'],
    ['00', '00'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['1..5', '1.5'],
    ['.5', '.5'],
    ['a1b2c', '12'],
    ['¥ 100', '100'],
    ['', ''],
  ])('turns %j into %j', (input, text) => {
    expect(filterAmount(input, 10).text).toBe(text)
  })

  // The maximum is carried between calls: `12.34` brings 10 down to its own 5 characters.
  it.each([
    ['two decimals close the field at its length', '12.34', 10, 5],
    ['no "." opens it to 10 again', '12', 5, 10],
    ['one decimal keeps the maximum', '12.3', 5, 5],
  ])('%s', (_case, input, before, after) => {
    expect(filterAmount(input, before).maxLength).toBe(after)
  })
})
