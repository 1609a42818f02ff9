// Upload to the file service (not the object store): the file in the field "files" and nothing else in the
// form; the login token goes along as a header so the service knows whose file it takes. The service answers
// JSON text whose `data` lists the stored files; the first one's `fileUrl` is the file's address.
import { uploadFile as postMultipart } from '@/platform/http'
import { settings } from '@/settings'
import { tokenHeader } from './request'
import { listOf, recordOf, textOf } from './answerReaders'

const FAILED = '上传失败'

export type FileUploadOutcome = { ok: true; url: string } | { ok: false; message: string }

function fileUrlOf(body: string): string {
  try {
    const answer = recordOf(JSON.parse(body))
    if (!answer || answer.success === false) return ''
    return textOf(recordOf(listOf(answer.data)[0])?.fileUrl)
  } catch {
    return ''
  }
}

function refusalOf(body: string): string {
  try {
    const message = textOf(recordOf(JSON.parse(body))?.message)
    return message === '' ? FAILED : message
  } catch {
    return FAILED
  }
}

/** Uploads one file; every failure (no answer, a refusal, an answer without a file address) is an outcome. */
export async function uploadFile(file: Blob, fileName: string): Promise<FileUploadOutcome> {
  try {
    const answer = await postMultipart({
      url: settings.baseUrl + settings.fileUploadPath,
      name: 'files',
      file,
      fileName,
      headers: { ...tokenHeader() },
    })
    if (answer.statusCode < 200 || answer.statusCode >= 300) return { ok: false, message: refusalOf(answer.data) }
    const url = fileUrlOf(answer.data)
    return url === '' ? { ok: false, message: refusalOf(answer.data) } : { ok: true, url }
  } catch {
    return { ok: false, message: FAILED }
  }
}
