// The wizard's shop-centre operations, read once into typed records.
import { shopRequest } from '@/net/request'
import { listOf, numberOf, recordOf, textOf } from '@/net/answerReaders'
import { settings } from '@/settings'
import { wkdShopIds } from '../shopRecord'

/**
 * Reads the categories, the product under edit and the spec library into the shapes the publishing
 * steps work on, and submits the finished goods. Rows without a usable id or name are dropped
 * while reading, so the steps need not check for them. Spec items and grid rows stay open to
 * further fields, since an edit sends them back with whatever they arrived with.
 */
export interface Category {
  id: number
  name: string
  children: { id: number; name: string }[]
}

/** A spec value: typed ones carry `spec_value_Id`, library ones `spec_value_id`; both are sent as they stand. */
export interface SpecValue {
  spec_value_name: string
  spec_value_Id?: string
  spec_value_id?: number | string
  [field: string]: unknown
}

export interface SpecItem {
  spec_name: string
  /**
   * Empty for an item just added or typed by hand; `withLibraryIds` fills it when the name matches
   * a library spec.
   */
  spec_Id: number | string
  type: 'select' | 'text'
  value: SpecValue[]
  [field: string]: unknown
}

export interface CombinationRow {
  /**
   * The value names joined by ";", such as "red;L". `gridFor` finds stored rows by this text, so
   * its format and the order of the names must not change.
   */
  productName: string
  /**
   * Empty in a newly built row, text such as "1." while typing, and normally a number once the
   * field is left.
   */
  price: number | string
  count: number | string
  personal_price: number | string
  /**
   * Absent from the rows `buildGrid` makes, yet `gridComplete` still wants it filled.
   */
  cost_price?: number | string
  goodsSpecFormat: { spec_value_name: string; spec_value_Id?: unknown }[]
  [field: string]: unknown
}

export interface ProductRecord {
  productTypeParentId: number
  productTypeId: number
  isOne: number
  name: string
  detail: string
  deliveryType: string
  imageList: { imageUrl: string }[]
  goodsSpecFormat: SpecItem[]
  repositoryList: CombinationRow[]
}

export interface LibrarySpec {
  id: number | string
  spec_name: string
  spec_Id: number | string
}

export async function selectProductType(): Promise<Category[]> {
  const answer: unknown = await shopRequest('/api/common/productRelease/selectProductType', {})
  return listOf(answer).flatMap((row) => {
    const classify = recordOf(row.classify)
    const id = numberOf(classify?.id)
    // An empty list makes `flatMap` drop the category, and its children go with it.
    if (id === null) return []
    const children = listOf(row.children).flatMap((child) => {
      const childId = numberOf(child.id)
      return childId === null ? [] : [{ id: childId, name: textOf(child.name) }]
    })
    return [{ id, name: textOf(classify?.name), children }]
  })
}

/** The product record; null when the answer is not one. */
export async function getProductById(productId: string): Promise<ProductRecord | null> {
  const record = recordOf(await shopRequest(settings.getProductByIdPath, { productId }))
  if (!record || numberOf(record.productTypeId) === null) return null
  return {
    ...record,
    productTypeParentId: numberOf(record.productTypeParentId) ?? 0,
    productTypeId: numberOf(record.productTypeId)!,
    isOne: numberOf(record.isOne) ?? 2,
    name: textOf(record.name),
    detail: textOf(record.detail),
    deliveryType: textOf(record.deliveryType),
    imageList: listOf(record.imageList).map((image) => ({ imageUrl: textOf(image.imageUrl) })).filter((image) => image.imageUrl !== ''),
    goodsSpecFormat: listOf(record.goodsSpecFormat) as SpecItem[],
    repositoryList: listOf(record.repositoryList) as CombinationRow[],
  }
}

export async function queryProductSpecParent(): Promise<LibrarySpec[]> {
  const answer: unknown = await shopRequest('/api/productSpec/queryProductSpecParent', { shopId: wkdShopIds().shopId })
  // One library id fills both `id` and `spec_Id`; rows lacking an id or a name are left out.
  return listOf(answer)
    .filter((row) => textOf(row.id) !== '' && textOf(row.spec_name) !== '')
    .map((row) => ({ id: row.id as number | string, spec_name: textOf(row.spec_name), spec_Id: row.id as number | string }))
}

/** The values of one library spec; an empty answer is an empty list. */
export async function listSpecValues(parentIdId: number | string): Promise<SpecValue[]> {
  const answer: unknown = await shopRequest(settings.listSpecValuesPath, { parentIdId })
  return listOf(answer).filter((row) => textOf(row.spec_value_name) !== '') as SpecValue[]
}

export function submitProduct(editing: boolean, body: Record<string, unknown>): Promise<unknown> {
  // Only the path depends on the mode; the body is passed on as given.
  return shopRequest(editing ? '/api/center/updateGoods' : '/api/center/addProduct', body)
}
