// Demo artwork as SVG text: line icons, emoji scenes on a soft background, colour washes and login tabs.
import { escapeHtml } from '../http/respond'
import { emoji, tablerIcon, type Glyph } from './iconSets'

export interface Palette { from: string; to: string; ink: string }

/** Picture proportions, chosen after the boxes the app draws them in. */
export const SHAPES = {
  square: [400, 400],
  photo: [400, 300],
  video: [640, 360],
  banner: [750, 300],
  tile: [344, 220],
  tall: [346, 500],
  card: [686, 400],
  header: [750, 504],
  poster: [750, 1624],
  tab: [328, 96],
} as const satisfies Record<string, readonly [number, number]>

export type Shape = keyof typeof SHAPES

export type Art =
  /** A Tabler icon in one colour, on a round disc when `disc` is given. */
  | { kind: 'symbol'; icon: string; color: string; disc?: string }
  /** Emoji on a soft gradient, with a caption (and a second line) where the picture carries text. */
  | { kind: 'scene'; shape: Shape; palette: Palette; emoji: readonly string[]; caption?: string; note?: string }
  /** An empty-state picture: one emoji on a pale disc, the rest transparent. */
  | { kind: 'empty'; emoji: string }
  /** A round portrait. */
  | { kind: 'avatar'; emoji: string; palette: Palette }
  /** A background: a top-to-bottom gradient with two soft circles. */
  | { kind: 'wash'; shape: Shape; colors: readonly string[] }
  /** A login-type tab: a rounded top in one colour, with a short mark under the title when active. */
  | { kind: 'tab'; fill: string; mark?: string }
  /** A title drawn as a picture: the words alone, as wide as they need. */
  | { kind: 'title'; text: string; color: string }
  /** A sort mark: an up and a down triangle, each in its own colour. */
  | { kind: 'sort'; up: string; down: string }
  /** A mark laid over a square picture: a dim veil with a round stamp carrying a short word. */
  | { kind: 'stamp'; text: string; color: string }

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"`

function open(width: number, height: number, fit: 'meet' | 'slice' = 'slice'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid ${fit}">`
}

let placed = 0

// Emoji with gradients carry ids; several on one picture must not share them.
function ownIds(body: string): string {
  if (!body.includes('id="')) return body
  placed += 1
  const prefix = `e${placed}-`
  return body.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`).replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`)
}

function place(glyph: Glyph, x: number, y: number, size: number): string {
  return `<svg x="${x - size / 2}" y="${y - size / 2}" width="${size}" height="${size}" viewBox="0 0 ${glyph.width} ${glyph.height}">${ownIds(glyph.body)}</svg>`
}

function gradient(id: string, colors: readonly string[], vertical: boolean): string {
  const stops = colors.map((color, index) => `<stop offset="${colors.length === 1 ? 0 : index / (colors.length - 1)}" stop-color="${color}"/>`).join('')
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1">${stops}</linearGradient>`
}

/** Width of a text in units of its font size: CJK characters are square, the rest about half. */
function textWidth(text: string): number {
  let width = 0
  for (const char of text) width += char.charCodeAt(0) > 0x2e80 ? 1 : 0.58
  return width
}

function text(value: string, x: number, y: number, size: number, color: string, anchor: 'start' | 'middle', weight = 'bold'): string {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size.toFixed(1)}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" dominant-baseline="middle">${escapeHtml(value)}</text>`
}

function symbol(art: Extract<Art, { kind: 'symbol' }>): string {
  const glyph = tablerIcon(art.icon)
  if (!art.disc) return `${open(96, 96, 'meet')}<g color="${art.color}">${place(glyph, 48, 48, 96)}</g></svg>`
  const ring = art.disc.toLowerCase() === '#ffffff' ? ' stroke="#e6e6e6" stroke-width="2"' : ''
  return `${open(96, 96, 'meet')}<circle cx="48" cy="48" r="46" fill="${art.disc}"${ring}/>`
    + `<circle cx="36" cy="30" r="30" fill="#fff" opacity="0.14"/><g color="${art.color}">${place(glyph, 48, 48, 54)}</g></svg>`
}

/** The emoji of a scene: the first one large, the others smaller beside and behind it. */
function cluster(names: readonly string[], cx: number, cy: number, size: number): string {
  const [first, ...others] = names.map(emoji)
  const spots = [[-0.52, 0.3], [0.5, -0.28], [0.55, 0.36]] as const
  const behind = others.slice(0, 3).map((glyph, index) => place(glyph, cx + spots[index][0] * size, cy + spots[index][1] * size, size * 0.5)).join('')
  return behind + place(first, cx, cy, size)
}

