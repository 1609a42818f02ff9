// The picture upload of every form: one file to the public object store under the upload token.
import { uploadFile } from '@/platform/http'
import { settings } from '@/settings'
import { uploadedImage } from '@/images/hosts'
import { createFileToken } from './api'
import { recordOf, textOf } from './answerReaders'

export type UploadOutcome = { ok: true; url: string; key: string } | { ok: false; message: string }

const FAILED = '图片上传失败'

/** The upload token; empty when it cannot be had (the client has shown why), so uploads go without one. */
export async function fetchUploadToken(): Promise<string> {
  try {
    return textOf(recordOf(recordOf(await createFileToken())?.data)?.token)
  } catch {
    return ''
  }
}

/** The stored picture's address, or a failure to show; an answer without a key is a failure too. */
export async function objectStorageUpload(file: Blob, fileName: string, token: string, options: { url?: string; fileKeyName?: string } = {}): Promise<UploadOutcome> {
  try {
    const answer = await uploadFile({
      url: options.url ?? settings.objectStoreUploadUrl,
      name: options.fileKeyName ?? 'file',
      file,
      fileName,
      formData: { token },
    })
    if (answer.statusCode < 200 || answer.statusCode >= 300) return { ok: false, message: FAILED }
    let body: unknown
    try {
      body = JSON.parse(answer.data)
    } catch {
      return { ok: false, message: FAILED }
    }
    const key = textOf(recordOf(body)?.key)
    return key === '' ? { ok: false, message: FAILED } : { ok: true, key, url: uploadedImage(key) }
  } catch {
    return { ok: false, message: FAILED }
  }
}
