// The three kinds of credited goods value and what each asks and shows.
import { queryExchangeGoods, queryFrozenGoods, queryFrozenInDetail, queryFrozenOutDetail, queryPointDetailLog, queryTransferGoods, querySettleDetail } from '@/net/api'
import type { TradeAnswer } from '@/net/request'

export type GoodsKind = 1 | 2 | 3
type ListOp = (body: Record<string, unknown>) => Promise<TradeAnswer>

export interface KindSpec {
  strip: string
  list: ListOp
  totalText: string
  /**
   * Key under which useGiftGoods finds this kind's total in the wallet data.
   */
  totalField: 'totalAllocationAmount' | 'pointsBalance' | 'totalPoints'
  recordsWord: string
  /**
   * useGoodsRecords picks an entry by tab index, so the order here is the order of the tabs. When
   * events is present it is added to the page number and size in the request body.
   */
  recordTabs: readonly { text: string; list: ListOp; events?: string[] }[]
}

/**
 * Kinds 2 and 3 read their outflow through the same queryPointDetailLog, and only events tells the
 * two apart.
 */
export const GOODS_KINDS: Readonly<Record<GoodsKind, KindSpec>> = {
  1: {
    strip: '冻结中', list: queryFrozenGoods, totalText: '冻结总货值', totalField: 'totalAllocationAmount', recordsWord: '冻结',
    recordTabs: [{ text: '商品获得', list: queryFrozenInDetail }, { text: '商品解冻', list: queryFrozenOutDetail }],
  },
  2: {
    strip: '可兑换', list: queryExchangeGoods, totalText: '可兑换总货值', totalField: 'pointsBalance', recordsWord: '可兑换',
    recordTabs: [
      { text: '商品获得', list: querySettleDetail },
      { text: '商品支出', list: queryPointDetailLog, events: ['SHOPPING', 'CATERING_SYSTEM_POINTS'] },
    ],
  },
  3: {
    strip: '可转让', list: queryTransferGoods, totalText: '可转让总货值', totalField: 'totalPoints', recordsWord: '可转让',
    recordTabs: [
      { text: '商品获得', list: querySettleDetail },
      { text: '商品支出', list: queryPointDetailLog, events: ['AMOUNT_TO_WALLET'] },
    ],
  },
}

export const KIND_NUMBERS: readonly GoodsKind[] = [1, 2, 3]

/**
 * Takes text as well as numbers: '2' gives 2, while undefined (NaN), an empty text (0) and 4 fall
 * back to 1, so the result can index GOODS_KINDS.
 */
export function kindOf(value: unknown): GoodsKind {
  const kind = Number(value)
  return kind === 2 || kind === 3 ? kind : 1
}

export const RECORDS_PAGE = '/pages_order/threeWarehouse/shopInfo'
export const POINTS_MALL_PAGE = '/pages_goods/integralGoods/index'
