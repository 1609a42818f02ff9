// The form of the goods spec add and edit pages: a name and an ordered list of values, each with its identity on the
// page and, once known, the library id of the saved value of the same text.
import { firstFailure, required } from '@/forms/formRules'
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
  return firstFailure([
    required(name, '请填写规格名称'),
    [() => values.some((value) => value.text === ''), '还有未填写的规格值！'],
    [() => values.some((value) => value.text.includes(',')), '规格值不能包含","'],
  ])
}

/** Each value takes the id of the library value with its text; values without one keep none. */
export function takeLibraryIds(values: SpecFormValue[], library: SpecValue[]): void {
  for (const value of values) {
    const saved = library.find((entry) => entry.spec_value_name === value.text)
    if (saved && saved.spec_value_id !== undefined) value.libraryId = saved.spec_value_id
  }
}
