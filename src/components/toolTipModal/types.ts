export interface ToolTipOptions {
  title: string
  /** Shown when the host gives no slot content. */
  content: string
  cancelText: string
  affirmText: string
  /** A tap on the dimmed background closes the popup. */
  isMask: boolean
  cancelShow: boolean
  affirmShow: boolean
  /** Told which button closed the popup: true for the right one. */
  success: (confirmed: boolean) => void
}

export function initialToolTipOptions(): ToolTipOptions {
  return {
    title: '提示',
    content: '内容',
    cancelText: '取消',
    affirmText: '确认',
    isMask: true,
    cancelShow: true,
    affirmShow: true,
    success: () => undefined,
  }
}

export interface ToolTipModalApi {
  open(options?: Partial<ToolTipOptions>): void
  close(): void
}
