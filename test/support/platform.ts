// Test doubles of every platform service: fresh state per test, scripted outcomes, logs of what the app asked for.
import { memoryBackend, useStorageBackend, type StorageBackend } from '@/platform/storage'
import { resetEvents } from '@/platform/events'
import type { Outcome } from '@/platform/outcome'
import { resetUi, useDeviceDriver } from '@/platform/ui'
import { answerActionSheet, answerModal, closeAlert, readUi } from '@/platform/uiState'
import { setPlatform, useRuntimeDriver, type Orientation, type PlatformName } from '@/platform/runtime'
import {
  usePermissionDriver,
  type AndroidPermissionResult,
  type IosPermissionKind,
  type IosPermissionStatus,
} from '@/platform/permissions'
import { usePaymentDriver, type CashierPlugin, type PaymentFailure, type PaymentRequest } from '@/platform/payment'
import {
  usePickerDriver,
  type ImageSource,
  type LocationResult,
  type PickResult,
} from '@/platform/pickers'
import { manifest } from '@/manifest'

export { readUi, answerModal, answerActionSheet, closeAlert }

/** One Android permission's scripted answers. */
export interface AndroidPermissionScript { check: AndroidPermissionResult; request: AndroidPermissionResult }
/** What a payment does: succeed, or fail with this record. */
export type PaymentScript = 'success' | PaymentFailure | ((req: PaymentRequest) => 'success' | PaymentFailure)

export interface PlatformDoubleOptions {
  /** Seeds storage: key → JSON value. */
  storage?: Record<string, unknown>
  /** Default "android". */
  platform?: PlatformName
  /** Default 0. */
  statusBarHeight?: number
  /** Default the app's own version. */
  appProperties?: { version: string; versionCode: string }
  /** Default { ok: true }. */
  installOutcome?: Outcome
  /** window.open answers nothing, as under a pop-up blocker. */
  popupsBlocked?: boolean
  /** By system name ("android.permission.CAMERA"); unlisted ones are granted. */
  androidPermissions?: Record<string, AndroidPermissionScript>
  /** Unlisted kinds are authorized. */
  iosPermissions?: Partial<Record<IosPermissionKind, IosPermissionStatus>>
  /** Default: every payment fails as unavailable, as in a browser. */
  payment?: PaymentScript
  cashierPlugins?: Record<string, CashierPlugin>
  /** Results of the next image picks, in order; once used up the member cancels. */
  pickedImages?: PickResult[]
  /** Default: unavailable. */
  location?: LocationResult
  /** Default { ok: true }. */
  clipboardOutcome?: Outcome
}

export interface PlatformDoubles {
  storage: StorageBackend
  runtime: {
    orientations: Orientation[]
    openedURLs: string[]
    installs: Array<{ filePath: string; force: boolean }>
    restarts: number
    quits: number
    popupsBlocked: boolean
    statusBarHeight: number
    appProperties: { version: string; versionCode: string }
    installOutcome: Outcome
  }
  permissions: {
    android: Record<string, AndroidPermissionScript>
    ios: Partial<Record<IosPermissionKind, IosPermissionStatus>>
    checked: string[]
    requested: string[]
    settingsOpened: number
  }
  payment: {
    script: PaymentScript
    requests: PaymentRequest[]
    cashierPlugins: Record<string, CashierPlugin>
  }
  pickers: {
    pickedImages: PickResult[]
    imageRequests: Array<{ count: number; sourceType: ImageSource[] }>
    location: LocationResult
  }
  device: {
    clipboard: string[]
    clipboardOutcome: Outcome
    calls: string[]
    savedImages: string[]
    shares: Array<{ title: string; href: string; imageUrl?: string; summary?: string }>
  }
}

const UNAVAILABLE_PAYMENT: PaymentFailure = { errMsg: 'requestPayment:fail unavailable', reason: 'unavailable' }

