/*
 * Drives the news tab with its article and notice lists against a scripted trade backend. The
 * articles are paged ten at a time by the total in the answer, and the notices are asked again on
 * each switch to their tab. Tests provoke overlapping loads through tab switches, hiding and
 * showing the app, and delayed or failing replies, then check two things together: the rows on
 * screen and the sequence of page numbers asked. The rule behind them is that rows and paging
 * change together, so a failed or outdated answer changes neither.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeFail, tradeOk, type Reply, type SentCall } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, openPage, pageElement, pressBackKey, reachBottom, setAppShown } from '../support/app'
import { readUi } from '../support/platform'
import { byText, currentTab, tap } from '../support/screen'
import { HOME, NEWS, nativeTabBarDrawn, noNewerVersion, tabBarTabs, tapTab } from './tabPageSupport'
import { oddAnswers } from '../support/oddAnswers'

const backends = usePageTest()

const article = (id: number) => ({ id, title: `资讯${id}`, imageUrl: `https://img.example/a${id}.jpg`, createdTime: '2024-08-12 09:30:00' })
const notice = (id: number) => ({ id, noticeTitle: `公告${id}`, noticeSubTitle: `说明${id}`, releaseTime: '2024-09-10 10:00:00' })

/** Page `n` of `total` articles, ten to a page. */
function articlePage(n: number, total: number, extra: Partial<Reply> = {}): Reply {
  // With 25 articles page 3 holds 5, and page 4 would come to -5, which is raised to 0.
  const count = Math.max(0, Math.min(10, total - (n - 1) * 10))
  // The answer gives the total and no last-page flag, so the tab has to work out the end by
  // itself. Extra fields come last and can add a delay.
  return { ...tradeOk({ records: Array.from({ length: count }, (_, i) => article((n - 1) * 10 + i + 1)), total }), ...extra }
}
const articlesOf = (total: number) => (call: SentCall) => articlePage((call.body as { pageNo: number }).pageNo, total)

beforeEach(() => {
  noNewerVersion(backends)
  backends.trade.on('/pageArticle/1', articlesOf(25))
  backends.trade.on('/pageNotice/1', tradeOk({ records: [notice(1), notice(2)] }))
})

const articleTitles = () => [...pageElement().querySelectorAll('[data-test="article"] .news__article-title')].map((el) => el.textContent)
const noticeRows = () => [...pageElement().querySelectorAll<HTMLElement>('[data-test="notice"]')]
const articlePages = () => backends.trade.calls('/pageArticle/1').map((call) => (call.body as { pageNo: number }).pageNo)
/**
 * Gives the text only when the list is finished. The loading and retry lines use the same element
 * in another state and read as null here.
 */
const endLine = () => pageElement().querySelector('[data-test="list-end"][data-state="done"]')?.textContent ?? null

