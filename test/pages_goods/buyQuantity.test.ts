/*
 * Tabulates how a purchase quantity is derived, either from a count and two limits or from typed
 * text.
 */
import { describe, expect, it } from 'vitest'
import { allQuantity, normaliseQuantity } from '@/pages_goods/auctionGoodsDetails/buyQuantity'

describe('"全部"', () => {
  // Only positive limits cap the count: 10, 0, 6 gives 6, and 7, -1, -1 gives 7. Null means there
  // is nothing to fill in.
  it.each<[number, number, number, number | null]>([
    [10, 3, 5, 3],
    [4, 8, 5, 4],
    [10, 0, 6, 6],
    [7, -1, -1, 7],
    [10, 0, 0, null],
    // A positive balance with no limit left goes on: 0 counts as no limit.
    [10, 4, 0, 4],
  ])('count %i, buyNumber %i, limitNumber %i gives %s', (count, buyNumber, limitNumber, quantity) => {
    expect(allQuantity(count, buyNumber, limitNumber)).toBe(quantity)
  })
})

describe('a typed quantity', () => {
  // A sign and a fraction are dropped, 1000 is cut to 50, and 0 or unreadable text becomes 1.
  it.each([['-3', 3], ['0', 1], ['12.7', 12], ['1000', 50], ['', 1], ['abc', 1], ['07', 7], ['10', 10], ['20', 20], ['-10', 10]])('%s gives %i within 1 and 50', (typed, quantity) => {
    expect(normaliseQuantity(typed, 1, 50)).toBe(quantity)
  })
})
