/*
 * Drives the app update component from its version check to the install, over a fake HTTP layer
 * and platform doubles that hold the stored version. A mount starts the check by itself, so
 * answers have to be registered first. The answer leads to a full-package dialog, a resource
 * download or nothing, and the tests read the result from the page, the recorded requests, the
 * runtime double and the store. `setUp` replaces both the doubles and the fake HTTP layer, so a
 * test that calls it again must register its answers afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import DownloadUp from '@/components/downloadUp/index.vue'
import { settings } from '@/settings'
import { useKxAppInfo, useKxRegisterForm } from '@/store'
import { closeAlert, installPlatformDoubles, readUi, type PlatformDoubles } from '../support/platform'
import { createFakeHttp, type FakeHttp, type FakeReply } from '../support/fakeHttp'

/**
 * The base address alone does not name the operation; the `service` header picks out the upgrade
 * request.
 */
const UPGRADE = { url: settings.auctionBaseApi, headers: { service: '/upgradeVrl/1' } }
const APK_URL = 'https://dl.example.com/velmora-4.1.0.apk'
const WGT_URL = 'https://dl.example.com/velmora-4004.wgt'

let pinia: Pinia
let http: FakeHttp
let doubles: PlatformDoubles

enableAutoUnmount(afterEach)

/**
 * Values in `stored` are spread last and so override the defaults. The stored version is 4.0.3 for
 * full packages and 4003 for resource packages unless a test says otherwise.
 */
