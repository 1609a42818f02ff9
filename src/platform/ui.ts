// CONTRACT STUB — to be implemented. Native user interface, drawn by the frame's overlay layer.
export interface ToastOptions {
  title: string
  /** 'none' = no icon. Default 'success' as on the phone platform. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** Milliseconds; default DEFAULT_TOAST_DURATION. */
  duration?: number
  /** The page takes no taps while it shows. */
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
  /** Called once the toast is up. */
  onShown?: () => void
}
export const DEFAULT_TOAST_DURATION = 1500
/** Replaces any toast or loading indicator that is up. */
export declare function showToast(options: ToastOptions): void
export declare function hideToast(): void
export declare function showLoading(options?: { title?: string; mask?: boolean }): void
/** Closes a loading indicator only, never a toast that replaced it. */
export declare function hideLoading(): void

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}
export declare function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
/** Resolves with the tapped index, or null when cancelled. */
export declare function showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<number | null>

/** Native waiting dialog whose title can change while it is up. */
export interface WaitingDialog { setTitle(title: string): void; close(): void }
export declare function showWaiting(title: string): WaitingDialog
/** Native alert; resolves when the member closes it. */
export declare function showAlert(message: string, title?: string): Promise<void>

/** Typed result of a platform service that may not exist in this environment. */
export type Outcome = { ok: true } | { ok: false; reason: 'unavailable' | 'refused' | 'cancelled' | 'failed'; message: string }

export declare function setClipboardData(text: string): Promise<Outcome>
export declare function makePhoneCall(phoneNumber: string): Promise<Outcome>
export declare function previewImage(options: { urls: string[]; current?: string | number }): void
export declare function saveImageToPhotosAlbum(url: string): Promise<Outcome>
export declare function shareToWeChat(options: { title: string; href: string; imageUrl?: string; summary?: string }): Promise<Outcome>
