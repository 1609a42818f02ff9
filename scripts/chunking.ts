// How the build splits the app into files. The first screen travels in one chunk beside the entry; the route
// table's page loaders for every package in one small chunk; each page in a chunk of its own, with the modules
// only it uses; and the modules two or more lazily loaded chunks share in one kit chunk, so a page brings its
// own code in one file and the shared parts come once. Libraries outside the kit (the editor, the sanitiser, the
// region table, the cipher) stay in chunks of their own, loaded only by the pages that use them.

interface ModuleGraph { getModuleInfo(moduleId: string): { isEntry: boolean; importers: string[]; importedIds: string[] } | null }

const normalised = (moduleId: string): string => moduleId.replaceAll('\\', '/')

// A library's index imports all its components, so reaching a component through the index says nothing of its
// use. Vant's components are imported through its index with their style beside them, so a component is used by
// the first screen exactly when the entry reaches its style without the index.
const LIBRARY_INDEX = /\/node_modules\/vant\/es\/index\.mjs$/
const VANT_COMPONENT = /\/node_modules\/vant\/es\/[^/]+\/index\.mjs$/

/**
 * Chunk name for a module the entry imports statically, by any path: the first screen's shared modules travel
 * in one file instead of a dozen small ones, each of which would cost a request before the first paint. Modules
 * only lazy code reaches are split as the bundler sees fit. Every module the first screen runs must be in it:
 * one left out would import the chunk back while the chunk imports it, and run before the chunk has.
 */
export function firstScreenChunk(): (moduleId: string, graph: ModuleGraph) => string | null {
  const known = new Map<string, boolean>()
  const used = new Map<string, boolean>()

  const reachedFromEntry = (moduleId: string, graph: ModuleGraph, path: Set<string>, throughIndex: boolean): boolean => {
    const key = `${throughIndex}:${moduleId}`
    const cached = known.get(key)
    if (cached !== undefined) return cached
    const info = graph.getModuleInfo(moduleId)
    if (info === null) return false
    if (info.isEntry) return true
    const component = VANT_COMPONENT.test(normalised(moduleId))
    path.add(moduleId)
    const reached = info.importers.some((importer) => {
      if (path.has(importer)) return false
      if (LIBRARY_INDEX.test(normalised(importer))) {
        if (!throughIndex || !component || !componentUsed(moduleId, graph)) return false
      }
      return reachedFromEntry(importer, graph, path, throughIndex)
    })
    path.delete(moduleId)
    // An answer found on a cycle's path may be too pessimistic: keep only what is certain.
    if (reached || path.size === 0) known.set(key, reached)
    return reached
  }

  // The component's style module sits beside its index: `vant/es/popup/index.mjs`, `vant/es/popup/style/index.mjs`.
  const componentUsed = (componentId: string, graph: ModuleGraph): boolean => {
    let answer = used.get(componentId)
    if (answer === undefined) {
      answer = reachedFromEntry(componentId.replace(/index\.mjs$/, 'style/index.mjs'), graph, new Set(), false)
      used.set(componentId, answer)
    }
    return answer
  }

  return (moduleId, graph) => (reachedFromEntry(moduleId, graph, new Set(), true) ? 'first-screen' : null)
}

const PAGE_TABLE = /\/src\/(packagePages\.ts|pages_[A-Za-z]+\/pageFiles\.ts)$/

/** Chunk name for the page loaders of the packages: one small chunk, loaded with the first page of a package. */
export function pageTableChunk(moduleId: string): string | null {
  return PAGE_TABLE.test(normalised(moduleId)) ? 'page-table' : null
}

const LIBRARY = /\/node_modules\//
const KIT_LIBRARY = /\/node_modules\/(vue|@vue\/[^/]+|pinia|vant|@vant\/(use|popperjs)|big\.js)\//

const HOME_TAB = /\/src\/pages\/tabBar\/home\/index\.vue$/

/**
 * Chunk name for a module that may travel in a kit: the app's own modules and the framework, the store and
 * the component library, as long as nothing they import statically comes from another library (the first
 * screen's modules are there already, whatever they are). What the home
 * tab uses goes in the home kit, which comes with the first tap on the launch page; the rest in the kit. (Give
 * the group a share count of two, so that a module of one page stays in that page's chunk.)
 */
export function kitChunk(firstScreen: (moduleId: string, graph: ModuleGraph) => string | null): (moduleId: string, graph: ModuleGraph) => string | null {
  const known = new Map<string, boolean>()
  const home = new Map<string, boolean>()

  const reachedFromHome = (moduleId: string, graph: ModuleGraph, path: Set<string>): boolean => {
    const cached = home.get(moduleId)
    if (cached !== undefined) return cached
    if (HOME_TAB.test(normalised(moduleId))) return true
    const info = graph.getModuleInfo(moduleId)
    if (info === null) return false
    path.add(moduleId)
    const answer = info.importers.some((importer) => !path.has(importer) && reachedFromHome(importer, graph, path))
    path.delete(moduleId)
    if (answer || path.size === 0) home.set(moduleId, answer)
    return answer
  }

  const light = (moduleId: string, graph: ModuleGraph, path: Set<string>): boolean => {
    const cached = known.get(moduleId)
    if (cached !== undefined) return cached
    const id = normalised(moduleId)
    if (LIBRARY.test(id) && !KIT_LIBRARY.test(id) && firstScreen(moduleId, graph) === null) {
      known.set(moduleId, false)
      return false
    }
    const info = graph.getModuleInfo(moduleId)
    if (info === null) return true
    path.add(moduleId)
    const answer = info.importedIds.every((imported) => path.has(imported) || light(imported, graph, path))
    path.delete(moduleId)
    // On a cycle an answer may rest on a module still being looked at: keep only what is certain.
    if (!answer || path.size === 0) known.set(moduleId, answer)
    return answer
  }

  return (moduleId, graph) => {
    if (!light(moduleId, graph, new Set())) return null
    return reachedFromHome(moduleId, graph, new Set()) ? 'home-kit' : 'kit'
  }
}
