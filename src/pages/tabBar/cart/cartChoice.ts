// The cart's choosing rules: flags of shop groups and lines, the chosen count and total, and what leaves the page.
import { $deepClone } from '@/utils/deepClone'
import { isAmount, sum, times } from '@/utils/money'
import { listOf } from '@/net/answerReaders'

export interface CartLine {
  /** Repository id of the goods variant. */
  id: string | number
  image_url?: string
  product_name?: string
  product_detail_group_name?: string
  price?: number | string
  count: number
  state?: boolean
  [field: string]: unknown
}

export interface CartShop {
  shop_id?: string | number
  name?: string
  state?: boolean
  products: CartLine[]
  [field: string]: unknown
}

/** Picture of an unchosen mark on the image host. */
export const UNCHOSEN_MARK = 'qmd-picture2024072010231356545.jpg'

export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 10

/** A missing or odd flag counts as not chosen. */
export function isChosen(entry: { state?: unknown }): boolean {
  return entry.state === true
}

/** A whole quantity within the number box's bounds. */
export function quantityOf(value: unknown): number {
  const quantity = Math.round(Number(value))
  if (!Number.isFinite(quantity)) return MIN_QUANTITY
  return Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, quantity))
}

/** The cart answer as groups with line lists; an absent or malformed answer is an empty cart. */
export function readCart(answer: unknown): CartShop[] {
  return listOf(answer).map((group) => ({
    ...group,
    products: listOf(group.products).map((line) => ({ ...line, count: quantityOf(line.count) }) as CartLine),
  }))
}

/** A tap on a group's mark: the group and all its lines take the inverted flag. */
export function toggleShop(group: CartShop): void {
  const chosen = !isChosen(group)
  group.state = chosen
  for (const line of group.products) line.state = chosen
}

/** A tap on a line's mark; the group is marked once none of its lines is left unchosen. */
export function toggleLine(group: CartShop, line: CartLine): void {
  line.state = !isChosen(line)
  if (!isChosen(line)) group.state = false
  else if (group.products.every(isChosen)) group.state = true
}

/** The "全选" flag after a group or line was tapped; undefined leaves it as it is. */
export function allChosenAfter(list: CartShop[], tapped: { state?: unknown }): boolean | undefined {
  if (!isChosen(tapped)) return false
  if (list.some((group) => !isChosen(group))) return false
  if (list.every((group) => group.products.every(isChosen))) return true
  return undefined
}

export function setAll(list: CartShop[], chosen: boolean): void {
  for (const group of list) {
    group.state = chosen
    for (const line of group.products) line.state = chosen
  }
}

/** Chosen lines over all groups, groups and lines in list order. */
export function chosenLines(list: CartShop[]): CartLine[] {
  return list.flatMap((group) => group.products.filter(isChosen))
}

/** Decimal sum of price × quantity of the chosen lines; a price that is no amount counts as 0. */
export function chosenTotal(list: CartShop[]): number {
  return sum(...chosenLines(list).map((line) => times(isAmount(line.price) ? line.price : 0, line.count)))
}

/** A copy holding only the chosen lines, each group with its own chosen lines; groups left empty are dropped. */
export function handOver(list: CartShop[]): CartShop[] {
  return $deepClone(list)
    .map((group) => ({ ...group, products: group.products.filter(isChosen) }))
    .filter((group) => group.products.length > 0)
}

/** The `repositoryInfo` records of a deletion. */
export function deletionRecords(list: CartShop[]): { repositoryId: CartLine['id']; count: number }[] {
  return chosenLines(list).map((line) => ({ repositoryId: line.id, count: line.count }))
}
