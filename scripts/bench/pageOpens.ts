// Page-open measure: every page of the route table opened through the page stack, the way the app opens it, in a
// warm app with the member signed in, the CPU slowed 4x during each open; against a floor page where a tap draws
// ten van-cells from one request, measured in the same browser in between.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import { join } from 'node:path'
import { CPU_SLOWDOWN, median, ms, phoneContext, presetStorage, ratio, throttle, type GoalResult, type MeasureReport } from './shared'
import { benchStorage, pageOpens, type PageOpen } from './pageOpenRoutes'

// Goals as a most for page/floor: code cached against the floor's later taps, code cold against its first tap.
const CACHED_GOAL = 1
const COLD_GOAL = 1.5
const HOME_TAB = 'pages/tabBar/home/index'
const MY_TAB = 'pages/tabBar/my/index'
// A request sent at most this long after the page's mount (the first) or after the answers before it were in
// belongs to its opening; later ones (a poll, a countdown's end) do not.
const CHAIN_GAP_MS = 150
// The page counts as settled once it has been mounted and no request of it has been sent or answered for this long.
const QUIET_MS = 250
const OPEN_TIMEOUT_MS = 10_000
// A floor sample (one first tap, two later ones) after every this many pages.
const FLOOR_EVERY = 12

interface Request { url: string; service: string; sent: number; answered: number }
interface Change { at: number; routes: string[] }
interface Resource { name: string; startTime: number; responseEnd: number; transferSize: number; encodedBodySize: number }

/** One open, in ms from the open call. */
export interface OpenSample {
  /** To the page's first content: its first render after the last answer of its opening, or its mount without one. */
  total: number
  mount: number
  /** Script and style files fetched, their bytes as sent, and when the last one was in (0: none fetched). */
  files: number
  bytes: number
  codeIn: number
  /** Requests of the opening and how many of them waited for an earlier answer (rounds). */
  requests: number
  rounds: number
  firstSent: number | null
  firstAnswered: number | null
  lastAnswered: number | null
  /** From the later of the mount and the last answer to the content. */
  render: number
}

interface PageSamples { open: PageOpen; cold: (OpenSample | null)[]; cached: (OpenSample | null)[] }

function analyse(t0: number, route: string, requests: Request[], changes: Change[], resources: Resource[]): OpenSample | null {
  const touched = changes.filter((change) => change.at >= t0 && change.routes.includes(route))
  if (touched.length === 0) return null
  const mount = touched[0]!.at
  const chain: Request[] = []
  let end = -Infinity
  let rounds = 0
  for (const request of requests.filter((r) => r.sent >= t0).sort((a, b) => a.sent - b.sent)) {
    // The opening starts with a request the page sends while it sets up; one long after its mount is a later one.
    if (request.sent > (chain.length === 0 ? mount : end) + CHAIN_GAP_MS) break
    if (request.sent > end) rounds += 1
    chain.push(request)
    end = Math.max(end, request.answered)
  }
  const lastAnswer = chain.length > 0 ? end : null
  // An answer that changed nothing leaves the content as it was drawn before it.
  const content = lastAnswer === null ? mount : (touched.find((change) => change.at >= lastAnswer)?.at ?? touched.at(-1)!.at)
  const code = resources.filter((resource) => resource.startTime >= t0 && /\.(js|css)$/.test(new URL(resource.name).pathname) && resource.transferSize > 0)
  return {
    total: content - t0,
    mount: mount - t0,
    files: code.length,
    bytes: code.reduce((sum, resource) => sum + resource.encodedBodySize, 0),
    codeIn: code.length === 0 ? 0 : Math.max(...code.map((resource) => resource.responseEnd)) - t0,
    requests: chain.length,
    rounds,
    firstSent: chain.length > 0 ? chain[0]!.sent - t0 : null,
    firstAnswered: chain.length > 0 ? chain[0]!.answered - t0 : null,
    lastAnswered: lastAnswer === null ? null : lastAnswer - t0,
    render: Math.max(0, content - Math.max(mount, lastAnswer ?? mount)),
  }
}

/** The app in one tab of a context: started, signed in, able to open pages and come back to the home tab. */
class AppTab {
  private constructor(readonly page: Page, private readonly cdp: CDPSession, private readonly origin: string) {}

  static async open(context: BrowserContext, origin: string, login: Record<string, unknown>): Promise<AppTab> {
    const page = await context.newPage()
    await presetStorage(page, benchStorage(login))
    await page.addInitScript({ path: join(import.meta.dirname, 'openRecorder.js') })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    return new AppTab(page, cdp, origin)
  }

