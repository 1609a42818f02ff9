// Image picker and location chooser.
import { chooseLocationInSheet, type ChooseLocationOptions, type LocationResult } from './locationSheet'

export type { ChooseLocationOptions, ChosenLocation, LocationResult } from './locationSheet'

export interface PickedFile {
  /** A local address usable as an <img> src until the app ends. */
  path: string
  file: Blob
  name: string
  size: number
}
export type PickResult = { ok: true; files: PickedFile[] } | { ok: false; reason: 'cancelled' | 'unavailable' | 'failed'; message: string }
export type ImageSource = 'camera' | 'album'
export interface ChooseImageOptions { count?: number; sourceType?: ImageSource[] }

export interface PickerDriver {
  chooseImage(options: { count: number; sourceType: ImageSource[] }): Promise<PickResult>
  chooseLocation(options: ChooseLocationOptions): Promise<LocationResult>
}

const CANCELLED: PickResult = { ok: false, reason: 'cancelled', message: '已取消' }
// Browsers without the input's cancel event only tell by the page getting its focus back.
const FOCUS_CANCEL_GRACE = 1000

/**
 * The object URL keeps the file's data reachable for as long as the document lives, unless it is
 * revoked; nothing in this module revokes it.
 */
function pickedOf(file: File): PickedFile {
  return { path: URL.createObjectURL(file), file, name: file.name, size: file.size }
}

/**
 * Clicks a hidden file input and waits for whichever comes first: a change, a cancel event, or the
 * grace time after the window regains focus. All of them end in `finish`, so the promise resolves
 * with a result and does not reject when the click throws.
 */
function chooseThroughInput(count: number, sourceType: ImageSource[]): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // The capture hint is set only when the camera is the sole source; with both sources the
    // browser decides what to offer.
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    // The first caller wins. A late focus timer or a second event finds `settled` true and changes
    // nothing.
    const finish = (result: PickResult) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(result)
    }
    const onFocus = () => {
      // Focus can return before the change event arrives, so cancelling at once could drop a real
      // choice; a change within the grace time clears this timer.
      focusTimer = setTimeout(() => finish(CANCELLED), FOCUS_CANCEL_GRACE)
    }
    input.addEventListener('change', () => {
      // `multiple` sets no upper limit, so the cut is made here: with a count of 3 and 5 files
      // chosen, the first 3 are kept.
      const files = Array.from(input.files ?? []).slice(0, count)
      finish(files.length > 0 ? { ok: true, files: files.map(pickedOf) } : CANCELLED)
    })
    input.addEventListener('cancel', () => finish(CANCELLED))
    document.body.appendChild(input)
    // The dialog takes the focus; listen for its return only after it opened.
    setTimeout(() => window.addEventListener('focus', onFocus), 0)
    try {
      input.click()
    } catch {
      finish({ ok: false, reason: 'failed', message: '无法打开相册' })
    }
  })
}

export const browserPickers: PickerDriver = {
  chooseImage: ({ count, sourceType }) => chooseThroughInput(count, sourceType),
  chooseLocation: (options) => chooseLocationInSheet(options),
}

let driver: PickerDriver = browserPickers

export function usePickerDriver(next: PickerDriver): void {
  driver = next
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<PickResult> {
  // Anything but a positive integer becomes 9: undefined, 0, -1 and 2.5 alike. Drivers thus get a
  // usable count.
  const count = Number.isInteger(options.count) && (options.count as number) > 0 ? (options.count as number) : 9
  const sourceType = options.sourceType && options.sourceType.length > 0 ? options.sourceType : ['album', 'camera'] as ImageSource[]
  return driver.chooseImage({ count, sourceType })
}

export function chooseLocation(options: ChooseLocationOptions = {}): Promise<LocationResult> {
  return driver.chooseLocation(options)
}
