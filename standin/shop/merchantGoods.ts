// The shop's goods as the publishing wizard writes them and goods management reads them: categories, one
// product by id, adding and updating. `goodsOf(ctx)` is the store other merchant areas (the goods list, shelving,
// stock) work on; a product is always one of the token's own shop.
import { areaState, fail, memberOp, ok, text } from '../answers'
import { appEnv } from '../env'
import { seedCategories, seedGoods, type SeededGoods, type SeededRepository, type SeededSpecItem } from '../seed/merchantGoods'
import type { Answer, MemberContext, OpBody, ShopOps } from '../types'

const DEMO_SHOP = 5001
const NAME_MAX = 64
const IMAGES_MAX = 5
const DELIVERY_WAYS = ['1', '2']
/** New and updated products wait for the platform's review. */
export const IN_REVIEW = 2

/**
 * The counters hold the next free ids and belong to this shop alone. Ids are given per shop, so
 * products must be looked up through goodsOf and not by id across shops.
 */
export interface ShopGoods {
  goods: SeededGoods[]
  nextId: number
  nextRepositoryId: number
}

/** The goods of the token's shop (seeded for the demo shop), or null when the member has no shop. */
export function goodsOf(ctx: MemberContext): ShopGoods | null {
  const shopId = ctx.member.shop?.ownShopId
  if (shopId === undefined) return null
  const all = areaState(ctx.state, 'merchantGoods', () => new Map<number, ShopGoods>())
  // The store is made on the shop's first use and then kept. Later calls return the same object,
  // which is why callers can change goods or counters on it directly.
  let shop = all.get(shopId)
  if (!shop) {
    shop = { goods: shopId === DEMO_SHOP ? seedGoods() : [], nextId: 9500, nextRepositoryId: 95000 }
    all.set(shopId, shop)
  }
  return shop
}

/** One product of the token's shop by its id (text or number). */
export function findGoods(ctx: MemberContext, productId: unknown): SeededGoods | undefined {
  // Both sides are compared as text, so 9500 and '9500' find the same product.
  return goodsOf(ctx)?.goods.find((item) => String(item.productId) === String(productId))
}

/**
 * Null means unreadable JSON or something other than a list. An empty list passes here and is
 * refused by readSpecItems and readRows.
 */
function parsedList(body: OpBody, field: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text(body, field))
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Blank text gives NaN because Number('') would be 0, and a field left empty should not count as a
 * number. Null, booleans and objects give NaN too.
 */
const amount = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN)

function readSpecItems(list: unknown[]): SeededSpecItem[] | null {
  if (list.length < 1 || list.length > 2) return null
  const items = list.filter(isRecord)
  // A shorter list after filtering means that some entry was not a record, which refuses the whole
  // list.
  if (items.length !== list.length) return null
  if (items.some((item) => typeof item.spec_name !== 'string' || item.spec_name === '' || !Array.isArray(item.value) || item.value.length === 0)) return null
  // Each item is known to have a non-empty name and at least one value; the values themselves have
  // not been checked.
  return items as unknown as SeededSpecItem[]
}

/**
 * Checks the rows one by one and gives new ones an id from the shop's counter. The counter is not
 * set back when a later row is refused, so the ids in use may have gaps.
 */
function readRows(list: unknown[], shop: ShopGoods): SeededRepository[] | null {
  const rows = list.filter(isRecord)
  if (rows.length === 0 || rows.length !== list.length) return null
  const read: SeededRepository[] = []
  for (const row of rows) {
    const count = amount(row.count)
    const prices = [row.price, row.personal_price, row.cost_price].map(amount)
    if (!Number.isInteger(count) || count <= 0) return null
    if (prices.some((price) => !Number.isFinite(price) || price <= 0)) return null
    if (typeof row.productName !== 'string' || row.productName === '') return null
    // A row that brings an integer id keeps it, '95001' becoming 95001. Empty text is tested
    // separately because Number('') is 0, which would pass as an integer id.
    const repositoryId = Number.isInteger(Number(row.repositoryId)) && row.repositoryId !== '' && row.repositoryId !== undefined ? Number(row.repositoryId) : shop.nextRepositoryId++
    // The request's row is spread first so that the checked and converted values replace its raw
    // ones. The prices are read by position, in the order price, personal_price, cost_price.
    read.push({ ...row, repositoryId, productName: row.productName, count, price: prices[0]!, personal_price: prices[1]!, cost_price: prices[2]!, goodsSpecFormat: Array.isArray(row.goodsSpecFormat) ? (row.goodsSpecFormat as SeededRepository['goodsSpecFormat']) : [] })
  }
  return read
}

