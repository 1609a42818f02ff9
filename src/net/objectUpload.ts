// Picture upload to the public object store: the form field "file" with the store's token; the store answers
// JSON text naming the object's key. Failures come back as an outcome, never thrown.
import { uploadFile } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui'
import { settings } from '@/settings'
import { uploadedImage } from '@/images/hosts'
import { createFileToken } from './api'
import { recordOf, textOf } from './answerReaders'

const FAILED = '图片上传失败'

export type UploadOutcome =
  | { ok: true; key: string; url: string }
  | { ok: false; reason: 'no-key' | 'failed'; message: string }

/** The upload token; empty when it cannot be had (the client has shown why), so uploads go without one. */
export async function fetchUploadToken(): Promise<string> {
  try {
    return textOf(recordOf(recordOf(await createFileToken())?.data)?.token)
  } catch {
    return ''
  }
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
export async function objectStorageUpload(file: Blob, fileName: string, token: string, options: { url?: string; fileKeyName?: string } = {}): Promise<UploadOutcome> {
  try {
    const answer = await uploadFile({
      url: options.url ?? settings.objectStoreUploadUrl,
      name: options.fileKeyName ?? 'file',
      file,
      fileName,
      formData: { token },
    })
    if (answer.statusCode < 200 || answer.statusCode >= 300) return { ok: false, reason: 'failed', message: FAILED }
    const key = keyOf(answer.data)
    return key === null ? { ok: false, reason: 'no-key', message: FAILED } : { ok: true, key, url: uploadedImage(key) }
  } catch (error) {
    return { ok: false, reason: 'failed', message: error instanceof Error && error.message !== '' ? error.message : FAILED }
  }
}

/** Uploads one picture under the waiting indicator "上传中...". */
export async function uploadImage(file: Blob, fileName: string, token: string): Promise<UploadOutcome> {
  showLoading({ title: '上传中...', mask: true })
  try {
    return await objectStorageUpload(file, fileName, token)
  } finally {
    hideLoading()
  }
}
