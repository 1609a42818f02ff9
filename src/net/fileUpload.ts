// Upload to the file service: the file in the field "files" with the login token; the service answers a list of
// stored files and the app keeps the first one's `fileUrl`. Failures come back as an outcome, never thrown.
import { uploadFile as postFile } from '@/platform/http'
import { settings } from '@/settings'
import { tokenHeader } from './request'
import { listOf, recordOf, textOf } from './answerReaders'

const FAILED = '上传失败'

export type FileUploadOutcome = { ok: true; url: string } | { ok: false; message: string }

function firstFileUrl(body: string): string {
  try {
    const answer = recordOf(JSON.parse(body))
    return textOf(recordOf(listOf(answer?.data)[0])?.fileUrl)
  } catch {
    return ''
  }
}

/** Uploads one file; an answer without a file address is a failure too. The caller shows any waiting indicator. */
export async function uploadFile(file: Blob, fileName: string): Promise<FileUploadOutcome> {
  try {
    const answer = await postFile({
      url: settings.baseUrl + settings.fileUploadPath,
      name: 'files',
      file,
      fileName,
      headers: { ...tokenHeader() },
    })
    const url = answer.statusCode >= 200 && answer.statusCode < 300 ? firstFileUrl(answer.data) : ''
    return url === '' ? { ok: false, message: FAILED } : { ok: true, url }
  } catch {
    return { ok: false, message: FAILED }
  }
}
