// Picture upload to the public object store: the form field "file" with the store's token; the store answers
// JSON text naming the object's key. Failures come back as an outcome, never thrown.
import { uploadFile } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/ui'
import { settings } from '@/settings'
import { uploadedImage } from '@/images/hosts'
import { recordOf } from './answerReaders'

export type UploadOutcome =
  | { ok: true; key: string; url: string }
  | { ok: false; reason: 'no-key' }
  | { ok: false; reason: 'failed'; message: string }

function keyOf(body: string): string | null {
  try {
    const key = recordOf(JSON.parse(body))?.key
    return typeof key === 'string' && key !== '' ? key : null
  } catch {
    return null
  }
}

/** Uploads one picture under the waiting indicator "上传中...". */
export async function uploadImage(file: Blob, fileName: string, token: string): Promise<UploadOutcome> {
  showLoading({ title: '上传中...', mask: true })
  try {
    const answer = await uploadFile({ url: settings.objectStoreUploadUrl, name: 'file', file, fileName, formData: { token } })
    if (answer.statusCode < 200 || answer.statusCode >= 300) return { ok: false, reason: 'failed', message: '图片上传失败' }
    const key = keyOf(answer.data)
    return key === null ? { ok: false, reason: 'no-key' } : { ok: true, key, url: uploadedImage(key) }
  } catch (error) {
    return { ok: false, reason: 'failed', message: error instanceof Error && error.message !== '' ? error.message : '图片上传失败' }
  } finally {
    hideLoading()
  }
}