export function installPlatformDoubles(options: PlatformDoubleOptions = {}): PlatformDoubles {
  const doubles: PlatformDoubles = {
    storage: memoryBackend(options.storage),
    runtime: {
      orientations: [],
      openedURLs: [],
      installs: [],
      restarts: 0,
      quits: 0,
      popupsBlocked: options.popupsBlocked ?? false,
      statusBarHeight: options.statusBarHeight ?? 0,
      appProperties: options.appProperties ?? { version: manifest.versionName, versionCode: String(manifest.versionCode) },
      installOutcome: options.installOutcome ?? { ok: true },
    },
    permissions: {
      android: { ...(options.androidPermissions ?? {}) },
      ios: { ...(options.iosPermissions ?? {}) },
      checked: [],
      requested: [],
      settingsOpened: 0,
    },
    payment: {
      script: options.payment ?? UNAVAILABLE_PAYMENT,
      requests: [],
      cashierPlugins: { ...(options.cashierPlugins ?? {}) },
    },
    pickers: {
      pickedImages: [...(options.pickedImages ?? [])],
      imageRequests: [],
      location: options.location ?? { ok: false, reason: 'unavailable', message: 'unavailable' },
    },
    device: {
      clipboard: [],
      clipboardOutcome: options.clipboardOutcome ?? { ok: true },
      calls: [],
      savedImages: [],
      shares: [],
    },
  }
  const { runtime, permissions, payment, pickers, device } = doubles

  useStorageBackend(doubles.storage)
  resetEvents()
  resetUi()
  setPlatform(options.platform ?? 'android')
  useRuntimeDriver({
    userAgent: () => '',
    statusBarHeight: () => runtime.statusBarHeight,
    appProperties: async () => ({ ...runtime.appProperties }),
    lockOrientation: async (orientation) => { runtime.orientations.push(orientation) },
    open: (url) => {
      if (runtime.popupsBlocked) return false
      runtime.openedURLs.push(url)
      return true
    },
    installPackage: async (filePath, { force }) => {
      runtime.installs.push({ filePath, force })
      return runtime.installOutcome
    },
    restart: () => { runtime.restarts += 1 },
    quit: () => { runtime.quits += 1 },
  })
  const androidScript = (name: string): AndroidPermissionScript => permissions.android[name] ?? { check: 'granted', request: 'granted' }
  usePermissionDriver({
    checkAndroid: async (name) => {
      permissions.checked.push(name)
      return androidScript(name).check
    },
    requestAndroid: async (name) => {
      permissions.requested.push(name)
      return androidScript(name).request
    },
    iosStatus: (kind) => permissions.ios[kind] ?? 'authorized',
    openAppSettings: () => {
      permissions.settingsOpened += 1
      return { ok: true }
    },
  })
  usePaymentDriver({
    pay: async (req) => {
      payment.requests.push(req)
      const result = typeof payment.script === 'function' ? payment.script(req) : payment.script
      if (result !== 'success') throw result
    },
    cashierPlugin: (name) => payment.cashierPlugins[name] ?? null,
  })
  usePickerDriver({
    chooseImage: async (request) => {
      pickers.imageRequests.push(request)
      return pickers.pickedImages.shift() ?? { ok: false, reason: 'cancelled', message: 'cancelled' }
    },
    chooseLocation: async () => pickers.location,
  })
  useDeviceDriver({
    writeClipboard: async (text) => {
      if (device.clipboardOutcome.ok) device.clipboard.push(text)
      return device.clipboardOutcome
    },
    dial: (phoneNumber) => {
      device.calls.push(phoneNumber)
      return { ok: true }
    },
    saveImage: async (url) => {
      device.savedImages.push(url)
      return { ok: true }
    },
    shareToWeChat: async (shareOptions) => {
      device.shares.push(shareOptions)
      return { ok: false, reason: 'unavailable', message: 'unavailable' }
    },
  })
  return doubles
}

/** A picked image for pickedImages. */
export function pickedImage(name = 'photo.png', type = 'image/png'): PickResult {
  const file = new Blob(['image-bytes'], { type })
  return { ok: true, files: [{ path: `blob:fake/${name}`, file, name, size: file.size }] }
}
