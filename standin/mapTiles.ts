// Plain generated map tiles: the detail page's warehouse map draws without any outside tile server.
import type { ServerResponse } from 'node:http'
import { sendText } from './http/respond'

const TILE = /^\/standin\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/

function tile(z: number, x: number, y: number): string {
  const shade = (x + y) % 2 === 0 ? '#eef1e8' : '#e6eadf'
  return '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">'
    + `<rect width="256" height="256" fill="${shade}"/>`
    + '<path d="M0 128H256M128 0V256" stroke="#ffffff" stroke-width="6"/>'
    + '<path d="M0 0H256V256" fill="none" stroke="#d5dacb" stroke-width="1"/>'
    + `<text x="8" y="20" font-size="11" fill="#b4bba8" font-family="sans-serif">${z}/${x}/${y}</text></svg>`
}

/** Answers a tile address; false when the path is not one. */
export function sendMapTile(res: ServerResponse, path: string): boolean {
  const match = TILE.exec(path)
  if (!match) return false
  const [z, x, y] = match.slice(1).map(Number)
  sendText(res, 200, tile(z, x, y), 'image/svg+xml')
  return true
}