function scene(art: Extract<Art, { kind: 'scene' }>): string {
  const [width, height] = SHAPES[art.shape]
  const { palette } = art
  const short = Math.min(width, height)
  const parts = [open(width, height), `<defs>${gradient('bg', [palette.from, palette.to], false)}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    `<circle cx="${width * 0.88}" cy="${height * 0.12}" r="${short * 0.42}" fill="#fff" opacity="0.28"/>`,
    `<circle cx="${width * 0.08}" cy="${height * 0.92}" r="${short * 0.3}" fill="#fff" opacity="0.22"/>`]
  const wide = width / height > 1.4
  if (art.caption && wide) {
    const room = width * 0.52
    const size = Math.min(height * 0.19, room / textWidth(art.caption))
    const noteSize = Math.min(size * 0.5, room / textWidth(art.note ?? ''))
    const top = art.note ? height * 0.5 - size * 0.45 : height * 0.5
    parts.push(text(art.caption, width * 0.07, top, size, palette.ink, 'start'))
    if (art.note) parts.push(text(art.note, width * 0.07, top + size * 0.95, noteSize, palette.ink, 'start', 'normal'))
    parts.push(cluster(art.emoji, width * 0.77, height * 0.52, height * 0.6))
  } else if (art.caption) {
    const size = Math.min(short * 0.11, (width * 0.8) / textWidth(art.caption))
    const tall = height > width * 1.2
    const lift = art.note && !tall ? 0.06 : 0
    parts.push(cluster(art.emoji, width / 2, height * (0.42 - lift), short * (tall ? 0.6 : 0.5 - lift)))
    const captionY = height * (tall ? 0.74 : 0.82 - lift * 1.5)
    const pill = textWidth(art.caption) * size + size * 1.2
    parts.push(`<rect x="${(width - pill) / 2}" y="${captionY - size * 0.85}" width="${pill}" height="${size * 1.7}" rx="${size * 0.85}" fill="#fff" opacity="0.72"/>`)
    parts.push(text(art.caption, width / 2, captionY, size, palette.ink, 'middle'))
    if (art.note) parts.push(text(art.note, width / 2, captionY + size * 1.7, size * 0.62, palette.ink, 'middle', 'normal'))
  } else {
    parts.push(cluster(art.emoji, width / 2, height / 2, short * 0.52))
  }
  parts.push('</svg>')
  return parts.join('')
}

function empty(art: Extract<Art, { kind: 'empty' }>): string {
  return `${open(300, 300, 'meet')}<circle cx="150" cy="150" r="120" fill="#f2f3f5"/><circle cx="150" cy="150" r="92" fill="#fafafa"/>`
    + `${place(emoji(art.emoji), 150, 150, 120)}</svg>`
}

function avatar(art: Extract<Art, { kind: 'avatar' }>): string {
  return `${open(200, 200, 'meet')}<defs>${gradient('bg', [art.palette.from, art.palette.to], false)}</defs>`
    + `<rect width="200" height="200" fill="url(#bg)"/>${place(emoji(art.emoji), 100, 112, 150)}</svg>`
}

function wash(art: Extract<Art, { kind: 'wash' }>): string {
  const [width, height] = SHAPES[art.shape]
  return `${open(width, height)}<defs>${gradient('bg', art.colors, true)}</defs><rect width="${width}" height="${height}" fill="url(#bg)"/>`
    + `<circle cx="${width * 0.9}" cy="${height * 0.1}" r="${height * 0.45}" fill="#fff" opacity="0.12"/>`
    + `<circle cx="${width * 0.72}" cy="${-height * 0.05}" r="${height * 0.3}" fill="#fff" opacity="0.1"/></svg>`
}

function tab(art: Extract<Art, { kind: 'tab' }>): string {
  const [width, height] = SHAPES.tab
  const mark = art.mark ? `<rect x="${width / 2 - 22}" y="${height - 14}" width="44" height="6" rx="3" fill="${art.mark}"/>` : ''
  return `${open(width, height)}<path d="M0 ${height}V24Q0 0 24 0H${width - 24}Q${width} 0 ${width} 24V${height}Z" fill="${art.fill}"/>${mark}</svg>`
}

function title(art: Extract<Art, { kind: 'title' }>): string {
  const width = Math.ceil(textWidth(art.text) * 40 + 8)
  return `${open(width, 48, 'meet')}${text(art.text, 4, 25, 40, art.color, 'start')}</svg>`
}

function sort(art: Extract<Art, { kind: 'sort' }>): string {
  return `${open(20, 28, 'meet')}<path d="M10 2L17 11H3Z" fill="${art.up}"/><path d="M10 26L3 17H17Z" fill="${art.down}"/></svg>`
}

function stamp(art: Extract<Art, { kind: 'stamp' }>): string {
  const size = Math.min(44, 150 / textWidth(art.text))
  return `${open(200, 200, 'meet')}<rect width="200" height="200" fill="#000" opacity="0.35"/>`
    + `<circle cx="100" cy="100" r="72" fill="#fff" opacity="0.92"/><circle cx="100" cy="100" r="62" fill="none" stroke="${art.color}" stroke-width="4" stroke-dasharray="10 6"/>`
    + `${text(art.text, 100, 100, size, art.color, 'middle')}</svg>`
}

export function drawArt(art: Art): string {
  placed = 0
  switch (art.kind) {
    case 'symbol': return symbol(art)
    case 'scene': return scene(art)
    case 'empty': return empty(art)
    case 'avatar': return avatar(art)
    case 'wash': return wash(art)
    case 'tab': return tab(art)
    case 'title': return title(art)
    case 'sort': return sort(art)
    case 'stamp': return stamp(art)
  }
}
