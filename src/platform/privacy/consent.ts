// The Android privacy prompt the platform shows before the app starts; iOS has none.
import { reactive } from 'vue'
import { resolveAddress } from '../addresses'
import { getStorage, setStorage } from '../storage'
import { hideLaunchScreen } from '../launchScreen'
import { getPlatform, openURL, quit } from '../runtime'

export const CONSENT_KEY = 'privacyConsent'

export type PromptStep = 'first' | 'confirm'

export const privacyPrompt = reactive({ step: null as PromptStep | null })

let settle: ((consented: boolean) => void) | null = null

export function hasConsent(): boolean {
  return getStorage(CONSENT_KEY) === true
}

/** Resolves true once the app may start, false when the member chose to quit. */
export function askPrivacyConsent(): Promise<boolean> {
  if (getPlatform() !== 'android' || hasConsent()) return Promise.resolve(true)
  hideLaunchScreen()
  privacyPrompt.step = 'first'
  return new Promise((resolve) => { settle = resolve })
}

export function isPromptShowing(): boolean {
  return privacyPrompt.step !== null
}

function finish(consented: boolean): void {
  privacyPrompt.step = null
  const done = settle
  settle = null
  done?.(consented)
}

export function accept(): void {
  setStorage(CONSENT_KEY, true)
  finish(true)
}

export function refuse(): void {
  privacyPrompt.step = 'confirm'
}

export function quitApp(): void {
  finish(false)
  quit()
}

export type AgreementLink = 'privacy' | 'service'
/** Addresses of the two agreement pages the prompt links. */
export type AgreementLinks = Record<AgreementLink, string>

let agreementLinks: AgreementLinks = { privacy: '', service: '' }

export function setAgreementLinks(links: AgreementLinks): void {
  agreementLinks = { ...links }
}

/** Agreement pages open outside the app's pages, through the system. */
export function openAgreement(which: AgreementLink): void {
  const address = agreementLinks[which]
  openURL(resolveAddress(address)?.href ?? address)
}

/** Drops a prompt left open (the app is torn down). */
export function resetPrivacyPrompt(): void {
  privacyPrompt.step = null
  settle = null
}