  /** A start of the app with nothing cached, on to the home tab with its goods. */
  async start(): Promise<void> {
    await this.cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await this.page.goto(this.origin + '/', { waitUntil: 'commit' })
    await this.page.locator('[data-test="skip"]').click()
    await this.page.locator(`[data-route="${HOME_TAB}"] .goods-card`).first().waitFor()
  }

  private jump(url: string, method: string): Promise<void> {
    return this.page.evaluate(([address, how]) => {
      const host = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null
      const common = host?.__vue_app__?.config.globalProperties.$common as { routerJump(url: string, method: string): void }
      common.routerJump(address!, how!)
    }, [url, method])
  }

  private async topIs(route: string): Promise<void> {
    await this.page.locator(`[data-test="page"][data-route="${route}"]:not(.vm-page--covered)`).waitFor({ timeout: OPEN_TIMEOUT_MS })
  }

  /** Back on the home tab, every other page closed (a tab switch closes the pages above the tabs). */
  async home(): Promise<void> {
    await this.jump(`/${HOME_TAB}`, 'switchTab')
    await this.topIs(HOME_TAB)
    await this.page.waitForTimeout(50)
  }

  /** A tab page opens fresh only after a relaunch on another tab has closed it. */
  private async closeTab(route: string): Promise<void> {
    const other = route === HOME_TAB ? MY_TAB : HOME_TAB
    await this.jump(`/${other}`, 'reLaunch')
    await this.topIs(other)
    await this.page.waitForTimeout(100)
  }

  async measure(open: PageOpen, cold: boolean): Promise<OpenSample | null> {
    await this.cdp.send('Network.setCacheDisabled', { cacheDisabled: cold })
    if (open.method === 'switchTab') await this.closeTab(open.path)
    if (open.storage) {
      await this.page.evaluate((entries) => {
        for (const [key, value] of entries) window.localStorage.setItem(key!, value!)
      }, Object.entries(open.storage).map(([key, value]) => [key, JSON.stringify(value)]))
    }
    await this.page.evaluate(() => (window as unknown as { benchOpens: { reset(): void } }).benchOpens.reset())
    await throttle(this.cdp, CPU_SLOWDOWN)
    let sample: OpenSample | null = null
    try {
      const t0 = await this.page.evaluate(([address, how]) => {
        const host = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null
        const common = host?.__vue_app__?.config.globalProperties.$common as { routerJump(url: string, method: string): void }
        const at = performance.now()
        common.routerJump(address!, how!)
        return at
      }, [open.url, open.method])
      const settled = await this.page.waitForFunction(([start, route, quiet]) => {
        const { requests, changes, now } = (window as unknown as { benchOpens: { record(): { requests: Request[]; changes: Change[]; now: number } } }).benchOpens.record()
        const mounted = changes.find((change) => change.routes.includes(route as string))
        if (mounted === undefined) return false
        const mine = requests.filter((request) => request.sent >= (start as number))
        if (mine.some((request) => request.answered < 0)) return false
        const last = Math.max(mounted.at, ...mine.map((request) => Math.max(request.sent, request.answered)))
        return now - last >= (quiet as number)
      }, [t0, open.path, QUIET_MS] as const, { polling: 50, timeout: OPEN_TIMEOUT_MS }).then(() => true, () => false)
      await throttle(this.cdp, 1)
      const record = await this.page.evaluate(() => ({
        ...(window as unknown as { benchOpens: { record(): { requests: Request[]; changes: Change[] } } }).benchOpens.record(),
        resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
          name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd, transferSize: entry.transferSize, encodedBodySize: entry.encodedBodySize,
        })),
      }))
      if (settled) sample = analyse(t0, open.path, record.requests, record.changes, record.resources)
    } finally {
      await throttle(this.cdp, 1)
    }
    await this.home()
    return sample
  }
}

/** The tap floor in a tab of the same context: the first tap of a fresh page and the later ones. */
class FloorTab {
  private constructor(private readonly page: Page, private readonly cdp: CDPSession, private readonly origin: string) {}

  static async open(context: BrowserContext, origin: string): Promise<FloorTab> {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    return new FloorTab(page, cdp, origin)
  }

