// Native user interface, drawn by the frame's overlay layer (PlatformOverlay.vue).
import { nextTick } from 'vue'
import { uiState, nextId, type ToastView, type LoadingView } from './uiState'
import { downloadFile } from './http'
import { whenPageEnds } from './pageStack/livePage'
import { frame } from './pageStack/stack'
import type { Outcome } from './outcome'

export interface ToastOptions {
  title: string
  /** 'none' = no icon. Default 'success' as on the phone platform. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** Milliseconds; default DEFAULT_TOAST_DURATION. */
  duration?: number
  /** The page takes no taps while it shows. */
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
  /** Called once the toast is up. */
  onShown?: () => void
}
export const DEFAULT_TOAST_DURATION = 1500

let toastTimer: ReturnType<typeof setTimeout> | undefined

/** The page an indicator shown now belongs to; `end` runs when that page ends (until `forget` is called). */
function ownedByVisiblePage(end: () => void): { page: number | null; forget: () => void } {
  const page = frame.top
  if (!page) return { page: null, forget: () => undefined }
  return { page: page.id, forget: whenPageEnds(page, end) }
}

let forgetSlotOwner = (): void => undefined

function fill(view: ToastView | LoadingView | null, forgetOwner = (): void => undefined): void {
  clearTimeout(toastTimer)
  forgetSlotOwner()
  forgetSlotOwner = forgetOwner
  uiState.slot = view
}

/** Replaces any toast or loading indicator that is up. */
export function showToast(options: ToastOptions): void {
  const duration = typeof options.duration === 'number' && Number.isFinite(options.duration) && options.duration >= 0
    ? options.duration
    : DEFAULT_TOAST_DURATION
  const view: ToastView = {
    kind: 'toast',
    id: nextId(),
    title: String(options.title ?? ''),
    icon: options.icon ?? 'success',
    duration,
    mask: options.mask ?? false,
    position: options.position ?? 'center',
    page: frame.top?.id ?? null,
  }
  fill(view)
  toastTimer = setTimeout(() => {
    if (uiState.slot?.id === view.id) uiState.slot = null
  }, duration)
  // Also when a later toast replaces this one at once: a caller may start its follow-up from here.
  const onShown = options.onShown
  if (onShown) void nextTick(onShown)
}

export function hideToast(): void {
  if (uiState.slot?.kind === 'toast') fill(null)
}

/** The indicator belongs to the visible page: drawn only while that page is, and ended when it ends. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  const id = nextId()
  const owner = ownedByVisiblePage(() => {
    if (uiState.slot?.id === id) fill(null)
  })
  fill({ kind: 'loading', id, title: options.title ?? '', mask: options.mask ?? false, page: owner.page }, owner.forget)
}

/** Closes a loading indicator only, never a toast that replaced it. */
export function hideLoading(): void {
  if (uiState.slot?.kind === 'loading') fill(null)
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

function removeById<T extends { id: number }>(list: T[], id: number): boolean {
  const index = list.findIndex((item) => item.id === id)
  if (index < 0) return false
  list.splice(index, 1)
  return true
}

export function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
    const id = nextId()
    uiState.modals.push({
      id,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText || '取消',
      cancelColor: options.cancelColor || '#000000',
      confirmText: options.confirmText || '确定',
      confirmColor: options.confirmColor || '#576B95',
      answer: (confirm) => {
        if (removeById(uiState.modals, id)) resolve({ confirm, cancel: !confirm })
      },
    })
  })
}

/** Resolves with the tapped index, or null when cancelled. */
export function showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<number | null> {
  return new Promise((resolve) => {
    const id = nextId()
    uiState.actionSheets.push({
      id,
      itemList: [...options.itemList],
      itemColor: options.itemColor || '#000000',
      answer: (index) => {
        if (removeById(uiState.actionSheets, id)) resolve(index)
      },
    })
  })
}

/** Native waiting dialog whose title can change while it is up; it belongs to the visible page, as a loading does. */
export interface WaitingDialog { setTitle(title: string): void; close(): void }
export function showWaiting(title: string): WaitingDialog {
  const id = nextId()
  const owner = ownedByVisiblePage(() => { removeById(uiState.waitings, id) })
  uiState.waitings.push({ id, title, page: owner.page })
  return {
    setTitle: (next) => {
      const view = uiState.waitings.find((w) => w.id === id)
      if (view) view.title = next
    },
    close: () => {
      owner.forget()
      removeById(uiState.waitings, id)
    },
  }
}

