// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from './env'
import { startStandin, type StandinClient } from './testClient'

/**
 * Publishes and updates goods through the merchant endpoints and reads them back by product id and
 * through the shop's goods list. Each test has its own server and a signed-in demo member, whose
 * token the shop helper adds to each call. The row and request builders give a valid product, and
 * a test overrides just the fields it is about.
 */
let client: StandinClient
let shopToken: string

/**
 * The token is read when the helper is called, so the helper can be defined before beforeEach
 * fills it.
 */
const shop = (path: string, fields: Record<string, string> = {}) => client.shop(path, fields, shopToken)
const spec = [{ spec_name: '重量', spec_Id: 601, type: 'select', value: [{ spec_value_id: 6010, spec_value_name: '250克' }] }]
const row = (fields: Record<string, unknown> = {}) =>
  ({ productName: '250克', price: 45.5, count: 80, personal_price: 60, cost_price: 30, goodsSpecFormat: [{ spec_value_name: '250克' }], ...fields })
/**
 * Form fields are all text, so the spec and stock lists travel as JSON strings. A blank productId
 * goes with adding; an update names the product.
 */
const request = (fields: Record<string, string> = {}) => ({
  productTypeId: '612', isOne: '2', name: '冰糖橙', imageUrl: '/img/oss/a.jpg', detail: '<p>甜</p>', deliveryType: '2',
  limitedQuantity: '0', goodsSpecFormat: JSON.stringify(spec), repositoryList: JSON.stringify([row()]), productId: '', shopType: '2', salesVirtual: '9999',
  ...fields,
})

beforeEach(async () => {
  // The statement after this one opens with a semicolon, since its leading parenthesis would
  // otherwise make both lines one call expression.
  client = await startStandin()
  ;({ trnLoginRsp: { trnToken: shopToken } } = await client.signIn())
})

afterEach(() => client.close())

describe('publishing goods', () => {
  it('answers the four categories with 普洱茶 as 643, and a product by id with lists, not texts', async () => {
    const types = (await shop('/api/common/productRelease/selectProductType')).data
    expect(types.map((type: { classify: { name: string } }) => type.classify.name)).toEqual(['新鲜水果', '茶叶冲饮', '山珍菌菇', '腊味熟食'])
    expect(types[1].children).toContainEqual({ id: 643, name: '普洱茶' })
    const tea = (await shop(appEnv.getProductByIdPath, { productId: '9101' })).data
    expect(tea).toMatchObject({ name: '云南古树普洱生茶 357克', productTypeParentId: 640, productTypeId: 643 })
    expect(tea.repositoryList.map((r: { price: number }) => r.price)).toEqual([12, 15.5, 12])
    expect((await shop(appEnv.getProductByIdPath, { productId: '1' })).success).toBe(false)
  })

  it('adds a product in review that reads back with its rows, and updates it in place', async () => {
    expect((await shop('/api/center/addProduct', request())).success).toBe(true)
    const list = (await shop('/api/shop/queryKRProductList', { pageNum: '1', shopId: '5001', userId: '1001', pageSize: '10', goodsType: 'common' })).data.list
    // The new product is expected first in the list, which is where the test learns its id.
    const added = list[0]
    expect(added).toMatchObject({ name: '冰糖橙', sold_out: 2 })
    const stored = (await shop(appEnv.getProductByIdPath, { productId: String(added.productId) })).data
    // The request sent just 612, so the parent 610 is worked out by the server. The picture text
    // and the spec JSON come back as lists.
    expect(stored).toMatchObject({ productTypeParentId: 610, deliveryType: '2', imageList: [{ imageUrl: '/img/oss/a.jpg' }], goodsSpecFormat: spec })
    const repositoryId = stored.repositoryList[0].repositoryId
    expect(repositoryId).toEqual(expect.any(Number))

    // Spreading the stored row carries its repositoryId along, so the server can recognise the
    // row; the count goes from 80 to 5.
    const update = request({ productId: String(added.productId), name: '冰糖橙 10斤', repositoryList: JSON.stringify([{ ...stored.repositoryList[0], count: 5 }]) })
    expect((await shop('/api/center/updateGoods', update)).success).toBe(true)
    const updated = (await shop(appEnv.getProductByIdPath, { productId: String(added.productId) })).data
    expect(updated.name).toBe('冰糖橙 10斤')
    // Matching against a one-element array also checks the length, so an update that appended a
    // second row would fail.
    expect(updated.repositoryList).toMatchObject([{ repositoryId, count: 5 }])
  })

  // Each case overrides one field of a request that is otherwise accepted, so the refusal comes
  // from that field.
  it.each([
    ['rows that are no JSON', { repositoryList: '[{' }],
    ['no rows', { repositoryList: '[]' }],
    ['a count that is not whole', { repositoryList: JSON.stringify([row({ count: '2.5' })]) }],
    ['a price of 0', { repositoryList: JSON.stringify([row({ price: 0 })]) }],
    ['spec items as no list', { goodsSpecFormat: '{}' }],
    ['an unknown category', { productTypeId: '999' }],
    ['six pictures', { imageUrl: 'a,b,c,d,e,f' }],
    ['an unknown delivery way', { deliveryType: '3' }],
    ['a product id on a new product', { productId: '9101' }],
  ])('refuses %s and stores nothing', async (_case, fields) => {
    const answer = await shop('/api/center/addProduct', request(fields))
    expect(answer.success).toBe(false)
    const list = (await shop('/api/shop/queryKRProductList', { pageNum: '1', shopId: '5001', userId: '1001', pageSize: '20', goodsType: 'common' })).data
    // The shop starts with twelve listed products; a refused one that was stored anyway would make
    // thirteen.
    expect(list.total).toBe(12)
  })

  it('updates only a product of the token\'s own shop', async () => {
    expect((await shop('/api/center/updateGoods', request({ productId: '123' }))).success).toBe(false)
  })
})
