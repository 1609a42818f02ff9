/*
 * Checks the text that the sizeReport plugin prints for a bundle. Hand-made chunks go through
 * report(), which calls the plugin's writeBundle hook directly and captures console.log, so no
 * real build runs. Expected sizes are worked out here with the same gzip measure and compared as
 * printed text. The first test covers a small first screen that meets the target, the second one
 * that is too big and pulls in chunks it should not.
 */
import { gzipSync } from 'node:zlib'
import { describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_TARGET, sizeReport } from '../scripts/size-report'

interface FakeChunk { fileName: string; code: string; imports?: string[]; isEntry?: boolean; moduleIds: string[]; name: string; facadeModuleId?: string }

function chunk(spec: FakeChunk) {
  // The spread comes last, so imports or isEntry given in the spec replace the defaults.
  return { type: 'chunk', imports: [], isEntry: false, ...spec }
}

/** Runs the plugin over a bundle and returns what it printed. */
function report(bundle: Record<string, unknown>): string {
  // The first test's bundle holds a module whose id ends in this path; the second has none, which
  // leads to its "not built yet" line.
  const plugin = sizeReport({ launchPage: '/src/pages/guideAd.vue' })
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  ;(plugin.writeBundle as (o: unknown, b: unknown) => void)({}, bundle)
  // Read before mockRestore, which also clears the recorded calls. Each log call becomes a line of
  // its own, which the line-based patterns below rely on.
  const printed = log.mock.calls.map((call) => call.join(' ')).join('\n')
  log.mockRestore()
  return printed
}

const gz = (code: string) => `${(gzipSync(code).length / 1024).toFixed(1)} KB`

describe('size report', () => {
  it('sums the entry, its static imports and the launch page, and lists the shared chunks and the largest pages', () => {
    const entry = 'import "./vendor.js";'.repeat(50)
    const vendor = 'export const vue = 1;'.repeat(80)
    const launch = 'export default "launch";'.repeat(20)
    const kit = 'export const kit = 1;'.repeat(40)
    // Random text hardly compresses, so the pages' sizes stay apart: each larger than the one before.
    const noise = (length: number) => Array.from({ length }, (_, i) => ((i * 2654435761) >>> 0).toString(36)).join('')
    // The lengths run 50, 90, 130 up to 290 pieces, so "mine" is the smallest page and "online"
    // the largest.
    const pages = ['mine', 'set', 'fans', 'details', 'shops', 'retrieve', 'online'].map((name, i) => ({ name, code: `export default "${noise(50 + i * 40)}";` }))
    const printed = report({
      'index.js': chunk({ fileName: 'index.js', code: entry, imports: ['vendor.js'], isEntry: true, moduleIds: ['/repo/src/main.ts'], name: 'index', facadeModuleId: '/repo/src/main.ts' }),
      'vendor.js': chunk({ fileName: 'vendor.js', code: vendor, moduleIds: ['/repo/node_modules/vue/index.js'], name: 'vendor' }),
      'guideAd.js': chunk({ fileName: 'guideAd.js', code: launch, imports: ['vendor.js'], moduleIds: ['/repo/src/pages/guideAd.vue'], name: 'guideAd' }),
      'kit.js': chunk({ fileName: 'kit.js', code: kit, imports: ['vendor.js'], moduleIds: ['/repo/src/components/TabBar/index.vue'], name: 'kit' }),
      ...Object.fromEntries(pages.map(({ name, code }, i) => [`${name}.js`, chunk({
        fileName: `${name}.js`, code, imports: ['kit.js'], moduleIds: [`/repo/src/pages_x/page${i}.vue`], name, facadeModuleId: `/repo/src/pages_x/page${i}.vue`,
      })])),
      'picker.js': chunk({ fileName: 'picker.js', code: `export const picker = "${noise(2000)}";`, moduleIds: ['/repo/src/pages_x/components/picker.vue'], name: 'picker', facadeModuleId: '/repo/src/pages_x/components/picker.vue' }),
    })
    // Each chunk is gzipped by itself and then added up. The vendor chunk is imported by both the
    // entry and the launch page but counts once, hence 3 chunks.
    const total = gzipSync(entry).length + gzipSync(vendor).length + gzipSync(launch).length
    expect(printed).toContain(`first screen: ${(total / 1024).toFixed(1)} KB JavaScript in 3 chunks`)
    expect(printed).toContain(`target: at most 65.0 KB JavaScript: met`)
    // The line break straight after the file name proves that kit carries no first-screen warning
    // here.
    expect(printed).toMatch(new RegExp(`kit\\s+${gz(kit)}\\s+kit\\.js\\n`))
    // Seven pages; a page's component is no page; the five largest by name, largest first.
    expect(printed).toContain(`pages: 7 chunks of their own, median ${gz(pages[3]!.code)}`)
    // The kit line has the same shape as a page line and matches too, so only the last five
    // matches are compared.
    const named = [...printed.matchAll(/^\s+(\w+)\s+[\d.]+ KB\s+\w+\.js$/gm)].map((match) => match[1])
    expect(named.slice(-5)).toEqual(['online', 'retrieve', 'shops', 'details', 'fans'])
    // With 2000 pieces of noise picker would head the list if it were taken for a page.
    expect(printed).not.toContain('picker')
    expect(printed).not.toContain('loaded by the first screen')
  })

  it('says when the first screen is over its target or pulls in a page or the kit', () => {
    // Random text hardly compresses, so it stands for a first screen that is too big.
    const big = Array.from({ length: FIRST_SCREEN_TARGET / 4 }, (_, i) => ((i * 2654435761) >>> 0).toString(36)).join('')
    // The entry imports both chunks statically, which makes them part of the first screen. The kit
    // chunk holds another module than in the first test, yet is still reported.
    const printed = report({
      'index.js': chunk({ fileName: 'index.js', code: big, imports: ['set.js', 'kit.js'], isEntry: true, moduleIds: ['/repo/src/main.ts'], name: 'index' }),
      'set.js': chunk({ fileName: 'set.js', code: 'x', moduleIds: ['/repo/src/pages_user/set.vue'], name: 'set', facadeModuleId: '/repo/src/pages_user/set.vue' }),
      'kit.js': chunk({ fileName: 'kit.js', code: 'x', moduleIds: ['/repo/src/utils/money.ts'], name: 'kit' }),
    })
    expect(printed).toContain('(launch page not built yet)')
    expect(printed).toContain('JavaScript: NOT MET')
    expect(printed).toContain('set.js  (loaded by the first screen!)')
    expect(printed).toContain('kit.js  (loaded by the first screen!)')
  })
})
