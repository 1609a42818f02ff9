// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let shopToken: string

const shop = (path: string, fields: Record<string, string> = {}) => client.shop(path, fields, shopToken)
/**
 * The defaults name the signed-in member's own shop. Extra fields are spread last and so override
 * them, which is how the refusal cases swap in a foreign shopId or userId.
 */
const list = (fields: Record<string, string> = {}) =>
  shop('/api/shop/queryKRProductList', { pageNum: '1', shopId: '5001', userId: '1001', pageSize: '10', goodsType: 'common', ...fields })
const cardOf = async (productId: number) => {
  // Twelve products do not fit on one page of 10, so both pages are searched; a product may have
  // moved to the other page after a change. A deleted product gives undefined.
  const all = [...(await list()).data.list, ...(await list({ pageNum: '2' })).data.list]
  return all.find((row: { productId: number }) => row.productId === productId)
}

beforeEach(async () => {
  client = await startStandin()
  ;({ trnLoginRsp: { trnToken: shopToken } } = await client.signIn())
})

afterEach(() => client.close())

describe('goods management', () => {
  it('lists twelve products 10 and 2 with pictures joined and rows as productRepositories', async () => {
    const first = await list()
    expect(first.data).toMatchObject({ total: 12 })
    expect(first.data.list).toHaveLength(10)
    expect((await list({ pageNum: '2' })).data.list).toHaveLength(2)
    const tea = first.data.list.find((row: { name: string }) => row.name === '云南古树普洱生茶 357克')
    expect(tea).toMatchObject({ sold_out: 1, salesModeId: 1 })
    // Prices come as numbers in row order, and two rows may share a price: 12 appears twice and is
    // not merged.
    expect(tea.productRepositories.map((row: { price: number }) => row.price)).toEqual([12, 15.5, 12])
    expect(typeof tea.image_url).toBe('string')
    // The first page holds each state from 0 to 3. The tests below rely on this when they look
    // there for a product with sold_out 0 or 1.
    expect(new Set(first.data.list.map((row: { sold_out: number }) => row.sold_out))).toEqual(new Set([0, 1, 2, 3]))
  })

  it.each([
    [{ shopId: '5002' }],
    [{ userId: '1002' }],
  ])('refuses %j: not the token\'s shop', async (fields) => {
    expect(await list(fields)).toMatchObject({ success: false, message: '无权操作该店铺' })
  })

  it('takes an on-sale product off sale and submits it for review; refuses a shelving its state does not allow', async () => {
    const { productId } = (await list()).data.list.find((row: { sold_out: number }) => row.sold_out === 1)
    expect((await shop('/api/common/Center/shelvesGoods', { productId: String(productId), shelf: '0', shopType: '2' })).success).toBe(true)
    expect(await cardOf(productId)).toMatchObject({ sold_out: 0 })
    expect((await shop('/api/common/Center/shelvesGoods', { productId: String(productId), shelf: '2', shopType: '2' })).success).toBe(true)
    expect(await cardOf(productId)).toMatchObject({ sold_out: 2 })
    // By now sold_out has gone from 1 to 0 and then to 2. Sending shelf 2 again is refused,
    // because the product already is in that state.
    expect(await shop('/api/common/Center/shelvesGoods', { productId: String(productId), shelf: '2', shopType: '2' })).toMatchObject({ success: false })
  })

  it('deletes a product off sale, refuses one on sale', async () => {
    const rows = (await list()).data.list
    const off = rows.find((row: { sold_out: number }) => row.sold_out === 0)
    const on = rows.find((row: { sold_out: number }) => row.sold_out === 1)
    expect((await shop('/api/productSpec/deleteProduct', { id: String(off.productId) })).success).toBe(true)
    // 12 products less the deleted one. Both rows were picked before the deletion, so the one on
    // sale is still there to be refused.
    expect((await list()).data.total).toBe(11)
    expect(await shop('/api/productSpec/deleteProduct', { id: String(on.productId) })).toMatchObject({ success: false })
  })

  it('saves whole counts by repositoryId and refuses text, 0 and 12.5', async () => {
    const tea = (await list()).data.list.find((row: { name: string }) => row.name === '云南古树普洱生茶 357克')
    const ids = tea.productRepositories.map((row: { repositoryId: number }) => row.repositoryId)
    // The count goes into the JSON with its own type, so the cases cover text ('abc' and '') as
    // well as the numbers 0 and 12.5.
    const save = (count: unknown) => shop('/api/productRelease/updateSpecInfoList', { repositoryInfo: JSON.stringify([{ repositoryId: ids[0], count }]) })
    for (const bad of ['abc', 0, 12.5, '']) expect((await save(bad)).success).toBe(false)
    expect((await save(7)).success).toBe(true)
    expect((await cardOf(tea.productId)).productRepositories[0].count).toBe(7)
    // The count 3 is valid here, so the refusal comes from the unknown repositoryId.
    expect((await shop('/api/productRelease/updateSpecInfoList', { repositoryInfo: JSON.stringify([{ repositoryId: 1, count: 3 }]) })).success).toBe(false)
  })
})
