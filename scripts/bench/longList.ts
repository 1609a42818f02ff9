// Long-list measure: the promotion list grown to 1000 rows by reaching the bottom (rows cloned from the stand-in's
// own), with a countdown on every card and without, against a bare van-list of van-cells grown the same way:
// the time of an append at 1000 rows, the main thread's work in an idle second and the heap a row costs, with the
// CPU slowed 4x while measuring (the growing runs at full speed).
import type { Browser, CDPSession, Page, Route } from '@playwright/test'
import { appEnv } from '../../standin/env'
import { benchStorage, BENCH_MEMBER } from './pageOpenRoutes'
import { CPU_SLOWDOWN, median, ms, phoneContext, presetStorage, ratio, throttle, verdict, type GoalResult, type MeasureReport } from './shared'

const ROWS = 1000
const PAGE_ROWS = 10
// Appends measured at the end, with the CPU slowed.
const MEASURED_APPENDS = 3
const IDLE_SECONDS = 5
// Goals: idle work at most this many ms a second, appends at most this ratio to the bare list's.
const IDLE_GOAL_MS = 100
const APPEND_GOAL = 1.5
// Shown countdowns agree on the deadline within this many seconds: they show whole seconds, each read off once.
const DEADLINE_SPREAD_S = 1.5
const PROMOTION_LIST = '/pages_goods/acutionGoods/index'
const WHOLE_DAY = 'ALLOCATION_AUCTION_DAY'

interface ListResult { appends: number[]; idleMsPerSecond: number; heapPerRowKB: number; rows: number; deadlineSpread: number | null }

/** What a list needs from the bench: its rows, its scroller, and (the promotion list) its countdowns. */
interface ListPage {
  page: Page
  cdp: CDPSession
  rowSelector: string
  scrollerSelector: string | null
}

async function rowCount(list: ListPage): Promise<number> {
  return list.page.locator(list.rowSelector).count()
}

/** Scrolls to the end and waits for the next rows; resolves with the ms from the scroll to the rows in the DOM. */
async function append(list: ListPage): Promise<number> {
  return list.page.evaluate(([rowSelector, scrollerSelector]) => new Promise<number>((resolve, reject) => {
    const before = document.querySelectorAll(rowSelector!).length
    const start = performance.now()
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(rowSelector!).length <= before) return
      observer.disconnect()
      clearTimeout(timeout)
      resolve(performance.now() - start)
    })
    const timeout = setTimeout(() => {
      observer.disconnect()
      reject(new Error(`no rows came after ${before}`))
    }, 10_000)
    observer.observe(document, { childList: true, subtree: true })
    const scroller = scrollerSelector ? document.querySelector(scrollerSelector)! : document.scrollingElement!
    scroller.scrollTop = scroller.scrollHeight
    scroller.dispatchEvent(new Event('scroll'))
    if (!scrollerSelector) window.dispatchEvent(new Event('scroll'))
  }), [list.rowSelector, list.scrollerSelector] as const)
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((metric) => metric.name === 'TaskDuration')!.value
}

/** The deadlines (page time plus the seconds shown) of the countdowns on screen. */
async function shownDeadlines(page: Page): Promise<number[]> {
  return page.evaluate(() => [...document.querySelectorAll('.seconds-countdown')].flatMap((element) => {
    const box = element.getBoundingClientRect()
    if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) return []
    const parts = (element.textContent ?? '').trim().split(':').map(Number)
    if (parts.length !== 3 || parts.some((part) => !Number.isFinite(part))) return []
    return [performance.now() / 1000 + parts[0]! * 3600 + parts[1]! * 60 + parts[2]!]
  }))
}

