// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from './env'
import { DEMO_SMS_CODE } from './server'
import { cipher, startStandin, type StandinClient } from './testClient'

let client: StandinClient

beforeEach(async () => {
  client = await startStandin()
})
afterEach(() => client.close())

/** A fresh member without a shop: its shop-centre token and its shop-centre user id. */
async function newApplicant(phone: string): Promise<{ shopToken: string; userId: string }> {
  // Registration has to come first, because the SMS login below uses the same phone. Its reply is
  // not checked, so a refusal would surface only in a later step.
  await client.trade('/register/2', { phone, smsCode: DEMO_SMS_CODE, pwd: cipher('new123'), referralCode: '' })
  const login = (await client.trade('/smsLogin/2', { phone, smsCode: DEMO_SMS_CODE })).data
  // The id inside trnLoginRsp wins; the outer one is used when the first is null or undefined. It
  // becomes text because it travels as a form field.
  return { shopToken: login.trnLoginRsp.trnToken, userId: String(login.trnLoginRsp.userId ?? login.userId) }
}

/**
 * A complete application with a blank id, which asks for a new record. Tests spread single changes
 * over it, so it must stay valid by itself. The coordinates go out as text and the latitude reads
 * back as the number 23.1.
 */
const APPLICATION = {
  id: '', companyName: '滇南蜂蜜小铺', phone: '13712345678', province: '云南省', city: '红河哈尼族彝族自治州', country: '元阳县',
  address: '云南省红河哈尼族彝族自治州元阳县', otherAddress: '新街镇梯田路1号', latitude: '23.1', longitude: '102.8', wxCode: '',
  realName: '王蜂', idCardNumber: '53252819900101123X', computerImageUrl: '/img/oss/uploads/1.png', businessImageUrl: '/img/oss/uploads/2.png',
  idCardFrontImageUrl: '/img/oss/uploads/3.png', idCardBackImageUrl: '/img/oss/uploads/4.png', idCardHandImageUrl: '/img/oss/uploads/5.png',
  agreeImage: '/img/oss/uploads/6.png',
}

describe('stand-in merchant agreement and application', () => {
  it('answers the merchant agreement as Chinese rich text, and no other', async () => {
    const answer = await client.shop('/api/common/queryAgreementById', { agrId: '1' })
    expect(answer.success).toBe(true)
    expect(answer.data.content).toContain('<h3 style="text-align:center">Velmora商家入驻协议</h3>')
    expect(await client.shop('/api/common/queryAgreementById', { agrId: '2' })).toMatchObject({ success: false, message: '协议不存在' })
  })

  it('puts the applicant\'s shop under review, which the shop gate then reads', async () => {
    const { shopToken, userId } = await newApplicant('13712345678')
    // Null before the submit proves that the record read afterwards comes from it.
    expect((await client.shop(appEnv.ownShopInfoPath, {}, shopToken)).data).toBeNull()
    const sent = await client.shop('/api/common/shop/insertOrUpdateBusinessApplication', { ...APPLICATION, userId }, shopToken)
    expect(sent).toMatchObject({ success: true })
    const shop = (await client.shop(appEnv.ownShopInfoPath, {}, shopToken)).data
    expect(shop).toMatchObject({ status: 1, businessCheckState: 1, companyName: '滇南蜂蜜小铺', latitude: 23.1, agreeImage: '/img/oss/uploads/6.png' })
    // Applying again with the record's id updates the one application.
    const again = await client.shop('/api/common/shop/insertOrUpdateBusinessApplication', { ...APPLICATION, id: String(shop.id), companyName: '滇南蜂蜜坊' }, shopToken)
    expect(again.success).toBe(true)
    // The same id with the new name shows an update in place, not a second record.
    expect((await client.shop(appEnv.ownShopInfoPath, {}, shopToken)).data).toMatchObject({ id: shop.id, companyName: '滇南蜂蜜坊' })
  })

  // Each row spoils one field of a valid application, so the expected message can be tied to that
  // field.
  it.each([
    ['another member\'s userId', { userId: '1001' }, '不能替他人提交入驻申请'],
    ['another member\'s application id', { id: '3001' }, '入驻申请不存在'],
    ['no signed agreement', { agreeImage: '' }, '入驻信息不完整'],
  ])('refuses %s and keeps the applicant without a shop', async (_case, change, message) => {
    const { shopToken } = await newApplicant('13712345679')
    const answer = await client.shop('/api/common/shop/insertOrUpdateBusinessApplication', { ...APPLICATION, ...change }, shopToken)
    expect(answer).toMatchObject({ success: false, message })
    expect((await client.shop(appEnv.ownShopInfoPath, {}, shopToken)).data).toBeNull()
  })

  it('leaves the other member\'s approved shop untouched and refuses a signed-out submit', async () => {
    const demo = await client.signIn()
    // Id 3001 belongs to this member, so the refusal speaks of an approved shop; a stranger
    // sending it above is told that no such application exists.
    expect(await client.shop('/api/common/shop/insertOrUpdateBusinessApplication', { ...APPLICATION, id: '3001' }, demo.trnLoginRsp.trnToken))
      .toMatchObject({ success: false, message: '店铺已入驻，无需重复申请' })
    expect((await client.shop(appEnv.ownShopInfoPath, {}, demo.trnLoginRsp.trnToken)).data).toMatchObject({ businessCheckState: 2, companyName: '云岭古树茶庄' })
    expect(await client.shop('/api/common/shop/insertOrUpdateBusinessApplication', APPLICATION)).toMatchObject({ success: false, code: 1011008 })
  })
})
