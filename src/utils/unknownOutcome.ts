// A request that creates an order or moves money got no answer: the back end may have acted or not. The member
// is told so in one text per kind of operation, and the page loads what shows the truth before it takes another
// tap, so an order is paid where it was made instead of being made twice, and money is never moved twice.
import { hideLoading, hideToast, showModal } from '@/platform/ui'

export type UnknownOutcome = 'order' | 'payment' | 'money' | 'report'

export const UNKNOWN_OUTCOME_TITLE = '结果未知'

export const UNKNOWN_OUTCOME_TEXTS: Record<UnknownOutcome, string> = {
  order: '网络异常，订单可能已经生成。请在待支付订单中查看并支付，不要重复下单。',
  payment: '网络异常，支付结果未知。请以订单状态为准，不要重复支付。',
  money: '网络异常，操作结果未知。已为您重新加载余额和记录，请核对后再操作。',
  report: '网络异常，提交结果未知。请在货款支付记录中查看，不要重复提交。',
}

/**
 * Tells the member that the outcome is unknown, then runs `reload` (what shows the truth: the wallets, the
 * records, the unpaid orders). Resolves once the reload has ended, so the caller's submit guard holds until then.
 */
export async function tellUnknownOutcome(kind: UnknownOutcome, reload?: () => unknown): Promise<void> {
  // This text replaces the trade centre's "请求失败" and any loading indicator still up.
  hideToast()
  hideLoading()
  void showModal({ title: UNKNOWN_OUTCOME_TITLE, content: UNKNOWN_OUTCOME_TEXTS[kind], showCancel: false, confirmText: '我知道了' })
  try {
    await reload?.()
  } catch {
    // A reload that fails shows its own failure where it loads.
  }
}
