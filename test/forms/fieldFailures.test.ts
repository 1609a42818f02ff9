// The per-field runner of the form rules: every failing field with its own first failure.
import { describe, expect, it } from 'vitest'
import { fieldFailures, required, smsCodeRules, type FieldRules } from '@/forms/formRules'

type Field = 'name' | 'code' | 'note'

/**
 * Each rule pairs a test that is true when the value is wrong with its message. `note` has no
 * rules and so can never fail.
 */
const TABLE: readonly FieldRules<Field>[] = [
  { name: 'name', rules: (value) => [required(value, '请输入名称'), [() => value.length > 4, '名称过长']] },
  { name: 'code', rules: (value) => smsCodeRules(value) },
  { name: 'note', rules: () => [] },
]

/**
 * Starts from values that pass, so a case names only the fields it breaks.
 */
const values = (given: Partial<Record<Field, string>>): Record<Field, string> => ({ name: '茶庄', code: '123456', note: '', ...given })

describe('fieldFailures', () => {
  // 云岭古树茶 has five characters, over the limit of four, so the second rule of `name` answers.
  // Blanks alone count as empty, but blanks around a code aren't stripped: `' 123456 '` fails on
  // its format.
  it.each<[string, Partial<Record<Field, string>>, Array<[Field, string]>]>([
    ['nothing for a form that passes', {}, []],
    ['each failing field once, with its first failure', { name: '', code: '12' }, [['name', '请输入名称'], ['code', '验证码格式有误']]],
    ['a later rule of a field when the earlier ones pass', { name: '云岭古树茶' }, [['name', '名称过长']]],
    ['a value of blanks as empty, not as a wrong value', { name: '   ', code: ' \t ' }, [['name', '请输入名称'], ['code', '请输入验证码']]],
    ['a value with blanks around it as typed', { code: ' 123456 ' }, [['code', '验证码格式有误']]],
  ])('answers %s', (_case, given, failures) => {
    expect(fieldFailures(TABLE, values(given))).toEqual(failures.map(([name, errorMessage]) => ({ name, errorMessage })))
  })

  it('answers in the order of the table, whatever the order of the values', () => {
    // The keys stand in a different order from the table, so an answer that followed the values
    // would put `code` first.
    const reordered = { code: '', note: '', name: '' }
    expect(fieldFailures(TABLE, reordered).map((failure) => failure.name)).toEqual(['name', 'code'])
  })
})
