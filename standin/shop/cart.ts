// The member's shop-centre cart: listing and deleting lines.
import { areaState, fail, memberOp, ok, text } from '../answers'
import { seedCarts, type SeededCartShop } from '../seed/cart'
import type { ShopOps, StandinState } from '../types'

/**
 * Uses the same 'cart' area and seed as the add-to-cart operation in goods.ts, so both work on one
 * record of carts keyed by member id.
 */
function carts(state: StandinState): Record<string, SeededCartShop[]> {
  return areaState(state, 'cart', seedCarts)
}

interface Removal { repositoryId: string; count: number }

/** The `repositoryInfo` text as a list of removals, or null when it is not one. */
function parseRemovals(raw: string): Removal[] | null {
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return null
  }
  if (!Array.isArray(value) || value.length === 0) return null
  const removals: Removal[] = []
  for (const entry of value) {
    // One bad entry rejects the whole list, so a deletion is never carried out for part of a
    // request.
    if (typeof entry !== 'object' || entry === null) return null
    const { repositoryId, count } = entry as Record<string, unknown>
    const quantity = Number(count)
    if ((typeof repositoryId !== 'string' && typeof repositoryId !== 'number') || String(repositoryId) === '') return null
    if (!Number.isInteger(quantity) || quantity < 1) return null
    // Ids become text because cart lines store theirs as text: a request with 7 and one with "7"
    // name the same line.
    removals.push({ repositoryId: String(repositoryId), count: quantity })
  }
  return removals
}

export const cartOps: ShopOps = {
  '/api/shopcart/getCartGoods': memberOp((_body, { state, member }) => {
    const cart = carts(state)[member.id] ?? []
    // The copy keeps the answer apart from the stored cart, whose lines are later changed in
    // place.
    return ok(structuredClone(cart))
  }),

  '/api/shopcart/deleteCartGoods': memberOp((body, { state, member }) => {
    const removals = parseRemovals(text(body, 'repositoryInfo'))
    if (removals === null) return fail('请选择要删除的商品', 400)
    const all = carts(state)
    const cart = all[member.id] ?? []
    const ids = new Set(removals.map((removal) => removal.repositoryId))
    const known = new Set(cart.flatMap((shop) => shop.products.map((line) => line.id)))
    if ([...ids].some((id) => !known.has(id))) return fail('购物车中没有该商品', 400)
    // Shops left without lines are dropped, so the cart holds no empty shop groups after a
    // deletion.
    all[member.id] = cart
      .map((shop) => ({ ...shop, products: shop.products.filter((line) => !ids.has(line.id)) }))
      .filter((shop) => shop.products.length > 0)
    return ok(null, '删除成功')
  }),
}
