// Start-up measure: the app's launch page and home tab against a bare Vue 3 + Vant page (the floor), both built
// for production and served by the stand-in, in headless Chromium at phone size with the CPU slowed 4x.
import type { Browser } from '@playwright/test'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { FIRST_SCREEN_TARGET } from '../size-report'
import { CPU_SLOWDOWN, kb, median, ms, phoneContext, ratio, throttle, verdict, type GoalResult, type MeasureReport } from './shared'

// Goals: first paint and ready as a most for app/floor; the tap on " 跳过 " to the first goods card in ms.
const FIRST_PAINT_GOAL = 1
const READY_GOAL = 2
const TAP_TO_GOODS_GOAL = 120
const READY_TIMEOUT_MS = 20_000

interface Target {
  name: string
  distDir: string
  /** First element whose arrival in the DOM counts as ready. */
  readySelector: string
  /** The root of the page that the skip tap opens (app only): its arrival in the DOM ends the mount. */
  mountSelector?: string
  /** Part of the address of the ready page's first request (app only). */
  requestPath?: string
  /** Storage values (JSON texts) present before the page starts. */
  storage: Record<string, string>
}

interface Sample {
  firstPaint: number
  /** null when the ready element did not arrive in time. */
  ready: number | null
  /** Scripts finished by the first paint: bytes as transferred (encoded) and their gzip size. */
  scriptBytes: number
  scriptGzip: number
  scriptCount: number
  /** From the tap on the skip ring (app only; null without a tap or when the ready element did not come). */
  afterTap: AfterTap | null
}

/** Milliseconds after the tap on " 跳过 ", split by where the time goes. */
interface AfterTap {
  /** To the ready element. */
  total: number
  /** To the opened page's root in the DOM: its code (unless already fetched) and its mount. */
  mount: number
  /** Waiting for its code after the tap (0 when it came before). */
  chunk: number
  /** The first request: sent and answered, relative to the tap (negative: sent before the tap). */
  requestSent: number
  requestAnswered: number
  /** From the later of the mount and the answer to the ready element. */
  render: number
}

/**
 * Runs in the page before its own scripts: notes when the ready element arrives in the DOM, and taps the launch
 * page's skip ring as soon as it shows: once it is in the DOM and the page has painted, whichever comes last.
 * Sent to the page as text, so it holds no named inner functions (tsx would wrap them in a helper the page lacks).
 */
function watchStart({ readySelector, mountSelector }: { readySelector: string; mountSelector: string }): void {
  const marks = { ready: -1, skip: -1, mount: -1 }
  Object.assign(window, { benchMarks: marks })
  let skip: HTMLElement | null = null
  new PerformanceObserver(() => {
    if (skip === null || marks.skip >= 0) return
    marks.skip = performance.now()
    skip.click()
  }).observe({ type: 'paint', buffered: true })
  new MutationObserver(() => {
    if (marks.ready < 0 && document.querySelector(readySelector)) marks.ready = performance.now()
    if (marks.mount < 0 && marks.skip >= 0 && mountSelector !== '' && document.querySelector(mountSelector)) marks.mount = performance.now()
    if (skip !== null) return
    const found = document.evaluate('//*[normalize-space(text())="跳过"]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue
    if (!(found instanceof HTMLElement)) return
    skip = found
    if (performance.getEntriesByName('first-contentful-paint').length === 0) return
    marks.skip = performance.now()
    skip.click()
  }).observe(document, { childList: true, subtree: true })
}

async function measure(browser: Browser, target: Target, origin: string, readyTimeout = READY_TIMEOUT_MS): Promise<Sample> {
  // A new context each time: empty cache and storage, as on a first start.
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    await page.addInitScript((values) => {
      for (const [key, text] of Object.entries(values)) window.localStorage.setItem(key, text)
    }, target.storage)
    await page.addInitScript(watchStart, { readySelector: target.readySelector, mountSelector: target.mountSelector ?? '' })
    const cdp = await context.newCDPSession(page)
    await throttle(cdp, CPU_SLOWDOWN)

    await page.goto(origin + '/', { waitUntil: 'commit' })
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: READY_TIMEOUT_MS, polling: 50 })
    const reached = await page
      .waitForFunction(() => (window as unknown as { benchMarks: { ready: number } }).benchMarks.ready >= 0, null, { timeout: readyTimeout, polling: 50 })
      .then(() => true, () => false)

    const timings = await page.evaluate((requestPath) => {
      const firstPaint = performance.getEntriesByName('first-contentful-paint')[0].startTime
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const scripts = resources
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= firstPaint)
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize }))
      const marks = (window as unknown as { benchMarks: { ready: number; skip: number; mount: number } }).benchMarks
      // The last script that finished before the opened page mounted is its code.
      const chunkEnd = Math.max(0, ...resources.filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= marks.mount).map((entry) => entry.responseEnd))
      const request = requestPath === '' ? undefined : resources.find((entry) => entry.name.includes(requestPath))
      return {
        firstPaint,
        ...marks,
        scripts,
        chunkEnd,
        request: request ? { sent: request.startTime, answered: request.responseEnd } : null,
      }
    }, target.requestPath ?? '')
    let scriptGzip = 0
    for (const script of timings.scripts) scriptGzip += gzipSync(await readFile(join(target.distDir, script.path))).length
    const { skip, mount, request } = timings
    const afterTap: AfterTap | null = reached && skip >= 0 && mount >= 0 && request !== null
      ? {
          total: timings.ready - skip,
          mount: mount - skip,
          chunk: Math.max(0, timings.chunkEnd - skip),
          requestSent: request.sent - skip,
          requestAnswered: request.answered - skip,
          render: timings.ready - Math.max(mount, request.answered),
        }
      : null
    return {
      firstPaint: timings.firstPaint,
      ready: reached ? timings.ready : null,
      afterTap,
      scriptBytes: timings.scripts.reduce((sum, script) => sum + script.bytes, 0),
      scriptGzip,
      scriptCount: timings.scripts.length,
    }
  } finally {
    await context.close()
  }
}

