// The bench: start-up, page opens and a long list, each against a bare Vue 3 + Vant floor page in the same run,
// built for production and served by the stand-in, in headless Chromium at phone size with the CPU slowed 4x.
// Run: npm run bench [-- --runs 9 --open-contexts 3 --only pages_goods]
import { mkdtemp, rm } from 'node:fs/promises'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import type { Browser } from '@playwright/test'
import { BENCH_MEMBER } from './pageOpenRoutes'
import { measureLongList } from './longList'
import { measurePageOpens } from './pageOpens'
import { buildApp, buildFloor, CPU_SLOWDOWN, launchBrowser, serve, signIn, verdict, type GoalResult, type MeasureReport, type Server } from './shared'
import { measureStartup } from './startup'

/**
 * The values arrive as strings, so the defaults are strings too. parseArgs is strict by default
 * and throws on an option not declared here, before anything is built.
 */
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    'open-contexts': { type: 'string', default: '3' },
    only: { type: 'string' },
    measures: { type: 'string', default: 'startup,opens,list' },
  },
})
const runs = Number(args.runs)
const contexts = Number(args['open-contexts'])
// Number() gives NaN for text such as "abc" and 0 for an empty value; the integer check refuses
// the first, the lower bound the second.
if (!Number.isInteger(runs) || runs < 1) throw new Error(`Bad --runs: ${args.runs}`)
if (!Number.isInteger(contexts) || contexts < 1) throw new Error(`Bad --open-contexts: ${args['open-contexts']}`)
/**
 * Names are matched exactly: "--measures startup,list" leaves out the page opens, and a space
 * after the comma would make a name that matches nothing.
 */
const measures = new Set(args.measures.split(','))

async function main(): Promise<void> {
  const started = Date.now()
  // Both builds go into one fresh temporary directory, so a single recursive removal at the end
  // clears them.
  const work = await mkdtemp(join(tmpdir(), 'velmora-bench-'))
  // Declared outside the try so that the finally block can reach whatever had been started when a
  // step failed.
  const servers: Server[] = []
  let browser: Browser | undefined
  try {
    const appDir = join(work, 'app')
    const floorDir = join(work, 'floor')
    console.log('Building the app and the floor pages for production ...')
    // Both builds must be done before the servers start on their directories.
    await Promise.all([buildApp(appDir), buildFloor(floorDir)])
    const [appServer, floorServer] = await Promise.all([serve(appDir), serve(floorDir)])
    servers.push(appServer, floorServer)
    browser = await launchBrowser()

    console.log('')
    console.log(`Bench, ${new Date().toISOString().slice(0, 10)}: Chromium ${browser.version()} headless, 375x812 touch phone, CPU slowed ${CPU_SLOWDOWN}x, ${availableParallelism()} cores.`)
    const reports: MeasureReport[] = []
    // Shows a report as soon as its measure ends and keeps it for the closing list of goals.
    const print = (report: MeasureReport): void => {
      reports.push(report)
      console.log('')
      for (const line of report.lines) console.log(line)
    }
    // The measures are awaited one after another, so they don't compete for the processor while
    // timing.
    if (measures.has('startup')) print(await measureStartup(browser, { distDir: appDir, origin: appServer.origin }, { distDir: floorDir, origin: floorServer.origin }, runs))
    // One sign-in serves both measures below; the long list puts this answer into the page's
    // storage through benchStorage.
    const login = await signIn(appServer.origin, BENCH_MEMBER.phone)
    if (measures.has('opens')) print(await measurePageOpens(browser, appServer.origin, floorServer.origin, login, contexts, args.only))
    if (measures.has('list')) print(await measureLongList(browser, appServer.origin, floorServer.origin, login))

    // Only measures that ran contribute goals. A missed goal is printed with its verdict and
    // throws nothing.
    const goals: GoalResult[] = reports.flatMap((report) => report.goals)
    console.log('')
    console.log('Goals:')
    for (const goal of goals) console.log(`  ${verdict(goal.met).padEnd(7)} ${goal.goal}: ${goal.value}`)
    console.log(`\nDone in ${Math.round((Date.now() - started) / 1000)} s.`)
  } finally {
    // The browser goes first, while its servers still answer, and the files go last, once nothing
    // should be serving them. The browser is undefined if a build or server failed before the
    // launch.
    await browser?.close()
    for (const server of servers) server.child.kill()
    await rm(work, { recursive: true, force: true })
  }
}

await main()