function setUp(platform: 'android' | 'ios' = 'android', stored: Record<string, unknown> = {}) {
  doubles = installPlatformDoubles({ platform, storage: { version: '4.0.3', versionCode: '4003', platform, ...stored } })
  http = createFakeHttp().install()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The store instance is made active and also passed to each mount, so the tests read the same
  // state that the component writes.
  pinia = createPinia()
  setActivePinia(pinia)
  setUp()
  // The refusals and failures are logged for diagnosis only.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Wraps `data` in a successful reply. A later call takes over from an earlier one, which lets a
 * test change the answer between two checks.
 */
function answerWith(data: unknown, extra: Record<string, unknown> = {}) {
  http.on(UPGRADE, { body: { code: 200, success: true, message: '', data, ...extra } })
}

/**
 * Long enough for replies without a delay and for short ones of 50 or 60 ms. Longer downloads need
 * the time advanced explicitly.
 */
const settle = () => vi.advanceTimersByTimeAsync(100)

/**
 * Returns once the check started by the mount has been answered and acted on.
 */
async function mountChecked() {
  const wrapper = mount(DownloadUp, { global: { plugins: [pinia] } })
  await settle()
  return wrapper
}

const downloads = (url: string) => http.requestsMatching({ url })

describe('update check', () => {
  // A full package is compared by its version name, a resource package by its numeric code.
  const apk = (name: string) => ({ appVersonName: name, versonLog: '1. 新增积分商城\n2. 修复已知问题', downloadUrl: APK_URL })
  const wgt = (code: string) => ({ appVerson: code, downloadUrl: WGT_URL })

  // Version names compare part by part as numbers: 1.2.10 is newer than 1.2.9, which a text
  // comparison would deny, and 1.2 equals 1.2.0. Without a stored name even 9.9.9 opens no dialog,
  // and the resource package gets its turn.
  it.each<[string, Record<string, unknown>, unknown, 'dialog' | 'resource' | 'none']>([
    ['a newer full package wins over a newer resource package', {}, { apkVersion: apk('4.1.0'), wgtVersion: wgt('4004') }, 'dialog'],
    ['a newer resource package alone', {}, { wgtVersion: wgt('4004') }, 'resource'],
    ['neither part', {}, {}, 'none'],
    ['versions equal to the stored ones', {}, { apkVersion: apk('4.0.3'), wgtVersion: wgt('4003') }, 'none'],
    ['no stored version name: only a resource update can follow', { version: '' }, { apkVersion: apk('9.9.9'), wgtVersion: wgt('4004') }, 'resource'],
    ['1.2.10 against a stored 1.2.9', { version: '1.2.9' }, { apkVersion: apk('1.2.10') }, 'dialog'],
    ['1.2 against a stored 1.2.0', { version: '1.2.0' }, { apkVersion: apk('1.2') }, 'none'],
    ['an answer without data', {}, null, 'none'],
  ])('%s', async (_case, stored, data, outcome) => {
    // The stored version has to be in place before the mount, and the answer goes to the fake HTTP
    // layer made here.
    setUp('android', stored)
    answerWith(data)
    http.on({ url: WGT_URL }, { body: 'resource-bytes' })
    const wrapper = await mountChecked()

    expect(http.requestsMatching(UPGRADE)[0].body).toEqual({ appType: 'android' })
    expect(wrapper.find('.download-up').exists()).toBe(outcome === 'dialog')
    expect(downloads(WGT_URL)).toHaveLength(outcome === 'resource' ? 1 : 0)
    // The store holds 1 when nothing is to be updated and 0 as soon as either kind of update is
    // found.
    expect(useKxRegisterForm().systemUpdata).toBe(outcome === 'none' ? 1 : 0)
    if (outcome === 'dialog') {
      expect(wrapper.find('.download-up__log').text()).toBe('1. 新增积分商城\n2. 修复已知问题')
      const { apkVersion } = data as { apkVersion: { appVersonName: string } }
      expect(wrapper.find('.download-up__badge').text()).toBe(`v${apkVersion.appVersonName}`)
      expect(wrapper.find('.download-up__image').attributes('src')).toBe(`${useKxAppInfo().imageUrl}app-update-header.png`)
    }
    // A finished resource update leaves its notice open, so the test closes it.
    if (outcome === 'resource') closeAlert()
  })

  it.each<[string, FakeReply]>([
    ['a failed answer', { body: { code: 500, success: false, message: '服务繁忙', data: null } }],
    ['no answer at all', { noAnswer: true }],
  ])('%s changes nothing', async (_case, reply) => {
    // Starts from 1, so a failed check that wrongly reported an update by setting 0 would show.
    useKxRegisterForm().updateSystemUpdata(1)
    http.on(UPGRADE, reply)
    const wrapper = await mountChecked()
    expect(useKxRegisterForm().systemUpdata).toBe(1)
    expect(wrapper.find('.download-up').exists()).toBe(false)
  })

  it('asks as iOS on any platform other than android', async () => {
    setUp('ios')
    answerWith({})
    await mountChecked()
    expect(http.requestsMatching(UPGRADE)[0].body).toEqual({ appType: 'ios' })
  })

  it('runs again on demand through checkUpdate', async () => {
    answerWith({})
    const wrapper = await mountChecked()
    // The mounted component already took the empty answer; the second check has to ask again
    // instead of reusing it.
    answerWith({ apkVersion: apk('4.1.0') })
    await (wrapper.vm as unknown as { checkUpdate(): Promise<void> }).checkUpdate()
    await settle()
    expect(http.requestsMatching(UPGRADE)).toHaveLength(2)
    expect(wrapper.find('.download-up').exists()).toBe(true)
    expect(useKxRegisterForm().systemUpdata).toBe(0)
  })
})

describe('resource update', () => {
  beforeEach(() => answerWith({ wgtVersion: { appVerson: '4004', downloadUrl: WGT_URL } }))

  it('downloads under "正在更新...", installs with force under "安装最新APP文件..." and restarts once the notice is closed', async () => {
    // The delay keeps the download open long enough to see the waiting title at 10 ms.
    http.on({ url: WGT_URL }, { body: 'resource-bytes', delay: 50 })
    doubles.runtime.installOutcome = { ok: true }
    mount(DownloadUp, { global: { plugins: [pinia] } })
    await vi.advanceTimersByTimeAsync(10)
    expect(readUi().waiting?.title).toBe('正在更新...')
    await settle()
    expect(doubles.runtime.installs).toEqual([{ filePath: expect.any(String), force: true }])
    expect(readUi().waiting).toBeNull()
    expect(readUi().alert?.message).toBe('应用资源更新完成！')
    // The install is done but the notice is still open; the restart waits until the member closes
    // it.
    expect(doubles.runtime.restarts).toBe(0)
    closeAlert()
    await settle()
    expect(doubles.runtime.restarts).toBe(1)
  })

  // A resource update starts without a tap, so its failed download raises no message and merely
  // takes the waiting dialog away.
  it.each<[string, FakeReply]>([
    ['a download answered with 404', { status: 404, body: 'not found' }],
    ['a download without answer', { noAnswer: true }],
  ])('%s only closes the waiting dialog', async (_case, reply) => {
    http.on({ url: WGT_URL }, reply)
    await mountChecked()
    expect(readUi().waiting).toBeNull()
    expect(doubles.runtime.installs).toEqual([])
    expect(readUi().toast).toBeNull()
  })

  it('closes the waiting dialog quietly when the install fails, and says so where no installer exists', async () => {
    http.on({ url: WGT_URL }, { body: 'resource-bytes' })
    // The reason decides what is shown: `failed` stays silent, while `unavailable` puts its own
    // message in a toast. Neither restarts the app.
    doubles.runtime.installOutcome = { ok: false, reason: 'failed', message: 'bad package' }
    const wrapper = await mountChecked()
    expect(readUi().waiting).toBeNull()
    expect(readUi().alert).toBeNull()
    expect(readUi().toast).toBeNull()

    doubles.runtime.installOutcome = { ok: false, reason: 'unavailable', message: '浏览器中不能安装应用包' }
    // The same component downloads again here, so a failed install must not leave it marked as
    // busy.
    await (wrapper.vm as unknown as { checkUpdate(): Promise<void> }).checkUpdate()
    await settle()
    expect(readUi().toast).toMatchObject({ title: '浏览器中不能安装应用包', icon: 'none' })
    expect(doubles.runtime.restarts).toBe(0)
  })

  it('starts one download only when two answers both find the newer package', async () => {
    // The mount's check and the manual one overlap. At 200 ms the first download is still running
    // when the second answer arrives, so that answer must not start another.
    http.on({ url: WGT_URL }, { body: 'resource-bytes', delay: 200 })
    const wrapper = mount(DownloadUp, { global: { plugins: [pinia] } })
    await (wrapper.vm as unknown as { checkUpdate(): Promise<void> }).checkUpdate()
    await vi.advanceTimersByTimeAsync(500)
    expect(http.requestsMatching(UPGRADE)).toHaveLength(2)
    expect(downloads(WGT_URL)).toHaveLength(1)
    expect(doubles.runtime.installs).toHaveLength(1)
    closeAlert()
    await settle()
    expect(doubles.runtime.restarts).toBe(1)
    // One notice was closed and no second one follows, as would happen if both answers had been
    // carried through.
    expect(readUi().alert).toBeNull()
  })

  // The package becomes part of the running app, so its address is checked before the request.
  // Plain http is accepted on the loopback address and localhost, but not on another host.
  it.each([
    ['plain http on another host', 'http://dl.example.com/velmora.wgt', false],
    ['a relative address', '/downloads/velmora.wgt', false],
    ['a script address', 'javascript:alert(1)', false],
    ['http on the loopback address', 'http://127.0.0.1:5180/downloads/velmora.wgt', true],
    ['http on localhost', 'http://localhost:5180/downloads/velmora.wgt', true],
  ])('installs from %s: %s', async (_case, url, installs) => {
    answerWith({ wgtVersion: { appVerson: '4004', downloadUrl: url } })
    http.on({ url }, { body: 'resource-bytes' })
    await mountChecked()
    expect(downloads(url)).toHaveLength(installs ? 1 : 0)
    expect(doubles.runtime.installs).toHaveLength(installs ? 1 : 0)
    if (installs) closeAlert()
  })
})

describe('full-package dialog', () => {
  // Registers the newer full package before each test; a test that needs another address answers
  // again before it mounts.
  beforeEach(() => answerWith({ apkVersion: { appVersonName: '4.1.0', versonLog: '新版本', downloadUrl: APK_URL } }))

  const tapUpgrade = async (wrapper: Awaited<ReturnType<typeof mountChecked>>) => {
    await wrapper.find('.download-up__button').trigger('click')
  }

  it('on Android downloads with progress, then hands the package to the installer', async () => {
    // The first progress report has a total of 0, from which no percentage follows. The second
    // gives 256 / 1024 = 25%.
    http.on({ url: APK_URL }, { body: 'apk-bytes', progress: [{ loaded: 0, total: 0, at: 5 }, { loaded: 256, total: 1024, at: 20 }], delay: 60 })
    const wrapper = await mountChecked()
    expect(wrapper.find('.download-up__badge').text()).toBe('v4.1.0')
    await tapUpgrade(wrapper)
    expect(readUi().waiting?.title).toBe('正在下载')
    await vi.advanceTimersByTimeAsync(10)
    // No total size yet: the waiting dialog stays.
    expect(readUi().waiting?.title).toBe('已连接到服务器')
    expect(wrapper.find('.download-up__log').text()).toBe('新版本')
    // 25 ms after the tap: past the report at 20 ms and before the download ends at 60 ms. The
    // progress view now takes over from the waiting dialog.
    await vi.advanceTimersByTimeAsync(15)
    expect(readUi().waiting).toBeNull()
    expect(wrapper.text()).toContain('正在为您更新，请耐心等待')
    expect(wrapper.text()).toContain('已下载25%')

    await settle()
    expect(wrapper.find('.download-up').exists()).toBe(false)
    // A full package is handed over without force, unlike a resource package.
    expect(doubles.runtime.installs).toEqual([{ filePath: expect.any(String), force: false }])
    expect(readUi().toast).toBeNull()
  })

  // The columns are the download's reply, changes to the runtime double and the expected message.
  // A refused install shows the general text, not the installer's own message.
  it.each<[string, FakeReply, Partial<PlatformDoubles['runtime']>, string]>([
    ['a failed download', { status: 500, body: '' }, {}, '更新失败'],
    ['a download without answer', { noAnswer: true }, {}, '更新失败'],
    ['a refused install', { body: 'apk-bytes' }, { installOutcome: { ok: false, reason: 'unavailable', message: '浏览器中不能安装应用包' } }, '安装失败'],
  ])('%s hides the dialog and shows "%s"', async (_case, reply, runtime, message) => {
    http.on({ url: APK_URL }, reply)
    // Changes the existing double in place, before the tap that leads to the install.
    Object.assign(doubles.runtime, runtime)
    const wrapper = await mountChecked()
    await tapUpgrade(wrapper)
    await settle()
    expect(wrapper.find('.download-up').exists()).toBe(false)
    expect(readUi().waiting).toBeNull()
    expect(readUi().toast).toMatchObject({ title: message, icon: 'none', duration: 1500, mask: false })
  })

  it('opens the address outside the app on a second tap while the download runs; the download goes on', async () => {
    // A whole second of delay keeps the download running across both taps. The second tap opens
    // the address outside the app but neither cancels nor repeats the download.
    http.on({ url: APK_URL }, { body: 'apk-bytes', delay: 1000 })
    const wrapper = await mountChecked()
    await tapUpgrade(wrapper)
    await tapUpgrade(wrapper)
    expect(doubles.runtime.openedURLs).toEqual([APK_URL])
    await vi.advanceTimersByTimeAsync(1000)
    expect(downloads(APK_URL)).toHaveLength(1)
    expect(doubles.runtime.installs).toHaveLength(1)
  })

  it('shows the dialog again with its log on the next check after a download', async () => {
    http.on({ url: APK_URL }, { status: 500, body: '' })
    const wrapper = await mountChecked()
    await tapUpgrade(wrapper)
    await settle()
    // The failed download hid the dialog. The next check must bring back the log text instead of
    // the progress view, and a tap must download again, which makes two requests in total.
    await (wrapper.vm as unknown as { checkUpdate(): Promise<void> }).checkUpdate()
    await settle()
    expect(wrapper.find('.download-up__log').text()).toBe('新版本')
    await tapUpgrade(wrapper)
    expect(downloads(APK_URL)).toHaveLength(2)
  })

  // The address is judged at the tap: the dialog still opens, but no request leaves and the member
  // gets the same message as for a failed download.
  it('refuses to download a package from a plain http address', async () => {
    answerWith({ apkVersion: { appVersonName: '4.1.0', versonLog: '新版本', downloadUrl: 'http://dl.example.com/velmora.apk' } })
    const wrapper = await mountChecked()
    await tapUpgrade(wrapper)
    await settle()
    expect(http.requestsMatching({ url: 'http://dl.example.com/velmora.apk' })).toEqual([])
    expect(readUi().toast?.title).toBe('更新失败')
  })

  it('on iOS only opens the address, and the dialog stays', async () => {
    // Replaces the Android set-up of the outer hook, and with it the answer registered for this
    // group, so the answer is given again.
    setUp('ios')
    answerWith({ apkVersion: { appVersonName: '4.1.0', versonLog: '新版本', downloadUrl: 'https://apps.example.com/velmora' } })
    const wrapper = await mountChecked()
    await tapUpgrade(wrapper)
    await tapUpgrade(wrapper)
    expect(doubles.runtime.openedURLs).toEqual(['https://apps.example.com/velmora', 'https://apps.example.com/velmora'])
    expect(wrapper.find('.download-up').exists()).toBe(true)
    // The upgrade request is not a GET, so an empty list means that no package was downloaded.
    expect(http.requests.filter((r) => r.method === 'GET')).toEqual([])
  })
})
