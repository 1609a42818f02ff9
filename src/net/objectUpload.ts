// Picture upload to the public object store: the form field "file" with the store's token; the store answers
// JSON text naming the object's key. Failures come back as an outcome, never thrown.
//
// The token is kept here for the signed-in member: fetched on first need (or ahead of it by a page that expects
// uploads), fetched again after the store refused an upload, since a refusal is how an expired token shows, and
// never used for another member.
import { uploadFile } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui'
import { settings } from '@/settings'
import { uploadedImage } from '@/images/hosts'
import { readLoginRecord } from '@/session/loginRecord'
import { createFileToken } from './api'
import { recordOf, textOf } from './answerReaders'

const FAILED = '图片上传失败'

export type UploadOutcome =
  | { ok: true; key: string; url: string }
  | { ok: false; reason: 'no-key' | 'failed'; message: string }

/** The kept token, or the fetch of one under way; null when none is kept. */
let kept: Promise<string> | null = null
/** The member the kept token was asked for. */
let keptFor = ''

const signedInMember = (): string => textOf(readLoginRecord()?.id)

/** The token from the trade centre; empty when it cannot be had (the client has shown why). */
async function fetchToken(): Promise<string> {
  try {
    return textOf(recordOf(recordOf(await createFileToken())?.data)?.token)
  } catch {
    return ''
  }
}

/** The kept token, fetched when none is kept; uploads go without one when none can be had. */
function uploadToken(): Promise<string> {
  const member = signedInMember()
  if (kept && keptFor === member) return kept
  const fetching = fetchToken()
  kept = fetching
  keptFor = member
  // An empty token is not kept: the next upload asks again.
  void fetching.then((token) => {
    if (token === '' && kept === fetching) kept = null
  })
  return fetching
}

/** Fetches the token ahead of the first upload, unless one is kept or on its way. */
export function prepareUploadToken(): void {
  void uploadToken()
}

/** Drops the kept token (the app is torn down). */
export function forgetUploadToken(): void {
  kept = null
}

function keyOf(body: string): string | null {
  try {
    const key = recordOf(JSON.parse(body))?.key
    return typeof key === 'string' && key !== '' ? key : null
  } catch {
    return null
  }
}

/** Uploads one picture; an answer without a key is a failure too. The caller shows any waiting indicator. */
export async function objectStorageUpload(file: Blob, fileName: string, options: { url?: string; fileKeyName?: string } = {}): Promise<UploadOutcome> {
  const pending = uploadToken()
  try {
    const answer = await uploadFile({
      url: options.url ?? settings.objectStoreUploadUrl,
      name: options.fileKeyName ?? 'file',
      file,
      fileName,
      formData: { token: await pending },
    })
    if (answer.statusCode < 200 || answer.statusCode >= 300) {
      // Only the refused token goes: one fetched meanwhile stays.
      if (kept === pending) kept = null
      return { ok: false, reason: 'failed', message: FAILED }
    }
    const key = keyOf(answer.data)
    return key === null ? { ok: false, reason: 'no-key', message: FAILED } : { ok: true, key, url: uploadedImage(key) }
  } catch (error) {
    return { ok: false, reason: 'failed', message: error instanceof Error && error.message !== '' ? error.message : FAILED }
  }
}

/** Uploads one picture under the waiting indicator "上传中...". */
export async function uploadImage(file: Blob, fileName: string): Promise<UploadOutcome> {
  showLoading({ title: '上传中...', mask: true })
  try {
    return await objectStorageUpload(file, fileName)
  } finally {
    hideLoading()
  }
}