describe('the news tab on show', () => {
  it('asks the first articles and the notices at once and shows the articles with their dates', async () => {
    await openPage(`/${NEWS}`)
    // Checks for updates are left out because they have their own test. Both lists are asked on
    // opening, although only the articles are in view.
    expect(backends.trade.calls().filter((call) => call.operation !== '/upgradeVrl/1').map((call) => [call.operation, call.body]))
      .toEqual([['/pageArticle/1', { pageNo: 1, pageSize: 10 }], ['/pageNotice/1', { pageNo: 1, pageSize: 20 }]])
    expect(articleTitles()).toEqual(Array.from({ length: 10 }, (_, i) => `资讯${i + 1}`))
    expect(pageElement().querySelector('[data-test="article"] .news__date')?.textContent).toBe('2024-08-12 09:30:00')
    expect(currentTab()).toBe('资讯列表')
    expect(nativeTabBarDrawn()).toBe(false)
    expect(tabBarTabs().map((tab) => [tab.text, tab.icon, tab.current])).toEqual([
      ['首页', 'orange/home.png', false], ['资讯', 'orange/news_s.png', true], ['购物车', 'orange/cart.png', false], ['我的', 'orange/my.png', false],
    ])
  })

  it('checks for updates when created and after every show, the first one included', async () => {
    await openPage(`/${NEWS}`)
    // One check comes from creating the page and one from its first show.
    expect(backends.trade.calls('/upgradeVrl/1')).toHaveLength(2)
    await setAppShown(false)
    await setAppShown(true)
    expect(backends.trade.calls('/upgradeVrl/1')).toHaveLength(3)
  })

  // Odd answers leave both lists at their end texts; the toast is the client's word on a failure.
  it.each<[string, Reply, string | null]>([
    ['no rows', tradeOk({ records: [], total: 0 }), null],
    ...oddAnswers('trade', { 'a bare null': '请求失败', 'plain text': '请求失败', 'data that is text': null, 'a failed answer': '服务繁忙', 'no answer': '请求失败' }),
    ['records that are not a list', tradeOk({ records: 'x', total: 'y' }), null],
    ['rows that are not records', tradeOk({ records: [null, 1, 'a'], total: 3 }), null],
  ])('with %s the lists show their end texts', async (_case, reply, toast) => {
    // Articles and notices get the same reply, so one run covers the reading of both lists.
    backends.trade.on('/pageArticle/1', reply).on('/pageNotice/1', reply)
    await openPage(`/${NEWS}`)
    expect(readUi().toast?.title ?? null).toBe(toast)
    expect(byText('—— 暂无资讯内容——')).not.toBeNull()
    // A reach on an empty list must leave the end texts in place, whatever kind of answer emptied
    // it.
    await reachBottom()
    await tap('系统公告')
    expect(byText('—— 暂无系统公告 ——')).not.toBeNull()
  })

  // A row without a date must still be drawn, with the date left blank and not filled with a
  // placeholder.
  it('shows a missing date as empty', async () => {
    backends.trade.on('/pageArticle/1', tradeOk({ records: [{ id: 1, title: '无日期' }], total: 1 }))
    backends.trade.on('/pageNotice/1', tradeOk({ records: [{ id: 2, noticeTitle: '无日期' }] }))
    await openPage(`/${NEWS}`)
    expect(pageElement().querySelector('[data-test="article"] .news__date')?.textContent).toBe('')
    await tap('系统公告')
    expect(noticeRows()[0]!.querySelector('.news__date')?.textContent).toBe('')
  })
})

