// The goods list's cards: the words and buttons of each state, the total stock and the price range.
import { listOf, numberOf, textOf } from '@/net/answerReaders'
import { toFixedHandler } from '@/utils/numbers'

export type CardAction = '编辑' | '删除' | '上架' | '设置库存' | '下架'

/** The selling mode whose goods are managed elsewhere: their cards carry no buttons. */
const MANAGED_ELSEWHERE = 4

const STATES: Record<number, { word: string; actions: CardAction[] }> = {
  0: { word: '下架中', actions: ['编辑', '删除', '上架'] },
  1: { word: '已上架', actions: ['设置库存', '下架'] },
  2: { word: '审核中', actions: [] },
  3: { word: '未通过', actions: ['编辑'] },
}

export interface GoodsCard {
  productId: string | number
  name: string
  /** The first of the product's pictures. */
  image: string
  soldOut: number
  salesModeId: number
  reason: string
  stock: number
  /** "12-15.5", or one price alone. */
  price: string
}

export function readGoodsCard(record: Record<string, unknown>): GoodsCard {
  const rows = listOf(record.productRepositories)
  const prices = rows.map((row) => toFixedHandler(numberOf(row.price) ?? 0, 2))
  const lowest = prices.length ? Math.min(...prices) : 0
  const highest = prices.length ? Math.max(...prices) : 0
  return {
    productId: typeof record.productId === 'number' ? record.productId : textOf(record.productId),
    name: textOf(record.name),
    image: textOf(record.image_url).split(',')[0] ?? '',
    soldOut: numberOf(record.sold_out) ?? -1,
    salesModeId: numberOf(record.salesModeId) ?? 0,
    reason: textOf(record.reason),
    stock: rows.reduce((total, row) => total + (numberOf(row.count) ?? 0), 0),
    price: highest > lowest ? `${lowest}-${highest}` : String(lowest),
  }
}

export function stateWord(card: GoodsCard): string {
  return STATES[card.soldOut]?.word ?? ''
}

export function cardActions(card: GoodsCard): CardAction[] {
  if (card.salesModeId === MANAGED_ELSEWHERE) return []
  return STATES[card.soldOut]?.actions ?? []
}

export function isSoldOutMark(card: GoodsCard): boolean {
  return card.salesModeId === MANAGED_ELSEWHERE && card.stock <= 0
}
