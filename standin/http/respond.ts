// Writing answers, and the headers a cross-origin app needs.
import type { IncomingMessage, ServerResponse } from 'node:http'

const ALLOWED_HEADERS = 'service, client_version, token, Authorization, Content-type, Access-Control-Allow-Headers, withCredentials'

/** The app may run on another origin (the dev server); no cookies are used, so any origin may call. */
export function allowCrossOrigin(req: IncomingMessage, res: ServerResponse): void {
  if (req.headers.origin === undefined) return
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Expose-Headers', 'token')
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': 'token',
    'Access-Control-Max-Age': '600',
  })
  res.end()
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(body)
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type })
  res.end(text)
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
