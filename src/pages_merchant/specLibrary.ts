// The shop's spec library on the shop centre: the list and the edits of its pages (the values of one spec are
// publishing's `listSpecValues`).
import { isRecord, listOf, textOf } from '@/net/answerReaders'
import { shopRequest } from '@/net/request'
import type { ListPage } from '@/composables/usePagedList'
import { wkdShopIds } from './shopRecord'

/**
 * Lists the shop's specs page by page, optionally narrowed by a name, and sends additions, changes
 * and deletions. Listing and adding take the shop id from the stored shop record at the moment of
 * the call, while changes and deletions go by the id of the spec or value alone.
 */
export const SPEC_PAGE_SIZE = 15

export interface SpecRow {
  id: string | number
  specName: string
  /** The values joined by ",". */
  spec_value_name: string
}

/**
 * A numeric id stays a number, so later calls send it back in the type it arrived in.
 */
const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value))

export function readSpecRow(record: Record<string, unknown>): SpecRow {
  return { id: idOf(record.id), specName: textOf(record.specName), spec_value_name: textOf(record.spec_value_name) }
}

export async function selectProductSpec(pageNum: number, specName: string): Promise<ListPage<SpecRow>> {
  const answer = await shopRequest<unknown>('/api/productSpec/selectProductSpec', {
    pageNum,
    pageSize: SPEC_PAGE_SIZE,
    specName,
    shopId: wkdShopIds().shopId,
  })
  const page = isRecord(answer) ? answer : {}
  // Anything but a literal true ends paging, so an answer that is no record gives an empty last
  // page.
  return { rows: listOf(page.list).map(readSpecRow), isLastPage: page.hasNextPage !== true }
}

export function addProductSpec(specName: string, values: string[]): Promise<unknown> {
  // The values S and M travel as "S,M", which is why `specFormFailure` refuses a value holding a
  // comma.
  return shopRequest('/api/productSpec/addProductSpec', { shopId: wkdShopIds().shopId, specName, specValueName: values.join(',') })
}

export function updateProductSpec(specId: string | number, specName: string, values: string[]): Promise<unknown> {
  return shopRequest('/api/productSpec/updateProductSpec', { specId, specName, specValueName: values.join(',') })
}

export function deleteProductSpecValueName(specValueNameId: string | number): Promise<unknown> {
  return shopRequest('/api/productSpec/deleteProductSpecValueName', { specValueNameId })
}

export function deleteProductSpec(id: string | number): Promise<unknown> {
  return shopRequest('/api/productSpec/deleteProductSpec', { id })
}
