// Object-store form upload and file-service upload; stored files are served back under the upload image host.
import type { ServerResponse } from 'node:http'
import { createHash } from 'node:crypto'
import { sendJson } from './http/respond'
import { fail, ok } from './answers'
import type { StandinState } from './types'

function extensionOf(name: string): string {
  const match = /\.([a-z0-9]{1,5})$/i.exec(name)
  return match ? `.${match[1].toLowerCase()}` : ''
}

async function store(state: StandinState, file: File): Promise<{ key: string; bytes: Buffer }> {
  const key = `uploads/${state.uploads.size + 1}${extensionOf(file.name)}`
  const bytes = Buffer.from(await file.arrayBuffer())
  state.uploads.set(key, { bytes, contentType: file.type || 'application/octet-stream', name: file.name })
  return { key, bytes }
}

function isFile(value: FormDataEntryValue | null): value is File {
  return typeof value === 'object' && value !== null
}

/** Answers like a public object store: JSON text with the object `key`, errors as `{error}` with an HTTP status. */
export async function answerObjectStore(res: ServerResponse, form: FormData | null, state: StandinState): Promise<string> {
  const token = form?.get('token')
  if (typeof token !== 'string' || !state.fileTokens.has(token)) {
    sendJson(res, 401, { error: '上传凭证无效' })
    return 'object-store 401'
  }
  const file = form?.get('file') ?? null
  if (!isFile(file)) {
    sendJson(res, 400, { error: '缺少文件字段 file' })
    return 'object-store 400'
  }
  const { key, bytes } = await store(state, file)
  sendJson(res, 200, { key, hash: createHash('sha1').update(bytes).digest('hex') })
  return `object-store ${key}`
}

/** Answers like the file service: `data` lists the stored files with their `fileUrl`; only for a signed-in member. */
export async function answerFileService(
  res: ServerResponse, form: FormData | null, state: StandinState, uploadHostPath: string, token: string,
): Promise<string> {
  if (token === '' || !state.sessions.has(token)) {
    sendJson(res, 401, fail('登录已过期，请重新登录', 401))
    return 'file-service 401'
  }
  const files = (form?.getAll('files') ?? []).filter(isFile)
  if (files.length === 0) {
    sendJson(res, 200, fail('缺少文件字段 files', 400))
    return 'file-service 400'
  }
  const data: { fileUrl: string; fileName: string }[] = []
  for (const file of files) data.push({ fileUrl: `${uploadHostPath}/${(await store(state, file)).key}`, fileName: file.name })
  sendJson(res, 200, ok(data, '上传成功'))
  return `file-service ${files.length}`
}

/** An uploaded file; sandboxed so an uploaded page or SVG cannot run script on the app's origin. */
export function sendUpload(res: ServerResponse, state: StandinState, key: string): boolean {
  const upload = state.uploads.get(key)
  if (!upload) return false
  const image = upload.contentType.startsWith('image/')
  res.writeHead(200, {
    'Content-Type': image ? upload.contentType : 'application/octet-stream',
    'Content-Security-Policy': 'sandbox',
    'X-Content-Type-Options': 'nosniff',
    ...(image ? {} : { 'Content-Disposition': 'attachment' }),
  })
  res.end(upload.bytes)
  return true
}
