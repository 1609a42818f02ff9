// The built app on the stand-in's own origin, with every unknown page path falling back to index.html.
import type { ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { sendText } from './http/respond'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

/**
 * Missing paths and directories both give false, since a throw from stat is caught here.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

export async function sendAppFile(res: ServerResponse, distDir: string, urlPath: string): Promise<void> {
  let decoded: string
  try {
    // A broken escape such as "%zz" makes this throw, and the caller gets a 400.
    decoded = decodeURIComponent(urlPath)
  } catch {
    return sendText(res, 400, 'Bad path')
  }
  // The root ends in a separator, so the prefix test below does not accept a sibling folder such
  // as "dist-old" for "dist".
  const root = normalize(distDir + sep)
  // Decoding came first, so an encoded ".." is resolved here too: with root "/srv/dist/", "/../x"
  // becomes "/srv/x" and fails the prefix test.
  const target = normalize(join(root, decoded))
  if (!target.startsWith(root)) return sendText(res, 404, 'Not found')

  if (await isFile(target)) {
    // Files under assets may be kept for 31536000 seconds, a year, without asking again, so a
    // changed file there needs a new name.
    const hashed = target.startsWith(join(root, 'assets') + sep)
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    return void res.end(await readFile(target))
  }
  // A missing file stays a 404; any other path is a page of the app.
  if (extname(decoded) !== '') return sendText(res, 404, 'Not found')
  const index = join(root, 'index.html')
  if (!(await isFile(index))) return sendText(res, 404, 'The app is not built: run npm run build first.')
  res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' })
  res.end(await readFile(index))
}
