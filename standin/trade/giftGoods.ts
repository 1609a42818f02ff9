// The member's credited goods value, kept by kind, and the records of its gains and outflows.
import { areaState } from '../answers'
import { seedGiftRows, seedGoodsRecords, type GiftKind, type GiftRow, type GoodsRecord } from '../seed/warehouse'
import type { StandinState } from '../types'

export interface GiftBook {
  rows: Record<GiftKind, GiftRow[]>
  records: GoodsRecord[]
  nextRecord: number
}

const DEMO_MEMBER = '1001'

export function giftBook(state: StandinState, memberId: string): GiftBook {
  const books = areaState(state, 'giftGoods', () => new Map<string, GiftBook>())
  if (!books.has(memberId)) {
    books.set(memberId, memberId === DEMO_MEMBER
      ? { rows: seedGiftRows(), records: seedGoodsRecords(), nextRecord: 6000 }
      : { rows: { frozen: [], exchange: [], transfer: [] }, records: [], nextRecord: 6000 })
  }
  return books.get(memberId)!
}

const cents = (yuan: number): number => Math.round(yuan * 100)
const totalOf = (rows: readonly GiftRow[]): number => rows.reduce((all, row) => all + cents(row.amount), 0) / 100

/** The goods-value totals of the wallet answer, always the sums of the rows listed. */
export function goodsTotals(state: StandinState, memberId: string) {
  const { rows } = giftBook(state, memberId)
  return { totalAllocationAmount: totalOf(rows.frozen), pointsBalance: totalOf(rows.exchange), totalPoints: totalOf(rows.transfer) }
}
