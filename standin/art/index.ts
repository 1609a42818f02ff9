// Demo pictures of the image hosts: every name answers fitting artwork, drawn once and kept.
import { drawArt } from './draw'
import { artFor } from './catalogue'

// Names come from requests, so the cache stops growing at a size well above what the app asks for.
const CACHE_LIMIT = 1000
const drawn = new Map<string, string>()

function decoded(name: string): string {
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

/** SVG text for a picture name (the path after the image host); the same name always gives the same picture. */
export function demoPicture(urlName: string): string {
  const name = decoded(urlName)
  let svg = drawn.get(name)
  if (svg === undefined) {
    svg = drawArt(artFor(name))
    if (drawn.size < CACHE_LIMIT) drawn.set(name, svg)
  }
  return svg
}
