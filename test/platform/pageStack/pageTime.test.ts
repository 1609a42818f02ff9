// Time that belongs to a page: the submit guard's hold, timed leaves, indicators and lists of a page under another.
/* eslint-disable vue/one-component-per-file -- fixture pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, onReachBottom, SETTLE_MS, type RouteRecord } from '@/platform/pageStack'
import { pageScrolled } from '@/platform/pageStack/services'
import { frame } from '@/platform/pageStack/stack'
import { hideLoading, showLoading, showWaiting } from '@/platform/ui'
import { useSubmit, SUBMIT_THROTTLE_MS } from '@/composables/useSubmit'
import { leaveAfter } from '@/navigation/leaveAfter'
import { fixtureTabBar } from './fixtures'
import { currentPage, flush, pressBackKey, startApp } from '../../support/app'
import { readUi } from '../../support/platform'

/**
 * Shared by the tests: the form pages push 'send' and the list page pushes 'more', so one array
 * shows both how often something ran and that nothing else did.
 */
const sent: string[] = []
/**
 * Milliseconds the pretend server takes. It is read when a tap calls `answer`, so a test has to
 * set it before tapping.
 */
let answerIn = 0
const answer = () => new Promise((resolve) => setTimeout(resolve, answerIn))

/** A form whose "send" goes through the guard and then does what `after` says. */
function formPage(after: 'stay' | 'open' | 'leave') {
  return defineComponent({
    setup() {
      const { submit } = useSubmit(async () => {
        sent.push('send')
        await answer()
        if (after === 'open') await navigateTo({ url: '/pages_a/next' })
        // `leaveAfter` is not awaited, so the submitted task ends while the leave is still
        // waiting. Taps during that wait must therefore be refused by something other than a
        // running task.
        if (after === 'leave') leaveAfter(1500, () => navigateBack())
      })
      return () => h('button', { class: 'send', onClick: () => submit() }, 'send')
    },
  })
}

const listPage = defineComponent({
  setup() {
    onReachBottom(() => sent.push('more'))
    return () => h('div', { style: 'height: 2000px' }, 'list')
  },
})
const plain = defineComponent({ setup: () => () => h('p', 'plain') })
/**
 * Wraps a component in the shape a dynamic `import()` resolves to, because a route's `load`
 * returns a promise of a module with a `default` export.
 */
const load = (component: unknown) => () => Promise.resolve({ default: component as never })

const routes: RouteRecord[] = [
  { path: 'pages/guideAd', customBar: true, entry: true, load: load(plain) },
  { path: 'pages_a/stay', title: 'stay', load: load(formPage('stay')) },
  { path: 'pages_a/open', title: 'open', load: load(formPage('open')) },
  { path: 'pages_a/leave', title: 'leave', load: load(formPage('leave')) },
  { path: 'pages_a/list', title: 'list', load: load(listPage) },
  { path: 'pages_a/next', title: 'next', load: load(plain) },
]

async function open(path: string) {
  await startApp({ routes, tabBar: fixtureTabBar, install: () => undefined, launch: () => undefined })
  await navigateTo({ url: `/${path}` })
  await flush()
}
/**
 * Covered pages stay in the document, so the button is looked up inside the current page's route.
 * A bare `.send` could match a form lying underneath.
 */
const tapSend = async () => {
  document.querySelector<HTMLElement>(`[data-route="${currentPage()!.route}"] .send`)!.click()
  await flush()
}
/**
 * Moves the fake clock on by `ms` from where it stands, not to an absolute time, then flushes what
 * the timers set off.
 */
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
/**
 * `frame.stack` holds only page ids, bottom page first, so each id is looked up in `frame.pages`
 * to get a readable route.
 */
const stack = () => frame.stack.map((id) => frame.pages.find((p) => p.id === id)!.route)

