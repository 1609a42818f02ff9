/*
 * Checks the platform layer from two sides: the calls the app makes, run against scripted doubles,
 * and the browser drivers, run against stubbed browser functions. installPlatformDoubles puts the
 * doubles in place and returns their logs, so a test scripts an outcome, makes the call, then
 * compares both the result and what was logged. The use...Driver functions swap in a browser
 * driver, or a variation of one, where its own behaviour is the subject. Most calls report trouble
 * as an outcome with ok false and a reason; requestPayment rejects instead.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  getAppProperties,
  getPlatform,
  getStatusBarHeight,
  installPackage,
  lockOrientation,
  openURL,
  quit,
  restart,
  setPlatform,
  useRuntimeDriver,
  browserRuntime,
  configureRuntime,
} from '@/platform/runtime'
import { appBootOptions } from '@/bootOptions'
import { checkAndroidPermission, iosPermissionStatus, openAppSettings, requestAndroidPermission } from '@/platform/permissions'
import { browserPayment, getCashierPlugin, requestPayment, usePaymentDriver } from '@/platform/payment'
import { browserPickers, chooseImage, chooseLocation, usePickerDriver } from '@/platform/pickers'
import { renderToImage } from '@/platform/renderer'
import { installPlatformDoubles, pickedImage, readUi } from '../support/platform'

describe('openURL', () => {
  // Accepted addresses are web links in either letter case and the payment and chat app schemes.
  // Surrounding spaces are trimmed, but the address is otherwise handed on unchanged, capitals
  // included.
  it.each([
    'https://pay.example.com/cashier?order=1',
    'http://example.com',
    'HTTPS://EXAMPLE.COM/a',
    'weixin://dl/business/?t=abc',
    'alipays://platformapi/startapp?appId=20000067',
    'alipay://platformapi/startapp',
    '  https://example.com/padded  ',
  ])('opens %s outside the app', (url) => {
    const doubles = installPlatformDoubles()
    expect(openURL(url)).toEqual({ ok: true })
    expect(doubles.runtime.openedURLs).toEqual([url.trim()])
  })

  // An accepted scheme is not enough by itself: a space inside the host still leads to a refusal,
  // although spaces at the ends are trimmed. Addresses without a scheme, such as an in-app page
  // path, are refused as well.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'tel:10086',
    'app-settings:',
    'intent://scan/#Intent;scheme=zxing;end',
    '//evil.example.com',
    '/pages_login/index',
    'java\tscript:alert(1)',
    'https://exa mple.com',
    '',
  ])('refuses %j with a clear outcome', (url) => {
    const doubles = installPlatformDoubles()
    expect(openURL(url)).toEqual({ ok: false, reason: 'refused', message: '不支持打开此地址' })
    // The refusal has to come before the runtime is asked to open anything, so its log stays
    // empty.
    expect(doubles.runtime.openedURLs).toEqual([])
  })

  it('reports a refusal when a pop-up blocker swallowed the window', () => {
    // The address itself is acceptable here; the refusal comes from the runtime failing to open a
    // window, and the caller sees the same reason as for a bad address.
    installPlatformDoubles({ popupsBlocked: true })
    expect(openURL('https://example.com')).toMatchObject({ ok: false, reason: 'refused' })
  })

  it('the browser form opens a new context and cuts its link back to the app', () => {
    // Stands in for the new window. It starts with an opener object so that the later check for
    // null proves the driver cleared it.
    const opened = { opener: {} as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window)
    expect(browserRuntime.open('https://example.com')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank')
    expect(opened.opener).toBeNull()
    // window.open returns null when the browser blocks the window, and the driver turns that into
    // false.
    open.mockReturnValue(null)
    expect(browserRuntime.open('https://example.com')).toBe(false)
    open.mockRestore()
  })
})

describe('runtime', () => {
  it('tests switch the platform; without a switch or setting it comes from the user agent, else android', () => {
    installPlatformDoubles({ platform: 'ios' })
    expect(getPlatform()).toBe('ios')
    // Passing null removes the platform switch set by the doubles, so the user agent can decide.
    setPlatform(null)
    // The text sits in an object so the installed driver sees each later change. The switch from
    // ios to android below also shows that getPlatform does not keep its first answer.
    const agent = { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' }
    useRuntimeDriver({ ...browserRuntime, userAgent: () => agent.ua })
    expect(getPlatform()).toBe('ios')
    agent.ua = 'Mozilla/5.0 (Linux; Android 14)'
    expect(getPlatform()).toBe('android')
    // A desktop user agent names neither phone system and falls back to android.
    agent.ua = 'Mozilla/5.0 (X11; Linux x86_64)'
    expect(getPlatform()).toBe('android')
  })

  it('gives the status-bar height and the app properties asynchronously', async () => {
    installPlatformDoubles({ statusBarHeight: 44 })
    // The height is returned directly, while the app properties come as a promise.
    expect(getStatusBarHeight()).toBe(44)
    await expect(getAppProperties()).resolves.toEqual({ version: '4.0.3', versionCode: '4003' })
    // The browser form reports the manifest's version, which the app gives the runtime at boot.
    configureRuntime(appBootOptions.runtime)
    await expect(browserRuntime.appProperties()).resolves.toEqual({ version: '4.0.3', versionCode: '4003' })
    // The browser driver has no status bar to report, so layouts that add this height get 0.
    expect(browserRuntime.statusBarHeight()).toBe(0)
  })

  it('orientation lock never throws, also where the browser refuses it', async () => {
    const doubles = installPlatformDoubles()
    lockOrientation('portrait-primary')
    lockOrientation('landscape')
    expect(doubles.runtime.orientations).toEqual(['portrait-primary', 'landscape'])
    // A driver can fail by a rejected promise or by throwing at once, and lockOrientation has to
    // absorb both. The not.toThrow check sees only the second kind; an unhandled rejection would
    // be reported by Vitest for the run.
    useRuntimeDriver({ ...browserRuntime, lockOrientation: () => Promise.reject(new Error('NotSupportedError')) })
    expect(() => lockOrientation('landscape')).not.toThrow()
    useRuntimeDriver({ ...browserRuntime, lockOrientation: () => { throw new Error('no screen') } })
    expect(() => lockOrientation('landscape')).not.toThrow()
    // The browser form asks the screen for the lock, and settles where the screen has none.
    const lock = vi.fn(() => Promise.resolve())
    vi.stubGlobal('screen', { orientation: { lock } })
    await expect(browserRuntime.lockOrientation('landscape')).resolves.toBeUndefined()
    expect(lock).toHaveBeenCalledWith('landscape')
    // With no lock function on the screen the driver still resolves, so callers need no check of
    // their own.
    vi.stubGlobal('screen', { orientation: {} })
    await expect(browserRuntime.lockOrientation('portrait-primary')).resolves.toBeUndefined()
    // Puts the real screen global back, which the stubs above replaced for the whole test
    // environment.
    vi.unstubAllGlobals()
  })

  it('installing, restarting and quitting go through the runtime; a browser cannot install', async () => {
    // The scripted failure must reach the caller unchanged, while the request is still logged with
    // its path and force flag.
    const doubles = installPlatformDoubles({ installOutcome: { ok: false, reason: 'failed', message: 'bad file' } })
    await expect(installPackage('blob:pkg', { force: true })).resolves.toMatchObject({ ok: false, reason: 'failed' })
    restart()
    quit()
    expect(doubles.runtime).toMatchObject({ installs: [{ filePath: 'blob:pkg', force: true }], restarts: 1, quits: 1 })
    await expect(browserRuntime.installPackage('x', { force: false })).resolves.toMatchObject({ ok: false, reason: 'unavailable' })
  })
})

describe('permissions, payment, pickers and renderer', () => {
  it('scripted permission outcomes are logged; the browser has no settings page', async () => {
    // Checking and requesting are scripted apart, so the camera can be denied on the check and
    // deniedAlways on the request. A permission left out of the script is granted on Android and
    // authorized on iOS.
    const doubles = installPlatformDoubles({
      androidPermissions: { 'android.permission.CAMERA': { check: 'denied', request: 'deniedAlways' } },
      iosPermissions: { camera: 'notDetermined' },
    })
    await expect(checkAndroidPermission('android.permission.CAMERA')).resolves.toBe('denied')
    await expect(requestAndroidPermission('android.permission.CAMERA')).resolves.toBe('deniedAlways')
    await expect(requestAndroidPermission('android.permission.CALL_PHONE')).resolves.toBe('granted')
    expect(iosPermissionStatus('camera')).toBe('notDetermined')
    expect(iosPermissionStatus('location')).toBe('authorized')
    expect(openAppSettings()).toEqual({ ok: true })
    // Only requests are logged here: the camera appears once although it was also checked.
    expect(doubles.permissions).toMatchObject({ requested: ['android.permission.CAMERA', 'android.permission.CALL_PHONE'], settingsOpened: 1 })
  })

  it('a browser cannot pay natively and has no cashier plugins', async () => {
    usePaymentDriver(browserPayment)
    // The missing payment support arrives as a rejection carrying a reason, so callers need a
    // catch rather than a test of ok.
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'order' })).rejects.toMatchObject({ reason: 'unavailable' })
    expect(getCashierPlugin('SandPay')).toBeNull()
  })

  it('the payment double scripts success and a cancel that counts as failure', async () => {
    const doubles = installPlatformDoubles({ payment: 'success' })
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'o' })).resolves.toBeUndefined()
    // The script is read at each call, so it can be changed between two payments without
    // installing the doubles again.
    doubles.payment.script = { errMsg: 'requestPayment:fail cancel', reason: 'cancelled' }
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'o' })).rejects.toMatchObject({ reason: 'cancelled' })
    // The cancelled payment counts too, as the request is logged whatever its outcome.
    expect(doubles.payment.requests).toHaveLength(2)
  })

  it('the picker double hands out scripted images, then cancels; a browser chooses a location in its sheet', async () => {
    // One image is scripted: the first call takes it, and the second finds none left and is
    // answered as cancelled.
    const doubles = installPlatformDoubles({ pickedImages: [pickedImage('a.png')] })
    await expect(chooseImage({ count: 1, sourceType: ['camera'] })).resolves.toMatchObject({ ok: true, files: [{ name: 'a.png' }] })
    await expect(chooseImage()).resolves.toEqual({ ok: false, reason: 'cancelled', message: 'cancelled' })
    // The second entry shows the defaults of a call without options: up to 9 images, from album or
    // camera.
    expect(doubles.pickers.imageRequests).toEqual([{ count: 1, sourceType: ['camera'] }, { count: 9, sourceType: ['album', 'camera'] }])
    usePickerDriver(browserPickers)
    // Not awaited yet, because the promise settles only when the sheet is answered below.
    const chosen = chooseLocation()
    expect(readUi().locationSheet).not.toBeNull()
    readUi().locationSheet!.answer(null)
    await expect(chosen).resolves.toMatchObject({ ok: false, reason: 'cancelled' })
  })

  it('the browser picker opens a camera input and reports a cancel', async () => {
    usePickerDriver(browserPickers)
    // Keeps a file dialog from opening. The mock also records the element it was called on, which
    // is how the test gets hold of an input the picker never returns.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const result = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = click.mock.contexts[0] as HTMLInputElement
    expect(input.accept).toBe('image/*')
    // The value environment asks for the camera facing away from the user.
    expect(input.getAttribute('capture')).toBe('environment')
    input.dispatchEvent(new Event('cancel'))
    await expect(result).resolves.toMatchObject({ ok: false, reason: 'cancelled' })
    // The temporary input must not stay in the document once the choice has settled.
    expect(input.isConnected).toBe(false)
    click.mockRestore()
  })

  it('renders a canvas region to an image and refuses other markup', async () => {
    const region = document.createElement('div')
    const canvas = document.createElement('canvas')
    canvas.width = 10
    canvas.height = 10
    // Replaces the drawing engine with a fixed PNG blob, so the test depends only on how the
    // renderer uses toBlob.
    canvas.toBlob = (callback: BlobCallback) => callback(new Blob(['png'], { type: 'image/png' }))
    region.appendChild(canvas)
    await expect(renderToImage(region)).resolves.toMatchObject({ ok: true, blob: { type: 'image/png' } })
    await expect(renderToImage(document.createElement('p'))).resolves.toMatchObject({ ok: false })
    // Browsers throw from toBlob when a canvas holds images from another origin without
    // permission. The renderer has to turn that into an outcome with ok false instead of
    // rejecting.
    canvas.toBlob = () => { throw new Error('tainted') }
    await expect(renderToImage(canvas)).resolves.toMatchObject({ ok: false })
  })
})
