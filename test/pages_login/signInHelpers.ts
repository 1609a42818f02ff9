// Small helpers of the sign-in page tests: what a member types, taps and sees.
import { flush, pageElement } from '../support/app'
import { readUi } from '../support/platform'

export function field(placeholder: string): HTMLInputElement | null {
  return pageElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
}

export async function type(placeholder: string, value: string): Promise<void> {
  const input = field(placeholder)
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/** The innermost visible element whose text is exactly `text`. */
export function byText(text: string, root: ParentNode = pageElement()): HTMLElement | null {
  const matches = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text.trim())
  return matches.find((el) => ![...el.children].some((child) => matches.includes(child as HTMLElement))) ?? null
}

export async function tap(text: string, root?: ParentNode): Promise<void> {
  const el = byText(text, root)
  if (!el) throw new Error(`nothing reads "${text}"`)
  el.click()
  await flush()
}

export function toastText(): string | null {
  return readUi().toast?.title ?? null
}

/** Taps the button that reads `text` (a page title may read the same). */
export async function tapButton(text: string): Promise<void> {
  const button = [...pageElement().querySelectorAll<HTMLElement>('button')].find((el) => el.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  await flush()
}
