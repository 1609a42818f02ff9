// Removing lines from the member's shop-centre cart: the cart tab and the order payment panel both do it.
import { shopRequest } from './request'

/** One cart line to remove, by its spec row and the quantity to take away. */
export interface CartRemoval {
  repositoryId: unknown
  count: unknown
}

export function deleteCartGoods(lines: readonly CartRemoval[]): Promise<unknown> {
  return shopRequest('/api/shopcart/deleteCartGoods', { repositoryInfo: JSON.stringify(lines) })
}
