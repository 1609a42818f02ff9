// Goods-payment money of the member the token names: wallets, log, transfer-outs, withdrawals and remittances,
// read and moved over the book in wallets.ts.
// Amounts are kept in whole fen and read from the text the app sends, never through floating point.
import { fail, memberOp, ok, text } from '../answers'
import { GOODS_LINES, PAYEE_ACCOUNTS, type GoodsMoneyBook } from '../seed/goodsMoney'
import type { MemberContext, OpBody, TradeOps } from '../types'
import { goodsTotals } from './giftGoods'
import { paymentPasswordOf } from './paymentPasswords'
import { goodsMoneyBook, nextMoneyRecordId, pointsBalanceOf } from './wallets'

/**
 * Serves a member's goods-payment wallets, their log, transfer-outs, withdrawals and remittances
 * from the book that `goodsMoneyBook` returns. Amounts enter through `fenOfText` as whole fen, are
 * compared and summed as integers, and leave through `yuanText`. Lists are answered in the book's
 * own order, so new rows are put at the front. A transfer-out lowers a wallet at once, while a
 * remittance is just recorded as submitted.
 */
const WRONG_PAYMENT_PASSWORD = 44028
/**
 * In fen, so the smallest transfer-out is 100 yuan.
 */
const LEAST_TRANSFER_FEN = 10000
const FEE_PERCENT = 0.6

