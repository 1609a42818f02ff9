// A goods-value list read page by page by number until a short page, with a footer that tells whether more may
// come.
import { computed } from 'vue'
import { isDone, isRecord, textOf } from '@/net/answerReaders'
import type { TradeAnswer } from '@/net/request'
import { usePager } from '@/composables/usePager'
import { byPageNumber, type NumberedPage } from '@/composables/pagingRules'

export const GOODS_PAGE_SIZE = 10

export type FooterText = '加载中' | '没有更多了' | '加载失败'

export interface GiftRow {
  shopName: string
  status: string
  productImageUrl: string
  productName: string
  amount: string
  isTransfer: boolean
  productCode: string
}

export interface GoodsRecord {
  status: string
  productName: string
  amount: string
  shopName: string
  createdTime: string
}

/** Rows of a list answer's `data`; null when it is no list. */
function rowsOf<T>(data: unknown, read: (row: Record<string, unknown>) => T): T[] | null {
  return Array.isArray(data) ? data.filter(isRecord).map(read) : null
}

export const readGiftRows = (data: unknown): GiftRow[] | null => rowsOf(data, (row) => ({
  shopName: textOf(row.shopName),
  status: textOf(row.status),
  productImageUrl: textOf(row.productImageUrl),
  productName: textOf(row.productName),
  amount: textOf(row.amount),
  isTransfer: Number(row.isTransfer) === 1,
  productCode: textOf(row.productCode),
}))

export const readGoodsRecords = (data: unknown): GoodsRecord[] | null => rowsOf(data, (row) => ({
  status: textOf(row.status),
  productName: textOf(row.productName),
  amount: textOf(row.amount),
  shopName: textOf(row.shopName),
  createdTime: textOf(row.createdTime),
}))

interface PagesOptions<T> {
  fetchPage: (body: { pageNo: number; pageSize: number }) => Promise<TradeAnswer>
  read: (data: unknown) => T[] | null
  /** Show "加载失败" after a failed page, which the next request asks again; without it a failure shows nothing. */
  showFailure?: boolean
}

export function useGoodsPages<T>({ fetchPage, read, showFailure = false }: PagesOptions<T>) {
  const pager = usePager<T, NumberedPage<T>, number>(async (pageNo) => {
    // Another code or data that is no list fails the page; so does a network failure, whose toast the client has shown.
    const answer = await fetchPage({ pageNo, pageSize: GOODS_PAGE_SIZE })
    const rows = isDone(answer) ? read(answer.data) : null
    if (rows === null) throw new Error('no goods page')
    return { rows }
  }, byPageNumber<T>({ endsOn: 'shortPage', size: GOODS_PAGE_SIZE }), { settleOnFirst: true })

  const footer = computed<FooterText>(() => {
    if (!pager.hasMore()) return '没有更多了'
    return showFailure && pager.state.value === 'error' ? '加载失败' : '加载中'
  })

  async function loadNext(): Promise<void> {
    await pager.loadNext()
  }

  async function startOver(): Promise<void> {
    await pager.restart()
  }

  return { rows: pager.rows, footer, loadNext, startOver }
}
