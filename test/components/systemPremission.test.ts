/*
 * Checks the permission banner against a fake platform: when it appears, when it emits changeAuth
 * to let the caller go on, and when it offers the system settings instead. Android cases run a
 * check and a request, with prompts that a test can hold open. iOS cases decide from a status
 * alone, without a request or a banner. Platform doubles must be installed before a banner is
 * mounted and opened, and fake timers drive the slide in and out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import SystemPremission from '@/components/systemPremission/index.vue'
import { usePermissionDriver, type AndroidPermissionResult, type IosPermissionKind, type IosPermissionStatus } from '@/platform/permissions'
import { answerModal, installPlatformDoubles, readUi, type PlatformDoubles } from '../support/platform'

/**
 * The part of the component instance the tests call directly, written out because the mounted
 * wrapper's type does not carry it.
 */
interface BannerApi { open(): void; close(): void; getEquipmentInfo(): boolean }

/**
 * Shared by the tests and promptUntilAnswered. A test that needs other platform settings installs
 * new doubles and reassigns this before it opens the banner.
 */
let doubles: PlatformDoubles

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function mountBanner(props: Record<string, unknown> = {}) {
  const wrapper = mount(SystemPremission, { props: { permissionID: 'CAMERA', ...props }, attachTo: document.body })
  // card is a function because the banner comes and goes. Each call searches the current DOM,
  // where a stored wrapper would go stale.
  return { wrapper, api: wrapper.vm as unknown as BannerApi, card: () => wrapper.find('.premission__card') }
}

/** The system prompt stays up until the test answers it. */
function promptUntilAnswered(check: AndroidPermissionResult) {
  // Starts as a no-op, so answering before any request does nothing. Each request replaces it with
  // its own resolver, so only the latest prompt can be answered.
  let answer: (result: AndroidPermissionResult) => void = () => undefined
  const requested: string[] = []
  usePermissionDriver({
    checkAndroid: async () => check,
    requestAndroid: (name) => {
      requested.push(name)
      return new Promise((resolve) => { answer = resolve })
    },
    iosStatus: () => 'authorized',
    openAppSettings: () => {
      // Reads doubles when called, not when the driver is built, so the count lands on the set
      // installed at that moment.
      doubles.permissions.settingsOpened += 1
      return { ok: true }
    },
  })
  // The wrapper looks answer up on each call. Returning the variable itself would hand out the
  // initial no-op, as no request has been made yet.
  return { requested, answer: (result: AndroidPermissionResult) => answer(result) }
}

