// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from './server'
import { startStandin, type StandinClient } from './testClient'

/**
 * Each test gets a server of its own with fresh seed data, so an address saved or deleted in one
 * test does not change the counts in another.
 */
let client: StandinClient
let token: string
let otherToken: string

const trade = (service: string, body: Record<string, unknown> = {}, as = token) => client.trade(service, body, as)
const listOf = async (as = token) => (await trade('/listReceiveAddress/1', {}, as)).data as Record<string, unknown>[]

const NEW_ADDRESS = { receiveName: '王#&%+', phone: '13712345678', province: '云南省', city: '大理白族自治州', districts: '大理市', detail: '古城"人民路"8号' }

beforeEach(async () => {
  client = await startStandin()
  token = (await client.signIn()).token
  otherToken = (await client.trade('/smsLogin/2', { phone: '13900139000', smsCode: DEMO_SMS_CODE })).data.token
})

afterEach(() => client.close())

describe('shipping addresses', () => {
  it('lists the member\'s own addresses, the default first, and none for a member without any', async () => {
    const list = await listOf()
    expect(list.map((a) => [a.id, a.receiveName, a.districts, a.defaults])).toEqual([
      [3001, '李青山', '盘龙区', 1], [3002, '张秀兰', '思茅区', 0], [3003, '李青山', '官渡区', 0],
    ])
    expect(await listOf(otherToken)).toEqual([])
    // The token must be an empty text here: undefined would fall back to the first member's token,
    // and the call would succeed.
    expect(await trade('/listReceiveAddress/1', {}, '')).toMatchObject({ success: false })
  })

  it.each([
    ['an address of another member', '/updateReceiveAddress/1'],
    ['an address of another member', '/deleteReceiveAddress/1'],
  ])('refuses %s through %s and leaves it as it was', async (_case, service) => {
    // The body is a full, valid address, so the refusal comes from the owner check and not from a
    // field check.
    expect(await trade(service, { ...NEW_ADDRESS, id: 3001, defaults: true }, otherToken)).toMatchObject({ code: 500, message: '地址不存在' })
    expect((await listOf())[0]).toMatchObject({ id: 3001, receiveName: '李青山', defaults: 1 })
  })

  it('keeps one default: a saved default or a marked one takes the mark from the others', async () => {
    expect(await trade('/saveReceiveAddress/1', { ...NEW_ADDRESS, defaults: 1 })).toMatchObject({ code: 200 })
    let list = await listOf()
    expect(list.filter((a) => a.defaults === 1).map((a) => a.receiveName)).toEqual(['王#&%+'])
    expect(list[0]).toMatchObject({ ...NEW_ADDRESS, defaults: 1 })

    // The list stands at new, 3001, 3002, 3003, so index 2 is 3002. Marking it moves it to the
    // front and drops the new address to the end.
    await trade('/updateReceiveAddress/1', { ...list[2], defaults: true })
    list = await listOf()
    expect(list.map((a) => [a.id, a.defaults])).toEqual([[3002, 1], [3001, 0], [3003, 0], [list[3].id, 0]])

    // Taking the mark off hands it to no other address, so a member may have no default at all.
    await trade('/updateReceiveAddress/1', { ...list[0], defaults: false })
    expect((await listOf()).every((a) => a.defaults === 0)).toBe(true)
  })

  it.each([[0, 0], [2, 0], [false, 0], [1, 1], [true, 1]])('reads a saved flag of %s as %s', async (flag, listed) => {
    await trade('/saveReceiveAddress/1', { ...NEW_ADDRESS, defaults: flag }, otherToken)
    // Just 1 and true set the mark; 2 is truthy but reads as 0. This member starts without
    // addresses, so the saved one is at index 0.
    expect((await listOf(otherToken))[0].defaults).toBe(listed)
  })

  it.each([
    [{ receiveName: '' }, '收货人不能为空'],
    [{ phone: '12712345678' }, '手机号格式有误'],
    [{ districts: '' }, '请选择所在地区'],
    [{ detail: '' }, '详细地址不能为空'],
    [{ detail: '路'.repeat(65) }, '详细地址不能超过64个字'],
  ])('refuses a save with %o: %s', async (change, message) => {
    // Each case spoils one field of a valid address, so the message can be tied to it; 65
    // characters is one past the limit of 64.
    expect(await trade('/saveReceiveAddress/1', { ...NEW_ADDRESS, ...change })).toMatchObject({ code: 500, message })
    expect(await listOf()).toHaveLength(3)
  })

  it('deletes the member\'s own address', async () => {
    expect(await trade('/deleteReceiveAddress/1', { id: 3002 })).toMatchObject({ code: 200, message: '删除成功' })
    expect((await listOf()).map((a) => a.id)).toEqual([3001, 3003])
  })
})
