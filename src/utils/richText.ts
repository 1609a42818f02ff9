import { sanitizeHtml } from '@/utils/sanitizeHtml'

const FITTED_IMAGE = "<img class='richTextImg' style='max-width:100%;height:auto'"

/** Fits every picture of the text to the page width, keeping its ratio. */
export function richTextImg(html: string): string {
  if (!html.includes('<img')) return html
  return html.replace(/<img/gi, FITTED_IMAGE)
}

/** Server HTML of a detail page as it is shown: sanitised first, then the pictures fitted. */
export function detailHtml(html: unknown): string {
  return richTextImg(sanitizeHtml(html))
}
