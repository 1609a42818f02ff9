// Inline styles of server HTML, cut down to text formatting. A style may neither fetch an address (url(),
// image sets, bindings, expressions) nor leave its box (position, z-index, transforms, negative margins); the
// test runs on the text as the browser will read it, with CSS escapes and comments undone, and the kept
// declarations are written back from that text, so what was tested is what is applied.

const FORMATTING_PROPERTIES = new Set([
  'color', 'background-color',
  'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'text-indent', 'text-transform', 'line-height', 'letter-spacing', 'word-spacing', 'white-space',
  'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'height', 'max-width',
  'border', 'border-width', 'border-style', 'border-color', 'border-collapse',
])
// Functions that only compute a colour or a length.
const PLAIN_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc'])
// Characters no formatting value needs: they open schemes, rules, escapes or markup.
const REFUSED_CHARACTERS = /[\\{}<>@:;]/
const FUNCTION_CALL = /([a-z-]*)\s*\(/gi
// A margin below zero pulls the text over what lies around its box.
const NEGATIVE_LENGTH = /(?:^|[\s,(])-/

/** CSS escapes undone: "\75 rl(" reads "url(" to the browser, and so it does here. */
function unescapeCss(text: string): string {
  return text.replace(/\\(?:([0-9a-f]{1,6})(?:\r\n|[ \t\r\n\f])?|(\r\n|[\r\n\f])|([\s\S])|$)/gi, (_all, hex?: string, newline?: string, other?: string) => {
    if (hex !== undefined) {
      const code = Number.parseInt(hex, 16)
      return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code)
    }
    if (newline !== undefined) return ''
    return other ?? '\ufffd'
  })
}

/** Splits at the semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let at = 0; at < style.length; at += 1) {
    const char = style[at]!
    if (quote) {
      if (char === quote) quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(') depth += 1
    else if (char === ')') depth = Math.max(0, depth - 1)
    else if (char === ';' && depth === 0) {
      parts.push(style.slice(start, at))
      start = at + 1
    }
  }
  parts.push(style.slice(start))
  return parts
}

function safeValue(property: string, value: string): boolean {
  if (value === '' || REFUSED_CHARACTERS.test(value)) return false
  for (const [, name] of value.matchAll(FUNCTION_CALL)) if (!PLAIN_FUNCTIONS.has(name!.toLowerCase())) return false
  return !(property.startsWith('margin') && NEGATIVE_LENGTH.test(value))
}

/** The formatting declarations of an inline style, as "name:value" joined by ";"; "" when none is left. */
export function safeInlineStyle(style: string): string {
  const readable = unescapeCss(style).replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ' ')
  const kept: string[] = []
  for (const declaration of declarations(readable)) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (FORMATTING_PROPERTIES.has(property) && safeValue(property, value)) kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}
