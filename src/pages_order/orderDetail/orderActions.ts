import { makePhoneCall } from '@/platform/ui'
import { settings } from '@/settings'

// Copying lives with the utilities now that the merchant's order pages copy too.
export { copyText } from '@/utils/copyText'

/** Rings the service line. */
export function callService(): void {
  makePhoneCall(settings.servicePhone).catch(() => undefined)
}
