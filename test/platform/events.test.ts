/*
 * Checks the named-event functions that share one registry: on and once add listeners, off takes
 * away one or all of a name, emit calls them, and listenerCount exposes what remains. The tests
 * register plain spies, emit, and read which spies heard what. Several leave listeners behind, so
 * the registry has to be emptied between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once } from '@/platform/events'

describe('app-wide events', () => {
  it('off(name, fn) removes only that listener: the other pages still hear the event', () => {
    const allOrders = vi.fn()
    const detail = vi.fn()
    on('shenfutongUniPay', allOrders)
    on('shenfutongUniPay', detail)
    off('shenfutongUniPay', detail)
    emit('shenfutongUniPay', { serialNumber: 'B1' })
    expect(allOrders).toHaveBeenCalledWith({ serialNumber: 'B1' })
    expect(detail).not.toHaveBeenCalled()
  })

  it('off(name) removes every listener of that name and no other', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('actionStatus', a)
    on('resultInfo', b)
    off('actionStatus')
    emit('actionStatus')
    emit('resultInfo')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('emits synchronously, in order, to the listeners present at emit time', () => {
    const calls: string[] = []
    const late = () => calls.push('late')
    const second = () => calls.push('second')
    // Changes the list from within an emit: it adds `late` and removes `second` while both are
    // still to be decided.
    on('e', () => {
      calls.push('first')
      on('e', late)
      off('e', second)
    })
    on('e', second)
    emit('e')
    // The removed `second` still hears this emit and the added `late` does not, so the list is
    // fixed when emit begins.
    expect(calls).toEqual(['first', 'second'])
    emit('e')
    expect(calls).toEqual(['first', 'second', 'first', 'late'])
  })

  it('once hears one emit; off removes a once listener before it fires', () => {
    const one = vi.fn()
    const dropped = vi.fn()
    once('pickUpStatus', one)
    once('pickUpStatus', dropped)
    off('pickUpStatus', dropped)
    emit('pickUpStatus', 1)
    emit('pickUpStatus', 2)
    expect(one).toHaveBeenCalledTimes(1)
    expect(one).toHaveBeenCalledWith(1)
    expect(dropped).not.toHaveBeenCalled()
    expect(listenerCount('pickUpStatus')).toBe(0)
  })

  it('a failing listener does not keep the later ones from hearing, and its error is not swallowed', () => {
    const later = vi.fn()
    on('x', () => { throw new Error('broken page') })
    on('x', later)
    // The error surfaces from emit itself, yet the spy registered after the failing listener has
    // been called by then.
    expect(() => emit('x')).toThrow('broken page')
    expect(later).toHaveBeenCalled()
  })

  it('the doubles start every test with no listeners', () => {
    // The first test never removes `allOrders` from this name, so a count of 0 after it depends on
    // a reset between tests.
    expect(listenerCount('shenfutongUniPay')).toBe(0)
  })
})
