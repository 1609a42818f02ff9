import { settings } from '@/settings'

/** Image hosts, each without a trailing "/". */
export const globalData = {
  imgurlQMD: settings.imgurlQMD,
  imgurlBrenx: settings.imgurlBrenx,
  imgurlBrenxOne: settings.imgurlBrenxOne,
}

/** A picture on the image CDN, named by its file name (skin images, icons, goods pictures). */
export function cdnImage(file: string): string {
  return `${globalData.imgurlBrenx}/${file}`
}

/** A fixed icon under a path of the static image host. */
export function staticImage(path: string): string {
  return `${globalData.imgurlQMD}/${path}`
}

/** An uploaded picture: the object store's public host and the object key it answered. */
export function uploadedImage(key: string): string {
  return `${globalData.imgurlBrenxOne}/${key}`
}
