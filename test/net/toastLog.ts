// Every toast the member saw, in order: the overlay shows one at a time, so later ones hide earlier ones.
import { watch } from 'vue'
import { uiState } from '@/platform/uiState'

export interface SeenToast { title: string; icon: string; mask: boolean; duration: number }

export function recordToasts(): { seen: SeenToast[]; stop(): void } {
  const seen: SeenToast[] = []
  const stop = watch(
    () => uiState.slot,
    (slot) => {
      if (slot?.kind === 'toast') seen.push({ title: slot.title, icon: slot.icon, mask: slot.mask, duration: slot.duration })
    },
    { flush: 'sync' },
  )
  return { seen, stop }
}
