// The shop wallet: balances, withdrawal records, income log and withdrawals, always of the token's member.
import { areaState, fail, memberOp, ok, text } from '../answers'
import { tradePage } from '../paging'
import { seedWalletLog, seedWallets, seedWithdrawals, type WalletCents, type WalletLogRow, type WalletType, type WithdrawalRow } from '../seed/shopWallet'
import type { MemberContext, OpBody, ShopOps } from '../types'

/**
 * Keeps one wallet record per member with a shop: balances for three wallet types, a withdrawal
 * list and an income log. The record is created on first access and kept in the shared state, so
 * every operation of a member works on the same object. Each operation fetches it first and
 * refuses when the member has no shop. Amounts are held in cents and turned into yuan only in the
 * answers. A withdrawal changes the balances and adds a row that the paging operation then lists.
 */
interface ShopWallet {
  wallets: Record<WalletType, WalletCents>
  withdrawals: WithdrawalRow[]
  log: WalletLogRow[]
}

const yuan = (cents: number) => cents / 100

function walletOf(ctx: MemberContext): ShopWallet | null {
  if (!ctx.member.shop) return null
  const all = areaState(ctx.state, 'shopWallets', () => new Map<string, ShopWallet>())
  let wallet = all.get(ctx.member.id)
  if (!wallet) {
    const seeded = ctx.member.phone === '13800138000'
    wallet = {
      wallets: seeded ? seedWallets() : { ORDINARY: empty(), GENET: empty(), SCORECARD: empty() },
      withdrawals: seeded ? seedWithdrawals() : [],
      log: seeded ? seedWalletLog() : [],
    }
    // Storing the new record is what makes a later withdrawal visible; without it each call would
    // start from fresh figures.
    all.set(ctx.member.id, wallet)
  }
  return wallet
}

function empty(): WalletCents {
  return { availableBalance: 0, gwjBalance: 0, extractBalance: 0 }
}

function walletType(body: OpBody, field: string): WalletType {
  const value = text(body, field)
  // Anything other than the two named types, an empty value included, falls back to ORDINARY.
  return value === 'GENET' || value === 'SCORECARD' ? value : 'ORDINARY'
}

/** Rows whose time lies in [begin, end]; an empty end of the range is open. */
function inRange<T>(rows: T[], time: (row: T) => string, begin: string, end: string): T[] {
  // Comparing strings gives time order here because the times are written year first at fixed
  // width, as in 2024-06-16 10:00:00.
  return rows.filter((row) => (begin === '' || time(row) >= begin) && (end === '' || time(row) <= end))
}

function withdrawalAnswer(row: WithdrawalRow) {
  const { cents, ...rest } = row
  return { ...rest, balance: yuan(cents) }
}

const noShop = () => fail('店铺不存在')

export const shopWalletOps: ShopOps = {
  '/api/qmdOrder/getShopWalletByUserId': memberOp((body, ctx) => {
    const wallet = walletOf(ctx)
    if (!wallet) return noShop()
    const { availableBalance, gwjBalance, extractBalance } = wallet.wallets[walletType(body, 'type')]
    return ok({ availableBalance: yuan(availableBalance), gwjBalance: yuan(gwjBalance), extractBalance: yuan(extractBalance) })
  }),

  '/api/qmdOrder/pageShopWithdrawParam': memberOp((body, ctx) => {
    const wallet = walletOf(ctx)
    if (!wallet) return noShop()
    const ofType = wallet.withdrawals.filter((row) => row.type === walletType(body, 'type'))
    // Status 1 keeps rows with payStatus 1 and applies its own pair of date fields to updateTime;
    // other requests filter by createTime.
    const rows = text(body, 'status') === '1'
      ? inRange(ofType.filter((row) => row.payStatus === 1), (row) => row.updateTime, text(body, 'toTheAccountStateDate'), text(body, 'toTheAccountEndDate'))
      : inRange(ofType, (row) => row.createTime, text(body, 'steteDate'), text(body, 'endDate'))
    const page = tradePage(rows, body)
    return ok({ ...page, records: page.records.map(withdrawalAnswer) })
  }),

  '/api/qmdOrder/pageShopWalletLogParam': memberOp((body, ctx) => {
    const wallet = walletOf(ctx)
    if (!wallet) return noShop()
    const ofType = wallet.log.filter((row) => row.walletType === walletType(body, 'walletType'))
    const page = tradePage(inRange(ofType, (row) => row.createTime, text(body, 'stateDate'), text(body, 'endDate')), body)
    // The sum is made in cents before dividing: 100000 before and 2500 moved are shown as 1000, 25
    // and 1025.
    return ok({
      ...page,
      records: page.records.map(({ cents, beforeCents, walletType: _type, ...rest }) => ({
        ...rest,
        serialBalance: yuan(cents),
        beforeChangeBalance: yuan(beforeCents),
        afterChangeBalance: yuan(beforeCents + cents),
      })),
    })
  }),

  '/api/qmdOrder/shopWalletWithdrawal': memberOp((body, ctx) => {
    const wallet = walletOf(ctx)
    if (!wallet) return noShop()
    // Rounding removes the binary fraction the multiplication can leave. Input that is not a
    // number becomes NaN, which the finite check below refuses.
    const cents = Math.round(Number(body.money) * 100)
    const type = walletType(body, 'type')
    const balances = wallet.wallets[type]
    if (!Number.isFinite(cents) || cents <= 0) return fail('提现金额有误')
    if (cents > balances.availableBalance) return fail('可提现余额不足')
    balances.availableBalance -= cents
    balances.extractBalance += cents
    // Adding eight hours before formatting as UTC prints UTC+8 time: 02:00 UTC becomes 10:00:00.
    const at = new Date(ctx.options.now() + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19)
    // Ids run across all wallet types of this shop; an empty list gives 9001 and order TX9001.
    const id = Math.max(9000, ...wallet.withdrawals.map((row) => row.id)) + 1
    wallet.withdrawals.unshift({ id, orderId: `TX${id}`, type, cents, payStatus: 0, createTime: at, updateTime: at })
    return ok(null)
  }),
}
