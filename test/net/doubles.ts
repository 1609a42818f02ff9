// Stand-ins for platform modules that the back-end client tests run over.
import type { HttpRequest, HttpTransport, WireAnswer } from '@/platform/http'
import type { ToastOptions } from '@/platform/ui'

export const fake = {
  storage: new Map<string, unknown>(),
  toasts: [] as { title: string; icon?: string; mask?: boolean; duration?: number }[],
  navigations: [] as { method: string; url: string }[],
  transport: null as HttpTransport | null,
  reset() {
    fake.storage.clear()
    fake.toasts.length = 0
    fake.navigations.length = 0
  },
}

export const storageDouble = {
  EMPTY: '',
  getStorage: (key: string) => (fake.storage.has(key) ? structuredClone(fake.storage.get(key)) : ''),
  setStorage: (key: string, value: unknown) => fake.storage.set(key, structuredClone(value)),
  removeStorage: (key: string) => fake.storage.delete(key),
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

function lookup(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : headers[key]
}

export const httpDouble = {
  useHttpTransport: (transport: HttpTransport) => (fake.transport = transport),
  async request(req: HttpRequest) {
    const headers = req.headers ?? {}
    const type = lookup(headers, 'content-type') ?? 'application/json'
    const body = type.includes('x-www-form-urlencoded')
      ? new URLSearchParams(req.data as Record<string, string>).toString()
      : JSON.stringify(req.data)
    let wire: WireAnswer
    try {
      wire = await fake.transport!.send({ url: req.url, method: req.method ?? 'GET', headers, body, timeout: req.timeout ?? 60000 })
    } catch {
      throw { errMsg: 'request:fail' }
    }
    let data: unknown = wire.body
    try {
      data = JSON.parse(String(wire.body))
    } catch {
      // a text body stays text
    }
    return { statusCode: wire.status, data, headers: wire.headers, header: (name: string) => lookup(wire.headers, name) }
  },
}
