import { makePhoneCall } from '@/platform/ui'
import { settings } from '@/settings'

/** Rings the service line shown on order, goods and payment pages. */
export function callService(): void {
  makePhoneCall(settings.servicePhone).catch(() => undefined)
}
