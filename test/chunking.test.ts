/*
 * Pins down which chunk name, or null, the chunking functions give a module id. Two of them also
 * read a module graph, which the tests build from small tables of paths: one table lists who
 * imports a module, the other what a module imports. The graph objects answer getModuleInfo from
 * those tables, so an expected name can be traced by hand along the paths. The kit function
 * additionally takes a first-screen function as its argument, and its tests pass in simple ones of
 * their own.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenChunk, kitChunk, pageTableChunk } from '../scripts/chunking'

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
    // An id missing from the table gets null, which the unknown.ts row depends on. importedIds
    // stays empty, so the names expected below can come from the importers and the entry flag but
    // not from a module's own imports.
    getModuleInfo: (id: string) => (id in importers ? { isEntry: id === '/repo/src/main.ts', importers: importers[id]!, importedIds: [] } : null),
  }

  // Being reachable from the entry is not enough for a library module. Stepper.mjs leads through
  // stepper/index.mjs and vant's index to app.ts, yet expects null, while popup counts because
  // app.ts imports its style. basic.mjs hangs off both, and the one counted importer, popup, is
  // enough.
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
    // A fresh function per row keeps one row's result from leaning on what an earlier row asked.
    expect(firstScreenChunk()(id, graph)).toBe(chunkName)
  })
})

describe('the page table chunk', () => {
  // The id alone decides here, with no graph passed. The Windows row has backslashes, so a pattern
  // that knows just the forward slash would miss it.
  it.each([
    ['the table of packages', '/repo/src/packagePages.ts', 'page-table'],
    ["a package's page list", '/repo/src/pages_order/pageFiles.ts', 'page-table'],
    ['the same on Windows', 'C:\\repo\\src\\pages_merchant\\pageFiles.ts', 'page-table'],
    ['a page', '/repo/src/pages_order/allOrders/index.vue', null],
    ['the route table', '/repo/src/routes.ts', null],
  ])('%s: %s', (_case, id, chunkName) => {
    expect(pageTableChunk(id)).toBe(chunkName)
  })
})

describe('the kit chunks', () => {
  // Static imports of each module; importers follow from them.
  const imports: Record<string, string[]> = {
    '/repo/src/pages/tabBar/home/index.vue': ['/repo/src/components/GoodsCard/index.vue'],
    '/repo/src/pages_goods/list.vue': ['/repo/src/components/GoodsCard/index.vue', '/repo/src/components/cnMoney/index.vue', '/repo/src/components/richText/index.vue'],
    '/repo/src/components/GoodsCard/index.vue': ['/repo/src/components/cnMoney/index.vue'],
    '/repo/src/components/cnMoney/index.vue': ['/repo/src/utils/money.ts', '/repo/node_modules/vue/index.js', '/repo/src/store/index.ts'],
    '/repo/src/utils/money.ts': ['/repo/node_modules/big.js/big.mjs'],
    '/repo/node_modules/big.js/big.mjs': [],
    '/repo/node_modules/vue/index.js': ['/repo/node_modules/@vue/runtime-dom/index.js'],
    '/repo/node_modules/@vue/runtime-dom/index.js': [],
    // The store is on the first screen, with a library of its own.
    '/repo/src/store/index.ts': ['/repo/node_modules/nostics/index.mjs'],
    '/repo/node_modules/nostics/index.mjs': [],
    '/repo/node_modules/vant/es/popup/index.mjs': ['/repo/node_modules/@vant/use/index.mjs', '/repo/node_modules/vant/es/popup/index.css'],
    '/repo/node_modules/@vant/use/index.mjs': [],
    '/repo/node_modules/vant/es/popup/index.css': [],
    '/repo/src/components/richText/index.vue': ['/repo/src/utils/sanitizeHtml.ts'],
    '/repo/src/utils/sanitizeHtml.ts': ['/repo/node_modules/dompurify/purify.es.mjs'],
    '/repo/node_modules/dompurify/purify.es.mjs': [],
    // A cycle whose far end imports a library outside the kit.
    '/repo/src/a.ts': ['/repo/src/b.ts'],
    '/repo/src/b.ts': ['/repo/src/a.ts', '/repo/src/c.ts'],
    '/repo/src/c.ts': ['/repo/node_modules/@tiptap/core/index.js'],
    '/repo/node_modules/@tiptap/core/index.js': [],
  }
  // Inverts the table, so the two directions cannot disagree: cnMoney's importers come out as
  // pages_goods/list.vue and GoodsCard.
  const importersOf = (id: string) => Object.keys(imports).filter((importer) => imports[importer]!.includes(id))
  const graph = {
    // No module is flagged as the entry in this graph; what is on the first screen comes from the
    // function passed to kitChunk.
    getModuleInfo: (id: string) => (id in imports ? { isEntry: false, importers: importersOf(id), importedIds: imports[id]! } : null),
  }
  // Has the call shape kitChunk expects and claims the store and its nostics library; other ids
  // get null.
  const firstScreen = (id: string) => (/\/src\/store\/|\/nostics\//.test(id) ? 'first-screen' : null)

  // A null spreads from a library outside the kit up to whatever imports it: dompurify gives null,
  // so sanitizeHtml does, and so does richText. cnMoney is imported by a goods page too, but
  // GoodsCard links it to the home tab, which makes it home-kit rather than kit.
  it.each([
    ['a component the home tab uses', '/repo/src/components/GoodsCard/index.vue', 'home-kit'],
    ['the money display under it, with its helpers and the decimal library', '/repo/src/components/cnMoney/index.vue', 'home-kit'],
    ['the decimal library', '/repo/node_modules/big.js/big.mjs', 'home-kit'],
    ['the framework', '/repo/node_modules/@vue/runtime-dom/index.js', 'home-kit'],
    ['a library component no home module imports', '/repo/node_modules/vant/es/popup/index.mjs', 'kit'],
    ['another library', '/repo/node_modules/dompurify/purify.es.mjs', null],
    ['an app module that imports another library', '/repo/src/utils/sanitizeHtml.ts', null],
    ['a component that reaches one through it', '/repo/src/components/richText/index.vue', null],
    ['a module on a cycle that reaches one', '/repo/src/a.ts', null],
    ['the other module of that cycle', '/repo/src/b.ts', null],
  ])('%s: %s', (_case, id, chunkName) => {
    expect(kitChunk(firstScreen)(id, graph)).toBe(chunkName)
  })

  it('takes a library the first screen holds as there already', () => {
    expect(kitChunk(firstScreen)('/repo/src/components/cnMoney/index.vue', graph)).toBe('home-kit')
    // With nothing on the first screen, the path from cnMoney through the store to nostics ends in
    // a library outside the kit, so the same module loses its chunk.
    expect(kitChunk(() => null)('/repo/src/components/cnMoney/index.vue', graph)).toBeNull()
  })

  it('answers the same whichever module of a cycle it is asked first', () => {
    // One function serves the three calls, so whatever it remembers from b.ts is still there for
    // a.ts. While b.ts is being worked out, a.ts leads back to b.ts and shows no outside library
    // by itself; keeping that half-finished answer would give a.ts a chunk.
    const name = kitChunk(firstScreen)
    expect([name('/repo/src/b.ts', graph), name('/repo/src/a.ts', graph), name('/repo/src/c.ts', graph)]).toEqual([null, null, null])
  })
})
