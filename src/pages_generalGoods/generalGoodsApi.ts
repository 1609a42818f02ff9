// The shop-centre operations of the goods mall, read once into typed rows.
import { shopRequest } from '@/net/request'
import { isRecord, listOf, recordOf, textOf } from '@/net/answerReaders'
import type { ListPage } from '@/composables/usePagedList'

/**
 * The paged reads below share this size, so changing it changes the category, search and shop
 * lists together.
 */
const PAGE_SIZE = 10
// The shop kind of the goods mall, as the shop search asks for it.
const GOODS_MALL_SHOP_TYPE = 9

/** A goods row of the lists, as `GoodsCard` shows it. */
export interface GoodsRow {
  id?: number | string
  /**
   * Rows are cast and not read field by field, so any other field arrives as the server sent it
   * and needs a check before use.
   */
  [field: string]: unknown
}

/** A shop as `goodsShopCard` and the shop head show it. */
export interface ShopRow {
  [field: string]: unknown
  id?: number | string
  name?: string
  address?: string
  logoUrl?: string
  avatar?: string
}

/** A spec row: its own fields travel on into the buy-now record. */
export interface SpecRow {
  /**
   * Identifies the repository entry: it is what addCartGoods sends as repositoryId.
   */
  id?: number | string
  price?: number | string
  /**
   * Stock while the row is a choice on the detail page; buyNowRecord overwrites it with the chosen
   * quantity, so in the order record the same field means pieces bought.
   */
  count?: number | string
  img?: string
  product_name?: string
  product_detail_group_name?: string
  [field: string]: unknown
}

export interface GoodsComment {
  avatar?: string
  nick_name?: string
  status?: number | string
  create_time?: string
  content?: string
  imgList: Array<{ id?: number | string; image_url?: string }>
}

export interface GoodsDetail {
  id?: number | string
  name: string
  price?: number | string
  sales_volume?: number | string
  image_url: string
  pictures: string[]
  detail: string
  /**
   * Kept as text because specChoice compares it strictly with '1' to detect goods that are picked
   * up only.
   */
  delivery_type: string
  shop: ShopRow
  comments: GoodsComment[]
}

/**
 * Both field names are request field names: fetchShopGoods spreads this object straight into the
 * body.
 */
export interface ShopSort { type: string; desc: string }

export interface Qualification {
  logoUrl?: string
  shopName?: string
  realName?: string
  businessImageUrl?: string
}

/**
 * T is the caller's claim, since the rows are cast without a check. Only a literal true counts as
 * the last page; a missing flag or the text "true" gives false, so a list goes on asking.
 */
function readPage<T>(answer: unknown): ListPage<T> {
  const page = recordOf(answer)
  return { rows: listOf(page?.list) as T[], isLastPage: page?.isLastPage === true }
}

/**
 * A value that is no record becomes an empty one, so callers can read shop.name without a null
 * check. Just these five fields survive, whatever else the server sent, and id passes through
 * unconverted.
 */
function readShop(value: unknown): ShopRow {
  const shop = recordOf(value) ?? {}
  return { id: shop.id as ShopRow['id'], name: textOf(shop.name), address: textOf(shop.address), logoUrl: textOf(shop.logoUrl), avatar: textOf(shop.avatar) }
}

function readComment(value: Record<string, unknown>): GoodsComment {
  return {
    avatar: textOf(value.avatar), nick_name: textOf(value.nick_name), status: value.status as GoodsComment['status'],
    create_time: textOf(value.create_time), content: textOf(value.content), imgList: listOf(value.imgList),
  }
}

/** Picture addresses in order, each once. */
export function distinctPictures(images: unknown): string[] {
  // Empty addresses go first, then the Set drops repeats and keeps the first position: a, empty,
  // b, a gives a, b.
  const addresses = listOf(images).map((image) => textOf(image.imageUrl)).filter((address) => address !== '')
  return [...new Set(addresses)]
}

/**
 * The rows keep all their server fields, because buyNowRecord spreads the chosen row into the
 * order record.
 */
