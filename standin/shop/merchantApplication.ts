// The merchant agreement and the shop application it closes: a submitted application puts the member's own
// shop record under review, which the shop gate then reports.
import { fail, ok, memberOp, openOp, text } from '../answers'
import type { Member, OpBody, SeededShop, ShopOps, StandinState } from '../types'

const MERCHANT_AGREEMENT_ID = '1'

const AGREEMENT_PARAGRAPHS = [
  '本协议由入驻商家（以下简称“商家”）与平台运营方共同订立。商家在提交入驻申请前，应仔细阅读本协议全部条款；商家签名即表示同意本协议。',
  '商家应如实提供营业执照、法定代表人身份证件、对公银行账户及店铺信息，并保证上述资料真实、合法、有效；资料变更时应及时更新。',
  '商家在平台销售的茶叶、菌菇、水果、蜂蜜等农特产品应符合国家食品安全标准，商品描述、产地及规格应与实物一致，不得以次充好。',
  '商家应在承诺时间内发货，妥善处理退款、退货及用户评价；因商品质量问题产生的损失由商家承担。',
  '平台按公示的标准结算货款，结算款项转入商家绑定的对公银行账户；商家不得利用平台从事任何违法活动。',
  '商家违反本协议的，平台有权视情节采取警告、下架商品、暂停结算直至关闭店铺等措施。',
]

/**
 * The articles are numbered from their position, index 0 becoming 第1条, so inserting a paragraph
 * renumbers those after it.
 */
const AGREEMENT_HTML = [
  '<h3 style="text-align:center">Velmora商家入驻协议</h3>',
  ...AGREEMENT_PARAGRAPHS.map((paragraph, index) => `<p><strong>第${index + 1}条</strong> ${paragraph}</p>`),
].join('')

/** Text fields of the application record the shop keeps. */
const RECORD_TEXTS = [
  'companyName', 'phone', 'wxCode', 'province', 'city', 'country', 'otherAddress', 'realName', 'idCardNumber',
  'computerImageUrl', 'businessImageUrl', 'idCardFrontImageUrl', 'idCardBackImageUrl', 'idCardHandImageUrl', 'agreeImage',
] as const
/**
 * These must hold more than spaces; the other texts of the record may stay empty.
 */
const REQUIRED = ['companyName', 'phone', 'realName', 'idCardNumber', 'agreeImage'] as const

/**
 * Takes the highest number in use among the members' shops, or the floor if that is higher, and
 * adds one. With floor 3000 and no shops the result is 3001; with a highest id of 3007 it is 3008.
 * Members without a shop are skipped.
 */
function nextNumber(state: StandinState, pick: (shop: SeededShop) => number, floor: number): number {
  return Math.max(floor, ...state.members.flatMap((member) => (member.shop ? [pick(member.shop)] : []))) + 1
}

/**
 * Gives the blank record its two numbers; the texts and coordinates are filled in by the
 * operation. The numbers count as taken only once the record is attached to a member.
 */
function newShop(state: StandinState, member: Member): SeededShop {
  return {
    id: nextNumber(state, (shop) => shop.id, 3000),
    ownShopId: nextNumber(state, (shop) => shop.ownShopId, 5000),
    user_id: Number(member.userId),
    status: 1, businessCheckState: 1, denyBecause: '', companyName: '', logo_url: '', phone: '', wxCode: '',
    province: '', city: '', country: '', otherAddress: '', latitude: 0, longitude: 0, realName: '', idCardNumber: '',
    computerImageUrl: '', businessImageUrl: '', idCardFrontImageUrl: '', idCardBackImageUrl: '', idCardHandImageUrl: '',
  }
}

/**
 * Text that is not a finite number becomes 0, so no NaN gets into the record.
 */
function coordinate(body: OpBody, field: string): number {
  const value = Number(text(body, field))
  return Number.isFinite(value) ? value : 0
}

export const merchantApplicationOps: ShopOps = {
  '/api/common/queryAgreementById': openOp((body) =>
    text(body, 'agrId') === MERCHANT_AGREEMENT_ID ? ok({ id: 1, content: AGREEMENT_HTML }) : fail('协议不存在'),
  ),

  /** The applicant is the token's member; an `id` or `userId` of someone else is refused. */
  '/api/common/shop/insertOrUpdateBusinessApplication': memberOp((body, { member, state }) => {
    const userId = text(body, 'userId')
    if (userId !== '' && userId !== member.userId) return fail('不能替他人提交入驻申请')
    const id = text(body, 'id')
    const own = member.shop
    // A member without a shop compares as empty text, so a first application that carries an id is
    // refused as well.
    if (id !== '' && String(own?.id ?? '') !== id) return fail('入驻申请不存在')
    // Only state 2 closes the application; in any other state the member may submit again.
    if (own && own.businessCheckState === 2) return fail('店铺已入驻，无需重复申请')
    if (REQUIRED.some((field) => text(body, field).trim() === '')) return fail('入驻信息不完整')
    // A repeated application writes into the existing record and so keeps its id and ownShopId.
    const shop = own ?? newShop(state, member)
    for (const field of RECORD_TEXTS) shop[field] = text(body, field)
    // Puts a resubmitted application back under review and clears the reason of an earlier
    // refusal.
    Object.assign(shop, {
      latitude: coordinate(body, 'latitude'),
      longitude: coordinate(body, 'longitude'),
      status: 1,
      businessCheckState: 1,
      denyBecause: '',
    })
    // Attaches a first application to the member; for a repeated one it sets the same record
    // again.
    member.shop = shop
    return ok(null, '提交成功')
  }),
}
