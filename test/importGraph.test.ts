import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const ROOT = resolve(__dirname, '..')
const SRC = join(ROOT, 'src')
const STANDIN = join(ROOT, 'standin')

/**
 * Walks the folders recursively and keeps `.ts` and `.vue` files, without tests and declaration
 * files.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') && !name.endsWith('.d.ts') ? [path] : []
  })
}

const files = [...sourceFiles(SRC), ...sourceFiles(STANDIN)]
const known = new Set(files)

/**
 * Tries the path as written, then with `.ts`, with `.js` turned into `.ts`, and as a folder with
 * `index.ts`. So `@/store` can lead to `src/store/index.ts`. Package names, and paths that match
 * no collected file, give `null`.
 */
function resolveImport(file: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(file), spec) : null
  if (base === null) return null
  return [base, `${base}.ts`, base.replace(/\.js$/, '.ts'), join(base, 'index.ts')].find((candidate) => known.has(candidate)) ?? null
}

/** The files an `import.meta.glob` pattern list takes in (`!` patterns leave files out). */
function globbed(file: string, patterns: string[]): string[] {
  const toPattern = (glob: string) => {
    const absolute = glob.startsWith('**') ? glob : resolve(dirname(file), glob)
    // "**/" spans any folders, "**" anything, "*" one name's part.
    const text = absolute
      .split(/(\*\*\/|\*\*|\*)/)
      .map((part) => ({ '**/': '(?:.*/)?', '**': '.*', '*': '[^/]*' })[part] ?? part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('')
    return new RegExp(glob.startsWith('**') ? `/${text}$` : `^${text}$`)
  }
  const taken = patterns.filter((pattern) => !pattern.startsWith('!')).map(toPattern)
  const left = patterns.filter((pattern) => pattern.startsWith('!')).map((pattern) => toPattern(pattern.slice(1)))
  // An excluding pattern wins wherever it stands in the list.
  return files.filter((candidate) => taken.some((pattern) => pattern.test(candidate)) && !left.some((pattern) => pattern.test(candidate)))
}

/**
 * Every import of app or stand-in files: runtime and type-only, static, re-exported, lazy and globbed. A type-only
 * import leaves no trace in the build, but it ties the two files together all the same.
 */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  // The first expression needs the statement at the start of a line but lets its clause run over
  // several lines. Its clause can't cross a quote, semicolon, equals sign or bracket, which keeps
  // it from running into the next statement. The second finds lazy imports anywhere.
  const specs = [
    ...[...text.matchAll(/^(?:import|export)\s+(?:[^'";=(]*?\s+from\s+)?['"]([^'"]+)['"]/gm)].map((match) => match[1]!),
    ...[...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) => match[1]!),
  ]
  const targets = specs.map((spec) => resolveImport(file, spec)).filter((target) => target !== null)
  // Takes a single pattern or a bracketed list, and reads single-quoted patterns only.
  for (const match of text.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*')/g)) {
    targets.push(...globbed(file, [...match[1]!.matchAll(/'([^']+)'/g)].map((pattern) => pattern[1]!)))
  }
  return [...new Set(targets)]
}

const graph = new Map(files.map((file) => [file, importsOf(file)]))
const name = (file: string) => relative(ROOT, file)
const folderOf = (file: string) => relative(SRC, file).split('/')[0]
/** The page package of a file (`pages` is the main package), or null outside the packages. */
const packageOf = (file: string) => {
  if (!file.startsWith(`${SRC}/`)) return null
  const folder = folderOf(file)!
  // `pages_order/pageFiles.ts` belongs to `pages_order`, while `packagePages.ts` in `src` belongs
  // to no package.
  return folder === 'pages' || folder.startsWith('pages_') ? folder : null
}

describe('import graph', () => {
  it('sees type-only, lazy and globbed imports', () => {
    expect(graph.get(join(SRC, 'packagePages.ts'))).toContain(join(SRC, 'pages_order/pageFiles.ts'))
    expect(graph.get(join(SRC, 'pages_order/pageFiles.ts'))).toContain(join(SRC, 'pages_order/allOrders/index.vue'))
    expect(graph.get(join(SRC, 'pages_order/pageFiles.ts'))).not.toContain(join(SRC, 'pages_order/allOrders/components/ListShop.vue'))
    expect(graph.get(join(SRC, 'navigation/router.ts'))).toContain(join(SRC, 'navigation/pageUrl.ts'))
  })

  // The utilities may read answers with the clients' readers; the clients never reach back into the utilities.
  it('keeps the back-end clients off the utility set', () => {
    const leaning = [...graph].flatMap(([file, targets]) =>
      folderOf(file) === 'net'
        ? targets.filter((target) => folderOf(target) === 'utils').map((target) => `${name(file)} -> ${name(target)}`)
        : [],
    )
    expect(leaning).toEqual([])
  })

  // What two packages share lives in a shared room below both.
  it('keeps each page package off the other packages', () => {
    // Imports within the own package, and of files outside the packages, are allowed. Only a
    // target in another package is listed.
    const sideways = [...graph].flatMap(([file, targets]) => {
      const own = packageOf(file)
      return own === null
        ? []
        : targets.filter((target) => ![null, own].includes(packageOf(target))).map((target) => `${name(file)} -> ${name(target)}`)
    })
    expect(sideways).toEqual([])
  })

  it('has no cycle between files', () => {
    const cycles: string[] = []
    // `open` marks files on the current trail, `done` those whose imports have been followed to
    // the end.
    const state = new Map<string, 'open' | 'done'>()
    const walk = (file: string, trail: string[]) => {
      // Skipping finished files saves walking shared imports again for each importer.
      if (state.get(file) === 'done') return
      if (state.get(file) === 'open') {
        // Cuts off the way that led to the cycle: reaching b with the trail a, b, c reports `b ->
        // c -> b`.
        cycles.push([...trail.slice(trail.indexOf(file)), file].map(name).join(' -> '))
        return
      }
      state.set(file, 'open')
      for (const target of graph.get(file) ?? []) walk(target, [...trail, file])
      state.set(file, 'done')
    }
    for (const file of files) walk(file, [])
    expect(cycles).toEqual([])
  })
})
