// Saving and sharing of the two poster pages.
import { downloadFile } from '@/platform/http'
import { saveImageToPhotosAlbum, shareToWeChat } from '@/platform/ui'
import { tips } from '@/utils/tips'

export const SHARE_FAILED = '分享失败'

/** The poster as a temporary file, or null when it could not be fetched (an empty URL included). */
export async function downloadPoster(url: string): Promise<string | null> {
  if (url === '') return null
  try {
    const answer = await downloadFile({ url }).done
    return answer.statusCode === 200 && answer.tempFilePath ? answer.tempFilePath : null
  } catch {
    return null
  }
}

/** Downloads and saves the poster; a failed download says nothing. */
export async function savePoster(url: string): Promise<void> {
  const file = await downloadPoster(url)
  if (file === null) return
  const outcome = await saveImageToPhotosAlbum(file)
  tips(outcome.ok ? '保存成功' : '保存失败')
}

/** A web-page link to a WeChat chat; where sharing is unavailable the member is told it failed. */
export async function shareLink(title: string, href: string, imageUrl: string): Promise<void> {
  const outcome = await shareToWeChat({ title, href, imageUrl })
  if (!outcome.ok) tips(SHARE_FAILED)
}