/** Starts the app and the floor `runs` times each, taking turns, and reports the medians and the goals. */
export async function measureStartup(browser: Browser, app: { distDir: string; origin: string }, floor: { distDir: string; origin: string }, runs: number): Promise<MeasureReport> {
  const appTarget: Target = {
    name: 'app',
    distDir: app.distDir,
    readySelector: '.goods-card',
    mountSelector: '[data-route="pages/tabBar/home/index"] .home',
    requestPath: '/kelvarKRGoods',
    storage: { privacyConsent: 'true' },
  }
  const floorTarget: Target = { name: 'floor', distDir: floor.distDir, readySelector: 'img', storage: {} }

  // One unrecorded start of each first, then the two taking turns so that machine noise falls on both. When the
  // ready element never came in the first start, the runs wait for it only briefly.
  const samples: Record<string, Sample[]> = { app: [], floor: [] }
  const readyTimeout: Record<string, number> = {}
  for (const [target, origin] of [[appTarget, app.origin], [floorTarget, floor.origin]] as const) {
    readyTimeout[target.name] = (await measure(browser, target, origin)).ready === null ? 1000 : READY_TIMEOUT_MS
  }
  for (let i = 0; i < runs; i++) {
    samples.app.push(await measure(browser, appTarget, app.origin, readyTimeout.app))
    samples.floor.push(await measure(browser, floorTarget, floor.origin, readyTimeout.floor))
  }

  /** The median, or null when some run did not get there. */
  const of = (name: string, pick: (sample: Sample) => number | null): number | null => {
    const values = samples[name].map(pick)
    return values.every((value) => value !== null) ? median(values as number[]) : null
  }
  /** A goal is a most for the ratio app/floor or for the app's own value. */
  type Goal = { ratio: number } | { most: number }
  const rows: { label: string; pick: (s: Sample) => number | null; show: (value: number) => string; goal?: Goal }[] = [
    { label: 'first contentful paint', pick: (s) => s.firstPaint, show: ms, goal: { ratio: FIRST_PAINT_GOAL } },
    { label: 'ready (first goods card / floor image in the DOM)', pick: (s) => s.ready, show: ms, goal: { ratio: READY_GOAL } },
    { label: 'JavaScript by first paint, transferred', pick: (s) => s.scriptBytes, show: kb },
    { label: 'JavaScript by first paint, gzip equivalent', pick: (s) => s.scriptGzip, show: kb, goal: { most: FIRST_SCREEN_TARGET } },
  ]
  const lines: string[] = []
  const goals: GoalResult[] = []
  lines.push(`Start-up: median of ${runs} cold starts each (new browser context: empty cache and storage), app and floor taking turns.`)
  lines.push('  app:   privacy consent on record; the launch page\'s " 跳过 " is tapped as soon as it shows (in the DOM and')
  lines.push('         painted); ready = navigation start to the home tab\'s first goods card in the DOM.')
  lines.push('  floor: one van-button and one <img>; ready = the <img> in the DOM.')
  lines.push('  first contentful paint as the browser reports it, from navigation start; scripts counted when finished by it;')
  lines.push('  the stand-in sends files uncompressed, so the gzip equivalent is what a compressing server would send.')
  lines.push('')
  lines.push(`  ${'measure'.padEnd(50)} ${'app'.padStart(9)} ${'floor'.padStart(9)} ${'app/floor'.padStart(10)}  goal`)
  for (const row of rows) {
    const appValue = of('app', row.pick)
    const floorValue = of('floor', row.pick)
    const quotient = appValue === null || floorValue === null ? null : appValue / floorValue
    const shown = (value: number | null): string => (value === null ? 'not reached' : row.show(value))
    let goal = ''
    if (row.goal !== undefined) {
      const [limit, value, text] = 'ratio' in row.goal ? [row.goal.ratio, quotient, `${row.goal.ratio}x`] : [row.goal.most, appValue, row.show(row.goal.most)]
      const met = value !== null && value <= limit
      goal = `<= ${text} ${verdict(met)}`
      goals.push({ goal: `${row.label} <= ${text}${'ratio' in row.goal ? ' of the floor' : ''}`, value: value === null ? 'not reached' : 'ratio' in row.goal ? ratio(value) : row.show(value), met })
    }
    lines.push(`  ${row.label.padEnd(50)} ${shown(appValue).padStart(9)} ${shown(floorValue).padStart(9)} ${(quotient === null ? '-' : ratio(quotient)).padStart(10)}  ${goal}`)
  }
  const tapped = (pick: (after: AfterTap) => number): number | null => of('app', (s) => (s.afterTap === null ? null : pick(s.afterTap)))
  const total = tapped((after) => after.total)
  const shownMs = (value: number | null): string => (value === null ? 'not reached' : ms(value))
  const tapMet = total !== null && total <= TAP_TO_GOODS_GOAL
  goals.push({ goal: `tap on " 跳过 " to the first goods card <= ${TAP_TO_GOODS_GOAL} ms`, value: shownMs(total), met: tapMet })
  lines.push('')
  lines.push(`  tap on " 跳过 " to the home tab's first goods card: ${shownMs(total)}  (goal <= ${TAP_TO_GOODS_GOAL} ms: ${verdict(tapMet)})`)
  lines.push(`    home tab's code waited for after the tap     ${shownMs(tapped((after) => after.chunk)).padStart(9)}`)
  lines.push(`    home tab's root in the DOM (code and mount)  ${shownMs(tapped((after) => after.mount)).padStart(9)}`)
  lines.push(`    goods request sent                           ${shownMs(tapped((after) => after.requestSent)).padStart(9)}`)
  lines.push(`    goods answer in                              ${shownMs(tapped((after) => after.requestAnswered)).padStart(9)}`)
  lines.push(`    render: mount and answer both in to the card ${shownMs(tapped((after) => after.render)).padStart(9)}`)
  lines.push('    (each line its own median over the runs, so they need not add up)')
  lines.push(`  scripts finished by first paint: app ${of('app', (s) => s.scriptCount)}, floor ${of('floor', (s) => s.scriptCount)}`)
  const list = (values: (number | null)[]): string => values.map((value) => (value === null ? '-' : Math.round(value))).join(', ')
  for (const name of ['app', 'floor']) {
    lines.push(`  ${name.padEnd(5)} runs: paint ${list(samples[name].map((s) => s.firstPaint))} ms; ready ${list(samples[name].map((s) => s.ready))} ms`)
  }
  lines.push(`  app   runs: tap to first goods card ${list(samples.app.map((s) => s.afterTap?.total ?? null))} ms`)
  return { lines, goals }
}
