// The form of the goods spec add and edit pages: a name and an ordered list of values, each with its identity on the
// page and, once known, the library id of the saved value of the same text.
import type { SpecValue } from '../goodsPublish/publishApi'

export interface SpecFormValue {
  key: number
  text: string
  libraryId: string | number | null
}

let nextKey = 0

export function formValue(text = ''): SpecFormValue {
  nextKey += 1
  return { key: nextKey, text, libraryId: null }
}

/** Values travel joined by ",", so one holding a "," would come back as two. */
export function specFormFailure(name: string, values: SpecFormValue[]): string | null {
  if (name === '') return '请填写规格名称'
  if (values.some((value) => value.text === '')) return '还有未填写的规格值！'
  if (values.some((value) => value.text.includes(','))) return '规格值不能包含","'
  return null
}

/** Each value takes the id of the library value with its text; values without one keep none. */
export function takeLibraryIds(values: SpecFormValue[], library: SpecValue[]): void {
  for (const value of values) {
    const saved = library.find((entry) => entry.spec_value_name === value.text)
    if (saved && saved.spec_value_id !== undefined) value.libraryId = saved.spec_value_id
  }
}
