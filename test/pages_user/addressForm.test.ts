/*
 * Runs phone numbers through the address check, where null means a pass, with the other entries
 * filled so that the phone alone decides the result.
 */
import { describe, expect, it } from 'vitest'
import { addressFailure } from '@/pages_user/address/addressForm'

describe('the address checks', () => {
  it.each([
    ['13800138000', null],
    ['18800138000', null],
    ['19912345678', null],
    ['12800138000', '请填写正确的手机号码'],
    ['1380013800', '请填写正确的手机号码'],
    ['138001380001', '请填写正确的手机号码'],
    ['23800138000', '请填写正确的手机号码'],
  ])('takes the phone %s: %s', (phone, failure) => {
    expect(addressFailure({ receiveName: ' ', phone, detail: '路' }, true)).toBe(failure)
  })
})
