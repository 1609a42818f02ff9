// Small helpers of the tab page tests: what a member taps and sees on the visible page.
import { flush, pageElement, setAppShown } from '../../support/app'
import { readUi } from '../../support/platform'

/** The innermost visible element whose text is exactly `text`. */
export function byText(text: string, root: ParentNode = pageElement()): HTMLElement | null {
  const matches = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text.trim())
  return matches.find((el) => ![...el.children].some((child) => matches.includes(child as HTMLElement))) ?? null
}

export async function tap(target: string | Element | null): Promise<void> {
  const el = typeof target === 'string' ? byText(target) : target
  if (!el) throw new Error(`nothing to tap: ${String(target)}`)
  ;(el as HTMLElement).click()
  await flush()
}

export function find(selector: string): HTMLElement | null {
  return pageElement().querySelector<HTMLElement>(selector)
}

export function findAll(selector: string): HTMLElement[] {
  return [...pageElement().querySelectorAll<HTMLElement>(selector)]
}

export function toastText(): string | null {
  return readUi().toast?.title ?? null
}

/** A login record with both tokens. */
export const LOGIN = { token: 'tk-1', id: '1001', userId: '1001', phone: '13800138000', trnLoginRsp: { trnToken: 'shop-tk', userId: '1001' } }

/** The visible page is hidden and shown again (the app goes to the background and back). */
export async function showAgain(): Promise<void> {
  await setAppShown(false)
  await setAppShown(true)
}
