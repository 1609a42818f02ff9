// The rules of the points order confirmation and the detail's stock gate, on decimal amounts.
import { divide, formatAmount, parseAmount, times } from '@/utils/money'

export type DeliveryType = 'LOGISTICS' | 'SELF_PICKUP' | 'LOGISTICS_SELF_PICKUP'

export const BOTH_WAYS: DeliveryType = 'LOGISTICS_SELF_PICKUP'

/** Stock 0 or missing leaves nothing to exchange. */
export function inStock(stock: unknown): boolean {
  const amount = parseAmount(stock)
  return amount !== null && !amount.eq(0)
}

/**
 * The most pieces the goods value pays for: 0 without goods value (a value that is no number counts as 0),
 * no bound (Infinity) at price 0, else the whole part of goods value ÷ price, in decimal (0.3 at 0.1 gives 3).
 */
export function totalPurchase(goodsValue: unknown, price: unknown): number {
  const value = parseAmount(goodsValue)
  if (value === null || value.lte(0)) return 0
  const each = parseAmount(price)
  if (each === null || each.lt(0)) return 0
  if (each.eq(0)) return Infinity
  return Math.floor(divide(value.toString(), each.toString()))
}

/** Price × quantity as text with two decimals, halves up. */
export function payAmountTotal(price: unknown, quantity: number): string {
  const each = parseAmount(price)
  return formatAmount(each === null ? 0 : times(each.toString(), quantity))
}

/** The order's delivery type for the product's: both offered starts with courier delivery. */
export function orderDeliveryType(productType: unknown): string {
  if (productType === BOTH_WAYS) return 'LOGISTICS'
  return typeof productType === 'string' ? productType : ''
}
