import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import SecondsCountdown from '@/components/SecondsCountdown/index.vue'

// A countdown left running would stay on the shared clock into the next test.
enableAutoUnmount(afterEach)

describe('SecondsCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows hours, minutes and seconds without a day part and counts once a second', async () => {
    const wrapper = mount(SecondsCountdown, { props: { seconds: 90061 } })
    expect(wrapper.text()).toBe('25:01:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('25:01:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('25:00:59')
  })

  it('signals once when it runs out and stops there', async () => {
    const wrapper = mount(SecondsCountdown, { props: { seconds: 2 } })
    await vi.advanceTimersByTimeAsync(1999)
    expect(wrapper.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('finish')).toHaveLength(1)
  })

  it.each([0, -5, Number.NaN])('started with %s seconds it signals at once', (seconds) => {
    const wrapper = mount(SecondsCountdown, { props: { seconds } })
    expect(wrapper.emitted('finish')).toHaveLength(1)
    expect(wrapper.text()).toBe('00:00:00')
  })

  it('restarts when its seconds change', async () => {
    const wrapper = mount(SecondsCountdown, { props: { seconds: 3 } })
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.setProps({ seconds: 60 })
    expect(wrapper.text()).toBe('00:01:00')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toBe('00:00:57')
    expect(wrapper.emitted('finish')).toBeUndefined()
  })

  it('hands hours, minutes and seconds to a custom slot; stops its timer when unmounted', async () => {
    const wrapper = mount(SecondsCountdown, {
      props: { seconds: 3725 },
      slots: { default: ({ hours, minutes, seconds }: { hours: number; minutes: number; seconds: number }) => `${hours}时${minutes}分${seconds}秒` },
    })
    expect(wrapper.text()).toBe('1时2分5秒')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('many countdowns on one page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // A list of rows, each with its own remaining seconds, as a trading list shows them.
  const List = defineComponent({
    props: { seconds: { type: Array as () => number[], required: true } },
    setup(props) {
      return () => h('ul', props.seconds.map((seconds, index) => h('li', { key: index }, [h(SecondsCountdown, { seconds })])))
    },
  })

  it('twenty rows share one timer and each counts its own seconds', async () => {
    const seconds = Array.from({ length: 20 }, (_, index) => index + 2)
    const wrapper = mount(List, { props: { seconds } })
    await vi.advanceTimersByTimeAsync(1000)
    const shown = wrapper.findAll('li').map((row) => row.text())
    expect(shown[0]).toBe('00:00:01')
    expect(shown[19]).toBe('00:00:20')
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(21000)
    expect(wrapper.findAll('li').every((row) => row.text() === '00:00:00')).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rows started half a second apart each change at their own second', async () => {
    const first = mount(SecondsCountdown, { props: { seconds: 3 } })
    await vi.advanceTimersByTimeAsync(500)
    const second = mount(SecondsCountdown, { props: { seconds: 3 } })
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.getTimerCount()).toBe(1)
    expect([first.text(), second.text()]).toEqual(['00:00:02', '00:00:03'])
    await vi.advanceTimersByTimeAsync(500)
    expect([first.text(), second.text()]).toEqual(['00:00:02', '00:00:02'])
  })

  it('keeps to its deadline when the timer fires late', async () => {
    const wrapper = mount(SecondsCountdown, { props: { seconds: 10 } })
    // The clock jumps ahead as it does after the phone slept; no tick ran in between.
    vi.setSystemTime(Date.now() + 5200)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:00:04')
  })
})
