import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const SRC = resolve(__dirname, '../src')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') && !name.endsWith('.d.ts') ? [path] : []
  })
}

const files = sourceFiles(SRC)
const known = new Set(files)

/** Runtime imports of app files (type-only imports leave no trace in the build). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const targets: string[] = []
  for (const match of text.matchAll(/^import\s+(?!type\s)(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]/gm)) {
    const spec = match[1]!
    const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(file), spec) : null
    if (base === null) continue
    const found = [base, `${base}.ts`, join(base, 'index.ts')].find((candidate) => known.has(candidate))
    if (found) targets.push(found)
  }
  return targets
}

const graph = new Map(files.map((file) => [file, importsOf(file)]))
const folderOf = (file: string) => relative(SRC, file).split('/')[0]

describe('import graph', () => {
  // The utilities may read answers with the clients' readers; the clients never reach back into the utilities.
  it('keeps the back-end clients off the utility set', () => {
    const leaning = [...graph].flatMap(([file, targets]) =>
      folderOf(file) === 'net'
        ? targets.filter((target) => folderOf(target) === 'utils').map((target) => `${relative(SRC, file)} -> ${relative(SRC, target)}`)
        : [],
    )
    expect(leaning).toEqual([])
  })

  it('has no cycle between files', () => {
    const cycles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const walk = (file: string, trail: string[]) => {
      if (state.get(file) === 'done') return
      if (state.get(file) === 'open') {
        cycles.push([...trail.slice(trail.indexOf(file)), file].map((entry) => relative(SRC, entry)).join(' -> '))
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
