// Recording stand-ins for the toast and page-stack modules under the back-end client tests.
import type { ToastOptions } from '@/platform/ui'

export const fake = {
  toasts: [] as { title: string; icon?: string; mask?: boolean; duration?: number }[],
  navigations: [] as { method: string; url: string }[],
  reset() {
    fake.toasts.length = 0
    fake.navigations.length = 0
  },
}

export const uiDouble = {
  DEFAULT_TOAST_DURATION: 1500,
  showToast: (o: ToastOptions) => {
    fake.toasts.push({ title: o.title, icon: o.icon, mask: o.mask, duration: o.duration })
    o.onShown?.()
  },
  hideToast: () => undefined,
}

function go(method: string) {
  return async ({ url }: { url: string }) => {
    fake.navigations.push({ method, url })
    // The page stack settles asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 10))
    return { eventChannel: { emit: () => undefined } }
  }
}
export const pageStackDouble = {
  navigateTo: go('navigateTo'),
  redirectTo: go('redirectTo'),
  reLaunch: go('reLaunch'),
  switchTab: go('switchTab'),
  navigateBack: go('navigateBack'),
}
