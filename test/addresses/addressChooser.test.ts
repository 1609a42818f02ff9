/*
 * Checks how a chosen address travels from the address list to the page that asked for it: the
 * sender emits an event whose payload carries the record as JSON text, and two readers turn that
 * payload back into a record or null. One reader accepts any address sent, the other only one
 * marked as tapped. The default flag of an address is checked apart from this.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { off, on } from '@/platform/events'
import { ADDRESS_CHOOSER_PAGE, ADDRESS_CHOSEN_EVENT, readChosenAddress, readTappedAddress, sendChosenAddress } from '@/addresses/addressChooser'
import { isDefaultAddress } from '@/addresses/receiveAddress'

const RECORD = { id: 3001, receiveName: '李青山', phone: '13800138000', province: '云南省', city: '昆明市', districts: '盘龙区', detail: '18号#2&3', defaults: 1 }

describe('the address chooser hand-off', () => {
  const heard: unknown[] = []
  // Kept in a constant because `off` needs the same function that `on` was given; otherwise
  // listeners would pile up across tests.
  const listener = (payload?: unknown) => heard.push(payload)
  afterEach(() => {
    off(ADDRESS_CHOSEN_EVENT, listener)
    heard.length = 0
  })

  it('opens the list as the chooser', () => {
    expect(ADDRESS_CHOOSER_PAGE).toBe('/pages_user/shippingAddress?index=1')
  })

  it.each([
    ['a record', RECORD, { resultInfo: JSON.stringify(RECORD) }],
    ['no address', null, { resultInfo: '{}' }],
  ])('sends %s as JSON text, and the reader gives it back', (_case, record, payload) => {
    on(ADDRESS_CHOSEN_EVENT, listener)
    sendChosenAddress(record)
    expect(heard).toEqual([payload])
    expect(readChosenAddress(heard[0])).toEqual(record)
  })

  // Leaving the list may still send the first address, so the record alone doesn't show a choice;
  // `chosen: true` does.
  it.each([
    ['a tap', RECORD, true, { resultInfo: JSON.stringify(RECORD), chosen: true }, RECORD],
    ['leaving with the first address', RECORD, false, { resultInfo: JSON.stringify(RECORD) }, null],
    ['leaving without addresses', null, false, { resultInfo: '{}' }, null],
  ])('marks %s, and only a tap reads as tapped', (_case, record, tapped, payload, read) => {
    on(ADDRESS_CHOSEN_EVENT, listener)
    sendChosenAddress(record, tapped)
    expect(heard).toEqual([payload])
    expect(readTappedAddress(heard[0])).toEqual(read)
  })

  it.each([
    ['"{}"', { resultInfo: '{}' }],
    ['text that does not parse', { resultInfo: '{"id":' }],
    ['a list', { resultInfo: '[1]' }],
    ['a number', { resultInfo: '7' }],
    ['JSON null', { resultInfo: 'null' }],
    ['no text', { resultInfo: { id: 1 } }],
    ['no payload', undefined],
  ])('reads %s as no address', (_case, payload) => {
    expect(readChosenAddress(payload)).toBeNull()
  })
})

describe('the default flag', () => {
  // Plain truthiness would not do: 2 and '0' are truthy in JavaScript yet must read as false.
  it.each([
    [1, true], [true, true], ['1', true],
    [0, false], [2, false], [false, false], ['0', false], [undefined, false], [null, false],
  ])('reads %s as %s', (defaults, expected) => {
    expect(isDefaultAddress({ defaults })).toBe(expected)
  })
})
