// @vitest-environment node
// The platform layer is the one door to the browser, and it stands on its own.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Two levels up from test/platform/ is the project root, whatever directory the tests are started
 * from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * With the root as its working directory, ESLint loads the project's own configuration, so these
 * tests check the rules that are really in force.
 */
const eslint = new ESLint({ cwd: root })

/** A small page that touches one browser object in its logic. */
function pageTouching(statement: string): string {
  return `<script setup lang="ts">
import { onLoad } from '@/platform/pageStack'

onLoad(() => {
  ${statement}
})
</script>

<template>
  <div class="fixture-page"></div>
</template>
`
}

/**
 * Lints text that is never written to disk. The path still matters, because it decides which rules
 * apply: the same source can fail under src/pages/ and pass under src/platform/.
 */
async function refusals(source: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, filePath) })
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`)
}

describe('the door to the browser', () => {
  it.each([
    ['location', "location.assign('/pages_login/index')"],
    ['history', 'history.back()'],
    ['document', "document.title = '首页'"],
    ['navigator', 'console.log(navigator.userAgent)'],
    ['screen', 'console.log(screen.width)'],
    ['open', "open('https://example.com')"],
    ['window', 'window.scrollTo(0, 0)'],
  ])('a page using %s fails lint', async (name, statement) => {
    // The whole list is compared, so the fixture page must raise no other lint message and the
    // browser object exactly one.
    expect(await refusals(pageTouching(statement), 'src/pages/fixture/index.vue')).toEqual([
      `no-restricted-globals: Unexpected use of '${name}'. The browser is reached through src/platform/ only.`,
    ])
  })

  it('the same code passes inside the layer, and a page that goes through the layer passes', async () => {
    expect(await refusals(pageTouching('history.back()'), 'src/platform/fixture/Page.vue')).toEqual([])
    expect(await refusals(pageTouching("console.log('ready')"), 'src/pages/fixture/index.vue')).toEqual([])
  })

  it('the layer refuses an import of the app', async () => {
    // The source imports one app module and one platform module; a single refusal naming
    // '@/routes' shows that the second is allowed.
    const source = "import { routes } from '@/routes'\nimport { openURL } from '@/platform/runtime'\nexport const both = [routes, openURL]\n"
    expect(await refusals(source, 'src/platform/fixture.ts')).toEqual([
      "no-restricted-imports: '@/routes' import is restricted from being used by a pattern. The platform layer imports nothing of the app.",
    ])
  })
})

/**
 * Walks the directory depth first and keeps .ts and .vue files; other files add an empty list,
 * which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

/**
 * Three forms, one capture group each: import or export with `from`, dynamic import(), and an
 * import for its side effects. `[^'"]*?` may cross line breaks, so multi-line name lists match,
 * but it stops at a quote. matchAll needs the `g` flag and throws without it.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)|(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g

/** Every module a file names, resolved to a path under the project when it is no package. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  // One group is filled per match, hence the `??` chain. '@/routes' becomes src/routes,
  // '../storage' in src/platform/pageStack/ becomes src/platform/storage, and a bare name is
  // marked as a package.
  return [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3]).map((spec) => {
    if (spec.startsWith('@/')) return relative(root, join(root, 'src', spec.slice(2)))
    if (spec.startsWith('.')) return relative(root, resolve(dirname(file), spec))
    return `package ${spec}`
  })
}

describe('the layer stands alone', () => {
  it('imports nothing outside src/platform/ but packages', () => {
    const layer = join(root, 'src/platform')
    const files = sourceFiles(layer)
    // Guards the check below: a wrong directory or a broken walk would find no files, and an empty
    // list of offenders would then prove nothing.
    expect(files.length).toBeGreaterThan(20)
    // Keeps the importing file beside its target, so a failure names the import to remove.
    const outside = files.flatMap((file) => importsOf(file)
      .filter((target) => !target.startsWith('package ') && !target.startsWith('src/platform/'))
      .map((target) => `${relative(root, file)} -> ${target}`))
    expect(outside).toEqual([])
  })
})
