// How a wallet history row reads in each tab.
import { formatAmount, parseAmount, sum, times } from '@/utils/money'
import { numberOf, textOf } from '@/net/answerReaders'
import type { WalletTab } from './walletApi'

export type RowStyle = 'plain' | 'success' | 'failure'

const PAY_STATUS: Record<number, { text: string; style: RowStyle }> = {
  0: { text: '处理中', style: 'plain' },
  1: { text: '提现完成', style: 'success' },
  2: { text: '提现失败', style: 'failure' },
  3: { text: '余额不足', style: 'failure' },
  4: { text: '其他', style: 'failure' },
}

/** A missing `payStatus` counts as 0. */
export function payStatusOf(row: Record<string, unknown>): { text: string; style: RowStyle } {
  // The first fallback covers a missing status, the second a number without an entry: 7 gives an
  // empty text in plain style.
  return PAY_STATUS[numberOf(row.payStatus) ?? 0] ?? { text: '', style: 'plain' }
}

export interface WalletRowView {
  key: string
  title: string
  amount: string
  amountStyle: RowStyle
  /** The status text (tab 0), the order number (tab 1) or the record id (tab 2). */
  detail: string
  detailStyle: RowStyle
  time: string
  /** Tab 0 only: the withdrawn amount with two decimals. */
  withdrawn: string | null
}

function isRestocking(row: Record<string, unknown>): boolean {
  return numberOf(row.types) === 4 && numberOf(row.orderType) === 2
}

/**
 * A non-empty `serialBalance` wins and is returned as it came, without formatting. Otherwise the
 * amount is the balance after minus the balance before, where an unreadable side counts as 0:
 * after 150 and before 120.5 give "29.50".
 */
function incomeAmount(row: Record<string, unknown>): string {
  const serial = textOf(row.serialBalance)
  if (serial !== '') return serial
  const after = parseAmount(row.afterChangeBalance) ? textOf(row.afterChangeBalance) : '0'
  const before = parseAmount(row.beforeChangeBalance) ? textOf(row.beforeChangeBalance) : '0'
  return formatAmount(sum(after, times(before, -1)))
}

/**
 * The status is read for every tab because its style also colours the detail when that holds an
 * order number or record id. `word` only reaches the title of tab 1, and there a restocking row
 * replaces it.
 */
export function walletRowView(tab: WalletTab, row: Record<string, unknown>, word: string): WalletRowView {
  const status = payStatusOf(row)
  // The order id comes first; the record's own id steps in when the order id reads as empty.
  const key = textOf(row.orderId) || textOf(row.id)
  if (tab === 1) {
    return {
      key, title: `入账 - ${isRestocking(row) ? '进货' : word}订单`, amount: `+${incomeAmount(row)}`, amountStyle: 'plain',
      detail: textOf(row.oderId), detailStyle: status.style, time: textOf(row.createTime), withdrawn: null,
    }
  }
  if (tab === 2) {
    return {
      key, title: '出账 - 提现订单', amount: `-${textOf(row.balance)}`, amountStyle: 'failure',
      detail: textOf(row.id), detailStyle: status.style, time: textOf(row.updateTime), withdrawn: null,
    }
  }
  // One balance is shown twice: "50" stays "50" in `amount` and becomes "50.00" in `withdrawn`.
  return {
    key, title: '货款提现', amount: textOf(row.balance), amountStyle: 'plain',
    detail: status.text, detailStyle: status.style, time: textOf(row.createTime), withdrawn: formatAmount(row.balance),
  }
}
