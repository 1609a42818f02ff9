import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import { formValue, type SpecFormValue } from './specForm'

/** The value rows of a spec form and its delete mode; a new row waits until every row has a text. */
export function useSpecValues(initial: SpecFormValue[]) {
  const values = ref<SpecFormValue[]>(initial)
  const deleting = ref(false)

  function addValue(): void {
    if (values.value.some((value) => value.text === '')) {
      showToast({ title: '还有未填写的规格值！', icon: 'none', mask: true })
      return
    }
    deleting.value = false
    values.value.push(formValue())
  }

  return { values, deleting, addValue }
}
