import { $utils } from '@/utils/utils'
import { isDone, recordOf as record, textOf } from '@/net/answerReaders'
import { tradeRequest } from '@/net/request'

/** Full-package record of the version service. */
export interface ApkVersion {
  appVersonName: string
  versonLog: string
  downloadUrl: string
}

export type UpdateVerdict =
  | { kind: 'full'; apk: ApkVersion }
  | { kind: 'resource'; downloadUrl: string }
  | { kind: 'none' }

/**
 * Judges a version-service answer against the running app: a newer full package wins over a newer
 * resource package; null means the answer was not a success and nothing may change.
 */
export function judgeUpdateAnswer(answer: unknown, version: string, versionCode: string): UpdateVerdict | null {
  const body = record(answer)
  if (!body || !isDone(body)) return null
  const data = record(body.data)
  const apk = record(data?.apkVersion)
  if (apk && $utils.editionfun(textOf(apk.appVersonName), version)) {
    return {
      kind: 'full',
      apk: { appVersonName: textOf(apk.appVersonName), versonLog: textOf(apk.versonLog), downloadUrl: textOf(apk.downloadUrl) },
    }
  }
  const wgt = record(data?.wgtVersion)
  if (wgt && $utils.editionfun(textOf(wgt.appVerson), versionCode)) {
    return { kind: 'resource', downloadUrl: textOf(wgt.downloadUrl) }
  }
  return { kind: 'none' }
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]']

/** Packages are installed only from https, or plain http on this machine's loopback address. */
export function isInstallableAddress(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(parsed.hostname)
}

/** Asks the version service and judges its answer; rejects when no answer came. */
export async function askForUpdate(appType: 'android' | 'ios', version: string, versionCode: string): Promise<UpdateVerdict | null> {
  return judgeUpdateAnswer(await tradeRequest('/upgradeVrl/1', { appType }), version, versionCode)
}
