// Goods management on the publishing wizard's goods store: the list, shelving, deletion and stock, always of
// the token's own shop.
import { fail, memberOp, ok, text } from '../answers'
import { shopPage } from '../paging'
import type { SeededGoods } from '../seed/merchantGoods'
import type { ShopOps } from '../types'
import { findGoods, goodsOf, IN_REVIEW } from './merchantGoods'
import { foreignShop } from './merchantSpecs'

const OFF_SALE = 0
const ON_SALE = 1

/** The card of the list: pictures joined by ",", the rows as `productRepositories`. */
function listRow(item: SeededGoods) {
  return {
    productId: item.productId,
    name: item.name,
    image_url: item.imageList.map((image) => image.imageUrl).join(','),
    sold_out: item.sold_out,
    salesModeId: item.salesModeId,
    reason: item.reason,
    productRepositories: item.repositoryList.map((row) => ({ repositoryId: row.repositoryId, count: row.count, price: row.price })),
  }
}

/**
 * Returns null for unreadable JSON, for anything but a list, for an empty list and for a list with
 * an entry that is not a plain record, so the caller needs one test only.
 */
function parsedRows(raw: string): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(raw)
    if (!Array.isArray(value) || value.length === 0) return null
    return value.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) ? (value as Record<string, unknown>[]) : null
  } catch {
    return null
  }
}

export const goodsManageOps: ShopOps = {
  '/api/shop/queryKRProductList': memberOp((body, ctx) => {
    // A result from foreignShop is a finished answer and is passed on unchanged; without one the
    // request goes ahead.
    const refused = foreignShop(body, ctx, { shopId: 'shopId', userId: 'userId' })
    if (refused) return refused
    // Paging comes first, so only the rows of the requested page are turned into cards. A member
    // without a shop gets an empty list.
    const page = shopPage(goodsOf(ctx)?.goods ?? [], body)
    return ok({ ...page, list: page.list.map(listRow) })
  }),

  '/api/common/Center/shelvesGoods': memberOp((body, ctx) => {
    const item = findGoods(ctx, text(body, 'productId'))
    if (!item) return fail('商品不存在')
    const shelf = text(body, 'shelf')
    // Two moves are possible: shelf '0' takes goods from 1 to 0, and shelf '2' sends goods from 0
    // to 2 for review. Any other pairing is refused, so this operation never sets ON_SALE itself.
    if (shelf === '0' && item.sold_out === ON_SALE) item.sold_out = OFF_SALE
    else if (shelf === '2' && item.sold_out === OFF_SALE) item.sold_out = IN_REVIEW
    else return fail('该商品当前状态不能进行此操作')
    return ok(null)
  }),

  '/api/productSpec/deleteProduct': memberOp((body, ctx) => {
    const shop = goodsOf(ctx)
    const item = findGoods(ctx, text(body, 'id'))
    if (!shop || !item) return fail('商品不存在')
    // Goods on sale must first be taken off the shelf through shelvesGoods.
    if (item.sold_out === ON_SALE) return fail('已上架的商品不能删除')
    shop.goods = shop.goods.filter((candidate) => candidate !== item)
    return ok(null)
  }),

  '/api/productRelease/updateSpecInfoList': memberOp((body, ctx) => {
    const rows = parsedRows(text(body, 'repositoryInfo'))
    if (!rows) return fail('库存信息有误')
    // The rows of all the shop's goods are searched together, so one request may set the stock of
    // several products, but none of another shop.
    const all = (goodsOf(ctx)?.goods ?? []).flatMap((item) => item.repositoryList)
    const targets = rows.map((row) => all.find((stored) => String(stored.repositoryId) === String(row.repositoryId)))
    if (targets.some((stored) => !stored)) return fail('规格不存在')
    // Only numbers and text are converted, because Number would turn true into 1 and let it pass
    // as a stock. Empty text becomes 0 and fails the next check.
    const counts = rows.map((row) => (typeof row.count === 'number' || typeof row.count === 'string' ? Number(row.count) : NaN))
    if (counts.some((count) => !Number.isInteger(count) || count <= 0)) return fail('您有未填写的库存或填写正确的库存')
    // Runs only after every row has passed, so a refused request changes no stock. The targets are
    // the stored rows themselves, and counts[i] belongs to targets[i]; the new count replaces the
    // old one rather than adding to it.
    targets.forEach((stored, i) => { stored!.count = counts[i]! })
    return ok(null)
  }),
}