/** Native alert; resolves when the member closes it. */
export function showAlert(message: string, title = ''): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId()
    uiState.alerts.push({
      id,
      title,
      message,
      close: () => {
        if (removeById(uiState.alerts, id)) resolve()
      },
    })
  })
}

/** Device services behind the native user interface; tests swap them. */
export interface DeviceDriver {
  writeClipboard(text: string): Promise<Outcome>
  /** Gets a checked number. */
  dial(phoneNumber: string): Outcome
  saveImage(url: string): Promise<Outcome>
  shareToWeChat(options: { title: string; href: string; imageUrl?: string; summary?: string }): Promise<Outcome>
}

function copyThroughSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

function clickLink(href: string, download?: string): void {
  const link = document.createElement('a')
  link.href = href
  if (download !== undefined) link.download = download
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

// A drawn picture (a data URL) carries no name of its own: it is named by the time, as the app names its uploads.
const DRAWN_PICTURE = /^data:image\/([a-z0-9.-]+)/i

function fileNameOf(url: string): string {
  const drawn = DRAWN_PICTURE.exec(url)
  if (drawn) return `${Date.now()}.${drawn[1].toLowerCase() === 'jpeg' ? 'jpg' : drawn[1].toLowerCase()}`
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return last === '' ? 'image' : last
}

export const browserDevice: DeviceDriver = {
  async writeClipboard(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return { ok: true }
      }
    } catch {
      // fall back to the selection copy below
    }
    return copyThroughSelection(text) ? { ok: true } : { ok: false, reason: 'failed', message: '复制失败' }
  },
  dial(phoneNumber) {
    clickLink(`tel:${phoneNumber}`)
    return { ok: true }
  },
  async saveImage(url) {
    // The file goes to the browser's downloads; that is the album of a browser.
    try {
      const answer = await downloadFile({ url }).done
      if (answer.statusCode !== 200 || !answer.tempFilePath) {
        return { ok: false, reason: 'failed', message: '图片下载失败' }
      }
      clickLink(answer.tempFilePath, fileNameOf(url))
      return { ok: true }
    } catch {
      return { ok: false, reason: 'failed', message: '图片下载失败' }
    }
  },
  async shareToWeChat() {
    return { ok: false, reason: 'unavailable', message: '当前环境不支持分享到微信' }
  },
}

let device: DeviceDriver = browserDevice

export function useDeviceDriver(next: DeviceDriver): void {
  device = next
}

/** No toast of its own: callers say what was copied. */
export function setClipboardData(text: string): Promise<Outcome> {
  return device.writeClipboard(String(text))
}

const PHONE_NUMBER = /^\+?[0-9][0-9\- ]*$/

export async function makePhoneCall(phoneNumber: string): Promise<Outcome> {
  const number = String(phoneNumber ?? '').trim()
  // The number may come from a server answer; only digits, "+", "-" and blanks reach the dialler.
  if (!PHONE_NUMBER.test(number)) return { ok: false, reason: 'refused', message: '电话号码无效' }
  return device.dial(number.replace(/ /g, ''))
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const urls = options.urls.filter((url) => typeof url === 'string' && url !== '')
  if (urls.length === 0) return
  const current = options.current
  let index = typeof current === 'number' ? current : typeof current === 'string' ? urls.indexOf(current) : 0
  if (!Number.isInteger(index) || index < 0 || index >= urls.length) index = 0
  uiState.preview = { urls, index }
}

export function closePreview(): void {
  uiState.preview = null
  uiState.locationSheet = null
}

export function saveImageToPhotosAlbum(url: string): Promise<Outcome> {
  return device.saveImage(url)
}

export function shareToWeChat(options: { title: string; href: string; imageUrl?: string; summary?: string }): Promise<Outcome> {
  return device.shareToWeChat(options)
}

/** Takes everything off the screen (a fresh run); pending dialogs stay unanswered. */
export function resetUi(): void {
  fill(null)
  uiState.modals.splice(0)
  uiState.actionSheets.splice(0)
  uiState.waitings.splice(0)
  uiState.alerts.splice(0)
  uiState.preview = null
  uiState.locationSheet = null
}
