/*
 * Checks that the first goods page and the slot lists, asked for while the launch page is still
 * up, are used by the home tab instead of being asked a second time. Some tests start the app and
 * continue by tap, timer or consent; others call the prefetch functions directly. An early goods
 * answer serves page 1 only, is taken once and goes stale after 10 s, after which the tab sends
 * its own request. Where two answers could be mixed up, `once` scripts the early one and `on` a
 * different one, so the card names tell which was used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { homeGoodsPage, prefetchHomeTab } from '@/pages/tabBar/home/homePrefetch'
import { shopFail, shopOk, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, pageElement, pullDown, reachBottom, startApp } from '../support/app'
import { readUi } from '../support/platform'
import { HOME, noNewerVersion } from './tabPageSupport'

const GOODS = '/api/common/product/kelvarKRGoods'
const SLOTS = settings.listContentSlotsPath

const backends = usePageTest()

/**
 * The ids become the card names, and the page never claims to be the last, so a reach of the
 * bottom can ask for page 2.
 */
const goods = (...ids: number[]) => shopOk({ list: ids.map((id) => ({ id, name: `云南好物${id}`, price: 10 + id })), isLastPage: false })

beforeEach(() => {
  noNewerVersion(backends)
  backends.trade.on('/pageMallBanner/1', tradeOk({ records: [] }))
  backends.shop.on(SLOTS, shopOk([]))
})

const cardNames = () => [...pageElement().querySelectorAll('[data-test="home-goods"] .goods-card__name')].map((name) => name.textContent)
const skeleton = () => pageElement().querySelector('[data-test="home-skeleton"]')
const navTitles = () => [...pageElement().querySelectorAll('[data-test="home-nav"]')].map((cell) => cell.textContent?.trim())
/**
 * The three slot lists all read as "slots" here, since these tests care about how many requests
 * went out and when.
 */
const sentOrder = () => backends.shop.calls().map((call) => (call.operation === GOODS ? 'goods' : 'slots'))

/**
 * Starts the app and leaves the launch page by the skip button or by letting its time run out. It
 * does not flush after the tap, so a caller can look at the requests before the home tab is drawn.
 */
async function continueFromLaunch(how: 'tap' | 'timer'): Promise<void> {
  await startApp({ platform: 'android' })
  if (how === 'tap') pageElement().querySelector<HTMLElement>('[data-test="skip"]')!.click()
  else await vi.advanceTimersByTimeAsync(6000)
}

describe('the home goods asked for by the launch page', () => {
  it('are sent with the skip ring, before the member continues, and shown from that one answer', async () => {
    // The delay outlasts the tap, so the home tab has to take over a request that is still
    // running.
    backends.shop.once(GOODS, { ...goods(1, 2), delay: 300 })
    await startApp({ platform: 'android' })
    expect(currentPage()?.route).toBe('pages/guideAd')
    expect(backends.shop.calls(GOODS).map((call) => call.body)).toEqual([{ pageNum: '1', pageSize: '10' }])
    // All four requests are out while the launch page is still the current one.
    expect(sentOrder()).toEqual(['goods', 'slots', 'slots', 'slots'])
    pageElement().querySelector<HTMLElement>('[data-test="skip"]')!.click()
    await flush()
    expect(currentPage()?.route).toBe(HOME)
    // The answer is still on its way: the skeleton, then the cards of that one request.
    expect(skeleton()).not.toBeNull()
    await advance(300)
    expect(cardNames()).toEqual(['云南好物1', '云南好物2'])
    // Still the same four calls: the tab waited for the running request and sent none of its own.
    expect(sentOrder()).toEqual(['goods', 'slots', 'slots', 'slots'])
  })

  it('wait for the consent on a first start on iOS: nothing is sent before " 同意 ", everything with it', async () => {
    backends.shop.once(GOODS, goods(4))
    await startApp({ platform: 'ios' })
    // Far longer than the 6 s after which the launch page goes on by itself on Android, so waiting
    // cannot stand in for the consent.
    await advance(20_000)
    expect(backends.shop.calls()).toEqual([])
    pageElement().querySelector<HTMLElement>('.guide-ad__agree')!.click()
    // Nothing is awaited between the click and this check, so the requests have to leave within
    // the click itself.
    expect(sentOrder()).toEqual(['goods', 'slots', 'slots', 'slots'])
    await flush()
    expect(currentPage()?.route).toBe(HOME)
    expect(cardNames()).toEqual(['云南好物4'])
  })

  it('a failed early page behaves as a failed first load: its message once, the skeleton stays, a pull reloads', async () => {
    backends.shop.once(GOODS, shopFail(500, '服务繁忙'))
    backends.shop.on(GOODS, goods(3))
    await continueFromLaunch('tap')
    await flush()
    expect(currentPage()?.route).toBe(HOME)
    expect(readUi().toast?.title).toBe('服务繁忙')
    expect(skeleton()).not.toBeNull()
    // The tab shows the failure of the early request and does not quietly try again; the second
    // call comes only with the pull.
    expect(backends.shop.calls(GOODS)).toHaveLength(1)

    await pullDown()
    await flush()
    expect(backends.shop.calls(GOODS)).toHaveLength(2)
    expect(cardNames()).toEqual(['云南好物3'])
  })

  it('is taken once: a pull-down refresh asks again', async () => {
    backends.shop.once(GOODS, goods(1))
    // The second answer has another name, so an early answer used twice would show up as 云南好物1
    // after the refresh.
    backends.shop.on(GOODS, goods(2))
    await continueFromLaunch('tap')
    await flush()
    expect(cardNames()).toEqual(['云南好物1'])
    await pullDown()
    await flush()
    expect(backends.shop.calls(GOODS)).toHaveLength(2)
    expect(cardNames()).toEqual(['云南好物2'])
  })
})

