/*
 * Guards the styling rules by reading the source files as text. Pages and components are searched
 * for hex colours, for tokens that nobody defines and for widths taken from the window, and each
 * hit is listed with its file so that a failure shows where to look. The theme file is checked for
 * the layout unit and for the skin colour it hands to Vant.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SKIN_COLOR_KEYS } from '@/store/skins'
import { rpx } from '@/styles/rpx'

const root = join(import.meta.dirname, '..', '..')
const src = join(root, 'src')
const theme = readFileSync(join(src, 'styles', 'theme.css'), 'utf8')

// A colour written as #rgb, #rgba, #rrggbb or #rrggbbaa where a value starts (after a blank, colon, quote,
// bracket or comma); "#app" or an address fragment does not count.
const HEX_COLOUR = /(?<=[\s:'"`(,=])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi

/**
 * Line numbers start at 1. The shared pattern has the global flag, but match starts from the
 * beginning on each call, so no position carries over between lines.
 */
function hexColours(text: string): string[] {
  return text.split('\n').flatMap((line, index) => (line.match(HEX_COLOUR) ?? []).map((hex) => `${index + 1}: ${hex}`))
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return filesUnder(path)
    return /\.(vue|ts|css)$/.test(entry.name) ? [path] : []
  })
}

/** Every page and component file: the places that must name tokens, never colours. */
const viewFiles = readdirSync(src, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && (/^pages/.test(entry.name) || entry.name === 'components'))
  .flatMap((entry) => filesUnder(join(src, entry.name)))

/**
 * Tokens come from two places: those written in the theme file, and the skin colours, where the
 * key "theme" gives --theme-color.
 */
const definedTokens = new Set([
  ...[...theme.matchAll(/(--[\w-]+)\s*:/g)].map((match) => match[1]),
  ...SKIN_COLOR_KEYS.map((key) => `--${key}-color`),
])

describe('theme', () => {
  it('finds hex colours in styles, templates and scripts alike', () => {
    const page = [
      '<template><van-progress color="#ff5a78" /><a href="#app">top</a></template>',
      "<script setup lang=\"ts\">const top = '#F8F8F8'</script>",
      '<style scoped>.a { color: #333; border: 1px solid #eeeeee80; background: var(--surface-color); }</style>',
    ].join('\n')
    expect(hexColours(page)).toEqual(['1: #ff5a78', '2: #F8F8F8', '3: #333', '3: #eeeeee80'])
  })

  it('has no hex colour in any page or component: they use the theme tokens', () => {
    // Without this check an empty file list, say after a folder was renamed, would let the
    // searches pass having read nothing.
    expect(viewFiles.length).toBeGreaterThan(40)
    const offenders = viewFiles.flatMap((file) => hexColours(readFileSync(file, 'utf8')).map((hit) => `${relative(root, file)}:${hit}`))
    expect(offenders).toEqual([])
  })

  it('names only tokens that the theme or the skin defines', () => {
    const unknown = viewFiles.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--[\w-]+)/g)]
        .map((match) => match[1])
        .filter((token) => !definedTokens.has(token) && !token.startsWith('--van-'))
        .map((token) => `${relative(root, file)}: ${token}`),
    )
    expect(unknown).toEqual([])
  })

  it('measures the layout unit on the frame, which is at most a phone wide', () => {
    expect(theme).toMatch(/--frame-width:\s*min\(100vw, 480px\);/)
    // A window 375px wide makes one unit 0.5px. From 480px on it stays at 0.64px, so rpx(345) is
    // never wider than 220.8px.
    expect(theme).toMatch(/--rpx:\s*calc\(var\(--frame-width\) \/ 750\);/)
    expect(rpx(345)).toBe('calc(345 * var(--rpx))')
    // In a window wider than 480px, 100vw would be wider than the frame, so views must not use it.
    const viewportUnits = viewFiles.flatMap((file) =>
      readFileSync(file, 'utf8').split('\n').flatMap((line, index) => (/100vw/.test(line) ? [`${relative(root, file)}:${index + 1}`] : [])),
    )
    expect(viewportUnits).toEqual([])
  })

  it.each([
    '--van-primary-color',
    '--van-button-primary-background',
    '--van-button-primary-border-color',
    '--van-radio-checked-icon-color',
    '--van-checkbox-checked-icon-color',
    '--van-tabs-bottom-bar-color',
    '--van-loading-spinner-color',
  ])('gives Vant the skin colour for %s', (token) => {
    // Pointing at the variable instead of a fixed colour lets Vant's controls follow a change of
    // skin. The text must match exactly, spacing included.
    expect(theme).toContain(`${token}: var(--theme-color);`)
  })
})
