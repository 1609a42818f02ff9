// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createCipheriv } from 'node:crypto'
import { createStandin, type Standin } from './server'
import { appEnv } from './env'

let standin: Standin
let base: string
let shopToken: string

function cipher(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(appEnv.aesKey), Buffer.from(appEnv.aesIv))
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

async function shop(path: string, form: Record<string, string> = {}, authorization = shopToken) {
  const res = await fetch(`${base}/shop-centre${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded', ...(authorization ? { Authorization: authorization } : {}) },
    body: new URLSearchParams(form).toString(),
  })
  return res.json()
}

beforeEach(async () => {
  standin = createStandin()
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`
  const res = await fetch(`${base}/trade-centre/gateway`, {
    method: 'POST',
    headers: { service: '/pwdLogin/2', client_version: '1.0.0', 'Content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ phone: '13800138000', pwd: cipher('abc123') }),
  })
  shopToken = (await res.json()).data.trnLoginRsp.trnToken
})

afterEach(async () => {
  standin.server.closeAllConnections()
  await new Promise((resolve) => standin.server.close(resolve))
})

const lineIds = (cart: { products: { id: string }[] }[]) => cart.map((shop) => shop.products.map((line) => line.id))

describe('the cart', () => {
  it('lists the member\'s lines by shop and needs a login', async () => {
    const { data } = await shop('/api/shopcart/getCartGoods', { selectedGids: '' })
    expect(lineIds(data)).toEqual([['80011', '80012'], ['80021', '80022', '80023']])
    expect(data[0]).toMatchObject({ shop_id: '5001', name: '云岭古树茶庄', state: false })
    expect(await shop('/api/shopcart/getCartGoods', {}, '')).toMatchObject({ code: 1011008, success: false })
  })

  it('deletes the listed lines and drops a shop left empty', async () => {
    const repositoryInfo = JSON.stringify([{ repositoryId: '80011', count: 1 }, { repositoryId: '80012', count: 3 }, { repositoryId: '80022', count: 3 }])
    expect(await shop('/api/shopcart/deleteCartGoods', { repositoryInfo })).toMatchObject({ success: true })
    expect(lineIds((await shop('/api/shopcart/getCartGoods')).data)).toEqual([['80021', '80023']])
  })

  it.each([
    ['text that is no JSON', '[{'],
    ['an empty list', '[]'],
    ['a quantity out of bounds', JSON.stringify([{ repositoryId: '80011', count: 11 }])],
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
    expect((await shop('/api/common/queryServicePhone', { genre: '9' }, '')).data).toEqual([])
  })
})
