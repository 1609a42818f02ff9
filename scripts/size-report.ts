// Build plugin: prints the gzip size of what the first screen loads, of the kit the pages share and of the pages'
// own chunks.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * `imports` holds static imports only, so a walk along it never enters lazily loaded chunks.
 */
interface ChunkInfo { fileName: string; code: string; imports: string[]; css: string[]; isEntry: boolean; moduleIds: string[]; name: string; facadeModuleId: string | null }

// A page of the route table: a page file of a package or of the main package, not one of their components.
const PAGE_FILE = /\/src\/pages(_[A-Za-z]+)?\/(?!(.*\/)?components\/).*\.vue$/
/**
 * A chunk that fronts no single module has a null facade and is never counted as a page.
 */
const isPage = (chunk: ChunkInfo): boolean => chunk.facadeModuleId !== null && PAGE_FILE.test(chunk.facadeModuleId.replaceAll('\\', '/'))
// How many of the largest page chunks the report names.
const LARGEST_PAGES = 5

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`

/** Gzipped JavaScript the first screen may load at most. */
export const FIRST_SCREEN_TARGET = 65 * 1024

/**
 * Collects the start files and everything they reach through static imports. `seen` ends the walk
 * on cycles: if a imports b and b imports a, starting from a gives just those two. A name without
 * a chunk stays in the result but leads no further, and later weighs 0.
 */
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
          // Vite adds `viteMetadata` to the chunk outside the type used here, hence the cast; a
          // chunk without it has no styles.
          const css = [...((item as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])]
          chunks.set(item.fileName, { fileName: item.fileName, code: item.code, imports: item.imports, css, isEntry: item.isEntry, moduleIds: item.moduleIds, name: item.name, facadeModuleId: item.facadeModuleId ?? null })
        } else {
          const source = typeof item.source === 'string' ? Buffer.from(item.source) : item.source
          assets.set(item.fileName, gzipSync(source).length)
        }
      }
      // Each chunk is compressed on its own, so the totals below are sums of separately gzipped
      // files.
      const gzip = new Map([...chunks.values()].map((c) => [c.fileName, gzipSync(c.code).length]))
      const entries = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName)
      // The walk skips dynamic imports, so the chunk holding the launch page is made a starting
      // point of its own. With no match, only the entries count and the report says so.
      const launch = [...chunks.values()].filter((c) => c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(options.launchPage)))
      const firstScreen = withStaticImports([...entries, ...launch.map((c) => c.fileName)], chunks)
      const js = [...firstScreen].reduce((sum, file) => sum + (gzip.get(file) ?? 0), 0)
      // A set, so a stylesheet used by several chunks is counted once.
      const cssFiles = new Set([...firstScreen].flatMap((file) => chunks.get(file)?.css ?? []))
      const css = [...cssFiles].reduce((sum, file) => sum + (assets.get(file) ?? 0), 0)

      const lines = ['', 'Size report (gzip)']
      lines.push(`  first screen: ${kb(js)} JavaScript in ${firstScreen.size} chunks, ${kb(css)} CSS${launch.length === 0 ? ' (launch page not built yet)' : ''}`)
      // Compares exact bytes, not the rounded figure: 66600 bytes prints as 65.0 KB yet misses the
      // limit of 66560. A miss is only printed; the build goes on.
      lines.push(`  target: at most ${kb(FIRST_SCREEN_TARGET)} JavaScript: ${js <= FIRST_SCREEN_TARGET ? 'met' : 'NOT MET'}`)
      for (const file of [...firstScreen].sort()) lines.push(`    ${file}  ${kb(gzip.get(file) ?? 0)}`)
      const inFirst = (chunk: ChunkInfo): string => (firstScreen.has(chunk.fileName) ? '  (loaded by the first screen!)' : '')
      const size = (chunk: ChunkInfo): number => gzip.get(chunk.fileName) ?? 0
      // These names must match the ones the chunking functions return, or a shared chunk silently
      // drops out of the list.
      const shared = [...chunks.values()].filter((c) => ['home-kit', 'kit', 'page-table'].includes(c.name)).sort((a, b) => a.name.localeCompare(b.name))
      lines.push('  shared by the pages:')
      for (const chunk of shared) lines.push(`    ${chunk.name.padEnd(20)} ${kb(size(chunk)).padStart(9)}  ${chunk.fileName}${inFirst(chunk)}`)
      const pages = [...chunks.values()].filter(isPage)
      const sizes = pages.map(size).sort((a, b) => a - b)
      if (sizes.length > 0) {
        // With an even count this takes the upper of the two middle sizes: of four, index 2, the
        // third smallest.
        lines.push(`  pages: ${pages.length} chunks of their own, median ${kb(sizes[Math.floor(sizes.length / 2)]!)}; the largest:`)
        for (const chunk of [...pages].sort((a, b) => size(b) - size(a)).slice(0, LARGEST_PAGES)) {
          lines.push(`    ${chunk.name.padEnd(20)} ${kb(size(chunk)).padStart(9)}  ${chunk.fileName}${inFirst(chunk)}`)
        }
      }
      console.log(lines.join('\n'))
    },
  }
}
