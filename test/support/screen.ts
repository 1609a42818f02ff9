// What a member sees and does on the visible page: elements by their text, taps, typing, the toast.
import { vi } from 'vitest'
import { SUBMIT_THROTTLE_MS } from '@/composables/useSubmit'
import { flush, pageElement } from './app'
import { readUi } from './platform'

/** The innermost element under `root` whose text is exactly `text` (blanks around it aside). */
export function byText(text: string, root: ParentNode = pageElement()): HTMLElement | null {
  const matches = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text.trim())
  return matches.find((el) => ![...el.children].some((child) => matches.includes(child as HTMLElement))) ?? null
}

/** Taps the element, or the one that reads `target` (under `root`), and lets the app settle. */
export async function tap(target: string | Element | null, root?: ParentNode): Promise<void> {
  const el = typeof target === 'string' ? byText(target, root) : target
  if (!el) throw new Error(typeof target === 'string' ? `nothing reads "${target}"` : 'nothing to tap')
  ;(el as HTMLElement).click()
  await flush()
}

/** Taps the button that reads `text` (a page title may read the same). */
export async function tapButton(text: string): Promise<void> {
  const button = findAll('button').find((el) => el.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await tap(button)
}

/** The input, or the text area, with this placeholder. */
export function field(placeholder: string): HTMLInputElement | null {
  return find<HTMLInputElement>(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
}

/** Types into the field with this placeholder, replacing what it held. */
export async function type(placeholder: string, value: string): Promise<void> {
  const input = field(placeholder)
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/** The key that deletes the character before the caret in `typeKeys`. */
export const BACKSPACE = '⌫'

/**
 * Types `keys` into the field one key at a time at its end, as a member does, letting the app settle after each;
 * `BACKSPACE` deletes the last character, and a full field (its maxlength reached) takes no further key.
 * With `pause`, that many milliseconds pass after each key (fake timers). Gives what the field holds after each key.
 */
export async function typeKeys(target: string | HTMLInputElement | null, keys: string, pause = 0): Promise<string[]> {
  const input = typeof target === 'string' ? field(target) : target
  if (!input) throw new Error(typeof target === 'string' ? `no field "${target}"` : 'no field to type into')
  const after: string[] = []
  for (const key of keys) {
    const full = input.maxLength >= 0 && input.value.length >= input.maxLength
    if (key === BACKSPACE || !full) {
      input.value = key === BACKSPACE ? input.value.slice(0, -1) : input.value + key
      input.dispatchEvent(new Event('input'))
      await flush()
    }
    if (pause > 0) {
      await vi.advanceTimersByTimeAsync(pause)
      await flush()
    }
    after.push(input.value)
  }
  return after
}

/** The toast on screen, or null. */
export function toastText(): string | null {
  return readUi().toast?.title ?? null
}

export function find<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return pageElement().querySelector<T>(selector)
}

export function findAll(selector: string): HTMLElement[] {
  return [...pageElement().querySelectorAll<HTMLElement>(selector)]
}

/** The text of the current tab of the tab strip under `root`, or null when no tab is current. */
export function currentTab(root: ParentNode = pageElement()): string | null {
  return root.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim() ?? null
}

/** The tabs under `root`, in order. */
export function tabsOf(root: ParentNode = pageElement()): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[role="tab"]')]
}

/** Lets a submitting control's guard go (it takes one tap in its throttle time), as a member's next try would. */
export async function afterGuard(): Promise<void> {
  await vi.advanceTimersByTimeAsync(SUBMIT_THROTTLE_MS)
  await flush()
}

/**
 * A finger's tap: while the visible page settles after its content changed under the finger (it takes no
 * taps then), the tap lands on nothing; otherwise as `tap`.
 */
export async function fingerTap(target: string | Element | null, root?: ParentNode): Promise<void> {
  if (pageElement().classList.contains('vm-page--settling')) {
    await flush()
    return
  }
  await tap(target, root)
}
