/*
 * Drives the search page through its own controls against a fake shop centre and checks the rows
 * drawn, the requests sent and the stored history. `beforeEach` registers the answers before a
 * test opens the page, because opening already sends a search for the empty word. Helpers then
 * type, submit, switch the kind or scroll, and advance the time so that the delayed search can
 * run. Tests that need other answers register them again for the same path, either before opening
 * or between two searches.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage } from '@/platform/storage'
import { shopFail, shopOk, tradeOk, type Reply, type SentCall } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, flush, openPage } from '../support/app'
import { answerModal, readUi } from '../support/platform'
import { byText, find, findAll, tap, toastText } from '../support/screen'
import { oddAnswers } from '../support/oddAnswers'

const SEARCH = '/pages_generalGoods/searchShop/index'
const GOODS = '/api/index/product/queryGoodsName'
const SHOPS = '/api/common/shop/queryShopByName'
const HISTORY = 'wkdHistoryList'

const backends = usePageTest()

/** `total` rows in pages of ten, named after the searched word. */
function pagesOf(total: number, field: 'goodsName' | 'shopName', extra: Record<string, unknown> = {}) {
  // Row count is what remains after the earlier pages, held between 0 and 10. With a total of 15,
  // page 1 gives 10 rows and `isLastPage` false (10 < 15), page 2 gives 5 rows and true (20 >=
  // 15).
  return (call: SentCall): Reply => {
    const body = call.body as Record<string, string>
    const number = Number(body.pageNum)
    const count = Math.max(0, Math.min(10, total - (number - 1) * 10))
    // Ids run on across pages, so page 2 starts at 11. The name carries the searched word, 茶1 for
    // 茶, which lets a test tell which search a row came from.
    const list = Array.from({ length: count }, (_, i) => ({ id: (number - 1) * 10 + i + 1, name: `${body[field]}${(number - 1) * 10 + i + 1}`, ...extra }))
    return shopOk({ list, isLastPage: number * 10 >= total })
  }
}

async function openSearch(storage: Record<string, unknown> = {}) {
  await openPage(SEARCH, { storage })
  await advance(100)
}

const input = () => find<HTMLInputElement>('[data-test="search-input"]')!
/**
 * Assigning `value` fires no event by itself, so the input event is sent by hand for the page to
 * notice the word.
 */
async function typeWord(word: string) {
  input().value = word
  input().dispatchEvent(new Event('input'))
  await flush()
}
async function searchFor(word: string) {
  await typeWord(word)
  await tap(find('[data-test="search-submit"]'))
  await advance(100)
}
const chips = () => findAll('[data-test="history-chip"]').map((chip) => chip.textContent)
/**
 * Words in the order they were requested. The search made on opening is included, which is why the
 * expected lists start with the empty word.
 */
const goodsWords = () => backends.shop.calls(GOODS).map((call) => (call.body as Record<string, string>).goodsName)
async function chooseKind(text: string) {
  await tap(find('[data-test="search-kind"]'))
  await tap(findAll('[data-test="kind-option"]').find((option) => option.textContent === text)!)
  await advance(100)
}
/**
 * Sends only the scroll event and sets no scroll position. The results element must already be
 * drawn.
 */
async function toEnd() {
  find('[data-test="search-results"]')!.dispatchEvent(new Event('scroll'))
  await flush()
}

beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  backends.shop.on(GOODS, pagesOf(15, 'goodsName', { price: 10 }))
  backends.shop.on(SHOPS, pagesOf(3, 'shopName', { address: '茶城大道' }))
})

