// A goods-value list read page by page by number: one request at a time, answers of a list that started over
// are dropped, and a footer that tells whether more may come.
import { ref, shallowRef } from 'vue'
import { isDone, isRecord, textOf } from '@/net/answerReaders'
import type { TradeAnswer } from '@/net/request'
import { useSettle } from '@/platform/pageStack'
import { latestOnly } from '@/utils/latestOnly'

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
  const rows = shallowRef<T[]>([])
  const footer = ref<FooterText>('加载中')
  let pageNo = 1
  let more = true
  let pending = false
  const answers = latestOnly()
  const settle = useSettle()

  async function loadNext(): Promise<void> {
    if (!more || pending) return
    const isCurrent = answers.stamp()
    pending = true
    if (showFailure) footer.value = '加载中'
    let batch: T[] | null = null
    try {
      const answer = await fetchPage({ pageNo, pageSize: GOODS_PAGE_SIZE })
      if (isDone(answer)) batch = read(answer.data)
    } catch {
      // The client has shown its network toast.
    }
    if (!isCurrent()) return
    pending = false
    if (batch === null) {
      if (showFailure) footer.value = '加载失败'
      return
    }
    // A first page takes the place of the rows that were under the finger.
    if (pageNo === 1) settle()
    rows.value = [...rows.value, ...batch]
    if (batch.length < GOODS_PAGE_SIZE) {
      more = false
      footer.value = '没有更多了'
    } else {
      pageNo += 1
    }
  }

  function startOver(): Promise<void> {
    answers.renew()
    pending = false
    rows.value = []
    pageNo = 1
    more = true
    footer.value = '加载中'
    return loadNext()
  }

  return { rows, footer, loadNext, startOver }
}