describe('article paging', () => {
  it('25 articles load on two reaches of the bottom (10, 10, 5); the third reach shows the end line', async () => {
    await openPage(`/${NEWS}`)
    await reachBottom()
    await reachBottom()
    expect(articleTitles()).toHaveLength(25)
    // All 25 rows are in, yet the end line waits for one more reach. That third reach sends
    // nothing, as the page numbers below show.
    expect(endLine()).toBeNull()
    await reachBottom()
    expect(endLine()).toBe(' —— 没有更多了 —— ')
    expect(articlePages()).toEqual([1, 2, 3])
  })

  it('exactly 10 articles count as the last page at once', async () => {
    // A total of 10 is reached with the first page, so the tab can tell the end without asking for
    // an empty page 2.
    backends.trade.on('/pageArticle/1', articlesOf(10))
    await openPage(`/${NEWS}`)
    await reachBottom()
    expect(endLine()).toBe(' —— 没有更多了 —— ')
    expect(articlePages()).toEqual([1])
  })

  // Covers every odd reply from the shared table, each with the toast it should bring.
  it.each(oddAnswers('trade', { 'a failed answer': '服务繁忙', 'no answer': '请求失败' }))('after %s for page 2 the next reach asks page 2 again', async (_case, reply, toast) => {
    await openPage(`/${NEWS}`)
    backends.trade.once('/pageArticle/1', reply)
    await reachBottom()
    expect(readUi().toast?.title).toBe(toast)
    expect(articleTitles()).toHaveLength(10)
    await reachBottom()
    expect(articlePages()).toEqual([1, 2, 2])
    // Names 1 to 20 in order show that the repeated request for page 2 left no gap and no double
    // rows.
    expect(articleTitles()).toEqual(Array.from({ length: 20 }, (_, i) => `资讯${i + 1}`))
  })

  it('the list end shows the loading page, then a retry that asks the failed page again', async () => {
    const listEnd = () => pageElement().querySelector<HTMLElement>('[data-test="list-end"]')
    await openPage(`/${NEWS}`)
    // The delay keeps the loading line visible for a moment before the failure turns it into the
    // retry line.
    backends.trade.once('/pageArticle/1', { ...tradeFail(500, '服务繁忙'), delay: 300 })
    await reachBottom()
    expect(listEnd()?.textContent).toBe('加载中...')
    await advance(300)
    expect(listEnd()?.textContent).toBe('加载失败，点击重试')
    await tap('加载失败，点击重试')
    // The tap on the line repeats the page that failed, just as another reach of the bottom would.
    expect(articlePages()).toEqual([1, 2, 2])
    expect(articleTitles()).toHaveLength(20)
    expect(listEnd()).toBeNull()
  })

  it('an empty later page shows the end line under the rows, and the next reach asks that page again', async () => {
    // The total promises 25, but page 2 brings nothing. The tab shows the end line and yet keeps
    // its place, so the next reach asks page 2 again.
    backends.trade.on('/pageArticle/1', (call) =>
      (call.body as { pageNo: number }).pageNo === 1 ? articlePage(1, 25) : tradeOk({ records: [], total: 25 }))
    await openPage(`/${NEWS}`)
    await reachBottom()
    expect(articleTitles()).toHaveLength(10)
    expect(endLine()).toBe(' —— 没有更多了 —— ')
    await reachBottom()
    expect(articlePages()).toEqual([1, 2, 2])
  })

  it.each<[string, Reply, number]>([
    ['the first page', articlePage(1, 25, { delay: 300 }), 10],
    ['another failure', { ...tradeFail(500, '服务繁忙'), delay: 300 }, 20],
  ])('a retry after a failed reload keeps the rows shown while it loads; it ends with %s', async (_case, reply, after) => {
    await openPage(`/${NEWS}`)
    await reachBottom()
    await tap('系统公告')
    // Returning to the articles tab reloads page 1, and this reply makes that reload fail while
    // two pages are on screen.
    backends.trade.once('/pageArticle/1', { noAnswer: true })
    await tap('资讯列表')
    expect(articleTitles()).toHaveLength(20)
    backends.trade.once('/pageArticle/1', reply)
    await tap('加载失败，点击重试')
    expect(articleTitles()).toHaveLength(20)
    await advance(300)
    expect(articleTitles()).toHaveLength(after)
    // The retry repeats the failed reload, so it asks page 1 and not page 3. Success replaces the
    // 20 rows with 10; another failure leaves the 20 in place.
    expect(articlePages()).toEqual([1, 2, 1, 1])
  })

  it('going back to the articles tab reloads from page 1 without repeating rows', async () => {
    await openPage(`/${NEWS}`)
    await reachBottom()
    await tap('系统公告')
    // The notices are in view, but a reach of the bottom still moves the articles on, which is why
    // page 3 is in the list.
    await reachBottom()
    expect(articlePages()).toEqual([1, 2, 3])
    await tap('资讯列表')
    expect(articlePages()).toEqual([1, 2, 3, 1])
    // The reloaded page replaces the 25 rows; appending it would show the first ten twice.
    expect(articleTitles()).toEqual(Array.from({ length: 10 }, (_, i) => `资讯${i + 1}`))
    await reachBottom()
    expect(articlePages().at(-1)).toBe(2)
    expect(articleTitles()).toHaveLength(20)
  })

  it('when that reload fails, the rows shown keep their paging', async () => {
    await openPage(`/${NEWS}`)
    await reachBottom()
    await tap('系统公告')
    backends.trade.once('/pageArticle/1', { noAnswer: true })
    await tap('资讯列表')
    expect(articleTitles()).toHaveLength(20)
    await reachBottom()
    // The failed reload is the third call. The reach after it asks page 3, because the two pages
    // still shown decide what comes next.
    expect(articlePages()).toEqual([1, 2, 1, 3])
    expect(articleTitles()).toHaveLength(25)
  })

  it('a failed reload after an earlier one still on its way keeps the paging of the rows shown', async () => {
    await openPage(`/${NEWS}`)
    await reachBottom()
    // Two replies are queued: the first return to the articles gets a slow page 1, the second gets
    // no answer and fails while the slow one is still running.
    backends.trade.once('/pageArticle/1', articlePage(1, 25, { delay: 1000 })).once('/pageArticle/1', { noAnswer: true })
    await tap('系统公告')
    await tap('资讯列表')
    await tap('系统公告')
    await tap('资讯列表')
    await advance(1000)
    // The slow page 1 has arrived by now but was overtaken by the second reload, so it must not
    // cut the 20 rows down to 10.
    expect(articleTitles()).toHaveLength(20)
    await reachBottom()
    expect(articlePages()).toEqual([1, 2, 1, 1, 3])
    expect(articleTitles()).toEqual(Array.from({ length: 25 }, (_, i) => `资讯${i + 1}`))
  })

  it('a page that answers after a show started the list again is dropped', async () => {
    await openPage(`/${NEWS}`)
    // Page 2 needs 2000 ms, and within that time hiding and showing the app starts the list again
    // from page 1.
    backends.trade.once('/pageArticle/1', articlePage(2, 25, { delay: 2000 }))
    await reachBottom()
    await setAppShown(false)
    await setAppShown(true)
    await advance(2000)
    // Ten rows only: the late page 2 belongs to the list before the restart and would otherwise be
    // added here. The next reach asks for it afresh.
    expect(articleTitles()).toEqual(Array.from({ length: 10 }, (_, i) => `资讯${i + 1}`))
    await reachBottom()
    expect(articlePages()).toEqual([1, 2, 1, 2])
  })

  it('a page that fails after a show started the list again leaves the new paging alone', async () => {
    await openPage(`/${NEWS}`)
    // The slow failure is used up by the first request for page 2. The one sent after the restart
    // gets the normal answer.
    backends.trade.once('/pageArticle/1', { ...tradeFail(500, '服务繁忙'), delay: 2000 })
    await reachBottom()
    await setAppShown(false)
    await setAppShown(true)
    await reachBottom()
    expect(articleTitles()).toHaveLength(20)
    await advance(2000)
    await reachBottom()
    // The old failure arrives when the new page 2 is already shown. Had it moved the paging back,
    // the last request would be 2 again instead of 3.
    expect(articlePages()).toEqual([1, 2, 1, 2, 3])
    expect(articleTitles()).toEqual(Array.from({ length: 25 }, (_, i) => `资讯${i + 1}`))
  })
})