async function grow(list: ListPage): Promise<ListResult> {
  await list.cdp.send('Performance.enable')
  const heapAtStart = await heapUsed(list.cdp)
  const rowsAtStart = await rowCount(list)
  while ((await rowCount(list)) < ROWS - MEASURED_APPENDS * PAGE_ROWS) await append(list)
  const appends: number[] = []
  await throttle(list.cdp, CPU_SLOWDOWN)
  try {
    for (let i = 0; i < MEASURED_APPENDS; i++) {
      await list.page.waitForTimeout(300)
      appends.push(await append(list))
    }
    await list.page.waitForTimeout(1000)
    const before = await taskSeconds(list.cdp)
    await list.page.waitForTimeout(IDLE_SECONDS * 1000)
    const idleMsPerSecond = ((await taskSeconds(list.cdp)) - before) * 1000 / IDLE_SECONDS
    // Countdowns shown at the bottom (the cards loaded last) and, a moment later, at the top (the first ones).
    const bottom = await shownDeadlines(list.page)
    await list.page.evaluate((selector) => {
      const scroller = selector ? document.querySelector(selector)! : document.scrollingElement!
      scroller.scrollTop = 0
      scroller.dispatchEvent(new Event('scroll'))
    }, list.scrollerSelector)
    await list.page.waitForTimeout(1500)
    const deadlines = [...bottom, ...(await shownDeadlines(list.page))]
    const rows = await rowCount(list)
    await throttle(list.cdp, 1)
    const heapPerRowKB = ((await heapUsed(list.cdp)) - heapAtStart) / (rows - rowsAtStart) / 1024
    return { appends, idleMsPerSecond, heapPerRowKB, rows, deadlineSpread: deadlines.length === 0 ? null : Math.max(...deadlines) - Math.min(...deadlines) }
  } finally {
    await throttle(list.cdp, 1)
  }
}

/** Trade-centre answers that make the whole day's section one that has not started (countdowns) or one that runs. */
async function answerPromotion(page: Page, withCountdowns: boolean): Promise<void> {
  let rows: Record<string, unknown>[] | null = null
  await page.route(`**${appEnv.tradeGatewayPath}`, async (route: Route) => {
    const service = route.request().headers().service
    const done = (data: unknown) => route.fulfill({ json: { code: 200, success: true, message: '操作成功', data } })
    if (service === '/payTradeTime/1') return done([withCountdowns ? { startTime: '23:59:59', endTime: '23:59:59' } : { startTime: '00:00:00', endTime: '23:59:59' }])
    if (service === '/getProductTimeGroup/1') return done([{ timeAllocationType: WHOLE_DAY, startTime: '', endTime: '', timeId: '' }])
    if (service === '/isHoliday/1') return done({ isHoliday: false })
    if (service !== '/pageAuctionProduct/1') return route.continue()
    const { pageNo } = route.request().postDataJSON() as { pageNo: number }
    if (rows === null) {
      const first = await (await route.fetch({ postData: { ...route.request().postDataJSON(), pageNo: 1 } })).json() as { data: { records: Record<string, unknown>[] } }
      rows = first.data.records.filter((row) => Number(row.count) !== 0)
    }
    // The stand-in's rows again under new ids, ten to a page, and always more to come.
    const records = Array.from({ length: PAGE_ROWS }, (_, i) => ({ ...rows![i % rows!.length]!, id: `${(pageNo - 1) * PAGE_ROWS + i + 1}` }))
    return done({ records, total: ROWS * 2 })
  })
}

async function promotionList(browser: Browser, origin: string, login: Record<string, unknown>, withCountdowns: boolean): Promise<ListResult> {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    await presetStorage(page, benchStorage(login))
    await answerPromotion(page, withCountdowns)
    const cdp = await context.newCDPSession(page)
    await page.goto(origin + '/')
    await page.locator('[data-test="skip"]').click()
    await page.locator('[data-route="pages/tabBar/home/index"] .goods-card').first().waitFor()
    await page.evaluate((address) => {
      const host = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null
      const common = host?.__vue_app__?.config.globalProperties.$common as { routerJump(url: string, method: string): void }
      common.routerJump(address, 'navigateTo')
    }, PROMOTION_LIST)
    await page.locator('[data-test="promotion-card"]').first().waitFor()
    return await grow({ page, cdp, rowSelector: '[data-test="promotion-card"]', scrollerSelector: '[data-route="pages_goods/acutionGoods/index"] .vm-page__body' })
  } finally {
    await context.close()
  }
}