describe('permission banner on Android', () => {
  beforeEach(() => {
    doubles = installPlatformDoubles({ platform: 'android' })
  })

  it('goes on at once without a banner when the permission is already granted', async () => {
    const { wrapper, api, card } = mountBanner()
    api.open()
    await flushPromises()
    expect(doubles.permissions.checked).toEqual(['android.permission.CAMERA'])
    // The request goes out even though the check finds the permission granted. It is this pair of
    // calls, with no card, that the granted path consists of.
    expect(doubles.permissions.requested).toEqual(['android.permission.CAMERA'])
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    expect(card().exists()).toBe(false)
  })

  it('explains the request while the system prompt is up, then removes the banner and goes on when allowed', async () => {
    // Set after the beforeEach has installed its doubles, so this driver is the one that answers
    // for the banner.
    const prompt = promptUntilAnswered('denied')
    const { wrapper, api, card } = mountBanner({ permissionID: 'WRITE_EXTERNAL_STORAGE' })
    api.open()
    await flushPromises()
    expect(card().text()).toContain('Velmora对存储空间/照片权限申请说明')
    // The card is first rendered without the class and gets it from a timer within 30 ms. Flushing
    // promises alone does not move the fake clock, so both states can be seen.
    expect(card().classes()).not.toContain('premission__card--in')
    await vi.advanceTimersByTimeAsync(30)
    expect(card().classes()).toContain('premission__card--in')
    expect(wrapper.find('.premission__layer').exists()).toBe(true)

    prompt.answer('granted')
    await flushPromises()
    expect(card().exists()).toBe(false)
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
  })

  it('ends quietly on a refusal that is not final, and asks again on the next open', async () => {
    const prompt = promptUntilAnswered('denied')
    const { wrapper, api, card } = mountBanner()
    api.open()
    await flushPromises()
    prompt.answer('denied')
    await flushPromises()
    expect(card().exists()).toBe(false)
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
    // A plain 'denied' may be asked again, so no settings dialog follows. Only 'deniedAlways', in
    // the next test, leads there.
    expect(readUi().modal).toBeNull()

    api.open()
    await flushPromises()
    // Counts both opens: the first refusal must not be remembered as an answer for the second.
    expect(prompt.requested).toHaveLength(2)
    expect(card().exists()).toBe(true)
  })

  it('offers the system settings after a final refusal; "去设置" opens them and "取消" only closes', async () => {
    doubles = installPlatformDoubles({
      platform: 'android',
      androidPermissions: { 'android.permission.CALL_PHONE': { check: 'deniedAlways', request: 'deniedAlways' } },
    })
    const { wrapper, api, card } = mountBanner({ permissionID: 'CALL_PHONE' })
    api.open()
    await flushPromises()
    expect(card().exists()).toBe(false)
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
    expect(readUi().modal).toMatchObject({
      title: '温馨提示',
      content: '还没有该权限，立即去设置开启？',
      cancelText: '取消',
      cancelColor: '#666',
      confirmText: '去设置',
      confirmColor: '#000',
    })
    // true stands for the confirm button and false for cancel. The settings counter therefore goes
    // to 1 here and stays at 1 after the second round.
    answerModal(true)
    await flushPromises()
    expect(doubles.permissions.settingsOpened).toBe(1)

    api.open()
    await flushPromises()
    answerModal(false)
    await flushPromises()
    expect(doubles.permissions.settingsOpened).toBe(1)
  })

  it('never leaves a banner over the page when the prompt answers before the check', async () => {
    // Holds the check open while the request resolves at once, the reverse of the usual order. The
    // late 'denied' would normally raise the banner, but by then the request is finished and
    // nobody would remove it.
    let finishCheck: (result: AndroidPermissionResult) => void = () => undefined
    usePermissionDriver({
      checkAndroid: () => new Promise((resolve) => { finishCheck = resolve }),
      requestAndroid: async () => 'granted',
      iosStatus: () => 'authorized',
      openAppSettings: () => ({ ok: true }),
    })
    const { wrapper, api, card } = mountBanner()
    api.open()
    await flushPromises()
    finishCheck('denied')
    await flushPromises()
    // Exactly one event: the late check neither withdraws the grant nor emits a second time.
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    expect(card().exists()).toBe(false)
  })

  it('places the banner below the status bar only for a page without the native bar, and slides it out on a tap', async () => {
    // New doubles with a 24 px status bar come first and the held prompt after them, so both
    // banners stay up while their positions are read.
    doubles = installPlatformDoubles({ platform: 'android', statusBarHeight: 24 })
    promptUntilAnswered('denied')
    const native = mountBanner()
    native.api.open()
    await flushPromises()
    // Without isNativeHead the banner counts the page as having a native bar, so the 24 px are not
    // added.
    expect(native.card().attributes('style')).toContain('top: 0px')

    const custom = mountBanner({ isNativeHead: false })
    custom.api.open()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(30)
    expect(custom.card().attributes('style')).toContain('top: 24px')
    await custom.card().trigger('click')
    // A tap drops the class at once, but the element stays for the slide-out. It is still there
    // after 299 ms and gone at 300 ms.
    expect(custom.card().classes()).not.toContain('premission__card--in')
    await vi.advanceTimersByTimeAsync(299)
    expect(custom.card().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(custom.card().exists()).toBe(false)
  })
})

describe('permission banner on iOS', () => {
  // Each row gives the id, the iOS status kind set for it, that status and whether it counts as
  // granted. Location goes on for notDetermined and restricted too, while restricted photo access
  // and notDetermined camera or microphone access do not.
  it.each<[string, IosPermissionKind, IosPermissionStatus, boolean]>([
    ['ACCESS_FINE_LOCATION', 'location', 'notDetermined', true],
    ['ACCESS_FINE_LOCATION', 'location', 'restricted', true],
    ['ACCESS_FINE_LOCATION', 'location', 'denied', false],
    ['WRITE_EXTERNAL_STORAGE', 'photoLibrary', 'authorized', true],
    ['WRITE_EXTERNAL_STORAGE', 'photoLibrary', 'restricted', false],
    ['CAMERA', 'camera', 'notDetermined', false],
    ['CAMERA', 'camera', 'authorized', true],
    ['CALL_PHONE', 'contacts', 'denied', false],
    ['RECORD_AUDIO', 'microphone', 'notDetermined', false],
    ['RECORD_AUDIO', 'microphone', 'authorized', true],
  ])('%s with %s %s: granted %s', async (permissionID, kind, status, granted) => {
    doubles = installPlatformDoubles({ platform: 'ios', iosPermissions: { [kind]: status } })
    const { wrapper, api, card } = mountBanner({ permissionID })
    expect(api.getEquipmentInfo()).toBe(true)
    api.open()
    await flushPromises()
    // emitted returns undefined when the event never fired, so the fallback turns that into a
    // count of 0.
    expect(wrapper.emitted('changeAuth')?.length ?? 0).toBe(granted ? 1 : 0)
    expect(readUi().modal?.title ?? null).toBe(granted ? null : '温馨提示')
    expect(card().exists()).toBe(false)
    // On iOS the banner reads the status and never calls the request, even for notDetermined.
    expect(doubles.permissions.requested).toEqual([])
  })

  it('never grants an id it does not know', async () => {
    installPlatformDoubles({ platform: 'ios' })
    const { wrapper, api } = mountBanner({ permissionID: 'BLUETOOTH' })
    api.open()
    await flushPromises()
    expect(wrapper.emitted('changeAuth')).toBeUndefined()
    // An unknown id ends in the same settings dialog as a refusal, so a mistyped id stops the
    // caller rather than letting it through.
    expect(readUi().modal?.content).toBe('还没有该权限，立即去设置开启？')
  })
})