beforeEach(() => {
  vi.useFakeTimers()
  sent.length = 0
  answerIn = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the submit guard', () => {
  it.each([
    ['an answer at once', 0, [80, 300, 499], SUBMIT_THROTTLE_MS],
    ['an answer slower than the throttle', 800, [80, 300, 700], 800],
  ])('with %s, takes one tap until the later of the answer and the throttle', async (_name, slow, dropped, freeAt) => {
    answerIn = slow
    await open('pages_a/stay')
    await tapSend()
    // The times in the table count from the first tap, while `advance` takes steps. With dropped
    // taps at 80, 300 and 700 the steps are 80, 220 and 400, and the last step to 800 is 100.
    let at = 0
    for (const time of dropped) {
      await advance(time - at)
      at = time
      await tapSend()
    }
    expect(sent).toEqual(['send'])
    await advance(freeAt - at)
    await tapSend()
    expect(sent).toEqual(['send', 'send'])
  })

  it('after a success that opened a page, holds until its page is shown again', async () => {
    await open('pages_a/open')
    await tapSend()
    // Even an immediate answer comes from a timer, so the clock has to move before the next page
    // opens. The throttle is over by then too, which leaves the page being shown again as what
    // frees the second tap.
    await advance(SUBMIT_THROTTLE_MS)
    expect(stack()).toEqual(['pages/guideAd', 'pages_a/open', 'pages_a/next'])
    await navigateBack()
    await flush()
    await tapSend()
    expect(sent).toEqual(['send', 'send'])
  })
})

describe('a touch on a settling page', () => {
  // The tap comes where the finger lifts; a finger down during the settle time may lift after it.
  const fingerDown = () => document.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }))

  it('is not taken when it began while the page settled, however late it lifts; the next touch is', async () => {
    await open('pages_a/stay')
    // `click()` sends no touchstart of its own, so the start of the touch is dispatched
    // separately. That lets it fall inside the settle time while the click comes after it.
    fingerDown()
    await advance(SETTLE_MS + 100)
    await tapSend()
    expect(sent).toEqual([])
    fingerDown()
    await tapSend()
    expect(sent).toEqual(['send'])
  })

  it('is taken when it began once the page had settled', async () => {
    await open('pages_a/stay')
    await advance(SETTLE_MS)
    fingerDown()
    await tapSend()
    expect(sent).toEqual(['send'])
  })
})

describe('a timed leave', () => {
  it('leaves one page after its wait, and the form takes no tap meanwhile', async () => {
    await open('pages_a/leave')
    await tapSend()
    await advance(1000)
    await tapSend()
    expect(sent).toEqual(['send'])
    // 1000 ms have already passed, so these 500 complete the 1500 ms wait. The refused tap in
    // between must not start a second leave.
    await advance(500)
    expect(stack()).toEqual(['pages/guideAd'])
  })

  it('ends with its page: a back press during the wait leaves one page', async () => {
    await open('pages_a/next')
    await navigateTo({ url: '/pages_a/leave' })
    await flush()
    await tapSend()
    await advance(200)
    await pressBackKey()
    // Runs far past the 1500 ms wait. The back press has already taken the stack from three pages
    // to two; a leave timer still alive would go back again and end on `pages/guideAd` alone.
    await advance(3000)
    expect(stack()).toEqual(['pages/guideAd', 'pages_a/next'])
  })
})

describe('a page under another', () => {
  it('asks nothing when its list scrolls as it hides', async () => {
    await open('pages_a/list')
    // Taken before navigating, because `frame.top` is the next page afterwards.
    const list = frame.top!
    await navigateTo({ url: '/pages_a/next' })
    await flush()
    // With the earlier arrival cleared, the silence has to come from the page being covered and
    // not from a bottom already reported.
    list.bottomReachedAt = null
    pageScrolled(list)
    expect(sent).toEqual([])
  })

  it('keeps its loading indicator and waiting dialog to itself, and ends them when it ends', async () => {
    await open('pages_a/list')
    showLoading({ title: '上传中...', mask: true })
    expect(readUi().loading?.title).toBe('上传中...')
    await navigateTo({ url: '/pages_a/next' })
    await flush()
    // The indicator belongs to the covered page, so it goes out of sight here without being
    // closed, and comes back with its title after `navigateBack`.
    expect(readUi().loading).toBeNull()
    await navigateBack()
    await flush()
    expect(readUi().loading?.title).toBe('上传中...')
    showWaiting('正在更新...')
    await pressBackKey()
    expect([readUi().loading, readUi().waiting]).toEqual([null, null])
    // The late answer's hide finds nothing to close.
    hideLoading()
    expect(readUi().loading).toBeNull()
  })
})
