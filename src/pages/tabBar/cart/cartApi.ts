// The shop-centre cart operations of the cart tab.
import { shopRequest } from '@/net/request'
import { deleteCartGoods as deleteLines } from '@/net/shopCart'
import { deletionRecords, readCart, type CartShop } from './cartChoice'

export async function getCartGoods(): Promise<CartShop[]> {
  return readCart(await shopRequest<unknown>('/api/shopcart/getCartGoods', { selectedGids: '' }))
}

/** Deletes the chosen lines of the list with their current quantities. */
export function deleteCartGoods(list: CartShop[]): Promise<unknown> {
  return deleteLines(deletionRecords(list))
}
