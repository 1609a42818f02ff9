/*
 * Mounts the countdown component under fake timers and moves the system clock by hand, then reads
 * the shown text, the `finish` events and the number of pending timers. The first group follows
 * one countdown, the second checks that many countdowns share a single timer, and the last covers
 * a countdown that is off screen. Each group pins the clock to a whole second before a test and
 * restores real timers afterwards. Fake timers have to be in place before a mount, because a
 * running countdown schedules its tick on the shared clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import SecondsCountdown from '@/components/SecondsCountdown/index.vue'
import { joinSecondsClock } from '@/composables/secondsClock'
import { setOnScreen } from '../support/platform'

// A countdown left running would stay on the shared clock into the next test.
enableAutoUnmount(afterEach)

// Deadlines sit on whole seconds of the system clock; the tests start on one.
const START = new Date('2026-12-30T10:00:00').getTime()

describe('SecondsCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(START)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows hours, minutes and seconds without a day part and counts once a second', async () => {
    // 90061 is 25 × 3600 + 61, so the hours run past 24 instead of turning into one day and one
    // hour.
    const wrapper = mount(SecondsCountdown, { props: { seconds: 90061 } })
    expect(wrapper.text()).toBe('25:01:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('25:01:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('25:00:59')
  })

  it('signals once when it runs out and stops there', async () => {
    const wrapper = mount(SecondsCountdown, { props: { seconds: 2 } })
    // One millisecond short of the two seconds. With the start on a whole second, the end falls
    // exactly on the 2000 ms mark.
    await vi.advanceTimersByTimeAsync(1999)
    expect(wrapper.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('00:00:00')
    // Five more seconds would expose a countdown that keeps ticking at zero and signals again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  // No time is advanced here: the signal has to come from the mount itself, and NaN must not reach
  // the text.
  it.each([0, -5, Number.NaN])('started with %s seconds it signals at once', (seconds) => {
    const wrapper = mount(SecondsCountdown, { props: { seconds } })
    expect(wrapper.emitted('finish')).toHaveLength(1)
    expect(wrapper.text()).toBe('00:00:00')
  })

  it('restarts when its seconds change', async () => {
    const wrapper = mount(SecondsCountdown, { props: { seconds: 3 } })
    await vi.advanceTimersByTimeAsync(2000)
    // The old run has one second left at this point. The three seconds advanced below would have
    // ended it, so a missing `finish` shows that its deadline was dropped.
    await wrapper.setProps({ seconds: 60 })
    expect(wrapper.text()).toBe('00:01:00')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toBe('00:00:57')
    expect(wrapper.emitted('finish')).toBeUndefined()
  })

  it('hands hours, minutes and seconds to a custom slot; stops its timer when unmounted', async () => {
    // 3725 is 1 × 3600 + 2 × 60 + 5. The slot gets plain numbers, without the leading zeros of the
    // default text.
    const wrapper = mount(SecondsCountdown, {
      props: { seconds: 3725 },
      slots: { default: ({ hours, minutes, seconds }: { hours: number; minutes: number; seconds: number }) => `${hours}时${minutes}分${seconds}秒` },
    })
    expect(wrapper.text()).toBe('1时2分5秒')
    wrapper.unmount()
    // The last countdown to leave must also take the shared timer with it.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('many countdowns on one page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(START)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // A list of rows, each with its own remaining seconds, as a trading list shows them.
  const List = defineComponent({
    props: { seconds: { type: Array as () => number[], required: true } },
    // Each row gets its own countdown, fed from the matching entry of the array.
    setup(props) {
      return () => h('ul', props.seconds.map((seconds, index) => h('li', { key: index }, [h(SecondsCountdown, { seconds })])))
    },
  })

  it('twenty rows share one timer and each counts its own seconds', async () => {
    // The rows hold 2 to 21 seconds. After one second the first shows 1 and the last 20.
    const seconds = Array.from({ length: 20 }, (_, index) => index + 2)
    const wrapper = mount(List, { props: { seconds } })
    await vi.advanceTimersByTimeAsync(1000)
    const shown = wrapper.findAll('li').map((row) => row.text())
    expect(shown[0]).toBe('00:00:01')
    expect(shown[19]).toBe('00:00:20')
    expect(vi.getTimerCount()).toBe(1)
    // 22 seconds have now passed, one more than the longest row needs. The timer must be gone
    // although the rows are still mounted.
    await vi.advanceTimersByTimeAsync(21000)
    expect(wrapper.findAll('li').every((row) => row.text() === '00:00:00')).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rows started half a second apart change together on the whole second, and end no later than their seconds', async () => {
    // The rows start at 0.3 s and 0.8 s past the second. Both change at 1.0 s and end at 3.0 s,
    // after 2.7 s and 2.2 s, so neither runs longer than its three seconds.
    vi.setSystemTime(START + 300)
    const first = mount(SecondsCountdown, { props: { seconds: 3 } })
    await vi.advanceTimersByTimeAsync(500)
    const second = mount(SecondsCountdown, { props: { seconds: 3 } })
    expect([first.text(), second.text()]).toEqual(['00:00:03', '00:00:03'])
    await vi.advanceTimersByTimeAsync(199)
    expect([first.text(), second.text()]).toEqual(['00:00:03', '00:00:03'])
    await vi.advanceTimersByTimeAsync(1)
    expect([first.text(), second.text()]).toEqual(['00:00:02', '00:00:02'])
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(first.emitted('finish')).toHaveLength(1)
    expect(second.emitted('finish')).toHaveLength(1)
  })

  it('rows handed one deadline show the same time, however far apart they were drawn', async () => {
    const deadline = START + 3600_000
    const first = mount(SecondsCountdown, { props: { deadline } })
    // 3579.6 seconds are left, shown rounded up as 3580, which is 59:40. The row drawn earlier
    // already shows that from its last tick.
    await vi.advanceTimersByTimeAsync(20_400)
    const second = mount(SecondsCountdown, { props: { deadline } })
    expect([first.text(), second.text()]).toEqual(['00:59:40', '00:59:40'])
    await vi.advanceTimersByTimeAsync(600)
    expect([first.text(), second.text()]).toEqual(['00:59:39', '00:59:39'])
    // 21 seconds have passed since the start, so a deadline at 60 leaves 39, visible without
    // waiting for a tick.
    await second.setProps({ deadline: START + 60_000 })
    expect(second.text()).toBe('00:00:39')
  })

  it.each([
    ['the moment now', 0],
    ['a moment passed', -5000],
    ['no readable moment', Number.NaN],
  ])('handed %s it signals at once', (_, offset) => {
    const wrapper = mount(SecondsCountdown, { props: { deadline: START + offset } })
    expect(wrapper.emitted('finish')).toHaveLength(1)
    expect(wrapper.text()).toBe('00:00:00')
  })

  it('the clock wakes once a second however many rows run, started at whatever fraction', async () => {
    const rows = Array.from({ length: 40 }, (_, index) => index)
    // Rows mount 37 ms apart and alternate between seconds and a deadline that is itself off the
    // whole second, so a clock tied to a row's own start would wake at many different fractions.
    for (const index of rows) {
      await vi.advanceTimersByTimeAsync(37)
      mount(SecondsCountdown, { props: index % 2 ? { seconds: 30 + index } : { deadline: START + 60_000 + index * 1000 + index } })
    }
    const wakes: number[] = []
    // Joins the clock as one more member to record its wakes. The rows took 40 × 37 = 1480 ms to
    // mount, so the next 10 seconds cross the whole seconds 2 to 11, which makes ten wakes.
    const leave = joinSecondsClock({ update: (now) => { wakes.push(now) } })
    await vi.advanceTimersByTimeAsync(10_000)
    leave()
    expect(wakes).toHaveLength(10)
    expect(wakes.every((now) => now % 1000 === 0)).toBe(true)
    // The probe has left but the rows still run, so their one timer has to remain.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('keeps to its deadline when the timer fires late', async () => {
    const wrapper = mount(SecondsCountdown, { props: { seconds: 10 } })
    // The clock jumps ahead as it does after the phone slept; no tick ran in between.
    vi.setSystemTime(Date.now() + 5200)
    // The tick comes 6.2 seconds after the start and leaves 3.8, shown as 4. Taking one off per
    // tick would show 9 instead.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:00:04')
  })
})

describe('a countdown off screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(START)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('holds its text until it comes into view, then shows the time left at once', async () => {
    const wrapper = mount(SecondsCountdown, { props: { seconds: 100 } })
    setOnScreen(wrapper.element, false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).toBe('00:01:40')
    setOnScreen(wrapper.element, true)
    // Waits for a render only and moves no time, so the new text comes from the return to view and
    // not from a tick.
    await nextTick()
    expect(wrapper.text()).toBe('00:01:35')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:01:34')
  })

  it('still signals its end on time', async () => {
    const wrapper = mount(SecondsCountdown, { props: { seconds: 3 } })
    // Being off screen holds back the text but not the end: the signal comes on time and the text
    // then jumps to zero.
    setOnScreen(wrapper.element, false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.emitted('finish')).toHaveLength(1)
    expect(wrapper.text()).toBe('00:00:00')
  })
})