describe('tabs and detail pages', () => {
  it('the notices tab shows its rows and asks again on each switch; tapping the active tab sends nothing', async () => {
    await openPage(`/${NEWS}`)
    await tap('资讯列表')
    expect(backends.trade.calls('/pageArticle/1')).toHaveLength(1)
    await tap('系统公告')
    // One request comes from opening the page and one from the switch.
    expect(backends.trade.calls('/pageNotice/1')).toHaveLength(2)
    expect(currentTab()).toBe('系统公告')
    // Spaces are removed so that the check covers the texts and their order (title, date,
    // subtitle) and not the layout between them.
    expect(noticeRows().map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual(['公告12024-09-1010:00:00说明1', '公告22024-09-1010:00:00说明2'])
    await tap('公告1')
    expect(backends.trade.calls('/pageNotice/1')).toHaveLength(2)
  })

  it('a notice opens its detail with the whole row; coming back shows the articles tab', async () => {
    await openPage(`/${NEWS}`)
    await tap('系统公告')
    noticeRows()[1]!.click()
    await advance(0)
    expect(currentPage()?.route).toBe('pages_viewsDetail/noticeDetail')
    // The detail page gets the whole row as encoded JSON in its options, so the test decodes it
    // before comparing.
    expect(JSON.parse(decodeURIComponent(currentPage()!.options.data!))).toEqual(notice(2))
    await pressBackKey()
    expect(currentPage()?.route).toBe(NEWS)
    // Coming back from the detail page shows the articles again, although the notices tab was
    // active when it was left.
    expect(currentTab()).toBe('资讯列表')
    expect(articleTitles()).toHaveLength(10)
  })

  it('an article opens its detail with its id and date', async () => {
    await openPage(`/${NEWS}`)
    await tap('资讯3')
    expect(currentPage()?.route).toBe('pages_viewsDetail/newsDetail')
    const { id, time } = currentPage()!.options
    // Options are texts, so the id comes back as '3' and not as a number; the date needs decoding
    // before it can be compared.
    expect([decodeURIComponent(id!), decodeURIComponent(time!)]).toEqual(['3', '2024-08-12 09:30:00'])
  })

  it('the tab bar switches between the tab pages, each showing its own tab as current', async () => {
    await openPage(`/${NEWS}`)
    for (const [text, route] of [['首页', HOME], ['资讯', NEWS], ['购物车', 'pages/tabBar/cart/index'], ['我的', 'pages/tabBar/my/index']]) {
      await tapTab(text)
      expect(currentPage()?.route).toBe(route)
      // Filtering on the current flag also catches a tab bar that marks two tabs at once or none.
      expect(tabBarTabs().filter((tab) => tab.current).map((tab) => tab.text)).toEqual([text])
    }
  })
})
