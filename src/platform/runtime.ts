// CONTRACT STUB — to be implemented. App runtime.
import type { Outcome } from './ui'
export type PlatformName = 'android' | 'ios'
/** From the VITE_PLATFORM setting, else the user agent, else "android". */
export declare function getPlatform(): PlatformName
/** Tests switch the platform. */
export declare function setPlatform(name: PlatformName | null): void
/** Status-bar height in px (safe-area inset; 0 allowed). */
export declare function getStatusBarHeight(): number
/** Asynchronous like the phone runtime. */
export declare function getAppProperties(): Promise<{ version: string; versionCode: string }>
/** Best effort, never throws. */
export declare function lockOrientation(orientation: 'portrait-primary' | 'landscape'): void
/** Only http(s) and the payment apps' schemes; anything else is refused. */
export declare function openURL(url: string): Outcome
/** Installs a full package or resource package; in a browser: unavailable. */
export declare function installPackage(filePath: string, options?: { force?: boolean }): Promise<Outcome>
export declare function restart(): void
/** Android quit / iOS native exit. */
export declare function quit(): void
