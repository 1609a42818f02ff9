// The rules of step 3 over the list of spec items; each answers the refusal to show, or null.
import type { LibrarySpec, SpecItem, SpecValue } from './publishApi'

export const ITEMS_MAX = 2

/** Library ids for items named like a library spec. */
export function withLibraryIds(items: SpecItem[], library: LibrarySpec[]): SpecItem[] {
  return items.map((item) => {
    const spec = library.find((candidate) => candidate.spec_name === item.spec_name)
    return spec ? { ...item, spec_Id: spec.id } : item
  })
}

/** Before a new item: the first item must have its name. */
export function refuseNewItem(items: SpecItem[]): string | null {
  return items.length > 0 && items[0]!.spec_name === '' ? '您有未设置的规格值' : null
}

export const emptySelectItem = (): SpecItem => ({ spec_name: '', spec_Id: '', type: 'select', value: [] })
export const typedItem = (name: string): SpecItem => ({ spec_name: name, spec_Id: '', type: 'text', value: [] })
export const typedValue = (name: string): SpecValue => ({ spec_value_Id: '', spec_value_name: name })

export function refuseSpecName(name: string, items: SpecItem[], library: LibrarySpec[]): string | null {
  if (items.some((item) => item.spec_name === name)) return '该规格已设置，请重新选择'
  if (library.some((spec) => spec.spec_name === name)) return '已存在该规格'
  return null
}

export function refuseSpecValue(name: string, item: SpecItem | undefined): string | null {
  return item?.value.some((value) => value.spec_value_name === name) ? '已经添加过该规格值了' : null
}

export function refuseNextStep(items: SpecItem[]): string | null {
  if (items.length === 0 || items.some((item) => item.spec_name === '')) return '请设置规格，再执行下一步操作'
  const bare = items.find((item) => item.value.length === 0)
  return bare ? `请添加"${bare.spec_name}"的规格值` : null
}