describe('the goods search', () => {
  it('lists every goods for the empty word on opening', async () => {
    await openSearch()
    expect(goodsWords()).toEqual([''])
    expect(backends.shop.last(GOODS)!.body).toMatchObject({ pageNum: '1', pageSize: '10' })
    expect(findAll('[data-test="search-goods"]')).toHaveLength(10)
    expect(find('[data-test="search-history"]')).toBeNull()
  })

  // Columns are the stored value, the words searched in turn and the chips expected, newest first.
  // Five is the limit: after 茶, a, b, c, d, e the chips read e, d, c, b, a and 茶 is gone.
  // Searching a known word does not move it to the front.
  it.each([
    ['a word twice is kept once', [], ['茶', '茶'], ['茶']],
    ['five newer words push the oldest out', [], ['茶', 'a', 'b', 'c', 'd', 'e'], ['e', 'd', 'c', 'b', 'a']],
    ['a known word keeps its place', ['a', 'b', 'c'], ['c'], ['a', 'b', 'c']],
    ['the empty word never enters', ['a'], [''], ['a']],
    ['six stored words read back as five', ['1', '2', '3', '4', '5', '6'], [], ['1', '2', '3', '4', '5']],
    ['a stored value that is no list of words counts as none', 'nonsense', ['茶'], ['茶']],
  ])('history: %s', async (_case, stored, words, shown) => {
    await openSearch({ [HISTORY]: stored })
    for (const word of words) await searchFor(word)
    expect(chips()).toEqual(shown)
  })

  // The taps come 50 apart, sooner than the search fires, so they collapse into one request. The
  // final wait of 100 lets that one go out; a request per tap would list 茶 more than once.
  it('runs one search for a burst of triggers', async () => {
    await openSearch()
    await typeWord('茶')
    await tap(find('[data-test="search-submit"]'))
    await advance(50)
    await tap(find('[data-test="search-submit"]'))
    await advance(50)
    await tap(find('[data-test="search-submit"]'))
    await advance(100)
    expect(goodsWords()).toEqual(['', '茶'])
  })

  it('searches a tapped history word', async () => {
    await openSearch({ [HISTORY]: ['菌', '茶'] })
    await tap(byText('茶'))
    await advance(100)
    expect(goodsWords()).toEqual(['', '茶'])
    expect(input().value).toBe('茶')
  })

  it('switching to "店铺" empties the input, hides the history and lists shops for the empty name', async () => {
    await openSearch({ [HISTORY]: ['茶'] })
    // The word is typed but not submitted, so the shop request below shows that the switch drops
    // it instead of searching shops for 普洱.
    await typeWord('普洱')
    await chooseKind('店铺')
    expect(input().value).toBe('')
    expect(find('[data-test="search-history"]')).toBeNull()
    expect(backends.shop.last(SHOPS)!.body).toMatchObject({ shopName: '', shopTypeId: '9', pageNum: '1', pageSize: '10' })
    expect(findAll('[data-test="shop-card"]')).toHaveLength(3)
    expect(findAll('[data-test="search-goods"]')).toHaveLength(0)
  })

  it('drops the answer of a search a later one replaced', async () => {
    // Only the word 慢 is answered after 500. It is still under way when the kind changes, and the
    // waits of 100 and 600 outlast it, so a late answer that was still accepted would show up in
    // the goods count.
    backends.shop.on(GOODS, (call) => ({ ...pagesOf(15, 'goodsName')(call), delay: (call.body as Record<string, string>).goodsName === '慢' ? 500 : 10 }))
    await openSearch()
    await advance(20)
    await searchFor('慢')
    await chooseKind('店铺')
    await advance(600)
    expect(findAll('[data-test="shop-card"]')).toHaveLength(3)
    expect(findAll('[data-test="search-goods"]')).toHaveLength(0)
  })

  it.each<[string, Reply | ((call: SentCall) => Reply), number]>([
    ['while it loads', (call) => ({ ...pagesOf(15, 'goodsName')(call), delay: 300 }), 10],
    ['after it failed', shopFail(500, '服务繁忙'), 0],
  ])('a new search shows none of the old rows %s', async (_case, reply, found) => {
    const shownNames = () => findAll('[data-test="search-goods"]').map((card) => card.textContent!)
    await openSearch()
    expect(shownNames()).toHaveLength(10)
    // Registered after the opening search, so ten old rows are on screen when the new search
    // starts. They must be gone before the answer arrives, not merely replaced by it.
    backends.shop.on(GOODS, reply)
    await searchFor('茶')
    expect(shownNames()).toEqual([])
    await advance(300)
    expect(shownNames()).toHaveLength(found)
    // `every` is also true for an empty list, so in the failed case the length check above is what
    // proves the result.
    expect(shownNames().every((name) => name.includes('茶'))).toBe(true)
  })

  // The fifteen rows need two requests. The second scroll finds the last page reached, so it
  // brings the toast and the request count stays at 2.
  it('appends the next page at the end, and tells "没有更多了" after the last', async () => {
    await openSearch()
    await toEnd()
    expect(findAll('[data-test="search-goods"]')).toHaveLength(15)
    await toEnd()
    expect(toastText()).toBe('没有更多了')
    expect(backends.shop.calls(GOODS)).toHaveLength(2)
  })

  it('deletes the history after the dialog and searches again', async () => {
    await openSearch({ [HISTORY]: ['茶'] })
    await tap(find('[data-test="delete-history"]'))
    expect(readUi().modal?.content).toBe('确定删除历史记录吗？')
    answerModal(true)
    await advance(100)
    expect(getStorage(HISTORY)).toBe('')
    expect(find('[data-test="search-history"]')).toBeNull()
    expect(goodsWords()).toEqual(['', ''])
  })

  it('shows "暂无数据" without results', async () => {
    backends.shop.on(GOODS, shopOk({ list: [], isLastPage: true }))
    await openSearch()
    expect(byText('暂无数据')).not.toBeNull()
  })

  it.each(oddAnswers('shop', { 'a bare null': 0, 'data that is text': 0, 'a failed answer': 0, 'no answer': 0 }))(
    'lives through %s: the page stays usable', async (_case, reply) => {
      backends.shop.on(GOODS, reply)
      await openSearch()
      expect(byText('暂无数据')).not.toBeNull()
      // The good answer is given to the same open page, so the test fails if the odd answer left
      // behind a state that blocks the next search.
      backends.shop.on(GOODS, pagesOf(15, 'goodsName'))
      await searchFor('茶')
      expect(findAll('[data-test="search-goods"]')).toHaveLength(10)
    })
})