/** The product fields of an add or update request, or the refusal's message. */
function readProduct(body: OpBody, shop: ShopGoods): Omit<SeededGoods, 'productId' | 'productTypeParentId' | 'sold_out' | 'salesModeId' | 'reason'> | string {
  // The checks stop at the first failure and return its message as plain text, so callers tell a
  // refusal from a product by typeof.
  const name = text(body, 'name').trim()
  if (name === '' || name.length > NAME_MAX) return '请输入商品名称'
  const images = text(body, 'imageUrl').split(',').filter((url) => url !== '')
  if (images.length === 0 || images.length > IMAGES_MAX) return '请上传商品图片'
  if (text(body, 'detail').trim() === '') return '请输入商品详情内容'
  // A missing delivery type splits into one empty entry, which is not a known way and is refused;
  // '1,2' passes with both.
  const ways = text(body, 'deliveryType').split(',')
  if (ways.some((way) => !DELIVERY_WAYS.includes(way))) return '配送方式不正确'
  const productTypeId = Number(text(body, 'productTypeId'))
  // The type must be a child category; the id of a top-level category is refused.
  if (!seedCategories().some((category) => category.children.some((child) => child.id === productTypeId))) return '商品分类不存在'
  const specList = parsedList(body, 'goodsSpecFormat')
  const goodsSpecFormat = specList && readSpecItems(specList)
  if (!goodsSpecFormat) return '规格格式不正确'
  // Rows are read last because reading them uses up row ids, and a request that fails an earlier
  // check should take none.
  const rowList = parsedList(body, 'repositoryList')
  const repositoryList = rowList && readRows(rowList, shop)
  if (!repositoryList) return '您有未填写的规格参数或填写正确的规格参数'
  // Only the fields the wizard may set are returned; product id, review state and reason are left
  // to the callers. A missing, zero or unreadable isOne becomes 2.
  return {
    productTypeId,
    isOne: Number(text(body, 'isOne')) || 2,
    name,
    detail: text(body, 'detail'),
    deliveryType: ways.join(','),
    imageList: images.map((imageUrl) => ({ imageUrl })),
    goodsSpecFormat,
    repositoryList,
  }
}

const parentOf = (typeId: number) => seedCategories().find((category) => category.children.some((child) => child.id === typeId))?.id ?? 0

/**
 * Wraps an operation that needs a shop: the inner function always receives a store, and a member
 * without one is refused before it runs.
 */
function withGoods(run: (shop: ShopGoods, body: OpBody, ctx: MemberContext) => Answer) {
  return memberOp((body, ctx) => {
    const shop = goodsOf(ctx)
    return shop ? run(shop, body, ctx) : fail('店铺不存在')
  })
}

export const merchantGoodsOps: ShopOps = {
  '/api/common/productRelease/selectProductType': memberOp(() =>
    ok(seedCategories().map((category) => ({ classify: { id: category.id, name: category.name }, children: category.children }))),
  ),

  [appEnv.getProductByIdPath]: withGoods((_shop, body, ctx) => {
    const item = findGoods(ctx, text(body, 'productId'))
    return item ? ok(structuredClone(item)) : fail('商品不存在')
  }),

  '/api/center/addProduct': withGoods((shop, body) => {
    // A new product takes its id from the shop's counter; one that already has an id belongs to
    // updateGoods.
    if (text(body, 'productId') !== '') return fail('新商品不能带商品编号')
    const product = readProduct(body, shop)
    if (typeof product === 'string') return fail(product)
    // Added in front, so the newest product heads the list, and under review whatever the request
    // says.
    shop.goods.unshift({ ...product, productId: shop.nextId++, productTypeParentId: parentOf(product.productTypeId), sold_out: IN_REVIEW, salesModeId: 1, reason: '' })
    return ok(null, '发布成功')
  }),

  '/api/center/updateGoods': withGoods((shop, body, ctx) => {
    const item = findGoods(ctx, text(body, 'productId'))
    if (!item) return fail('商品不存在')
    const product = readProduct(body, shop)
    if (typeof product === 'string') return fail(product)
    // Written into the stored product, which keeps its productId, its salesModeId and its place in
    // the list. Any update sends the product back to review, even one that was on sale, and clears
    // the old refusal reason.
    Object.assign(item, product, { productTypeParentId: parentOf(product.productTypeId), sold_out: IN_REVIEW, reason: '' })
    return ok(null, '修改成功')
  }),
}
