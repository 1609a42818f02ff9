// The goods-mall shops: found by name or id, their goods sorted, their qualification; all open.
import { fail, ok, openOp, text, whole } from '../answers'
import { shopPage } from '../paging'
import { CATALOGUE, SHOPS, type SeededShop } from '../seed/goods'
import type { ShopOps } from '../types'
import { goodsRow } from './goods'

/**
 * Answers shop searches, single-shop lookups, sorted goods lists and shop qualifications from the
 * seeded tables. Nothing here is stored or changed: each operation filters the seed data, reduces
 * it to the fields the answer needs, and pages the longer lists.
 */
const shopRow = (shop: SeededShop) => ({ id: shop.id, name: shop.name, address: shop.address, logoUrl: shop.logoUrl, avatar: shop.avatar })

const SORT_KEYS = { sales_volume: 'sales_volume', price: 'price' } as const

export const shopsOps: ShopOps = {
  '/api/common/shop/queryShopByName': openOp((body) => {
    // An empty word is contained in every name, so it lists all shops of the requested type.
    const word = text(body, 'shopName').trim()
    const typeId = whole(body, 'shopTypeId', 9)
    return ok(shopPage(SHOPS.filter((shop) => shop.shopTypeId === typeId && shop.name.includes(word)).map(shopRow), body))
  }),

  '/api/common/shop/queryShopById': openOp((body) => {
    const shop = SHOPS.find((candidate) => candidate.id === whole(body, 'shopId', 0))
    return ok(shop ? [shopRow(shop)] : [])
  }),

  '/api/center/queryShopGoods': openOp((body) => {
    const rows = CATALOGUE.filter((goods) => goods.shop_id === whole(body, 'id', 0))
    const key = SORT_KEYS[text(body, 'type') as keyof typeof SORT_KEYS]
    const sorted = key ? [...rows].sort((a, b) => a[key] - b[key]) : rows
    // Reversing in place is fine because a key means `sorted` is a copy. Goods with equal values
    // also swap their order. Without a known key the catalogue order stays and `desc` has no
    // effect.
    if (key && text(body, 'desc') === 'desc') sorted.reverse()
    return ok(shopPage(sorted.map(goodsRow), body))
  }),

  '/api/shop/queryShopQualification': openOp((body) => {
    const shop = SHOPS.find((candidate) => candidate.id === whole(body, 'shopId', 0))
    if (!shop) return fail('店铺不存在', 400)
    return ok({ logoUrl: shop.logoUrl || shop.avatar, shopName: shop.name, realName: shop.realName, businessImageUrl: shop.businessImageUrl })
  }),
}
