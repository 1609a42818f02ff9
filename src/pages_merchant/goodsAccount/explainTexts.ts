// The questions of the balance explanation: ordinary goods money, and points goods money for the other wallets.
import type { WalletType } from './walletTypes'

/**
 * The numbering ("1、") is part of each question's text, so the order of the items has to match it
 * when one is added or moved.
 */
export interface Explanation {
  title: string
  items: { question: string; answer: string }[]
}

const ORDINARY: Explanation = {
  title: '普通账户货款余额说明',
  items: [
    { question: '1、普通商品货款什么时候到账？', answer: '买家确认收货后，订单货款立即进入普通账户的可提现余额，可随时申请提现。' },
    { question: '2、哪些货款可以提现？', answer: '只有可提现余额中的货款可以申请提现，暂不可提现余额和冻结余额不能提现。' },
    { question: '3、申请提现后货款去哪了？', answer: '提交申请后，提现金额立即从可提现余额中扣除；提现失败时，金额退回账户。' },
    { question: '4、可以连续申请提现吗？', answer: '上一笔提现的货款到达绑定的银行卡后，才能再次申请提现。' },
  ],
}

/**
 * Differs from the ordinary texts in the title and the first item, where the money becomes
 * withdrawable after 7 days instead of at once.
 */
const POINTS: Explanation = {
  title: '积分账户货款余额说明',
  items: [
    { question: '1、积分商品货款什么时候到账？', answer: '买家确认收货后，订单货款进入积分账户，7天后转为可提现余额。' },
    { question: '2、哪些货款可以提现？', answer: '只有可提现余额中的货款可以申请提现，暂不可提现余额和冻结余额不能提现。' },
    { question: '3、申请提现后货款去哪了？', answer: '提交申请后，提现金额立即从可提现余额中扣除；提现失败时，金额退回账户。' },
    { question: '4、可以连续申请提现吗？', answer: '上一笔提现的货款到达绑定的银行卡后，才能再次申请提现。' },
  ],
}

/**
 * Hands out the shared constant itself, not a copy, so a change made to the result would show in
 * later calls.
 */
export function explanationFor(type: WalletType): Explanation {
  return type === 'ORDINARY' ? ORDINARY : POINTS
}
