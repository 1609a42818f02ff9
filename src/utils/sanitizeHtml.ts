import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { safeInlineStyle } from './inlineStyle'

// Rich text from the back ends (agreements, news, notices) is shown only after this allow-list:
// formatting, tables, links and pictures stay; scripts, style sheets, frames, plug-ins, forms and
// event attributes go, and no address may run code or embed a document. Inline styles keep their text
// formatting only, and class names of the app's own controls go: either could lift the text out of its box
// and lay it over the app.
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li',
  'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'class', 'color', 'colspan', 'face', 'height', 'href', 'rowspan', 'size', 'src',
  'style', 'title', 'valign', 'width',
]
// http(s), mail and phone links, and relative addresses.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
// Checked again on the attributes that carry addresses: the purifier lets data: pictures through on
// <img>, and inline styles can load addresses of their own.
const ADDRESS_ATTRS = new Set(['href', 'src', 'style'])
const UNSAFE_VALUE = /(?:^|[^a-z])(?:javascript|vbscript|data):|url\(|expression\(|@import/i
// The control libraries' global classes, such as an overlay fixed over the whole screen.
const CONTROL_CLASS = /^(?:van|leaflet)-/i

function ownClasses(value: string): string {
  return value.split(/\s+/).filter((name) => name !== '' && !CONTROL_CLASS.test(name)).join(' ')
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  const created = DOMPurify(window)
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = safeInlineStyle(data.attrValue)
    if (data.attrName === 'class') data.attrValue = ownClasses(data.attrValue)
    if ((data.attrName === 'style' || data.attrName === 'class') && data.attrValue === '') {
      data.keepAttr = false
      return
    }
    if (!ADDRESS_ATTRS.has(data.attrName)) return
    // Control characters and blanks inside a scheme ("java\tscript:") must not hide it.
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is stripped
    const compact = data.attrValue.replace(/[\u0000-\u0020\u007f-\u00a0]+/g, '')
    if (UNSAFE_VALUE.test(compact)) data.keepAttr = false
  })
  purifier = created
  return created
}

/** Server HTML made safe to show; anything that is not a text gives an empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
