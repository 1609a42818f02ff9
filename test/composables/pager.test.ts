// The pager core and its paging rules: where pages start and end, and what the list keeps when a page fails.
import { describe, expect, it } from 'vitest'
import { usePager, type PagerOptions, type PagingRule } from '@/composables/usePager'
import { byLastId, byPageNumber, byPagesCount, type NumberedPage, type PageNumberRule } from '@/composables/pagingRules'

describe('paging rules', () => {
  // Ids count from one: `rows(3)` gives r1, r2 and r3, which the cases by last id refer to.
  const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i + 1}` }))

  // The last two columns are the page just answered and the key that `after` gives for the next
  // one, `null` meaning the end. An empty page 3 leads to 3 with `askAgain` and to 4 with `goOn`,
  // even when it claims to be the last; an empty page 1 simply leads to 2. `rows: null` isn't
  // treated as an empty page: there the last-page flag decides.
  it.each<[string, PageNumberRule, NumberedPage<unknown>, number, number | null]>([
    ['a page that is not the last', { endsOn: 'lastPage' }, { rows: rows(3), isLastPage: false }, 1, 2],
    ['the last page', { endsOn: 'lastPage' }, { rows: rows(3), isLastPage: true }, 2, null],
    ['an empty first page that is not the last', { endsOn: 'lastPage', onEmptyFurther: 'askAgain' }, { rows: [], isLastPage: false }, 1, 2],
    ['an empty further page asked again', { endsOn: 'lastPage', onEmptyFurther: 'askAgain' }, { rows: [], isLastPage: true }, 3, 3],
    ['an empty further page passed over', { endsOn: 'lastPage', onEmptyFurther: 'goOn' }, { rows: [], isLastPage: true }, 3, 4],
    ['an answer without a list that says it is the last', { endsOn: 'lastPage' }, { rows: null, isLastPage: true }, 2, null],
    ['an answer without a list', { endsOn: 'lastPage' }, { rows: null, isLastPage: false }, 2, 3],
    ['a last page of a list that never ends', { endsOn: 'never', onEmptyFurther: 'askAgain' }, { rows: rows(3), isLastPage: true }, 2, 3],
    ['a full page', { endsOn: 'shortPage', size: 3 }, { rows: rows(3) }, 1, 2],
    ['a short page', { endsOn: 'shortPage', size: 3 }, { rows: rows(2) }, 1, null],
    ['an empty further page of a short-page list', { endsOn: 'shortPage', size: 3 }, { rows: [] }, 2, null],
  ])('by page number, %s', (_case, rule, page, pageNo, next) => {
    const paging = byPageNumber(rule)
    expect(paging.start).toBe(1)
    expect(paging.after(page, pageNo)).toBe(next)
  })

  // The number of pages alone decides: page 1 of 3 leads to 2, page 3 of 3 ends. A count of 0 ends
  // as well, and the empty `rows` in the call don't stop the paging.
  it.each([
    [1, 1, null],
    [1, 3, 2],
    [3, 3, null],
    [1, 0, null],
  ])('by pages count, page %i of %i pages is followed by %s', (pageNo, pages, next) => {
    expect(byPagesCount().after({ rows: [], pages }, pageNo)).toBe(next)
  })

  // The next key is the id of a row. With `sizeRow`, size 2 and three rows received, that is r2
  // and not r3. `shortPage` ends on two rows out of three, whereas `emptyPage` goes on after r2
  // and ends only when no row comes.
  it.each<[string, Parameters<typeof byLastId>[0], number, unknown]>([
    ['a full page, after its last row', { endsOn: 'shortPage', size: 3 }, 3, 'r3'],
    ['a full page, after its size-th row', { endsOn: 'shortPage', size: 2, after: 'sizeRow' }, 3, 'r2'],
    ['a short page', { endsOn: 'shortPage', size: 3 }, 2, null],
    ['a short page of a list that ends when empty', { endsOn: 'emptyPage', size: 3 }, 2, 'r2'],
    ['an empty page', { endsOn: 'emptyPage', size: 3 }, 0, null],
  ])('by last id, %s', (_case, rule, count, next) => {
    expect(byLastId(rule).after({ rows: rows(count) }, undefined)).toBe(next)
  })
})

interface Row { id: number }
type Page = NumberedPage<Row>

/** A pager on a fetch the test answers by hand: each request waits until `answer` or `fail` is called for it. */
function pagerOn(rule: PagingRule<Page, number> = byPageNumber<Row>({ endsOn: 'lastPage' }), options: PagerOptions<Page, number> = {}) {
  // Page numbers in the order they were requested, over restarts, retries and further pages alike.
  const asked: number[] = []
  // Shares its index with `asked`: entry 2 is the third request made, whichever round it belongs
  // to. That lets a test settle requests out of order.
  const waiting: Array<{ resolve: (page: Page) => void; reject: (reason: Error) => void }> = []
  const pager = usePager<Row, Page, number>((pageNo) => {
    asked.push(pageNo)
    return new Promise((resolve, reject) => waiting.push({ resolve, reject }))
  }, rule, options)
  const ids = () => pager.rows.value.map((row) => row.id)
  // `page(3, 2)` holds the ids 3 and 4 and isn't the last page unless the third argument says so.
  const page = (from: number, count: number, isLastPage = false): Page => ({ rows: Array.from({ length: count }, (_, i) => ({ id: from + i })), isLastPage })
  return {
    pager,
    asked,
    ids,
    page,
    // Works only once the request exists, so the pager has to call its fetch synchronously within
    // `restart` or `loadNext`. Settling doesn't update the list at once; the test must still await
    // the promise of that call.
    answer: (index: number, answer: Page) => waiting[index]!.resolve(answer),
    fail: (index: number) => waiting[index]!.reject(new Error('no page')),
  }
}

describe('the pager core', () => {
  it('asks one page at a time and appends the next', async () => {
    const list = pagerOn()
    const first = list.pager.restart()
    // The first page is still waiting, so this call returns without a request. `asked` below
    // confirms it, and likewise for the call that answers `last`.
    expect(await list.pager.loadNext()).toBe('busy')
    list.answer(0, list.page(1, 2))
    expect(await first).toBe('loaded')
    const second = list.pager.loadNext()
    list.answer(1, list.page(3, 2, true))
    expect(await second).toBe('loaded')
    expect(await list.pager.loadNext()).toBe('last')
    expect(list.asked).toEqual([1, 2])
    expect(list.ids()).toEqual([1, 2, 3, 4])
  })

  // The columns after the options are the ids shown after the failure, the pages asked and the
  // final row count. Four rows are loaded before the restart fails. When they are kept, the next
  // request is page 3 and 4 + 2 gives 6 rows; when they are gone, page 1 is asked again and 2 rows
  // remain.
  it.each<[string, { keepRows?: boolean; emptyOnFailure?: boolean }, number[], number[], number]>([
    ['keeping the rows: rows and paging stay, the next page follows the rows shown', { keepRows: true }, [1, 2, 3, 4], [1, 2, 1, 3], 6],
    ['without keeping the rows: the list is empty and the first page is asked again', {}, [], [1, 2, 1, 1], 2],
    ['keeping the rows until an answer: a failure empties them, the first page is asked again', { keepRows: true, emptyOnFailure: true }, [], [1, 2, 1, 1], 2],
  ])('a failed restart %s', async (_case, options, shownAfterFailure, asked, shownAtLast) => {
    const list = pagerOn()
    const first = list.pager.restart()
    list.answer(0, list.page(1, 2))
    await first
    const second = list.pager.loadNext()
    list.answer(1, list.page(3, 2))
    await second
    const again = list.pager.restart(options)
    list.fail(2)
    expect(await again).toBe('failed')
    expect(list.pager.state.value).toBe('error')
    expect(list.ids()).toEqual(shownAfterFailure)
    // Uses `loadNext` and not `retry`, so the key it asks for shows which paging the failure left
    // behind.
    const next = list.pager.loadNext()
    list.answer(3, list.page(5, 2))
    await next
    expect(list.asked).toEqual(asked)
    expect(list.ids()).toHaveLength(shownAtLast)
  })

  it('a failed keep-rows restart goes back to the paging of the rows shown, not to that of a restart still on its way', async () => {
    const list = pagerOn()
    const first = list.pager.restart()
    // Marked as the last page, so the paging of the rows shown has ended. The final `last` depends
    // on that.
    list.answer(0, list.page(1, 2, true))
    await first
    const slow = list.pager.restart({ keepRows: true })
    // Replaces `slow` while that one is still waiting. Saving the paging at this moment as the
    // state to go back to would save the fresh start of `slow`, and `loadNext` would then ask for
    // page 1 in place of answering `last`.
    const failing = list.pager.restart({ keepRows: true })
    list.fail(2)
    await failing
    // The answer of the replaced restart arrives after the failure and must not bring ids 9 and 10
    // into the list.
    list.answer(1, list.page(9, 2))
    expect(await slow).toBe('dropped')
    expect(list.ids()).toEqual([1, 2])
    expect(await list.pager.loadNext()).toBe('last')
  })

  it('retry asks again for the further page that failed, or starts over after a failed first page', async () => {
    const list = pagerOn()
    const first = list.pager.restart()
    list.answer(0, list.page(1, 2))
    await first
    // Rows from page 1 are on show when this restart fails. `retry` has to repeat the restart and
    // ask for page 1, not go on with page 2.
    const again = list.pager.restart({ keepRows: true })
    list.fail(1)
    await again
    const retried = list.pager.retry()
    list.answer(2, list.page(1, 2))
    await retried
    const next = list.pager.loadNext()
    list.fail(3)
    expect(await next).toBe('failed')
    // Here the failed request was page 2, so `retry` asks for 2 again and appends its row to the
    // two shown.
    const retriedNext = list.pager.retry()
    list.answer(4, list.page(3, 1))
    await retriedNext
    expect(list.asked).toEqual([1, 1, 1, 2, 2])
    expect(list.ids()).toEqual([1, 2, 3])
  })

  it('a first page in hand is shown in the same tick; answers of earlier rounds are dropped and the lock is free', async () => {
    const list = pagerOn()
    const earlier = list.pager.restart()
    // Not awaited: the rows must be there when the call returns, although request 0 is still
    // waiting.
    expect(list.pager.startWith(list.page(1, 2))).toBe('loaded')
    expect(list.ids()).toEqual([1, 2])
    // Request 0 no longer holds the lock, so this becomes request 1. Its rows follow the page in
    // hand, while the late ids 7 and 8 are dropped.
    const next = list.pager.loadNext()
    list.answer(0, list.page(7, 2))
    list.answer(1, list.page(3, 2))
    expect([await earlier, await next]).toEqual(['dropped', 'loaded'])
    expect(list.ids()).toEqual([1, 2, 3, 4])
  })

  // The last two columns are the state right after the last page and the state after one more
  // `loadNext`.
  it.each<[string, PagerOptions['doneWhen'], string, string]>([
    ['as the list ends', undefined, 'done', 'done'],
    ['once more is asked for after the last page', 'askedPastEnd', 'idle', 'done'],
  ])('reads done %s', async (_case, doneWhen, afterLast, afterAsking) => {
    const list = pagerOn(undefined, { doneWhen })
    const first = list.pager.restart()
    list.answer(0, list.page(1, 2, true))
    await first
    expect(list.pager.state.value).toBe(afterLast)
    // Holds in both cases: with `askedPastEnd` the state still reads `idle`, yet there is nothing
    // more to load.
    expect(list.pager.hasMore()).toBe(false)
    // No answer is prepared for a second request, so this would never settle if the pager asked
    // for one.
    await list.pager.loadNext()
    expect(list.pager.state.value).toBe(afterAsking)
  })

  it('a further page without rows reads done and leaves the rows as they were; an answer without a list keeps them', async () => {
    // With `askAgain` an empty page 2 keeps its key, so the list reads done although the rule
    // hasn't ended the paging.
    const list = pagerOn(byPageNumber<Row>({ endsOn: 'lastPage', onEmptyFurther: 'askAgain' }))
    const first = list.pager.restart()
    list.answer(0, list.page(1, 2))
    await first
    const shown = list.pager.rows.value
    const empty = list.pager.loadNext()
    list.answer(1, list.page(3, 0))
    expect(await empty).toBe('empty')
    expect(list.pager.state.value).toBe('done')
    // Compares identity: the array must be the same object, not an equal copy.
    expect(list.pager.rows.value).toBe(shown)
    const noList = list.pager.restart({ keepRows: true })
    // An answer without a list counts as empty and leaves the kept rows in place, even though it
    // is a first page.
    list.answer(2, { rows: null })
    expect(await noList).toBe('empty')
    expect(list.ids()).toEqual([1, 2])
    expect(list.asked).toEqual([1, 2, 1])
  })

  it('tells the list of each page it takes, with its rows shown, and why a page failed; answers of earlier rounds are neither', async () => {
    const told: unknown[] = []
    const list = pagerOn(undefined, {
      // Reads the ids inside the hook, which proves that the rows are already in the list when the
      // hook runs.
      onPage: (page, pageNo) => told.push({ pageNo, isLastPage: page.isLastPage, shown: list.ids() }),
      onFailure: (reason) => told.push((reason as Error).message),
    })
    const stale = list.pager.restart()
    const first = list.pager.restart()
    // Rejects the replaced restart. The single `no page` in the result comes from request 2, so
    // this failure was not reported.
    list.fail(0)
    list.answer(1, list.page(1, 2))
    expect([await stale, await first]).toEqual(['dropped', 'loaded'])
    const next = list.pager.loadNext()
    list.fail(2)
    await next
    const again = list.pager.loadNext()
    list.answer(3, list.page(3, 1, true))
    await again
    expect(told).toEqual([
      { pageNo: 1, isLastPage: false, shown: [1, 2] },
      'no page',
      { pageNo: 2, isLastPage: true, shown: [1, 2, 3] },
    ])
  })

  it('a reset empties the list, drops the answer on its way and frees the lock', async () => {
    const list = pagerOn()
    const first = list.pager.restart()
    // Request 0 is still waiting. If the lock stayed held, the next `loadNext` would answer
    // `busy`, and there would be no request 1 to answer.
    list.pager.reset()
    expect(list.pager.state.value).toBe('idle')
    const next = list.pager.loadNext()
    list.answer(0, list.page(1, 2))
    list.answer(1, list.page(5, 1))
    expect([await first, await next]).toEqual(['dropped', 'loaded'])
    expect(list.ids()).toEqual([5])
  })
})
