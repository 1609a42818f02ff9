// The two icon sets the demo pictures draw from (development packages of the stand-in, never of the app):
// Tabler Icons (MIT, line icons) and Fluent Emoji Flat (MIT, coloured emoji), both in Iconify's JSON form.
import { createRequire } from 'node:module'

interface IconifyIcon { body: string; width?: number; height?: number }
interface IconifySet {
  icons: Record<string, IconifyIcon>
  aliases?: Record<string, { parent: string }>
  width?: number
  height?: number
}

export interface Glyph { body: string; width: number; height: number }

const load = createRequire(import.meta.url)
const sets = new Map<string, IconifySet>()

// Parsed on first use: the emoji set is several megabytes, and most stand-in runs (the unit tests) draw nothing.
function setOf(name: 'tabler' | 'fluent-emoji-flat'): IconifySet {
  let set = sets.get(name)
  if (!set) {
    set = load(`@iconify-json/${name}/icons.json`) as IconifySet
    sets.set(name, set)
  }
  return set
}

function glyphOf(set: IconifySet, name: string): Glyph {
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? '']
  if (!icon) throw new Error(`No icon named ${name}`)
  return { body: icon.body, width: icon.width ?? set.width ?? 16, height: icon.height ?? set.height ?? 16 }
}

/** A Tabler line or filled icon, drawn in `currentColor`. */
export function tablerIcon(name: string): Glyph {
  return glyphOf(setOf('tabler'), name)
}

/** A Fluent Emoji Flat picture. */
export function emoji(name: string): Glyph {
  return glyphOf(setOf('fluent-emoji-flat'), name)
}