export async function fetchSpecRows(goodsId: string): Promise<SpecRow[]> {
  const answer = recordOf(await shopRequest<unknown>('/api/common/product/queryGoodsSalesVolumes', { goods_id: goodsId, isSharedGoods: 0 }))
  return listOf(answer?.repository) as SpecRow[]
}

/** The goods record, or null when the answer holds none. */
export async function fetchGoodsDetail(goodsId: string): Promise<GoodsDetail | null> {
  const goods = recordOf(await shopRequest<unknown>('/api/common/product/queryGoodsDetailedTwos', { goods_id: goodsId, isSharedGoods: 0 }))
  if (!goods) return null
  return {
    id: goods.id as GoodsDetail['id'],
    name: textOf(goods.name),
    price: goods.price as GoodsDetail['price'],
    sales_volume: goods.sales_volume as GoodsDetail['sales_volume'],
    image_url: textOf(goods.image_url),
    pictures: distinctPictures(goods.productImages),
    detail: textOf(goods.detail),
    delivery_type: textOf(goods.delivery_type),
    shop: readShop(goods.shop),
    comments: listOf(goods.mapComments).map(readComment),
  }
}

/**
 * Nothing is returned: resolving is the only sign of success, and addCart in useGoodsDetail relies
 * on a refusal rejecting here to keep its popup open.
 */
export async function addCartGoods(count: number, repositoryId: SpecRow['id']): Promise<void> {
  await shopRequest('/api/shopcart/addCartGoods', { count, repositoryId })
}

/**
 * The last-page flag is passed on as read; useCategoryGoods remembers it and tells its own list
 * false, so that the list asks on.
 */
export async function fetchCategoryGoods(categoryId: unknown, pageNum: number): Promise<ListPage<GoodsRow>> {
  return readPage(await shopRequest<unknown>('/api/index/product/selectproductOptionalList', { pageNum, pageSize: PAGE_SIZE, id: categoryId }))
}

export async function searchGoods(goodsName: string, pageNum: number): Promise<ListPage<GoodsRow>> {
  return readPage(await shopRequest<unknown>('/api/index/product/queryGoodsName', { pageNum, pageSize: PAGE_SIZE, goodsName }))
}

export async function searchShops(shopName: string, pageNum: number): Promise<ListPage<ShopRow>> {
  // Rows are taken as plain records first and then put through readShop, so found shops have the
  // same fields as the shop of a goods detail, unlike goods rows, which are only cast.
  const page = await readPage<Record<string, unknown>>(await shopRequest<unknown>('/api/common/shop/queryShopByName', { pageNum, pageSize: PAGE_SIZE, shopName, shopTypeId: GOODS_MALL_SHOP_TYPE }))
  return { rows: page.rows.map(readShop), isLastPage: page.isLastPage }
}

/** The shop record: the first element of the answer's list, or null. */
export async function fetchShop(shopId: string): Promise<ShopRow | null> {
  const answer = await shopRequest<unknown>('/api/common/shop/queryShopById', { shopId })
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined
  return isRecord(first) ? readShop(first) : null
}

export async function fetchShopGoods(shopId: string, pageNum: number, sort: ShopSort): Promise<ListPage<GoodsRow>> {
  // The sort is spread last and adds type and desc to the body, for example type 'all' and desc
  // 'asc' from the starting order of useShopGoods.
  return readPage(await shopRequest<unknown>('/api/center/queryShopGoods', { pageNum, pageSize: PAGE_SIZE, id: shopId, productName: '', ...sort }))
}

export async function fetchQualification(shopId: unknown): Promise<Qualification> {
  // A missing record falls back to an empty one, so the caller gets a Qualification in any case
  // and never null.
  const answer = recordOf(await shopRequest<unknown>('/api/shop/queryShopQualification', { shopId })) ?? {}
  return { logoUrl: textOf(answer.logoUrl), shopName: textOf(answer.shopName), realName: textOf(answer.realName), businessImageUrl: textOf(answer.businessImageUrl) }
}
