// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createStandin, type Standin } from '../server'
import { appEnv } from '../env'
import { isInstallableAddress } from '@/components/downloadUp/updateAnswer'
import { $utils } from '@/utils/utils'
import { APP_VERSION_CODE, APP_VERSION_NAME } from './version'

let standin: Standin
let base: string

beforeEach(async () => {
  standin = createStandin()
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`
})

afterEach(async () => {
  vi.unstubAllEnvs()
  standin.server.closeAllConnections()
  await new Promise((resolve) => standin.server.close(resolve))
})

async function upgrade(appType: string) {
  const res = await fetch(base + appEnv.tradeGatewayPath, {
    method: 'POST',
    headers: { service: '/upgradeVrl/1', client_version: '1.0.0', 'Content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ appType }),
  })
  return res.json()
}

describe('version service', () => {
  it.each(['', 'yes'])('with STANDIN_NEWER_VERSION=%j offers nothing newer than the app', async (value) => {
    vi.stubEnv('STANDIN_NEWER_VERSION', value)
    const { data } = await upgrade('android')
    expect($utils.editionfun(data.apkVersion.appVersonName, APP_VERSION_NAME)).toBe(false)
    expect($utils.editionfun(data.wgtVersion.appVerson, APP_VERSION_CODE)).toBe(false)
  })

  it('offers a newer full package when asked, from an address the app accepts', async () => {
    vi.stubEnv('STANDIN_NEWER_VERSION', 'full')
    const { data } = await upgrade('ios')
    expect($utils.editionfun(data.apkVersion.appVersonName, APP_VERSION_NAME)).toBe(true)
    expect(data.apkVersion.versonLog).not.toBe('')
    expect(isInstallableAddress(data.apkVersion.downloadUrl)).toBe(true)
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
    expect(await upgrade('windows')).toMatchObject({ success: false, message: 'appType 有误' })
  })
})
