import { describe, expect, it } from 'vitest'
import { AnswerFailure, doneData, listOf, numberOf, recordOf, textOf } from '@/net/answerReaders'

describe('answer readers', () => {
  it.each<[unknown, Record<string, unknown> | null]>([
    [{ a: 1 }, { a: 1 }],
    [[{ a: 1 }], null],
    [null, null],
    ['text', null],
  ])('recordOf(%j) is %j', (value, expected) => {
    expect(recordOf(value)).toEqual(expected)
  })

  it.each<[unknown, string]>([
    ['text', 'text'],
    [12, '12'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  it.each<[unknown, number | null]>([
    [3, 3],
    ['4.5', 4.5],
    [' ', null],
    ['abc', null],
    [Number.NaN, null],
    [null, null],
  ])('numberOf(%j) is %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected)
  })

  it('listOf keeps the records of a list and gives none for anything else', () => {
    expect(listOf([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(listOf({ a: 1 })).toEqual([])
  })

  it('doneData gives the data of a done answer and throws the failure of any other', () => {
    expect(doneData({ code: 200, data: { id: 7 } })).toEqual({ id: 7 })
    const failure = (() => {
      try {
        doneData({ code: 500, message: '出错了' })
      } catch (error) {
        return error
      }
    })()
    expect(failure).toBeInstanceOf(AnswerFailure)
    expect(failure).toMatchObject({ code: 500, message: '出错了' })
    expect(() => doneData('200')).toThrow(AnswerFailure)
  })
})