  private async tap(): Promise<number> {
    await throttle(this.cdp, CPU_SLOWDOWN)
    try {
      return await this.page.evaluate(() => new Promise<number>((resolve) => {
        const shown = Number(document.querySelector('[data-round]')?.getAttribute('data-round') ?? 0)
        const selector = `[data-round="${shown + 1}"] .van-cell`
        const start = performance.now()
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length < 10) return
          observer.disconnect()
          resolve(performance.now() - start)
        })
        observer.observe(document, { childList: true, subtree: true })
        document.querySelector<HTMLElement>('.van-button')!.click()
      }))
    } finally {
      await throttle(this.cdp, 1)
    }
  }

  /** One first tap on a fresh page with nothing cached, then two later taps. */
  async sample(): Promise<{ first: number; later: number[] }> {
    await this.cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await this.page.goto(`${this.origin}/tap.html`)
    await this.page.locator('.van-button').waitFor()
    await this.page.waitForTimeout(100)
    const first = await this.tap()
    await this.cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
    const later: number[] = []
    for (let i = 0; i < 2; i++) {
      await this.page.waitForTimeout(100)
      later.push(await this.tap())
    }
    return { first, later }
  }
}

interface WorkerResult { samples: Map<string, { cold: OpenSample | null; cached: OpenSample | null }>; floorFirst: number[]; floorLater: number[] }

/**
 * One context starts the app once and opens every page twice: cold (its code not fetched yet, and nothing from
 * the browser's cache) and then with its code cached. What pages share comes with the first page that needs it.
 */
async function worker(browser: Browser, appOrigin: string, floorOrigin: string, login: Record<string, unknown>, opens: PageOpen[]): Promise<WorkerResult> {
  const context = await phoneContext(browser)
  // Pages that open a window of their own (the pay relay page) get it closed at once.
  const app = await AppTab.open(context, appOrigin, login)
  const floor = await FloorTab.open(context, floorOrigin)
  context.on('page', (opened) => { if (opened !== app.page) void opened.close().catch(() => undefined) })
  const result: WorkerResult = { samples: new Map(), floorFirst: [], floorLater: [] }
  try {
    await app.start()
    for (const [index, open] of opens.entries()) {
      if (index % FLOOR_EVERY === 0) {
        const { first, later } = await floor.sample()
        result.floorFirst.push(first)
        result.floorLater.push(...later)
      }
      const cold = await app.measure(open, true)
      const cached = await app.measure(open, false)
      result.samples.set(open.path, { cold, cached })
    }
  } finally {
    await context.close()
  }
  return result
}

const of = (samples: (OpenSample | null)[], pick: (sample: OpenSample) => number | null): number | null => {
  const values = samples.filter((sample): sample is OpenSample => sample !== null).map(pick).filter((value): value is number => value !== null)
  return values.length === 0 ? null : median(values)
}