describe('the early goods page already in when the home tab mounts', () => {
  /**
   * Watches the document while the test runs: home skeletons that entered or left it, icon-grid cells that came
   * into a home tab already drawn (the content below them jumps), and the goods cards the tab came in with.
   */
  function watchHomeTab(): { skeletons: () => number; gridsLate: () => number; firstFrameCards: () => number | null } {
    let skeletons = 0
    let gridsLate = 0
    let firstFrameCards: number | null = null
    // A record names only the root of what was inserted or removed, so the element looked for may
    // be that node or lie inside it.
    const holds = (node: Node, selector: string) => node instanceof Element && (node.matches(selector) || node.querySelector(selector) !== null)
    const note = (records: MutationRecord[]) => {
      for (const record of records) {
        const nodes = [...record.addedNodes, ...record.removedNodes]
        // Arrivals and departures both count. A skeleton that came and went between two checks
        // therefore still leaves a number above zero.
        skeletons += nodes.filter((node) => holds(node, '[data-test="home-skeleton"]')).length
        // Cells count only when the grid itself is the changed element. A grid inserted with its
        // cells already inside is recorded on its parent and adds nothing here.
        if (record.target instanceof Element && record.target.matches('.home__grid')) gridsLate += record.addedNodes.length
        // Takes the first inserted element that contains the home tab and counts its cards once;
        // cards drawn later leave that number unchanged.
        const home = [...record.addedNodes].find((node): node is Element => node instanceof Element && node.querySelector('.home') !== null)
        if (firstFrameCards === null && home) firstFrameCards = home.querySelectorAll('[data-test="home-goods"]').length
      }
    }
    const observer = new MutationObserver(note)
    observer.observe(document.body, { childList: true, subtree: true })
    // The observer delivers its records with a delay. Taking the waiting ones by hand brings the
    // counts up to date before they are read.
    const settle = () => note(observer.takeRecords())
    return {
      skeletons: () => { settle(); return skeletons },
      gridsLate: () => { settle(); return gridsLate },
      firstFrameCards: () => firstFrameCards,
    }
  }

  it.each(['tap', 'timer'] as const)('on the %s, the tab draws its cards and slots at once, never a skeleton', async (how) => {
    backends.shop.once(GOODS, goods(1, 2))
    backends.shop.on(SLOTS, (call) => shopOk((call.body as Record<string, string>).type === '68' ? [{ id: 1, title: '促销商品', skip_type: 40 }] : []))
    // The watch must begin before the app starts, or the first drawing of the tab would be missed.
    const homeTab = watchHomeTab()
    await continueFromLaunch(how)
    // The slot lists went with the goods, before the tab's code.
    expect(sentOrder()).toEqual(['goods', 'slots', 'slots', 'slots'])
    await flush()
    expect(currentPage()?.route).toBe(HOME)
    expect(cardNames()).toEqual(['云南好物1', '云南好物2'])
    expect(navTitles()).toEqual(['促销商品'])
    expect(homeTab.skeletons()).toBe(0)
    expect(homeTab.gridsLate()).toBe(0)
    expect(sentOrder()).toEqual(['goods', 'slots', 'slots', 'slots'])
    // The update component still checks once, after the first frame.
    await advance(20)
    expect(backends.trade.calls('/upgradeVrl/1')).toHaveLength(1)
    // The page came from the early answer alone; the next reach of the bottom asks for page 2.
    backends.shop.on(GOODS, goods(3))
    await reachBottom()
    expect(backends.shop.calls(GOODS).map((call) => (call.body as Record<string, string>).pageNum)).toEqual(['1', '2'])
    expect(cardNames()).toEqual(['云南好物1', '云南好物2', '云南好物3'])
  })

  it('draws the cards out of sight a frame after the first ones', async () => {
    backends.shop.once(GOODS, goods(...Array.from({ length: 10 }, (_, i) => i + 1)))
    const homeTab = watchHomeTab()
    await continueFromLaunch('tap')
    await flush()
    expect(homeTab.skeletons()).toBe(0)
    // Four of the ten cards come in together with the tab and the other six follow, yet no
    // skeleton fills the gap.
    expect(homeTab.firstFrameCards()).toBe(4)
    expect(cardNames()).toEqual(Array.from({ length: 10 }, (_, i) => `云南好物${i + 1}`))
  })

  it('an early answer that came more than 10 s ago is not drawn: the tab asks again behind its skeleton', async () => {
    backends.shop.once(GOODS, goods(1))
    backends.shop.on(GOODS, { ...goods(2), delay: 200 })
    prefetchHomeTab()
    // Exactly 10 s is already too old; one millisecond less would still be accepted, as the table
    // further down shows.
    await vi.advanceTimersByTimeAsync(10_000)
    const homeTab = watchHomeTab()
    // Opens the home tab directly, so the only early request is the one made by hand above.
    await startApp({ url: `/${HOME}` })
    expect(skeleton()).not.toBeNull()
    await advance(200)
    expect(cardNames()).toEqual(['云南好物2'])
    // This also shows that the watch does notice skeletons, which gives the zero counts in the
    // other tests their meaning.
    expect(homeTab.skeletons()).toBeGreaterThan(0)
  })
})

