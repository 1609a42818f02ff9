/*
 * Puts a short text on screen as a centred toast without an icon.
 */
import { showToast } from '@/platform/ui'

export function tips(text: string): void {
  showToast({ title: text, duration: 2000, position: 'center', icon: 'none' })
}
