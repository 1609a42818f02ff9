// Runtime permissions.
import type { Outcome } from './outcome'

/** Android system permission names, e.g. "android.permission.CAMERA". */
export type AndroidPermissionResult = 'granted' | 'denied' | 'deniedAlways'
export type IosPermissionKind = 'location' | 'photoLibrary' | 'camera' | 'contacts' | 'microphone'
export type IosPermissionStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined'

export interface PermissionDriver {
  checkAndroid(name: string): Promise<AndroidPermissionResult>
  requestAndroid(name: string): Promise<AndroidPermissionResult>
  iosStatus(kind: IosPermissionKind): IosPermissionStatus
  openAppSettings(): Outcome
}

// Only these have a gate of the browser's own; the browser asks for them itself when the feature is used.
const BROWSER_PERMISSION: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
}

async function browserState(name: string): Promise<PermissionState | null> {
  const browserName = BROWSER_PERMISSION[name]
  if (!browserName || typeof navigator === 'undefined' || !navigator.permissions?.query) return null
  try {
    const status = await navigator.permissions.query({ name: browserName as PermissionName })
    return status.state
  } catch {
    return null
  }
}

export const browserPermissions: PermissionDriver = {
  async checkAndroid(name) {
    const state = await browserState(name)
    if (state === 'denied') return 'deniedAlways'
    if (state === 'prompt') return 'denied'
    return 'granted'
  },
  async requestAndroid(name) {
    // A browser has no separate request step: "prompt" means it will ask when the feature starts.
    const state = await browserState(name)
    return state === 'denied' ? 'deniedAlways' : 'granted'
  },
  iosStatus() {
    // No synchronous status exists in a browser; the browser asks itself when the feature starts.
    return 'authorized'
  },
  openAppSettings() {
    return { ok: false, reason: 'unavailable', message: '请在浏览器的网站设置中开启权限' }
  },
}

let driver: PermissionDriver = browserPermissions

export function usePermissionDriver(next: PermissionDriver): void {
  driver = next
}

export function checkAndroidPermission(name: string): Promise<AndroidPermissionResult> {
  return driver.checkAndroid(name)
}

export function requestAndroidPermission(name: string): Promise<AndroidPermissionResult> {
  return driver.requestAndroid(name)
}

export function iosPermissionStatus(kind: IosPermissionKind): IosPermissionStatus {
  return driver.iosStatus(kind)
}

/** Opens the app's page in the system settings; a browser has none. */
export function openAppSettings(): Outcome {
  return driver.openAppSettings()
}