/** "128.14" gives 12814; anything but a plain amount of at most two decimals gives null. */
export function fenOfText(value: string): number | null {
  // Signs, thousands separators and a third decimal all fail the match. Twelve whole digits times
  // 100 still fit exactly in a number.
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(value.trim())
  if (match === null) return null
  // Padding on the right gives the decimals their place value: "5.5" becomes 500 + 50 = 550, and
  // "5" pads the empty part to "00" for 500.
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** Fen as the yuan text the trade centre sends: 87236 gives "872.36", 100050 gives "1000.5". */
export function yuanText(fen: number): string {
  // The two decimals must be written out before trimming. 10000 becomes "100.00" and then "100";
  // the point stops the trim from eating zeros of the whole part.
  const yuan = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
  return yuan.replace(/\.?0+$/, '')
}

// What the member earned: sales and profits, as the log shows them coming in; refunds, remittances and
// refused transfers only give money back.
const EARNING_EVENTS = new Set(['SELL', 'BUYER_PROFIT', 'REFERRAL_PROFIT', 'SHOP_PROFIT'])

/**
 * Sums the log rows afresh at each call, so a newly logged sale or profit counts without a
 * separate running total.
 */
function earningsFen(book: GoodsMoneyBook): number {
  return book.logs.filter((row) => EARNING_EVENTS.has(row.event)).reduce((fen, row) => fen + row.amountFen, 0)
}

/**
 * UTC time as "YYYY-MM-DD HH:MM:SS", without milliseconds.
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

/**
 * The order of the fields matters: `goodsTotals` also brings a `pointsBalance`, and the later line
 * replaces it with the one from `pointsBalanceOf`. The total is summed in fen and turned into text
 * once.
 */
function walletOf(ctx: MemberContext) {
  const book = goodsMoneyBook(ctx)
  const { wallets } = book
  const total = wallets.reduce((fen, wallet) => fen + wallet.balanceFen, 0)
  return {
    wallets: wallets.map((w) => ({ id: w.id, shopId: w.shopId, shopName: w.shopName, type: w.type, balance: yuanText(w.balanceFen) })),
    walletBalance: yuanText(total),
    totalEarnings: yuanText(earningsFen(book)),
    ...goodsTotals(ctx.state, ctx.member.id),
    pointsBalance: pointsBalanceOf(ctx.state, ctx.member),
    setPayPwd: paymentPasswordOf(ctx) !== undefined,
  }
}

/** One page after the row `lastId` names, in the book's order. */
function cursorPage<T extends { id: number }>(rows: T[], body: OpBody): T[] {
  // A missing, non-numeric or non-positive page size falls back to 10.
  const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10
  const lastId = text(body, 'lastId')
  // An unknown `lastId` gives -1 + 1 = 0, the same as a start from the top. The next line tells
  // the two apart and answers an empty page, so a stale cursor does not repeat the first rows.
  const start = lastId === '' ? 0 : rows.findIndex((row) => String(row.id) === lastId) + 1
  return start <= 0 && lastId !== '' ? [] : rows.slice(start, start + size)
}

/**
 * Every check runs before the balance is touched, so a refused request leaves the book as it was.
 */
function applyWithdraw(body: OpBody, ctx: MemberContext) {
  const book = goodsMoneyBook(ctx)
  const wallet = book.wallets.find((w) => w.id === text(body, 'id'))
  if (wallet === undefined) return fail('钱包不存在')
  // A member without a payment password has undefined here, which no sent text equals, so the
  // request is refused with the same code.
  if (text(body, 'payPwd') !== paymentPasswordOf(ctx)) return fail('支付密码错误', 200, WRONG_PAYMENT_PASSWORD)
  const fen = fenOfText(text(body, 'applyAmount'))
  if (fen === null) return fail('转出金额有误')
  // Both limits share one message. With 20000 fen in the wallet, "99.99" is 9999 and too little,
  // "200" is 20000 and passes, "200.01" is too much.
  if (fen < LEAST_TRANSFER_FEN || fen > wallet.balanceFen) return fail('可转余额不足')
  wallet.balanceFen -= fen
  // The transfer row and the log row share this id.
  const id = nextMoneyRecordId(ctx)
  const createdTime = now()
  book.transfers.unshift({ id, shopName: wallet.shopName, status: 'WAIT', createdTime, amountFen: fen })
  book.logs.unshift({ id, event: 'WITHDRAW', amountFen: fen, shopName: wallet.shopName, createdTime })
  return ok(null, '提现成功')
}

function saveRecharge(body: OpBody, ctx: MemberContext) {
  const fen = fenOfText(text(body, 'rechargeAmount'))
  // An unknown product code is not refused; the remittance is then stored with an empty shop name.
  const line = GOODS_LINES.find((goods) => goods.no === text(body, 'productCode'))
  if (text(body, 'certify') === '') return fail('请上传凭证图片')
  if (text(body, 'payerName') === '') return fail('请输入打款人姓名')
  // "0" is a well-formed amount and parses to 0, so null and zero both need catching.
  if (fen === null || fen <= 0) return fail('汇款金额需大于0')
  const book = goodsMoneyBook(ctx)
  // Adds no money to a wallet and writes no log row; the remittance waits with status SUBMIT.
  book.remittances.unshift({
    id: nextMoneyRecordId(ctx), payerName: text(body, 'payerName'), amountFen: fen, shopName: line?.shopName ?? '',
    rechargeTime: text(body, 'rechargeTime'), status: 'SUBMIT', productCode: text(body, 'productCode'), certify: text(body, 'certify'),
  })
  return ok(null)
}

export const goodsMoneyOps: TradeOps = {
  '/getWallet/1': memberOp((_body, ctx) => ok(walletOf(ctx))),
  '/listWalletLog/1': memberOp((body, ctx) => ok(cursorPage(goodsMoneyBook(ctx).logs, body).map((row) => ({
    id: row.id, event: row.event, amount: yuanText(row.amountFen), shopName: row.shopName, createdTime: row.createdTime,
  })))),
  '/getPlatformConfig/1': memberOp(() => ok({ userWithdraw: FEE_PERCENT })),
  '/applyWithdrawCheck/1': memberOp(() => ok(null)),
  '/applyWithdraw/1': memberOp(applyWithdraw),
  '/userWithdraw/1': memberOp((_body, ctx) => ok(goodsMoneyBook(ctx).transfers.map((row) => ({
    id: row.id, shopName: row.shopName, status: row.status, createdTime: row.createdTime, amount: yuanText(row.amountFen),
  })))),
  '/listWithdraw/1': memberOp((body, ctx) => ok(cursorPage(goodsMoneyBook(ctx).withdrawals, body).map((row) => ({
    id: row.id, createdTime: row.createdTime, applyAmount: yuanText(row.applyAmountFen), status: row.status,
  })))),
  '/shopProductList/1': memberOp(() => ok(GOODS_LINES)),
  '/getPublicCardByType/1': memberOp((body) => ok(PAYEE_ACCOUNTS[text(body, 'shopId')] ?? null)),
  '/saveRecharge/1': memberOp(saveRecharge),
  '/pageRecharge/1': memberOp((_body, ctx) => ok({ records: goodsMoneyBook(ctx).remittances.map((row) => ({
    id: row.id, payerName: row.payerName, amount: yuanText(row.amountFen), shopName: row.shopName, rechargeTime: row.rechargeTime, status: row.status,
  })) })),
}
