// Placeholder pictures of the image hosts: any file name answers an SVG whose colour and label come from the name.
import { createHash } from 'node:crypto'
import { escapeHtml } from './http/respond'

function decoded(name: string): string {
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

/** The same name always gives the same picture. */
export function placeholderSvg(urlName: string): string {
  const name = decoded(urlName)
  const digest = createHash('md5').update(name).digest()
  const hue = ((digest[0] << 8) | digest[1]) % 360
  const file = name.split('/').filter(Boolean).pop() ?? ''
  const stem = file.replace(/\.[^.]*$/, '') || 'image'
  const label = escapeHtml(stem.length > 14 ? `…${stem.slice(-13)}` : stem)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">`
    + `<rect width="400" height="400" fill="hsl(${hue},55%,72%)"/>`
    + `<circle cx="200" cy="160" r="60" fill="hsl(${hue},55%,86%)"/>`
    + `<text x="200" y="290" font-family="sans-serif" font-size="32" text-anchor="middle" fill="hsl(${hue},45%,25%)">${label}</text>`
    + `</svg>`
}
