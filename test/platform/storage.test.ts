/*
 * Checks that stored values come back equal after passing through JSON, and that whatever cannot
 * be read gives EMPTY rather than an error. Callers can therefore compare with one value for
 * absent, removed and unreadable keys.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY, getStorage, memoryBackend, removeStorage, setStorage, useStorageBackend } from '@/platform/storage'
import { installPlatformDoubles } from '../support/platform'

describe('storage', () => {
  it('an absent key reads as the empty value', () => {
    expect(getStorage('auctionUserInfo')).toBe(EMPTY)
    expect(EMPTY).toBe('')
  })

  it.each([
    ['record', { token: 't', trnLoginRsp: { trnToken: 'x' } }],
    ['array', ['苹果', '梨']],
    ['number', 4003],
    ['boolean', true],
    ['text', '4.0.3'],
    ['null', null],
  ])('a %s survives the JSON round trip', (_kind, value) => {
    // A stored null comes back as null, not as EMPTY, so the two stay distinct.
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('removing a key, or storing undefined, makes it read as empty again', () => {
    setStorage('a', 1)
    removeStorage('a')
    expect(getStorage('a')).toBe(EMPTY)
    setStorage('b', 1)
    setStorage('b', undefined)
    expect(getStorage('b')).toBe(EMPTY)
  })

  it('a value that is not JSON reads as empty instead of throwing', () => {
    // The text is written straight to the backend, because setStorage would encode it as valid
    // JSON.
    const backend = memoryBackend()
    backend.setItem('broken', '{not json')
    useStorageBackend(backend)
    expect(getStorage('broken')).toBe(EMPTY)
  })

  it('the doubles seed storage with JSON values', () => {
    installPlatformDoubles({ storage: { skin_name: 'red', isfirstEnter: true } })
    expect(getStorage('skin_name')).toBe('red')
    expect(getStorage('isfirstEnter')).toBe(true)
  })
})
