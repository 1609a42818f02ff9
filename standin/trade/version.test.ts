// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isInstallableAddress } from '@/components/downloadUp/updateAnswer'
import { $utils } from '@/utils/utils'
import { startStandin, type StandinClient } from '../testClient'
import { APP_VERSION_CODE, APP_VERSION_NAME } from './version'

let client: StandinClient

beforeEach(async () => {
  client = await startStandin()
})

afterEach(async () => {
  // Restores the environment before closing, so a stubbed value cannot reach the next test even if
  // closing fails.
  vi.unstubAllEnvs()
  await client.close()
})

/**
 * Only `appType` is sent; what the service offers is steered through the environment variable, so
 * each test stubs it before calling.
 */
const upgrade = (appType: string) => client.trade('/upgradeVrl/1', { appType })

describe('version service', () => {
  // Covers the empty value and an unknown word, since only `full` and `resource` ask for an
  // update. `%j` prints the value as JSON, which keeps the empty one visible in the title.
  it.each(['', 'yes'])('with STANDIN_NEWER_VERSION=%j offers nothing newer than the app', async (value) => {
    vi.stubEnv('STANDIN_NEWER_VERSION', value)
    const { data } = await upgrade('android')
    // The offered version goes first and the app's own second; true is expected where the offer is
    // newer.
    expect($utils.editionfun(data.apkVersion.appVersonName, APP_VERSION_NAME)).toBe(false)
    expect($utils.editionfun(data.wgtVersion.appVerson, APP_VERSION_CODE)).toBe(false)
  })

  it('offers a newer full package when asked, from an address the app accepts', async () => {
    vi.stubEnv('STANDIN_NEWER_VERSION', 'full')
    const { data } = await upgrade('ios')
    expect($utils.editionfun(data.apkVersion.appVersonName, APP_VERSION_NAME)).toBe(true)
    expect(data.apkVersion.versonLog).not.toBe('')
    expect(isInstallableAddress(data.apkVersion.downloadUrl)).toBe(true)
    // Asking for a full package must leave the resource version at the app's own. The next test
    // checks the reverse.
    expect($utils.editionfun(data.wgtVersion.appVerson, APP_VERSION_CODE)).toBe(false)
  })

  it('offers a newer resource package when asked', async () => {
    vi.stubEnv('STANDIN_NEWER_VERSION', 'resource')
    const { data } = await upgrade('android')
    expect($utils.editionfun(data.apkVersion.appVersonName, APP_VERSION_NAME)).toBe(false)
    expect($utils.editionfun(data.wgtVersion.appVerson, APP_VERSION_CODE)).toBe(true)
    expect(isInstallableAddress(data.wgtVersion.downloadUrl)).toBe(true)
  })

  it('refuses an unknown app type', async () => {
    // Only `android` and `ios` are known, and the refusal comes before any version is looked up.
    expect(await upgrade('windows')).toMatchObject({ success: false, message: 'appType 有误' })
  })
})
