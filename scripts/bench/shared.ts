// What every measure of the bench shares: the builds, the stand-in serving them, the browser at phone size and
// the arithmetic of the results.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { spawn, type ChildProcess } from 'node:child_process'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import playwrightConfig from '../../playwright.config'
import { appEnv } from '../../standin/env'
import { DEMO_SMS_CODE } from '../../standin/server'

export const ROOT = resolve(import.meta.dirname, '..', '..')
const FLOOR_SOURCES = join(import.meta.dirname, 'floor')
export const CPU_SLOWDOWN = 4

function run(command: string, commandArgs: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, commandArgs, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout.on('data', (chunk) => { output += chunk })
    child.stderr.on('data', (chunk) => { output += chunk })
    child.on('error', fail)
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${commandArgs.join(' ')} failed:\n${output}`))))
  })
}

export async function buildApp(outDir: string): Promise<void> {
  await run(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])
}

/**
 * The floor pages: the start-up floor (index.html) built alone, as the least a page loads; then the tap floor
 * (tap.html) and the list floor (list.html) beside it.
 */
export async function buildFloor(outDir: string): Promise<void> {
  for (const [pages, emptyOutDir] of [[['index.html'], true], [['tap.html', 'list.html'], false]] as const) {
    await build({
      configFile: false,
      root: FLOOR_SOURCES,
      logLevel: 'warn',
      plugins: [vue()],
      define: { __SHOP_CENTRE__: JSON.stringify(appEnv.shopBasePath) },
      // The picture stays a file of its own, loaded like the app's pictures.
      build: {
        outDir,
        emptyOutDir,
        assetsInlineLimit: 0,
        rolldownOptions: { input: pages.map((page) => join(FLOOR_SOURCES, page)) },
      },
    })
  }
}

export interface Server { child: ChildProcess; origin: string }

/** The stand-in serving one build folder on a free port. */
export function serve(distDir: string): Promise<Server> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'standin', 'main.ts'), '--dist', distDir, '--port', '0', '--quiet'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let output = ''
    child.stdout!.on('data', (chunk) => {
      output += chunk
      const address = /https?:\/\/[^\s/]+/.exec(output)
      if (address) done({ child, origin: address[0] })
    })
    child.on('error', fail)
    child.on('exit', (code) => fail(new Error(`The stand-in stopped (${code}) before listening: ${output}`)))
  })
}

export async function launchBrowser(): Promise<Browser> {
  const launch = playwrightConfig.use?.launchOptions ?? {}
  return chromium.launch({ executablePath: launch.executablePath, args: launch.args, headless: true })
}

/** A new context: empty cache and storage, a touch phone of 375x812. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
}

/** Storage values (JSON texts) present before every document of the page starts. */
export async function presetStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, text] of entries) window.localStorage.setItem(key, text)
  }, Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)] as const))
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** Signs a seeded member in through the stand-in's own operation; its login record as the app stores it. */
export async function signIn(origin: string, phone: string): Promise<Record<string, unknown>> {
  const response = await fetch(origin + appEnv.tradeGatewayPath, {
    method: 'POST',
    headers: { service: '/smsLogin/2', client_version: '1.0.0', 'Content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ phone, smsCode: DEMO_SMS_CODE }),
  })
  const answer = (await response.json()) as { code: number; message: string; data: Record<string, unknown> }
  if (answer.code !== 200) throw new Error(`The bench member could not sign in: ${answer.message}`)
  return answer.data
}

/** One goal of the bench as it came out. */
export interface GoalResult { goal: string; value: string; met: boolean }

/** What a measure prints, and its goals. */
export interface MeasureReport { lines: string[]; goals: GoalResult[] }

export function median(numbers: number[]): number {
  const sorted = [...numbers].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export const ms = (value: number): string => `${Math.round(value)} ms`
export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`
export const ratio = (value: number): string => `${value.toFixed(2)}x`
export const verdict = (met: boolean): string => (met ? 'met' : 'NOT met')
