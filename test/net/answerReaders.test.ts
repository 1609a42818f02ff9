import { describe, expect, it } from 'vitest'
import { AnswerFailure, answerMessage, doneData, isDone, listOf, numberOf, outcomeOf, recordOf, textOf } from '@/net/answerReaders'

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

  it.each<[unknown, boolean]>([
    [{ code: 200, success: true }, true],
    [{ code: 200, success: false }, true],
    [{ code: '200', success: true }, false],
    [{ code: 200.5 }, false],
    [{ code: 500, success: true }, false],
    [{ success: true }, false],
    [200, false],
    [null, false],
    [[{ code: 200 }], false],
  ])('isDone(%j) is %j', (answer, expected) => {
    expect(isDone(answer)).toBe(expected)
  })

  it.each<[unknown, string]>([
    [{ code: 500, message: '余额不足' }, '余额不足'],
    [{ code: 500 }, ''],
    [{ message: 12 }, '12'],
    [{ message: { text: 'x' } }, ''],
    ['余额不足', ''],
    [undefined, ''],
  ])('answerMessage(%j) is %j', (answer, expected) => {
    expect(answerMessage(answer)).toBe(expected)
  })

  it('outcomeOf reads done and the message, and takes the rule of an operation that has its own', () => {
    expect(outcomeOf({ code: 200, message: '设置成功' })).toEqual({ done: true, message: '设置成功' })
    expect(outcomeOf({ code: '200', message: '失败' })).toEqual({ done: false, message: '失败' })
    expect(outcomeOf({ code: 500, success: true }, true)).toEqual({ done: true, message: '' })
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
    expect(() => doneData({ code: '200', data: { id: 7 } })).toThrow(AnswerFailure)
  })
})
