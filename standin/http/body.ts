// Request bodies: read with a size limit, then decoded as JSON, form or multipart.
import type { IncomingMessage } from 'node:http'
import { recordOf } from '../../src/net/answerReaders'
import type { OpBody } from '../types'

export const MAX_BODY_BYTES = 20 * 1024 * 1024

export class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    if (size > limit) throw new BodyTooLarge()
    chunks.push(chunk)
  }
  return Buffer.concat(chunks)
}

/** The body as a record: an empty body is {}, anything but a JSON record or a form is null. */
export function decodeFields(body: Buffer, contentType: string | undefined): OpBody | null {
  const text = body.toString('utf8')
  if (text.trim() === '') return {}
  if ((contentType ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  try {
    const value: unknown = JSON.parse(text)
    return recordOf(value)
  } catch {
    return null
  }
}

/** A multipart body as form data, or null when it is not one. */
export async function decodeMultipart(body: Buffer, contentType: string | undefined): Promise<FormData | null> {
  if (!(contentType ?? '').toLowerCase().startsWith('multipart/form-data')) return null
  try {
    return await new Response(new Uint8Array(body), { headers: { 'content-type': contentType ?? '' } }).formData()
  } catch {
    return null
  }
}
