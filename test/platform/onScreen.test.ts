// The browser side of on-screen watching: one observer for every element, told apart by its target.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserOnScreen } from '@/platform/onScreen'

/**
 * The two fields of an observer entry that these tests fill in.
 */
type Entry = { target: Element; isIntersecting: boolean }

/** A stand-in for the browser's observer: records what is observed and lets the test report entries. */
function stubObserver() {
  // One item per observer constructed, so the length of this list shows whether the observer is
  // shared.
  const made: { report: (entries: Entry[]) => void; observed: Set<Element> }[] = []
  class FakeObserver {
    observed = new Set<Element>()
    constructor(callback: (entries: Entry[]) => void) {
      // `observed` is the same Set that observe and unobserve change, so a test sees later changes
      // through it.
      made.push({ report: callback, observed: this.observed })
    }
    observe(element: Element) { this.observed.add(element) }
    unobserve(element: Element) { this.observed.delete(element) }
    disconnect() { this.observed.clear() }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  return made
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('on-screen watching in the browser', () => {
  it('shares one observer, tells each element its own changes and stops one without the others', () => {
    const observers = stubObserver()
    const [a, b] = [document.createElement('span'), document.createElement('span')]
    const seen: string[] = []
    const stopA = browserOnScreen.watch(a, (on) => seen.push(`a ${on}`))
    browserOnScreen.watch(b, (on) => seen.push(`b ${on}`))
    expect(observers).toHaveLength(1)
    // Reported in the reverse of the watching order: the entries must be matched by their target,
    // not by position.
    observers[0]!.report([{ target: b, isIntersecting: false }, { target: a, isIntersecting: true }])
    expect(seen).toEqual(['b false', 'a true'])
    stopA()
    expect([...observers[0]!.observed]).toEqual([b])
    // An entry for a stopped element can still arrive; it must not reach the old callback, so
    // `seen` stays as it was.
    observers[0]!.report([{ target: a, isIntersecting: false }])
    expect(seen).toEqual(['b false', 'a true'])
  })

  it('without an observer every element is on screen at once', () => {
    // With no observer to ask, watch answers true before it returns, so content that waits to be
    // seen is not held back for good.
    vi.stubGlobal('IntersectionObserver', undefined)
    const seen: boolean[] = []
    browserOnScreen.watch(document.createElement('span'), (on) => seen.push(on))
    expect(seen).toEqual([true])
  })
})
