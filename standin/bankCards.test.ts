// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from './env'
import { RECOGNISED_CARD_NUMBER } from './trade/files'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let base: string
let clock: number
let token: string
let shopToken: string

const trade = (service: string, body: unknown = {}) => client.trade(service, body, token)
const shop = (path: string) => client.shop(path, {}, shopToken, 'json')

beforeEach(async () => {
  clock = Date.UTC(2024, 7, 20, 9)
  // The option is a function over the variable, not a copy of its value, so a later change to
  // clock reaches the server already running.
  client = await startStandin({ options: { now: () => clock } })
  base = client.base
  ;({ token, trnLoginRsp: { trnToken: shopToken } } = await client.signIn())
})

afterEach(() => client.close())

describe('bank tables', () => {
  it('pages the banks by number and searches them by keyword', async () => {
    const first = await trade('/pageBanks/1', { keyword: '', pageNo: 1, pageSize: 10, parentId: '', totalPage: 1 })
    expect(first.data).toMatchObject({ pages: 2 })
    expect(first.data.records).toHaveLength(10)
    const second = await trade('/pageBanks/1', { keyword: '', pageNo: 2, pageSize: 10, parentId: '', totalPage: 2 })
    // Ten banks on page 1 and two on page 2 make 12, which at 10 a page gives the 2 pages checked
    // above.
    expect(second.data.records).toHaveLength(2)
    const found = await trade('/pageBanks/1', { keyword: '农业', pageNo: 1, pageSize: 10 })
    expect(found.data.records).toEqual([{ id: 102, bankName: '中国农业银行' }])
  })

  it('lists only the branches of the chosen bank', async () => {
    const answer = await trade('/pageBankBranchByParentId/1', { keyword: '大理', pageNo: 1, pageSize: 10, parentId: 102 })
    expect(answer.data.records).toEqual([{ id: 10205, parentId: 102, branchName: '中国农业银行大理古城支行' }])
  })
})

describe('card recognition', () => {
  it('issues an upload token the object store accepts and reads a number from the uploaded picture', async () => {
    const { data } = await trade('/createFileToken/1')
    const form = new FormData()
    form.append('token', data.token)
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'card.png')
    const uploaded = await (await fetch(`${base}/object-store/upload`, { method: 'POST', body: form })).json()
    const read = await trade('/feginSearchCowry/1', { cardType: 'bank', filePath: `http://cdn.example${appEnv.uploadHostPath}/${uploaded.key}` })
    expect(read).toMatchObject({ code: 200, data: { success: { card_num: RECOGNISED_CARD_NUMBER } } })
  })

  it('reads nothing from a picture it never stored', async () => {
    const read = await trade('/feginSearchCowry/1', { cardType: 'bank', filePath: `${appEnv.uploadHostPath}/uploads/99.png` })
    expect(read).toMatchObject({ code: 200, data: { success: {} } })
  })
})

describe('card SMS codes', () => {
  it('counts down the daily codes, refuses the sixth and starts again the next day', async () => {
    expect((await shop('/api/publicCards/getVerificationCodeCount')).data).toBe(5)
    // The calls are awaited one by one, so the quota falls from 5 to 0 in order and the next
    // request is the sixth.
    for (let i = 0; i < 5; i += 1) expect((await shop('/api/publicCards/getVerificationCode')).success).toBe(true)
    expect((await shop('/api/publicCards/getVerificationCodeCount')).data).toBe(0)
    expect(await shop('/api/publicCards/getVerificationCode')).toMatchObject({ success: false, message: '当天获取验证码次数达到上限' })
    // Adds 86,400,000 ms, one full day, without waiting. The shop token from the sign-in must
    // still be accepted after it.
    clock += 24 * 3600 * 1000
    expect((await shop('/api/publicCards/getVerificationCodeCount')).data).toBe(5)
  })
})