async function bareList(browser: Browser, floorOrigin: string): Promise<ListResult> {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`${floorOrigin}/list.html`)
    await page.locator('.van-cell').first().waitFor()
    return await grow({ page, cdp, rowSelector: '.van-cell', scrollerSelector: null })
  } finally {
    await context.close()
  }
}

export async function measureLongList(browser: Browser, appOrigin: string, floorOrigin: string, login: Record<string, unknown>): Promise<MeasureReport> {
  const bare = await bareList(browser, floorOrigin)
  const counting = await promotionList(browser, appOrigin, login, true)
  const still = await promotionList(browser, appOrigin, login, false)
  const bareAppend = median(bare.appends)
  const lines: string[] = []
  lines.push(`Long list: the promotion list (${BENCH_MEMBER.nickName} signed in) grown to ${ROWS} rows by reaching the bottom, rows cloned from the`)
  lines.push(`  stand-in's own, against a bare van-list of van-cells grown the same way; grown at full speed, then the last`)
  lines.push(`  ${MEASURED_APPENDS} appends, ${IDLE_SECONDS} idle seconds and the countdowns taken with the CPU slowed ${CPU_SLOWDOWN}x. Idle: main-thread task time a`)
  lines.push('  second; heap: after garbage collection, per row added; countdown spread: how far the deadlines of the countdowns')
  lines.push('  shown at the bottom and then at the top of the list lie apart.')
  lines.push('')
  lines.push(`  ${'list'.padEnd(34)} ${'rows'.padStart(5)} ${'append'.padStart(8)} ${'/bare'.padStart(6)} ${'idle ms/s'.padStart(10)} ${'heap/row'.padStart(9)} ${'countdown spread'.padStart(17)}`)
  for (const [name, result] of [['bare van-list', bare], ['promotion list with countdowns', counting], ['promotion list without countdowns', still]] as const) {
    const append = median(result.appends)
    const spread = result.deadlineSpread === null ? '-' : `${result.deadlineSpread.toFixed(1)} s`
    lines.push(`  ${name.padEnd(34)} ${String(result.rows).padStart(5)} ${ms(append).padStart(8)} ${ratio(append / bareAppend).padStart(6)} ${result.idleMsPerSecond.toFixed(0).padStart(10)} ${`${result.heapPerRowKB.toFixed(1)} KB`.padStart(9)} ${spread.padStart(17)}`)
  }
  const appendRatio = median(counting.appends) / bareAppend
  const goals: GoalResult[] = [
    { goal: `promotion list at ${ROWS} rows with countdowns: idle main thread <= ${IDLE_GOAL_MS} ms a second`, value: `${counting.idleMsPerSecond.toFixed(0)} ms`, met: counting.idleMsPerSecond <= IDLE_GOAL_MS },
    { goal: `promotion list at ${ROWS} rows with countdowns: appends <= ${APPEND_GOAL}x the bare list's`, value: ratio(appendRatio), met: appendRatio <= APPEND_GOAL },
    {
      goal: `promotion list at ${ROWS} rows: every shown countdown the same (deadlines within ${DEADLINE_SPREAD_S} s)`,
      value: counting.deadlineSpread === null ? 'no countdown shown' : `${counting.deadlineSpread.toFixed(1)} s apart`,
      met: counting.deadlineSpread !== null && counting.deadlineSpread <= DEADLINE_SPREAD_S,
    },
  ]
  lines.push('')
  for (const goal of goals) lines.push(`  ${goal.goal}: ${goal.value} (${verdict(goal.met)})`)
  return { lines, goals }
}
