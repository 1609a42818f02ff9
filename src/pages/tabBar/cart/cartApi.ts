// The shop-centre cart operations of the cart tab.
import { shopRequest } from '@/net/request'
import { deleteCartGoods } from '@/net/shopCart'
import { deletionRecords, readCart, type CartShop } from './cartChoice'

export async function getCartGoods(): Promise<CartShop[]> {
  return readCart(await shopRequest<unknown>('/api/shopcart/getCartGoods', { selectedGids: '' }))
}

/** Deletes the chosen lines of the list with their current quantities. */
export function deleteChosenLines(list: CartShop[]): Promise<unknown> {
  return deleteCartGoods(deletionRecords(list))
}
