// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let shopToken: string

/**
 * The default is evaluated at each call, so it picks up the token of the latest sign-in. An
 * explicit '' is not replaced by it, which is how a call without a login is made.
 */
const shop = (path: string, form: Record<string, string> = {}, authorization = shopToken) => client.shop(path, form, authorization)

beforeEach(async () => {
  client = await startStandin()
  shopToken = (await client.signIn()).trnLoginRsp.trnToken
})

afterEach(() => client.close())

/**
 * Keeps one inner list per shop, so a shop that is dropped shows as a shorter outer list.
 */
const lineIds = (cart: { products: { id: string }[] }[]) => cart.map((shop) => shop.products.map((line) => line.id))

describe('the cart', () => {
  it('lists the member\'s lines by shop and needs a login', async () => {
    const { data } = await shop('/api/shopcart/getCartGoods', { selectedGids: '' })
    expect(lineIds(data)).toEqual([['80011', '80012'], ['80021', '80022', '80023']])
    expect(data[0]).toMatchObject({ shop_id: '5001', name: '云岭古树茶庄', state: false })
    expect(await shop('/api/shopcart/getCartGoods', {}, '')).toMatchObject({ code: 1011008, success: false })
  })

  it('deletes the listed lines and drops a shop left empty', async () => {
    // 80011 and 80012 are all the lines of the first shop, 80022 is one of three in the second.
    // One group is left, holding 80021 and 80023.
    const repositoryInfo = JSON.stringify([{ repositoryId: '80011', count: 1 }, { repositoryId: '80012', count: 3 }, { repositoryId: '80022', count: 1200 }])
    expect(await shop('/api/shopcart/deleteCartGoods', { repositoryInfo })).toMatchObject({ success: true })
    expect(lineIds((await shop('/api/shopcart/getCartGoods')).data)).toEqual([['80021', '80023']])
  })

  it.each([
    ['text that is no JSON', '[{'],
    ['an empty list', '[]'],
    ['a quantity below 1', JSON.stringify([{ repositoryId: '80011', count: 0 }])],
    ['a quantity that is not whole', JSON.stringify([{ repositoryId: '80011', count: 1.5 }])],
    ['a line not in the cart', JSON.stringify([{ repositoryId: '99999', count: 1 }])],
  ])('refuses %s and keeps the cart', async (_case, repositoryInfo) => {
    expect(await shop('/api/shopcart/deleteCartGoods', { repositoryInfo })).toMatchObject({ success: false, code: 400 })
    expect(lineIds((await shop('/api/shopcart/getCartGoods')).data)).toHaveLength(2)
  })
})

describe('the service phone', () => {
  it('answers the numbers of a genre without a login', async () => {
    expect((await shop('/api/common/queryServicePhone', { genre: '1' }, '')).data).toEqual([
      { id: '6001', genre: '1', phone: '400-860-2024', remark: '消费维权热线' },
    ])
    // A genre without numbers answers an empty list, not a failure.
    expect((await shop('/api/common/queryServicePhone', { genre: '9' }, '')).data).toEqual([])
  })
})