describe('the early goods page on its own', () => {
  beforeEach(() => {
    backends.shop.once(GOODS, goods(1))
    backends.shop.on(GOODS, goods(2))
  })

  // Each row gives the wait, the names expected and the number of requests. The two long waits lie
  // on either side of the limit: 9,999 ms uses the early answer, 10,000 ms costs a second request.
  it.each([
    ['taken at once', 0, ['云南好物1'], 1],
    ['taken just before it goes stale', 9_999, ['云南好物1'], 1],
    ['stale after 10 s: a new request', 10_000, ['云南好物2'], 2],
  ])('%s', async (_case, waited, names, requests) => {
    prefetchHomeTab()
    await vi.advanceTimersByTimeAsync(waited)
    const page = await homeGoodsPage(1)
    expect(page.rows.map((row) => row.name)).toEqual(names)
    expect(backends.shop.calls(GOODS)).toHaveLength(requests)
  })

  it('a second early ask while one is fresh sends nothing; further pages never take it', async () => {
    prefetchHomeTab()
    prefetchHomeTab()
    expect(backends.shop.calls(GOODS)).toHaveLength(1)
    // Asking for page 2 sends its own request and leaves the early page in place, so the later
    // call for page 1 still gets 云南好物1.
    await homeGoodsPage(2)
    expect(backends.shop.calls(GOODS).map((call) => (call.body as Record<string, string>).pageNum)).toEqual(['1', '2'])
    expect((await homeGoodsPage(1)).rows.map((row) => row.name)).toEqual(['云南好物1'])
  })
})
