import { makePhoneCall } from '@/platform/ui'
import { settings } from '@/settings'

/** Rings the service line. */
export function callService(): void {
  makePhoneCall(settings.servicePhone).catch(() => undefined)
}
