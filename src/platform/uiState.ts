// State of the native user interface, drawn by PlatformOverlay.vue and read by tests.
import { reactive } from 'vue'
import { frame } from './pageStack/stack'

export interface ToastView {
  kind: 'toast'
  id: number
  title: string
  icon: 'success' | 'error' | 'loading' | 'none'
  duration: number
  mask: boolean
  position: 'top' | 'center' | 'bottom'
  /** The page that showed it (null before any page): its mask blocks taps only while that page is visible. */
  page: number | null
}
/** Belongs to the page that showed it: drawn only while that page is visible, ended when it ends. */
export interface LoadingView { kind: 'loading'; id: number; title: string; mask: boolean; page: number | null }

export interface ModalView {
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  answer(confirm: boolean): void
}
export interface ActionSheetView { id: number; itemList: string[]; itemColor: string; answer(index: number | null): void }
/** Belongs to the page that showed it, as a loading indicator does. */
export interface WaitingView { id: number; title: string; page: number | null }
export interface AlertView { id: number; title: string; message: string; close(): void }
export interface PreviewView { urls: string[]; index: number }
/** The browser's location chooser: the member types the address; the browser's position goes with it when known. */
export interface LocationSheetView {
  id: number
  position: 'locating' | 'found' | 'none'
  latitude?: number
  longitude?: number
  answer(address: string | null): void
}

interface UiState {
  /** The one overlay slot shared by toast and loading. */
  slot: ToastView | LoadingView | null
  modals: ModalView[]
  actionSheets: ActionSheetView[]
  waitings: WaitingView[]
  alerts: AlertView[]
  preview: PreviewView | null
  locationSheet: LocationSheetView | null
}

export const uiState: UiState = reactive({
  slot: null,
  modals: [],
  actionSheets: [],
  waitings: [],
  alerts: [],
  preview: null,
  locationSheet: null,
})

let lastId = 0
export function nextId(): number {
  lastId += 1
  return lastId
}

function top<T>(list: T[]): T | null {
  return list.length > 0 ? list[list.length - 1] : null
}

/** An indicator of a page under another one is not drawn: it waits for its page to come back, or ends with it. */
export function onVisiblePage(view: { page: number | null }): boolean {
  return view.page === null || view.page === (frame.top?.id ?? null)
}

/** The loading indicator and the waiting dialog a member sees now, and whether taps are blocked. */
export function visibleIndicators() {
  const slot = uiState.slot
  const loading = slot?.kind === 'loading' && onVisiblePage(slot) ? slot : null
  const waiting = top(uiState.waitings.filter(onVisiblePage))
  return { loading, waiting, blocksTaps: slot?.mask === true && onVisiblePage(slot) }
}

/** What a member sees now. */
export function readUi() {
  const slot = uiState.slot
  return {
    toast: slot?.kind === 'toast' ? slot : null,
    loading: visibleIndicators().loading,
    modal: top(uiState.modals),
    actionSheet: top(uiState.actionSheets),
    waiting: visibleIndicators().waiting,
    alert: top(uiState.alerts),
    preview: uiState.preview,
    locationSheet: uiState.locationSheet,
  }
}

function required<T>(view: T | null, what: string): T {
  if (!view) throw new Error(`No ${what} is showing`)
  return view
}

/** Taps a button of the top modal. */
export function answerModal(confirm: boolean): void {
  required(top(uiState.modals), 'modal').answer(confirm)
}

/** Taps an item of the top action sheet, or its cancel (null). */
export function answerActionSheet(index: number | null): void {
  required(top(uiState.actionSheets), 'action sheet').answer(index)
}

/** Closes the top alert. */
export function closeAlert(): void {
  required(top(uiState.alerts), 'alert').close()
}
