// The wizard's shared ground: the storage records the steps hand over and the goods form they replace whole.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { recordOf, textOf } from '@/net/answerReaders'
import { useKxRegisterForm } from '@/store'
import type { ProductRecord, SpecItem } from './publishApi'

const EDIT_PRODUCT = 'productIdMoon'
const EDIT_PRODUCT_ID = 'productIdOneTwo'
const DETAIL_HTML = 'goodsDetailHtml'
export const REASON = 'reason'

/** The goods form as the steps fill it. */
export interface PublishGoodsForm {
  productTypeId?: number
  isOne?: number
  name?: string
  imageUrl?: string
  detail?: string
  deliveryType?: string
  limitedQuantity?: string
  goodsSpecFormat?: SpecItem[]
}

export function readForm(): PublishGoodsForm {
  return { ...(useKxRegisterForm().publishGoodsForm as PublishGoodsForm) }
}

export function replaceForm(form: PublishGoodsForm): void {
  useKxRegisterForm().updatePublishGoodsForm({ ...form })
}

/** The product under edit; its presence is edit mode. */
export function readEditProduct(): ProductRecord | null {
  return recordOf(getStorage(EDIT_PRODUCT)) as ProductRecord | null
}

export function readEditProductId(): string {
  return textOf(getStorage(EDIT_PRODUCT_ID))
}

export function startEdit(product: ProductRecord, id: string): void {
  setStorage(EDIT_PRODUCT, product)
  setStorage(EDIT_PRODUCT_ID, id)
}

export function endEdit(): void {
  removeStorage(EDIT_PRODUCT)
  removeStorage(EDIT_PRODUCT_ID)
}

export function readDetailHtml(): string {
  return textOf(getStorage(DETAIL_HTML))
}

export function writeDetailHtml(html: string): void {
  setStorage(DETAIL_HTML, html)
}

export function removeDetailHtml(): void {
  removeStorage(DETAIL_HTML)
}

export function readReason(): string {
  return textOf(getStorage(REASON))
}

export function removeReason(): void {
  removeStorage(REASON)
}