/** Opens every page in `workers` contexts side by side; each gives one cold and one cached sample of every page. */
export async function measurePageOpens(browser: Browser, appOrigin: string, floorOrigin: string, login: Record<string, unknown>, workers: number, only?: string): Promise<MeasureReport> {
  const opens = pageOpens().filter((open) => only === undefined || open.path.includes(only))
  const results = await Promise.all(Array.from({ length: workers }, () => worker(browser, appOrigin, floorOrigin, login, opens)))
  const floorFirst = median(results.flatMap((result) => result.floorFirst))
  const floorLater = median(results.flatMap((result) => result.floorLater))
  const pages: PageSamples[] = opens.map((open) => ({
    open,
    cold: results.map((result) => result.samples.get(open.path)?.cold ?? null),
    cached: results.map((result) => result.samples.get(open.path)?.cached ?? null),
  }))

  const lines: string[] = []
  lines.push(`Page opens: ${opens.length} pages of the route table, each opened through the page stack (the guard every page uses)`)
  lines.push(`  with its opener's query, from the home tab of a signed-in app, CPU slowed ${CPU_SLOWDOWN}x during the open; ${workers} browser`)
  lines.push('  contexts side by side, each starting the app once and opening every page cold (its code not fetched yet, the')
  lines.push('  browser\'s cache off; what pages share comes with the first that needs it) and then again with its code cached;')
  lines.push('  medians over the contexts. Time from the open call to the page\'s first content: its first render after the last')
  lines.push(`  answer of its opening requests (each sent within ${CHAIN_GAP_MS} ms of the mount or of the answers before it), or its mount.`)
  lines.push(`  floor: a bare Vue 3 + Vant page where a tap loads ten van-cells' code (first tap only) and draws them from one`)
  lines.push(`  request to the stand-in: first tap ${ms(floorFirst)}, later taps ${ms(floorLater)}.`)
  lines.push(`  goals: cached <= ${CACHED_GOAL}x the later taps (${ms(floorLater * CACHED_GOAL)}), cold <= ${COLD_GOAL}x the first tap (${ms(floorFirst * COLD_GOAL)}).`)
  lines.push('')
  lines.push(`  ${'page'.padEnd(48)} ${'cold'.padStart(7)} ${''.padStart(6)} ${'cached'.padStart(7)} ${''.padStart(6)} ${'files'.padStart(5)} ${'KB'.padStart(6)} ${'req/rounds'.padStart(10)}`)
  let coldMet = 0
  let cachedMet = 0
  let bothMet = 0
  let unopened = 0
  const rows: { page: PageSamples; cold: number; cached: number }[] = []
  for (const page of pages) {
    const cold = of(page.cold, (s) => s.total)
    const cached = of(page.cached, (s) => s.total)
    if (cold === null || cached === null) {
      unopened += 1
      lines.push(`  ${page.open.path.padEnd(48)} did not open in ${OPEN_TIMEOUT_MS / 1000} s`)
      continue
    }
    const coldOk = cold <= floorFirst * COLD_GOAL
    const cachedOk = cached <= floorLater * CACHED_GOAL
    coldMet += coldOk ? 1 : 0
    cachedMet += cachedOk ? 1 : 0
    bothMet += coldOk && cachedOk ? 1 : 0
    rows.push({ page, cold, cached })
    const files = of(page.cold, (s) => s.files) ?? 0
    const bytes = of(page.cold, (s) => s.bytes) ?? 0
    const requests = of(page.cached, (s) => s.requests) ?? 0
    const rounds = of(page.cached, (s) => s.rounds) ?? 0
    lines.push(`  ${page.open.path.padEnd(48)} ${ms(cold).padStart(7)} ${ratio(cold / floorFirst).padStart(6)} ${ms(cached).padStart(7)} ${ratio(cached / floorLater).padStart(6)} ${String(files).padStart(5)} ${(bytes / 1024).toFixed(0).padStart(6)} ${`${requests}/${rounds}`.padStart(10)}`)
  }
  lines.push('')
  lines.push('  The ten slowest cold opens, where the time goes (medians; ms from the open call):')
  lines.push(`  ${'page'.padEnd(48)} ${'total'.padStart(6)} ${'code in'.padStart(8)} ${'mount'.padStart(6)} ${'1st sent'.padStart(8)} ${'1st in'.padStart(7)} ${'last in'.padStart(8)} ${'render'.padStart(7)}  cached: total, 1st sent, render`)
  const show = (value: number | null): string => (value === null ? '-' : String(Math.round(value)))
  for (const { page } of [...rows].sort((a, b) => b.cold - a.cold).slice(0, 10)) {
    const c = (pick: (s: OpenSample) => number | null) => show(of(page.cold, pick))
    const w = (pick: (s: OpenSample) => number | null) => show(of(page.cached, pick))
    lines.push(`  ${page.open.path.padEnd(48)} ${c((s) => s.total).padStart(6)} ${c((s) => s.codeIn).padStart(8)} ${c((s) => s.mount).padStart(6)} ${c((s) => s.firstSent).padStart(8)} ${c((s) => s.firstAnswered).padStart(7)} ${c((s) => s.lastAnswered).padStart(8)} ${c((s) => s.render).padStart(7)}  ${w((s) => s.total)}, ${w((s) => s.firstSent)}, ${w((s) => s.render)}`)
  }
  const worstCold = Math.max(...rows.map((row) => row.cold / floorFirst))
  const worstCached = Math.max(...rows.map((row) => row.cached / floorLater))
  lines.push('')
  lines.push(`  cold <= ${COLD_GOAL}x: ${coldMet} of ${pages.length} pages (worst ${ratio(worstCold)}); cached <= ${CACHED_GOAL}x: ${cachedMet} (worst ${ratio(worstCached)}); both: ${bothMet}${unopened > 0 ? `; ${unopened} did not open` : ''}`)
  lines.push('  files, KB: the script and style files a cold open fetched and their size as sent (uncompressed); req/rounds: the')
  lines.push('  requests of a cached open and in how many rounds they went (a round waits for the answers of the one before).')
  const goals: GoalResult[] = [
    { goal: `every page, code cached, <= ${CACHED_GOAL}x the tap floor's later taps`, value: `${cachedMet} of ${pages.length} pages, worst ${ratio(worstCached)}`, met: cachedMet === pages.length },
    { goal: `every page, code cold, <= ${COLD_GOAL}x the tap floor's first tap`, value: `${coldMet} of ${pages.length} pages, worst ${ratio(worstCold)}`, met: coldMet === pages.length },
  ]
  return { lines, goals }
}
