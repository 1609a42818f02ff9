// The messages a form shows under its fields: a check fills every failing field's message, and a field's message
// goes once the member changes that field.
import { reactive, watch } from 'vue'
import { fieldFailures, type FieldFailure, type FieldRules } from '@/forms/formRules'

export function useFieldErrors<Field extends string>(values: { readonly [name in Field]: string }, table: readonly FieldRules<Field>[]) {
  const errors: Partial<Record<Field, string>> = reactive({})

  for (const { name } of table) {
    watch(() => values[name], () => {
      delete errors[name]
    })
  }

  /** The failures, oldest messages replaced by them. */
  function check(): FieldFailure<Field>[] {
    const failures = fieldFailures(table, values)
    for (const name of Object.keys(errors) as Field[]) delete errors[name]
    for (const failure of failures) errors[failure.name] = failure.errorMessage
    return failures
  }

  return { errors, check }
}
