// Step 4's combination grid: built from the goods spec items, typed into, synced and checked before the submit.
import { toFixedHandler } from '@/utils/numbers'
import type { CombinationRow, ProductRecord, SpecItem } from './publishApi'
import type { PublishGoodsForm } from './publishRecords'

export type GridField = 'cost_price' | 'price' | 'personal_price' | 'count'
export const GRID_FIELDS: GridField[] = ['cost_price', 'price', 'personal_price', 'count']

/** One row per combination: the first item's values outside, the second's inside. */
export function buildGrid(items: SpecItem[]): CombinationRow[] {
  const [first, second] = items
  if (!first) return []
  const pairs = second
    ? first.value.flatMap((outer) => second.value.map((inner) => [outer, inner]))
    : first.value.map((only) => [only])
  return pairs.map((values) => ({
    productName: values.map((value) => value.spec_value_name).join(';'),
    price: '',
    count: '',
    personal_price: '',
    goodsSpecFormat: values.map((value) => ({ spec_value_name: value.spec_value_name, spec_value_Id: value.spec_value_Id })),
  }))
}

/** Same number of items, the same names in order and the same number of values each. */
export function sameStructure(items: SpecItem[], stored: SpecItem[]): boolean {
  return items.length === stored.length
    && items.every((item, at) => item.spec_name === stored[at]!.spec_name && item.value.length === stored[at]!.value.length)
}

/** The grid of a show: an unchanged edit keeps the stored rows; any other grid is built, keeping stored rows by name. */
export function gridFor(items: SpecItem[], product: ProductRecord | null): CombinationRow[] {
  if (product && sameStructure(items, product.goodsSpecFormat)) return structuredClone(product.repositoryList)
  const stored = product?.repositoryList ?? []
  return buildGrid(items).map((row) => {
    const kept = stored.find((candidate) => candidate.productName === row.productName)
    return kept ? structuredClone(kept) : row
  })
}

/** A typed amount once the field is left or the step is sent: a whole count, a price to 2 decimals, a trailing "." kept. */
export function typedValue(field: GridField, text: string): number | string {
  const trimmed = text.trim()
  if (field === 'count') {
    const whole = Number.parseInt(trimmed, 10)
    return Number.isNaN(whole) ? '' : whole
  }
  const number = Number(trimmed)
  if (trimmed === '' || Number.isNaN(number)) return 0
  const rounded = toFixedHandler(number, 2)
  return trimmed.endsWith('.') ? `${rounded}.` : rounded
}

/** While the member types: a whole count at once; a price stays as typed, since "1." or "1.0" may become "1.05". */
export function typingValue(field: GridField, text: string): number | string {
  return field === 'count' ? typedValue(field, text) : text
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value))

/** The four values of the last rows that have each filled, or null when one is filled nowhere. */
export function syncValues(rows: CombinationRow[]): Record<GridField, number | string> | null {
  const found: Partial<Record<GridField, number | string>> = {}
  for (const row of rows) for (const field of GRID_FIELDS) if (filled(row[field])) found[field] = row[field] as number | string
  return GRID_FIELDS.every((field) => field in found) ? (found as Record<GridField, number | string>) : null
}

export function gridComplete(rows: CombinationRow[]): boolean {
  return rows.length > 0 && rows.every((row) => GRID_FIELDS.every((field) => filled(row[field])))
}

/** The product request, field by field, with the two lists as JSON texts. */
export function productRequest(form: PublishGoodsForm, rows: CombinationRow[], productId: string): Record<string, unknown> {
  return {
    productTypeId: form.productTypeId,
    isOne: form.isOne,
    name: form.name,
    imageUrl: form.imageUrl,
    detail: form.detail,
    deliveryType: form.deliveryType,
    limitedQuantity: '0',
    goodsSpecFormat: JSON.stringify(form.goodsSpecFormat ?? []),
    repositoryList: JSON.stringify(rows),
    productId,
    shopType: 2,
    salesVirtual: 9999,
  }
}
