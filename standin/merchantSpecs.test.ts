// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from './env'
import { startStandin, type StandinClient } from './testClient'

/**
 * Covers the spec library of a shop: paging and searching, adding, updating, and deleting single
 * values or whole specs. Calls carry the demo member's shop token and mostly name shop 5001, which
 * must be that token's shop. Changes are checked by listing the specs or their values again, on a
 * server started for each test.
 */
let client: StandinClient
let shopToken: string

const shop = (path: string, fields: Record<string, string> = {}) => client.shop(path, fields, shopToken)
/**
 * Defaults to the first page of fifteen for the member's own shop, with no name filter.
 */
const list = (fields: Record<string, string> = {}) =>
  shop('/api/productSpec/selectProductSpec', { pageNum: '1', pageSize: '15', specName: '', shopId: '5001', ...fields })

beforeEach(async () => {
  client = await startStandin()
  ;({ trnLoginRsp: { trnToken: shopToken } } = await client.signIn())
})

afterEach(() => client.close())

describe('spec library', () => {
  it('pages sixteen specs 15 and 1 with hasNextPage, and finds one by name', async () => {
    const first = await list()
    expect(first.data.list).toHaveLength(15)
    expect(first.data.hasNextPage).toBe(true)
    expect(first.data.list[0]).toEqual({ id: 601, specName: '重量', spec_value_name: '250克,500克,1000克' })
    const second = await list({ pageNum: '2' })
    expect(second.data).toMatchObject({ hasNextPage: false })
    expect(second.data.list).toHaveLength(1)
    expect((await list({ specName: '包装' })).data.list).toEqual([{ id: 602, specName: '包装', spec_value_name: '简装,礼盒装' }])
  })

  it('refuses a shopId that is not the token\'s shop', async () => {
    expect(await list({ shopId: '5002' })).toMatchObject({ success: false, message: '无权操作该店铺' })
    // Adding is held to the same ownership rule as listing.
    expect(await shop('/api/productSpec/addProductSpec', { shopId: '9', specName: '颜色', specValueName: '红' })).toMatchObject({ success: false })
  })

  it('adds a spec first in the list, refuses a name taken and an empty value', async () => {
    expect((await shop('/api/productSpec/addProductSpec', { shopId: '5001', specName: '产区', specValueName: '昭通,丽江' })).success).toBe(true)
    expect((await list()).data.list[0]).toMatchObject({ specName: '产区', spec_value_name: '昭通,丽江' })
    expect(await shop('/api/productSpec/addProductSpec', { shopId: '5001', specName: '重量', specValueName: '1克' })).toMatchObject({ success: false })
    // The trailing comma yields 红 and an empty value; one empty value is enough to refuse the
    // whole spec.
    expect(await shop('/api/productSpec/addProductSpec', { shopId: '5001', specName: '颜色', specValueName: '红,' })).toMatchObject({ success: false })
    const parents = (await shop('/api/productSpec/queryProductSpecParent', { shopId: '5001' })).data
    // Sixteen seeded specs and the one accepted make seventeen, so neither refused add left
    // anything behind.
    expect(parents).toHaveLength(17)
    expect(parents[0]).toMatchObject({ spec_name: '产区' })
  })

  it('keeps the library ids of values kept by an update, deletes one value, then the goods spec', async () => {
    const values = async () => (await shop(appEnv.listSpecValuesPath, { parentIdId: '601' })).data
    expect(await values()).toEqual([
      { spec_value_id: 6010, spec_value_name: '250克' },
      { spec_value_id: 6011, spec_value_name: '500克' },
      { spec_value_id: 6012, spec_value_name: '1000克' },
    ])
    // Values are matched by name: 500克 stays and keeps 6011, 250克 and 1000克 go, and 2000克 is new.
    // Goods that refer to a kept value's id stay valid that way.
    expect((await shop('/api/productSpec/updateProductSpec', { specId: '601', specName: '净重', specValueName: '500克,2000克' })).success).toBe(true)
    const [kept, added] = await values()
    expect(kept).toEqual({ spec_value_id: 6011, spec_value_name: '500克' })
    expect(added).toMatchObject({ spec_value_name: '2000克' })
    expect((await shop('/api/productSpec/deleteProductSpecValueName', { specValueNameId: '6011' })).success).toBe(true)
    // Deleting one value must leave its sibling with the id it was given.
    expect(await values()).toEqual([added])
    expect((await shop('/api/productSpec/deleteProductSpec', { id: '601' })).success).toBe(true)
    expect(await values()).toEqual([])
    // Sixteen less the deleted spec leaves fifteen; its remaining value went with it.
    expect((await list()).data.total).toBe(15)
  })
})
