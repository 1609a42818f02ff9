// Agreements and rules by type, as rich text.
import { fail, ok, openOp, text } from '../answers'
import { appEnv } from '../env'
import type { TradeOps } from '../types'

/**
 * Looks up an agreement by its type and returns its title together with HTML built from the stored
 * paragraphs. The texts are fixed in a table, and the HTML is assembled anew for each request.
 */
interface Rule { title: string; paragraphs: string[] }

const RULES: Record<string, Rule> = {
  REGISTRY: {
    title: '用户注册服务协议',
    paragraphs: [
      '欢迎您注册成为本平台用户。请您在注册前仔细阅读本协议，注册即表示您已同意本协议的全部内容。',
      '您应使用本人的手机号码注册，并妥善保管账号与密码；因您保管不善造成的损失由您自行承担。',
      '您在平台上的交易行为应遵守国家法律法规及平台规则，不得利用平台从事任何违法活动。',
    ],
  },
  MEMBERSHIP: {
    title: '会员协议',
    paragraphs: [
      '会员可参与平台组织的促销活动并享受相应的会员权益。',
      '会员等级依据平台规则评定，平台有权根据运营需要调整会员权益，并提前公告。',
    ],
  },
  CONTRACT: {
    title: '竞买人代理合同',
    paragraphs: [
      '竞买人委托平台代为办理商品的提货、寄存及转让等事项。',
      '代理期间产生的费用按平台公示的标准收取，双方的权利义务以本合同为准。',
    ],
  },
  POLICY: {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
      '我们仅在提供服务所必需的范围内收集您的手机号码、实名信息及收货地址，不会向无关第三方提供。',
      '您可以在“我的-设置”中查阅、更正您的个人信息，或联系客服注销账号。',
    ],
  },
  SHOP_PRIVACY: {
    title: '商家用户服务协议',
    paragraphs: [
      '商家入驻平台前应如实提交主体资质、对公银行账户及店铺信息，并保证其真实有效。',
      '商家应保证所售农特产品质量合格、描述属实，及时发货并妥善处理售后。',
    ],
  },
  PRINCIPLE: {
    title: '促销规则',
    paragraphs: [
      '促销商品在每日交易时段内限时限量抢购，每人限购数量以商品页面显示为准。',
      '抢购成功后请在规定时间内完成支付，超时未支付的订单将自动取消。',
    ],
  },
}

function ruleHtml(rule: Rule): string {
  const seal = `${appEnv.imageHostPaths[0]}/agreement/platform-seal.png`
  // Clause numbers come from the position in the array, so the first paragraph becomes 第1条;
  // inserting or moving a paragraph renumbers those after it. The seal image closes every
  // agreement.
  return [
    `<h3 style="text-align:center">${rule.title}</h3>`,
    ...rule.paragraphs.map((paragraph, index) => `<p><strong>第${index + 1}条</strong> ${paragraph}</p>`),
    `<p><img src="${seal}" alt="平台印章" width="750"></p>`,
  ].join('')
}

export const agreementOps: TradeOps = {
  '/getRuleByType/1': openOp((body) => {
    const type = text(body, 'type')
    // Checking for an own key keeps inherited names such as `toString` from being taken for a
    // rule; they get the same refusal as an unknown type.
    const rule = Object.hasOwn(RULES, type) ? RULES[type] : undefined
    if (!rule) return fail('协议类型不存在')
    return ok({ type, title: rule.title, content: ruleHtml(rule) })
  }),
}
