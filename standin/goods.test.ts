// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let shopToken: string

const shop = (path: string, form: Record<string, string> = {}, authorization = shopToken) => client.shop(path, form, authorization)

beforeEach(async () => {
  client = await startStandin()
  shopToken = (await client.signIn()).trnLoginRsp.trnToken
})

afterEach(() => client.close())

const cartLine = async (id: string) => {
  const { data } = await shop('/api/shopcart/getCartGoods')
  // Flattens the shops' groups into one list of lines. The result is undefined when the id is not
  // in the cart, which makes the match in the caller fail.
  return (data as { products: { id: string; count: number }[] }[]).flatMap((group) => group.products).find((line) => line.id === id)
}

describe('the goods catalogue', () => {
  it('answers a home goods with spec rows of its shop and a detail whose pictures repeat one address', async () => {
    const { data: specs } = await shop('/api/common/product/queryGoodsSalesVolumes', { goods_id: '30001', isSharedGoods: '0' }, '')
    expect(specs.repository.length).toBeGreaterThanOrEqual(2)
    // shop_id is a number in spec rows, whereas the cart answers it as text.
    expect(specs.repository[0]).toMatchObject({ shop_id: 5001, product_detail_group_name: expect.any(String) })
    const { data: goods } = await shop('/api/common/product/queryGoodsDetailedTwos', { goods_id: '30001', isSharedGoods: '0' }, '')
    const addresses = goods.productImages.map((image: { imageUrl: string }) => image.imageUrl)
    // A set smaller than the list proves that at least one address occurs twice, so an address
    // cannot serve as a unique key for a picture.
    expect(new Set(addresses).size).toBeLessThan(addresses.length)
    expect(goods).toMatchObject({ shop: { name: '云岭古树茶庄' }, detail: expect.stringContaining('<img') })
  })

  it('adds a spec row to the cart the tab lists, the same row adding its count, and needs a login', async () => {
    expect(await shop('/api/shopcart/addCartGoods', { count: '2', repositoryId: '300012' })).toMatchObject({ success: true })
    expect(await cartLine('300012')).toMatchObject({ count: 2 })
    await shop('/api/shopcart/addCartGoods', { count: '1', repositoryId: '300012' })
    // 2 + 1 = 3 on the same line. Had the second add replaced the count, this would be 1; had it
    // made a separate line, the first one found would still say 2.
    expect(await cartLine('300012')).toMatchObject({ count: 3 })
    expect(await shop('/api/shopcart/addCartGoods', { count: '1', repositoryId: '300012' }, '')).toMatchObject({ success: false })
    expect(await shop('/api/shopcart/addCartGoods', { count: '1', repositoryId: '1' })).toMatchObject({ success: false, code: 400 })
  })

  it('pages the categories: one empty, one over three pages', async () => {
    // An empty category still answers a list and marks it as the last page, so a pager knows to
    // stop.
    expect((await shop('/api/index/product/selectproductOptionalList', { pageNum: '1', pageSize: '10', id: '6810' }, '')).data).toMatchObject({ list: [], isLastPage: true })
    const third = (await shop('/api/index/product/selectproductOptionalList', { pageNum: '3', pageSize: '10', id: '7302' }, '')).data
    expect(third).toMatchObject({ isLastPage: true })
    // A last third page with goods on it means 21 to 30 goods at 10 a page.
    expect(third.list.length).toBeGreaterThan(0)
  })

  it('finds goods and shops by name, sorts a shop\'s goods and answers its qualification', async () => {
    const goods = (await shop('/api/index/product/queryGoodsName', { pageNum: '1', pageSize: '10', goodsName: '松茸' }, '')).data
    expect(goods.list.map((row: { name: string }) => row.name)).toEqual(['野生松茸 香格里拉 冻干 50g'])
    const shops = (await shop('/api/common/shop/queryShopByName', { pageNum: '1', pageSize: '10', shopName: '茶', shopTypeId: '9' }, '')).data
    expect(shops.list.map((row: { name: string }) => row.name)).toEqual(['云岭古树茶庄'])
    const sorted = (await shop('/api/center/queryShopGoods', { pageNum: '1', pageSize: '10', id: '5001', productName: '', type: 'sales_volume', desc: 'desc' }, '')).data
    const sales = sorted.list.map((row: { sales_volume: number }) => row.sales_volume)
    // The copy matters: sort works in place, so sorting sales itself would compare the array with
    // itself and pass whatever the order.
    expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a))
    expect(sorted.pages).toBe(3)
    expect((await shop('/api/shop/queryShopQualification', { shopId: '5002' }, '')).data).toMatchObject({ shopName: '高原果园合作社', realName: expect.any(String), businessImageUrl: expect.any(String) })
  })
})
