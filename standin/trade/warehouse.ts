// The external warehouse: transfer of held goods back to sale, and the credited goods value with its records.
import { fail, memberOp, ok, text } from '../answers'
import { numberedRows } from '../paging'
import type { GiftKind, GiftRow } from '../seed/warehouse'
import type { MemberContext, OpBody, TradeOps } from '../types'
import { addSellOrder, buyOrdersOf } from './buyOrders'
import { giftBook } from './giftGoods'
import { memberWallets } from './wallets'

/**
 * Codes a record's `status` must carry to be listed. The lists may overlap: 'UNFREEZE' is in both
 * FROZEN_OUT and SETTLED, so one such record shows up in two queries.
 */
const FROZEN_IN = ['SALES', 'REFERRAL', 'SERVICE']
const FROZEN_OUT = ['UNFREEZE', 'UNFREEZE_SALES', 'UNFREEZE_REFERRAL', 'UNFREEZE_SERVICE']
const SETTLED = ['ADD_POINTS', 'POINTS_TO_AMOUNT', 'CATERING_SYSTEM_POINTS_TO_AMOUNT', 'UNFREEZE']

/**
 * Formats local time with every part padded to two digits; getMonth counts from 0, hence the + 1.
 * 5 March 2026, 9:07:02 gives "2026-03-05 09:07:02".
 */
function stamp(at: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * The book is looked up on each request, so a query after `toBalance` sees the array that replaced
 * the old one.
 */
const giftList = (kind: GiftKind) => memberOp((body, ctx) => ok(numberedRows(giftBook(ctx.state, ctx.member.id).rows[kind], body)))

/**
 * An empty code list switches the filter off and answers all records of the member.
 */
const recordList = (codes: (body: OpBody) => string[]) => memberOp((body, ctx) => {
  const wanted = codes(body)
  const records = giftBook(ctx.state, ctx.member.id).records.filter((record) => wanted.length === 0 || wanted.includes(record.status))
  return ok(numberedRows(records, body))
})

/**
 * Drops entries that are not text. A missing or malformed `events` becomes an empty list, which
 * `recordList` takes as no filter.
 */
function eventsOf(body: OpBody): string[] {
  return Array.isArray(body.events) ? body.events.filter((code): code is string => typeof code === 'string') : []
}

/** Turns transferable rows into balance of the platform wallet, each with its record. */
function toBalance(ctx: MemberContext, chosen: GiftRow[]): void {
  const book = giftBook(ctx.state, ctx.member.id)
  const platform = memberWallets(ctx).find((wallet) => wallet.type === 'UNIVERSAL')
  for (const row of chosen) {
    // Compares the row object itself, so another row with the same product code stays held.
    book.rows.transfer = book.rows.transfer.filter((held) => held !== row)
    // Row amounts are yuan, wallets hold whole fen. Rounding removes the float error: 19.99 * 100
    // falls just short of 1999.
    if (platform) platform.balanceFen += Math.round(row.amount * 100)
    // Newest record first, so the lists show the latest transfer at the top.
    book.records.unshift({
      id: `R${book.nextRecord++}`, status: 'AMOUNT_TO_WALLET', productName: row.productName, amount: row.amount,
      shopName: row.shopName, createdTime: stamp(new Date()),
    })
  }
}

export const warehouseOps: TradeOps = {
  '/checkTransferTime/1': memberOp(() => ok(null, '可以转让')),
  '/saveSellOrderByProduct/1': memberOp((body, ctx) => {
    const order = buyOrdersOf(ctx.state, ctx.member.id).find((row) => row.status === 'SUCCESS' && row.productCode === text(body, 'productCode'))
    if (!order) return fail('没有可转让的商品')
    if (!order.sellable) return fail('暂不可转让')
    // Leaving 'SUCCESS' takes the order out of the search above, so it can't be transferred twice.
    order.status = 'FINISH'
    addSellOrder(ctx.state, {
      memberId: ctx.member.id, productImage: order.productImage, productName: order.productName,
      productPrice: order.productPrice, productNumber: order.productNumber, createdTime: stamp(new Date()),
    })
    return ok(null, '转让成功')
  }),
  '/queryFrozenGoods/1': giftList('frozen'),
  '/queryExchangeGoods/1': giftList('exchange'),
  '/queryTransferGoods/1': giftList('transfer'),
  '/addUserBalanceByProduct/1': memberOp((body, ctx) => {
    const row = giftBook(ctx.state, ctx.member.id).rows.transfer.find((held) => held.productCode === text(body, 'productCode'))
    if (!row || row.isTransfer !== 1) return fail('兑换商品才可转让')
    toBalance(ctx, [row])
    return ok(null, '转让成功')
  }),
  '/addUserBalance/1': memberOp((_body, ctx) => {
    // Rows with another `isTransfer` value stay held and don't count towards the total moved.
    const rows = giftBook(ctx.state, ctx.member.id).rows.transfer.filter((held) => held.isTransfer === 1)
    if (rows.length === 0) return fail('暂无可转让货值')
    toBalance(ctx, rows)
    return ok(null, '转让成功')
  }),
  '/queryFrozenInDetail/1': recordList(() => FROZEN_IN),
  '/queryFrozenOutDetail/1': recordList(() => FROZEN_OUT),
  '/querySettleDetail/1': recordList(() => SETTLED),
  '/queryPointDetailLog/1': recordList(eventsOf),
}
