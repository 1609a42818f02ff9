/*
 * Covers the shared interface state behind toasts, loading, dialogs and previews, then the overlay
 * that draws it and the device services. A call such as showModal puts an entry in that state;
 * readUi looks at it, a helper such as answerModal or a tap in the mounted overlay settles it, and
 * the caller's promise resolves. Fake timers let the tests step through toast lifetimes exactly;
 * the download test goes back to real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PlatformOverlay from '@/platform/PlatformOverlay.vue'
import {
  DEFAULT_TOAST_DURATION,
  hideLoading,
  hideToast,
  makePhoneCall,
  previewImage,
  showActionSheet,
  showAlert,
  showLoading,
  showModal,
  showToast,
  showWaiting,
  browserDevice,
} from '@/platform/ui'
import { createFakeHttp } from '../support/fakeHttp'
import { answerActionSheet, answerModal, closeAlert, installPlatformDoubles, readUi } from '../support/platform'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('toast and loading share one slot', () => {
  it('a toast replaces a loading indicator, and hideLoading leaves that toast up', () => {
    showLoading({ title: '加载中' })
    showToast({ title: '支付失败', icon: 'none' })
    expect(readUi().loading).toBeNull()
    // Callers often hide loading after an error toast has already taken its place, so this must
    // close a loading indicator only and leave the toast.
    hideLoading()
    expect(readUi().toast?.title).toBe('支付失败')
  })

  it('a loading indicator replaces a toast and hideLoading closes it', () => {
    showToast({ title: '已保存' })
    showLoading({ title: '提交中', mask: true })
    expect(readUi()).toMatchObject({ toast: null, loading: { title: '提交中', mask: true } })
    hideLoading()
    expect(readUi().loading).toBeNull()
  })

  it('hideToast closes a toast but not a loading indicator', () => {
    showLoading()
    // The reverse rule: hideToast has no effect while the slot holds a loading indicator.
    hideToast()
    expect(readUi().loading).not.toBeNull()
    showToast({ title: 'x' })
    hideToast()
    expect(readUi().toast).toBeNull()
  })

  it('lasts the default duration with the default icon and position', () => {
    showToast({ title: '成功' })
    expect(readUi().toast).toMatchObject({ icon: 'success', position: 'center', mask: false, duration: DEFAULT_TOAST_DURATION })
    // Stops one millisecond short of the end, so the two checks pin the duration exactly.
    vi.advanceTimersByTime(DEFAULT_TOAST_DURATION - 1)
    expect(readUi().toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(readUi().toast).toBeNull()
  })

  it('a replacing toast is not cut short by the timer of the one it replaced', () => {
    showToast({ title: 'first', duration: 1000 })
    // The first toast is due to end at 1000 ms. The second appears at 800 and is due at 1800, so
    // it must still be up at 1300 and gone at 1800; a leftover first timer would have closed it at
    // 1000.
    vi.advanceTimersByTime(800)
    showToast({ title: 'second', duration: 1000 })
    vi.advanceTimersByTime(500)
    expect(readUi().toast?.title).toBe('second')
    vi.advanceTimersByTime(500)
    expect(readUi().toast).toBeNull()
  })

  it('calls onShown once the toast is up, also when another toast replaces it at once', async () => {
    const first = vi.fn()
    const second = vi.fn()
    showToast({ title: 'a', onShown: first })
    showToast({ title: 'b', mask: true, onShown: second })
    // onShown does not run inside showToast itself. Both callbacks fire once pending work has run,
    // even though the first toast was replaced before then.
    expect(first).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('dialogs', () => {
  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('a modal answered with confirm=%s resolves %o', async (confirm, answer) => {
    const result = showModal({ title: '温馨提示', content: '确定取消订单吗？' })
    // The call gave only a title and content, so the cancel button and both button texts seen here
    // are defaults.
    expect(readUi().modal).toMatchObject({ title: '温馨提示', showCancel: true, cancelText: '取消', confirmText: '确定' })
    answerModal(confirm)
    await expect(result).resolves.toEqual(answer)
    expect(readUi().modal).toBeNull()
  })

  it('the action sheet resolves the tapped index, or null on cancel', async () => {
    const tapped = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    answerActionSheet(1)
    await expect(tapped).resolves.toBe(1)
    const cancelled = showActionSheet({ itemList: ['拍照'] })
    // Null marks a cancel because 0 is a valid answer, the first item; callers must not test the
    // result for truthiness.
    answerActionSheet(null)
    await expect(cancelled).resolves.toBeNull()
  })

  it('the waiting dialog changes its title and closes; the alert resolves when closed', async () => {
    const waiting = showWaiting('正在下载')
    waiting.setTitle('已连接到服务器')
    expect(readUi().waiting?.title).toBe('已连接到服务器')
    waiting.close()
    expect(readUi().waiting).toBeNull()
    const closed = vi.fn()
    // Awaiting the alert here would hang, as it resolves only after closeAlert. The callback lets
    // the test see that it is still pending.
    void showAlert('应用资源更新完成！').then(closed)
    // Advancing by 0 ms runs the waiting promise callbacks, so an alert that resolved too early
    // would be caught by the next check.
    await vi.advanceTimersByTimeAsync(0)
    expect(closed).not.toHaveBeenCalled()
    closeAlert()
    await vi.advanceTimersByTimeAsync(0)
    expect(closed).toHaveBeenCalled()
  })
})

describe('the overlay draws the state and answers taps', () => {
  it('shows a toast and a masked toast guard', async () => {
    const overlay = mount(PlatformOverlay)
    showToast({ title: '请求失败', icon: 'none', mask: true })
    // Vue draws state changes in a batch, so the DOM is current only after the next tick; the same
    // wait follows the timer step below.
    await nextTick()
    expect(overlay.get('[data-test="toast"]').text()).toBe('请求失败')
    expect(overlay.find('[data-test="toast-mask"]').exists()).toBe(true)
    vi.advanceTimersByTime(DEFAULT_TOAST_DURATION)
    await nextTick()
    expect(overlay.find('[data-test="toast"]').exists()).toBe(false)
    overlay.unmount()
  })

  it('a tap on a modal button answers it, with the given texts and colours', async () => {
    const overlay = mount(PlatformOverlay)
    const result = showModal({ title: '温馨提示', content: '还没有该权限，立即去设置开启？', cancelText: '取消', cancelColor: '#666', confirmText: '去设置', confirmColor: '#000' })
    await nextTick()
    const cancel = overlay.get('[data-test="modal-cancel"]')
    const confirm = overlay.get('[data-test="modal-confirm"]')
    expect([cancel.text(), (cancel.element as HTMLElement).style.color]).toEqual(['取消', '#666'])
    expect([confirm.text(), (confirm.element as HTMLElement).style.color]).toEqual(['去设置', '#000'])
    // The tap has to travel from the button through the shared state to the promise; without that
    // link the next line would wait until the test times out.
    await confirm.trigger('click')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
    await nextTick()
    expect(overlay.find('[data-test="modal"]').exists()).toBe(false)
    overlay.unmount()
  })

  it('a modal without cancel has one button; action sheet items answer by tap', async () => {
    const overlay = mount(PlatformOverlay)
    void showModal({ content: '提示', showCancel: false })
    await nextTick()
    expect(overlay.find('[data-test="modal-cancel"]').exists()).toBe(false)
    // Answers the modal before the action sheet opens, so the dialog is no longer waiting.
    answerModal(true)
    const sheet = showActionSheet({ itemList: ['相册', '相机'] })
    // The sheet's code loads on its first use.
    await vi.waitFor(() => expect(overlay.findAll('[data-test="action-sheet-item"]')).toHaveLength(2))
    await overlay.findAll('[data-test="action-sheet-item"]')[1].trigger('click')
    await expect(sheet).resolves.toBe(1)
    overlay.unmount()
  })
})

describe('device services', () => {
  it.each(['400-123-4567', '+86 13800000000', '10086'])('calls the number %s', async (number) => {
    const doubles = installPlatformDoubles()
    await expect(makePhoneCall(number)).resolves.toEqual({ ok: true })
    // Spaces are removed before dialling while plus signs and hyphens stay: +86 13800000000 is
    // called as +8613800000000.
    expect(doubles.device.calls).toEqual([number.replace(/ /g, '')])
  })

  // A number with any unaccepted character is refused as a whole, not cut down to its digits:
  // 400;evil does not become a call to 400.
  it.each(['', 'javascript:alert(1)', '400;evil', '13800000000?x=1'])('refuses the number %j', async (number) => {
    const doubles = installPlatformDoubles()
    await expect(makePhoneCall(number)).resolves.toMatchObject({ ok: false, reason: 'refused' })
    expect(doubles.device.calls).toEqual([])
  })

  it('previews from the given image, by address or index', () => {
    // The address b.png is looked up in the list and becomes index 1.
    previewImage({ urls: ['a.png', 'b.png'], current: 'b.png' })
    expect(readUi().preview).toEqual({ urls: ['a.png', 'b.png'], index: 1 })
    // Index 5 lies outside a list of one image and is brought back to 0.
    previewImage({ urls: ['a.png'], current: 5 })
    expect(readUi().preview?.index).toBe(0)
  })
})

describe('browser forms of the device services', () => {
  it('copies through the clipboard API, else through a selection copy', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // The property is defined as configurable so that it can be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await expect(browserDevice.writeClipboard('B20240101')).resolves.toEqual({ ok: true })
    expect(writeText).toHaveBeenCalledWith('B20240101')
    // A rejected clipboard write sends the driver on to the selection copy. That one returns false
    // here, so both ways have failed and the outcome is failed rather than an exception.
    writeText.mockRejectedValue(new Error('not allowed'))
    const execCommand = vi.fn().mockReturnValue(false)
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await expect(browserDevice.writeClipboard('x')).resolves.toMatchObject({ ok: false, reason: 'failed' })
    expect(execCommand).toHaveBeenCalledWith('copy')
  })

  it('saves an image as a download of the file, and says so when the file cannot be fetched', async () => {
    // Brings the real clock back for this test, so timers started during the download fire by
    // themselves.
    vi.useRealTimers()
    const http = createFakeHttp().install()
    http.on({ url: 'https://img.example.com/poster.png' }, { body: new Blob(['png'], { type: 'image/png' }) })
    http.on({ url: 'https://img.example.com/gone.png' }, { status: 404, body: 'not found' })
    const clicked: HTMLAnchorElement[] = []
    // A plain function is needed because this must be the clicked anchor, which an arrow function
    // would not receive. Replacing the click also prevents a real download.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await expect(browserDevice.saveImage('https://img.example.com/poster.png')).resolves.toEqual({ ok: true })
    // The file name is the last part of the address.
    expect(clicked[0].download).toBe('poster.png')
    await expect(browserDevice.saveImage('https://img.example.com/gone.png')).resolves.toMatchObject({ ok: false, reason: 'failed' })
    // A drawing has no file name: it is named by the time, never by a piece of its data.
    for (const [type, extension] of [['png', 'png'], ['jpeg', 'jpg']]) {
      const drawing = `data:image/${type};base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB`
      http.on({ url: drawing }, { body: new Blob(['png'], { type: `image/${type}` }) })
      const before = Date.now()
      await expect(browserDevice.saveImage(drawing)).resolves.toEqual({ ok: true })
      // A name such as 1700000000000.jpg splits into the time and the ending; the type jpeg has to
      // give the ending jpg.
      const [stamp, ending] = clicked.at(-1)!.download.split('.')
      expect(ending).toBe(extension)
      // The time must lie between the moment before the call and now, which proves it was taken
      // during this save.
      expect(Number(stamp)).toBeGreaterThanOrEqual(before)
      expect(Number(stamp)).toBeLessThanOrEqual(Date.now())
    }
    await expect(browserDevice.shareToWeChat({ title: 't', href: 'https://x' })).resolves.toMatchObject({ ok: false, reason: 'unavailable' })
    click.mockRestore()
  })

  it('the overlay shows the image preview', async () => {
    const overlay = mount(PlatformOverlay)
    previewImage({ urls: ['https://img.example.com/a.png'] })
    // The viewer's code arrives on first use.
    await vi.dynamicImportSettled()
    // A loaded module is not yet a drawn one: the promises waiting on it have to run before the
    // viewer is in the DOM.
    await flushPromises()
    expect(overlay.find('.van-image-preview').exists()).toBe(true)
    overlay.unmount()
  })
})
