import { downloadFile, type DownloadAnswer } from '@/platform/http'
import { installPackage, restart } from '@/platform/runtime'
import type { Outcome } from '@/platform/outcome'
import { showAlert, showToast, showWaiting } from '@/platform/ui'
import { isInstallableAddress } from './updateAnswer'

const DOWNLOAD_TIMEOUT = 60000

// One resource update at a time for the whole app: overlapping checks must not install and restart twice.
let running = false

/** Downloads a resource package, installs it over the running app and restarts once the member closes the notice. */
export async function runResourceUpdate(downloadUrl: string): Promise<void> {
  if (running) return
  if (!isInstallableAddress(downloadUrl)) {
    console.warn('resource package refused: not an https address', downloadUrl)
    return
  }
  running = true
  try {
    const downloading = showWaiting('正在更新...')
    let answer: DownloadAnswer
    try {
      answer = await downloadFile({ url: downloadUrl, timeout: DOWNLOAD_TIMEOUT }).done
    } catch (failure) {
      console.log('resource download failed', failure)
      return
    } finally {
      downloading.close()
    }
    if (answer.statusCode !== 200) return

    const installing = showWaiting('安装最新APP文件...')
    const outcome: Outcome = await installPackage(answer.tempFilePath, { force: true })
      .catch((error: unknown) => ({ ok: false, reason: 'failed', message: String(error) }))
    installing.close()
    if (!outcome.ok) {
      // Where no installer exists say so; a refused install stays quiet and the next check tries again.
      if (outcome.reason === 'unavailable') showToast({ title: outcome.message, icon: 'none' })
      else console.log('resource install failed', outcome.message)
      return
    }
    await showAlert('应用资源更新完成！')
    restart()
  } finally {
    running = false
  }
}
