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
import { useCanvasDriver, type Canvas2D } from '@/platform/controls/canvas'
import { useRegionCapture, type CaptureResult } from '@/platform/renderer'
import { useOnScreenDriver, type OnScreenChange } from '@/platform/onScreen'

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
  /** What page captures answer; default a picture. */
  capture?: CaptureResult
}

/** One drawing call or property set on a canvas, by the canvas's id. */
export interface CanvasCall { canvas: string; op: string; args: unknown[] }

/** The Base64 text page captures answer by default. */
export const CAPTURED_BASE64 = btoa('captured-region')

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
  canvas: {
    calls: CanvasCall[]
    /** Exports made: the canvas id and the type. Exported pictures read "<type> <canvas id>". */
    exports: Array<{ canvas: string; type: string }>
  }
  capture: {
    result: CaptureResult
    regions: HTMLElement[]
  }
  /** Elements whose place on screen the app watches; every element starts on screen. */
  onScreen: Map<Element, { onScreen: boolean; onChange: OnScreenChange }>
}

const UNAVAILABLE_PAYMENT: PaymentFailure = { errMsg: 'requestPayment:fail unavailable', reason: 'unavailable' }

// The doubles of the running test, for the helpers below.
let installed: PlatformDoubles | null = null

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
    canvas: { calls: [], exports: [] },
    capture: { result: options.capture ?? { ok: true, base64: CAPTURED_BASE64 }, regions: [] },
    onScreen: new Map(),
  }
  const { runtime, permissions, payment, pickers, device, canvas, capture, onScreen } = doubles
  installed = doubles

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
    // No frames are drawn here: the next task stands for the one after the next frame.
    afterNextPaint: (callback) => { setTimeout(callback) },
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
  useCanvasDriver({
    context: (element) => recordingContext(element.id, canvas.calls),
    toBlob: async (element, type) => {
      canvas.exports.push({ canvas: element.id, type })
      return new Blob([`${type} ${element.id}`], { type })
    },
    toDataUrl: (element, type) => {
      canvas.exports.push({ canvas: element.id, type })
      return `data:${type};base64,${btoa(`${type} ${element.id}`)}`
    },
  })
  useRegionCapture({
    capture: async (element) => {
      capture.regions.push(element)
      return capture.result
    },
  })
  useOnScreenDriver({
    watch: (element, onChange) => {
      onScreen.set(element, { onScreen: true, onChange })
      return () => { if (onScreen.get(element)?.onChange === onChange) onScreen.delete(element) }
    },
  })
  return doubles
}

/**
 * Moves the watched elements inside `within` off screen (false) or onto it (true), as a scroll does; each
 * element that changes is told.
 */
export function setOnScreen(within: Element, onScreen: boolean): void {
  for (const [element, watched] of installed?.onScreen ?? []) {
    if (!within.contains(element) || watched.onScreen === onScreen) continue
    watched.onScreen = onScreen
    watched.onChange(onScreen)
  }
}

/** A 2D context that draws nothing and records every call and property set. */
function recordingContext(canvas: string, calls: CanvasCall[]): Canvas2D {
  const record = (op: string) => (...args: unknown[]) => { calls.push({ canvas, op, args }) }
  const property = (op: string) => ({ set(value: unknown) { calls.push({ canvas, op: `${op}=`, args: [value] }) }, get: () => '' })
  const context = {
    beginPath: record('beginPath'), moveTo: record('moveTo'), lineTo: record('lineTo'), stroke: record('stroke'),
    clearRect: record('clearRect'), fillRect: record('fillRect'), save: record('save'), restore: record('restore'),
    translate: record('translate'), rotate: record('rotate'), drawImage: record('drawImage'),
  }
  for (const op of ['strokeStyle', 'fillStyle', 'lineWidth', 'lineCap', 'lineJoin']) Object.defineProperty(context, op, property(op))
  return context as unknown as Canvas2D
}

/** A picked image for pickedImages. */
export function pickedImage(name = 'photo.png', type = 'image/png'): PickResult {
  const file = new Blob(['image-bytes'], { type })
  return { ok: true, files: [{ path: `blob:fake/${name}`, file, name, size: file.size }] }
}
