import { gzipSync } from 'node:zlib'
import { describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_TARGET, firstScreenChunk, pagePackageChunk, sizeReport } from '../scripts/size-report'

interface FakeChunk { fileName: string; code: string; imports?: string[]; isEntry?: boolean; moduleIds: string[]; name: string }

function chunk(spec: FakeChunk) {
  return { type: 'chunk', imports: [], isEntry: false, ...spec }
}

/** Runs the plugin over a bundle and returns what it printed. */
function report(bundle: Record<string, unknown>): string {
  const plugin = sizeReport({ launchPage: '/src/pages/guideAd.vue' })
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  ;(plugin.writeBundle as (o: unknown, b: unknown) => void)({}, bundle)
  const printed = log.mock.calls.map((call) => call.join(' ')).join('\n')
  log.mockRestore()
  return printed
}

const gz = (code: string) => `${(gzipSync(code).length / 1024).toFixed(1)} KB`

describe('size report', () => {
  it.each([
    ['/repo/src/pages_login/index.vue', 'pages_login'],
    ['C:\\repo\\src\\pages_merchant\\goodsPublish\\step_1.vue', 'pages_merchant'],
    ['/repo/src/pages/tabBar/home/index.vue', null],
    ['/repo/src/components/TabBar/index.vue', null],
  ])('puts %s in the page-package chunk %s', (id, name) => {
    expect(pagePackageChunk(id)).toBe(name)
  })

  it('sums the entry, its static imports and the launch page, and lists each page package apart', () => {
    const entry = 'import "./vendor.js";'.repeat(50)
    const vendor = 'export const vue = 1;'.repeat(80)
    const launch = 'export default "launch";'.repeat(20)
    const login = 'export default "login";'.repeat(30)
    const printed = report({
      'index.js': chunk({ fileName: 'index.js', code: entry, imports: ['vendor.js'], isEntry: true, moduleIds: ['/repo/src/main.ts'], name: 'index' }),
      'vendor.js': chunk({ fileName: 'vendor.js', code: vendor, moduleIds: ['/repo/node_modules/vue/index.js'], name: 'vendor' }),
      'guideAd.js': chunk({ fileName: 'guideAd.js', code: launch, imports: ['vendor.js'], moduleIds: ['/repo/src/pages/guideAd.vue'], name: 'guideAd' }),
      'pages_login.js': chunk({ fileName: 'pages_login.js', code: login, imports: ['vendor.js'], moduleIds: ['/repo/src/pages_login/index.vue'], name: 'pages_login' }),
    })
    const total = gzipSync(entry).length + gzipSync(vendor).length + gzipSync(launch).length
    expect(printed).toContain(`first screen: ${(total / 1024).toFixed(1)} KB JavaScript in 3 chunks`)
    expect(printed).toContain(`target: at most 65.0 KB JavaScript: met`)
    expect(printed).toMatch(new RegExp(`pages_login\\s+${gz(login)}\\s+pages_login\\.js\\n?`))
    expect(printed).not.toContain('loaded by the first screen')
  })

  it('says when the first screen is over its target or pulls in a page package', () => {
    // Random text hardly compresses, so it stands for a first screen that is too big.
    const big = Array.from({ length: FIRST_SCREEN_TARGET / 4 }, (_, i) => ((i * 2654435761) >>> 0).toString(36)).join('')
    const printed = report({
      'index.js': chunk({ fileName: 'index.js', code: big, imports: ['pages_user.js'], isEntry: true, moduleIds: ['/repo/src/main.ts'], name: 'index' }),
      'pages_user.js': chunk({ fileName: 'pages_user.js', code: 'x', moduleIds: ['/repo/src/pages_user/set.vue'], name: 'pages_user' }),
    })
    expect(printed).toContain('(launch page not built yet)')
    expect(printed).toContain('JavaScript: NOT MET')
    expect(printed).toContain('pages_user.js  (loaded by the first screen!)')
  })

  describe('the first screen chunk', () => {
    // Static importers of each module; a lazy page's modules hang off a module only a dynamic import reaches.
    const importers: Record<string, string[]> = {
      '/repo/src/main.ts': [],
      '/repo/src/app.ts': ['/repo/src/main.ts', '/repo/src/store/index.ts'],
      '/repo/src/store/index.ts': ['/repo/src/app.ts'],
      '/repo/node_modules/@vue/runtime-core/index.js': ['/repo/src/app.ts'],
      '/repo/node_modules/vant/es/index.mjs': ['/repo/src/app.ts'],
      '/repo/node_modules/vant/es/popup/index.mjs': ['/repo/node_modules/vant/es/index.mjs'],
      '/repo/node_modules/vant/es/popup/style/index.mjs': ['/repo/src/app.ts'],
      '/repo/node_modules/vant/es/stepper/index.mjs': ['/repo/node_modules/vant/es/index.mjs'],
      '/repo/node_modules/vant/es/stepper/Stepper.mjs': ['/repo/node_modules/vant/es/stepper/index.mjs'],
      '/repo/node_modules/vant/es/utils/basic.mjs': ['/repo/node_modules/vant/es/stepper/Stepper.mjs', '/repo/node_modules/vant/es/popup/index.mjs'],
      '/repo/node_modules/vant/es/stepper/style/index.mjs': ['/repo/src/pages/tabBar/cart/index.vue'],
      '/repo/src/pages/tabBar/cart/index.vue': [],
      '/repo/src/components/cnMoney/index.vue': ['/repo/src/pages/tabBar/cart/index.vue'],
    }
    const graph = {
      getModuleInfo: (id: string) => (id in importers ? { isEntry: id === '/repo/src/main.ts', importers: importers[id]! } : null),
    }

    it.each([
      ['the entry', '/repo/src/main.ts', 'first-screen'],
      ['an app module the entry imports, also on an import cycle', '/repo/src/store/index.ts', 'first-screen'],
      ['the framework', '/repo/node_modules/@vue/runtime-core/index.js', 'first-screen'],
      ['a library component whose style the entry imports', '/repo/node_modules/vant/es/popup/index.mjs', 'first-screen'],
      ["a library's helpers such a component imports", '/repo/node_modules/vant/es/utils/basic.mjs', 'first-screen'],
      ["a library component reached only through the library's index", '/repo/node_modules/vant/es/stepper/Stepper.mjs', null],
      ['a module only lazy code imports', '/repo/src/components/cnMoney/index.vue', null],
      ['a module the graph does not know', '/repo/src/unknown.ts', null],
    ])('%s: %s', (_case, id, chunkName) => {
      expect(firstScreenChunk()(id, graph)).toBe(chunkName)
    })
  })
})
