// Files the image hosts and the origin answer besides pictures: the village video and the site icon.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFileSync } from 'node:fs'
import { demoPicture } from './art'

const VIDEO_NAME = /\.(mp4|m4v|mov|webm)$/i

let video: Buffer | undefined
let icon: Buffer | undefined

/** A four-second clip made for the demo (the README tells how); every video name plays it. */
function villageVideo(): Buffer {
  return (video ??= readFileSync(new URL('./media/village.mp4', import.meta.url)))
}

/** The app's own icon, for pages and browsers that ask for /favicon.ico. */
export function sendSiteIcon(res: ServerResponse): void {
  icon ??= readFileSync(new URL('../public/favicon.svg', import.meta.url))
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' })
  res.end(icon)
}

// Media players read a video in ranges; Chromium also seeks this way.
function sendVideo(req: IncomingMessage, res: ServerResponse): void {
  const bytes = villageVideo()
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'Content-Length': bytes.length })
    return void res.end(req.method === 'HEAD' ? undefined : bytes)
  }
  const last = bytes.length - 1
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1])
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last)
  if (start > end || start > last) {
    res.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` })
    return void res.end()
  }
  res.writeHead(206, { ...headers, 'Content-Length': end - start + 1, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` })
  res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1))
}

/** Any name on an image host: a video name plays the demo clip, everything else is a demo picture. */
export function sendHostedFile(req: IncomingMessage, res: ServerResponse, name: string): void {
  if (VIDEO_NAME.test(name)) return sendVideo(req, res)
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  res.end(demoPicture(name))
}
