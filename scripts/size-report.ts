// Build plugin: prints the gzip size of what the first screen loads and of each page-package chunk.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

interface ChunkInfo { fileName: string; code: string; imports: string[]; css: string[]; isEntry: boolean; moduleIds: string[]; name: string }

const PACKAGE_OF_MODULE = /\/src\/(pages_[A-Za-z]+)\//

/** Chunk name for a module of a page package; every other module is split as the bundler sees fit. */
export function pagePackageChunk(moduleId: string): string | null {
  return PACKAGE_OF_MODULE.exec(moduleId.replaceAll('\\', '/'))?.[1] ?? null
}

// A library's index imports all its components, so reaching a component through the index says nothing of its
// use. Vant's components are imported through its index with their style beside them, so a component is used by
// the first screen exactly when the entry reaches its style without the index.
const LIBRARY_INDEX = /\/node_modules\/vant\/es\/index\.mjs$/
const VANT_COMPONENT = /\/node_modules\/vant\/es\/[^/]+\/index\.mjs$/

interface ModuleGraph { getModuleInfo(moduleId: string): { isEntry: boolean; importers: string[] } | null }

const normalised = (moduleId: string): string => moduleId.replaceAll('\\', '/')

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

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`

/** Gzipped JavaScript the first screen may load at most. */
export const FIRST_SCREEN_TARGET = 65 * 1024

function withStaticImports(start: string[], chunks: Map<string, ChunkInfo>): Set<string> {
  const seen = new Set<string>()
  const todo = [...start]
  while (todo.length > 0) {
    const file = todo.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    todo.push(...(chunks.get(file)?.imports ?? []))
  }
  return seen
}

export function sizeReport(options: { launchPage: string }): Plugin {
  return {
    name: 'velmora-size-report',
    apply: 'build',
    // Measured as written: the dependency lists of lazy imports are filled into the chunks after generateBundle.
    writeBundle(_output, bundle) {
      const chunks = new Map<string, ChunkInfo>()
      const assets = new Map<string, number>()
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') {
          const css = [...((item as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])]
          chunks.set(item.fileName, { fileName: item.fileName, code: item.code, imports: item.imports, css, isEntry: item.isEntry, moduleIds: item.moduleIds, name: item.name })
        } else {
          const source = typeof item.source === 'string' ? Buffer.from(item.source) : item.source
          assets.set(item.fileName, gzipSync(source).length)
        }
      }
      const gzip = new Map([...chunks.values()].map((c) => [c.fileName, gzipSync(c.code).length]))
      const entries = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName)
      const launch = [...chunks.values()].filter((c) => c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(options.launchPage)))
      const firstScreen = withStaticImports([...entries, ...launch.map((c) => c.fileName)], chunks)
      const js = [...firstScreen].reduce((sum, file) => sum + (gzip.get(file) ?? 0), 0)
      const cssFiles = new Set([...firstScreen].flatMap((file) => chunks.get(file)?.css ?? []))
      const css = [...cssFiles].reduce((sum, file) => sum + (assets.get(file) ?? 0), 0)

      const lines = ['', 'Size report (gzip)']
      lines.push(`  first screen: ${kb(js)} JavaScript in ${firstScreen.size} chunks, ${kb(css)} CSS${launch.length === 0 ? ' (launch page not built yet)' : ''}`)
      lines.push(`  target: at most ${kb(FIRST_SCREEN_TARGET)} JavaScript: ${js <= FIRST_SCREEN_TARGET ? 'met' : 'NOT MET'}`)
      for (const file of [...firstScreen].sort()) lines.push(`    ${file}  ${kb(gzip.get(file) ?? 0)}`)
      const packages = [...chunks.values()].filter((c) => c.moduleIds.some((id) => pagePackageChunk(id) !== null)).sort((a, b) => a.name.localeCompare(b.name))
      lines.push('  page packages:')
      for (const chunk of packages) {
        const inFirst = firstScreen.has(chunk.fileName) ? '  (loaded by the first screen!)' : ''
        lines.push(`    ${chunk.name.padEnd(20)} ${kb(gzip.get(chunk.fileName) ?? 0).padStart(9)}  ${chunk.fileName}${inFirst}`)
      }
      console.log(lines.join('\n'))
    },
  }
}
