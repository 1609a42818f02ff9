// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { shopPage, tradePage } from './paging'

/**
 * Twenty-five rows leave a last page of five at size 10, so full and partial pages are both
 * covered.
 */
const ROWS = Array.from({ length: 25 }, (_, index) => ({ id: index + 1 }))
const ids = (rows: Array<{ id: number }>) => rows.map((row) => row.id)
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, index) => first + index)

describe('trade-centre pages by pageNo', () => {
  // Numbers below 1 are raised to 1, so page 0 of size 0 becomes row 1 alone, one of 25 pages. 'x'
  // and 1.5 are not whole numbers and fall back to page 1 and size 10.
  it.each([
    [{}, 1, 10, range(1, 10)],
    [{ pageNo: 2 }, 2, 10, range(11, 20)],
    [{ pageNo: '3', pageSize: '10' }, 3, 10, range(21, 25)],
    [{ pageNo: 4 }, 4, 10, []],
    [{ pageNo: 2, pageSize: 20 }, 2, 20, range(21, 25)],
    [{ pageNo: 0, pageSize: 0 }, 1, 1, range(1, 1)],
    [{ pageNo: 'x', pageSize: 1.5 }, 1, 10, range(1, 10)],
  ])('%o answers page %i of size %i', (body, current, size, rows) => {
    const page = tradePage(ROWS, body)
    expect(Object.keys(page)).toEqual(['records', 'total', 'size', 'current', 'pages'])
    expect(page).toMatchObject({ total: 25, size, current, pages: Math.ceil(25 / size) })
    expect(ids(page.records)).toEqual(rows)
  })
})

describe('shop-centre pages by pageNum', () => {
  // Page 9 is not pulled back to page 3: its start, (9 - 1) * 10 = 80, lies past the rows, so the
  // list is empty, and 9 >= 3 makes it a last page.
  it.each([
    [{}, 1, range(1, 10), false],
    [{ pageNum: 2, pageNo: 3 }, 2, range(11, 20), false],
    [{ pageNum: '3' }, 3, range(21, 25), true],
    [{ pageNum: 9 }, 9, [], true],
    [{ pageNum: -1 }, 1, range(1, 10), false],
  ])('%o answers page %i, last page %s', (body, pageNum, rows, isLastPage) => {
    const page = shopPage(ROWS, body)
    expect(Object.keys(page)).toEqual(['list', 'pageNum', 'pageSize', 'total', 'pages', 'isLastPage'])
    expect(page).toMatchObject({ pageNum, pageSize: 10, total: 25, pages: 3, isLastPage })
    expect(ids(page.list)).toEqual(rows)
  })

  it('answers an empty list as its last page', () => {
    // No rows give ceil(0 / 10) = 0 pages while the page number stays 1, and 1 >= 0 makes it the
    // last page.
    expect(shopPage([], {})).toEqual({ list: [], pageNum: 1, pageSize: 10, total: 0, pages: 0, isLastPage: true })
  })
})
