import { makePhoneCall } from '@/platform/ui'
import { settings } from '@/settings'
import { nothingToTell } from '@/platform/outcome'

/** Rings the service line shown on order, goods and payment pages. */
export function callService(): void {
  makePhoneCall(settings.servicePhone).catch(nothingToTell)
}
