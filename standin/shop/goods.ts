// The member-side goods catalogue: spec rows, goods details, categories, search by name, and adding to the cart.
import { areaState, fail, memberOp, ok, openOp, text, whole } from '../answers'
import { shopPage } from '../paging'
import { seedCarts, type SeededCartShop } from '../seed/cart'
import { CATALOGUE, CATEGORIES, SHOPS, type CatalogueGoods } from '../seed/goods'
import type { ShopOps, StandinState } from '../types'
import { goodsComments } from './evaluations'

/** A goods row as the lists show it. */
export function goodsRow(goods: CatalogueGoods) {
  return { id: goods.id, name: goods.name, price: goods.price, product_image_url: goods.product_image_url, sales_volume: goods.sales_volume, shop_id: goods.shop_id }
}

const findGoods = (id: number) => CATALOGUE.find((goods) => goods.id === id)

/**
 * The comments come through goodsComments, so evaluations made while running show up here along
 * with the seeded ones. The shop is null when no entry of SHOPS has the goods' shop id.
 */
function goodsRecord(state: StandinState, goods: CatalogueGoods) {
  const shop = SHOPS.find((candidate) => candidate.id === goods.shop_id)
  return {
    id: goods.id,
    name: goods.name,
    price: goods.price,
    sales_volume: goods.sales_volume,
    image_url: goods.image_url,
    productImages: goods.pictures.map((imageUrl) => ({ imageUrl })),
    detail: goods.detail,
    delivery_type: goods.delivery_type,
    shop_id: goods.shop_id,
    shop: shop ? { id: shop.id, name: shop.name, address: shop.address, logoUrl: shop.logoUrl, avatar: shop.avatar } : null,
    mapComments: goodsComments(state, goods.id),
  }
}

/**
 * Finds a spec row by its own id across the whole catalogue and returns the goods with it, because
 * the cart needs the goods' picture when the row has none.
 */
function findSpecRow(repositoryId: number) {
  for (const goods of CATALOGUE) {
    const row = goods.specs.find((spec) => spec.id === repositoryId)
    if (row) return { goods, row }
  }
  return null
}

export const goodsOps: ShopOps = {
  '/api/common/product/queryGoodsSalesVolumes': openOp((body) => {
    const goods = findGoods(whole(body, 'goods_id', 0))
    if (!goods) return fail('商品不存在', 400)
    return ok({ repository: structuredClone(goods.specs) })
  }),

  '/api/common/product/queryGoodsDetailedTwos': openOp((body, { state }) => {
    const goods = findGoods(whole(body, 'goods_id', 0))
    if (!goods) return fail('商品不存在', 400)
    return ok(goodsRecord(state, goods))
  }),

  '/api/index/product/selectproductOptionalList': openOp((body) => {
    const ids = CATEGORIES[whole(body, 'id', 0)] ?? []
    // Every id listed in CATEGORIES must exist in CATALOGUE: goodsRow reads the fields straight
    // away and would throw on a missing goods. An unknown category simply gives an empty page.
    return ok(shopPage(ids.map((id) => goodsRow(findGoods(id)!)), body))
  }),

  '/api/index/product/queryGoodsName': openOp((body) => {
    const word = text(body, 'goodsName').trim()
    // An empty search word matches every name, so it lists the whole catalogue.
    return ok(shopPage(CATALOGUE.filter((goods) => goods.name.includes(word)).map(goodsRow), body))
  }),

  '/api/shopcart/addCartGoods': memberOp((body, { state, member }) => {
    const found = findSpecRow(whole(body, 'repositoryId', 0))
    if (!found) return fail('商品不存在', 400)
    const count = whole(body, 'count', 0)
    if (!Number.isInteger(count) || count < 1) return fail('请选择购买数量', 400)
    // The same area and seed as in cart.ts, so a line added here can be listed and deleted there.
    const carts = areaState(state, 'cart', seedCarts)
    const cart: SeededCartShop[] = carts[member.id] ?? []
    const { goods, row } = found
    // A cart line is identified by the spec row's id as text; two specs of one goods are therefore
    // two lines.
    const id = String(row.id)
    const line = cart.flatMap((shop) => shop.products).find((product) => product.id === id)
    // The limit applies to the line's total, not to the added amount: with a stock of 10 and 8 in
    // the cart, adding 2 passes and adding 3 is refused. Adding to the cart does not lower the
    // stock.
    if ((line?.count ?? 0) + count > row.count) return fail('库存不足', 400)
    if (line) {
      line.count += count
    } else {
      // Lines are grouped by shop, so a new group is opened only for the first line from a shop.
      let shop = cart.find((group) => group.shop_id === String(row.shop_id))
      if (!shop) {
        shop = { shop_id: String(row.shop_id), name: SHOPS.find((candidate) => candidate.id === row.shop_id)?.name ?? '', state: false, products: [] }
        cart.push(shop)
      }
      shop.products.push({
        id, image_url: row.img || goods.image_url, product_name: row.product_name, product_detail_group_name: row.product_detail_group_name,
        price: row.price, count, state: false,
      })
    }
    // Needed for a member who had no cart yet: the array made above is not in the record until
    // this line.
    carts[member.id] = cart
    return ok(null, '加入购物车成功')
  }),
}
