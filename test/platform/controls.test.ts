/* eslint-disable vue/one-component-per-file -- small hosts and contents made for the tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import AppPopup from '@/platform/controls/AppPopup.vue'
import SecondsCountdown from '@/platform/controls/SecondsCountdown.vue'

// Content with its own state and a record of its creation.
const created = vi.fn()
const Counter = defineComponent({
  setup() {
    created()
    const taps = ref(0)
    return () => h('button', { class: 'counter', onClick: () => taps.value++ }, String(taps.value))
  },
})

function host(popupProps: Record<string, unknown> = {}) {
  return mount(defineComponent({
    setup() {
      const show = ref(false)
      return { show }
    },
    render() {
      return h(AppPopup, {
        ...popupProps,
        show: this.show,
        'onUpdate:show': (value: boolean) => { this.show = value },
      }, () => h(Counter))
    },
  }))
}

beforeEach(() => {
  created.mockClear()
})

describe('AppPopup', () => {
  it('creates its content on open and drops it on close, so every opening starts fresh', async () => {
    const wrapper = host()
    expect(wrapper.find('.counter').exists()).toBe(false)
    expect(created).not.toHaveBeenCalled()
    wrapper.vm.show = true
    await nextTick()
    await wrapper.get('.counter').trigger('click')
    expect(wrapper.get('.counter').text()).toBe('1')
    wrapper.vm.show = false
    await nextTick()
    expect(wrapper.find('.counter').exists()).toBe(false)
    wrapper.vm.show = true
    await nextTick()
    expect(wrapper.get('.counter').text()).toBe('0')
    expect(created).toHaveBeenCalledTimes(2)
  })

  it('keepAlive keeps the content and its state while closed', async () => {
    const wrapper = host({ keepAlive: true })
    wrapper.vm.show = true
    await nextTick()
    await wrapper.get('.counter').trigger('click')
    wrapper.vm.show = false
    await nextTick()
    wrapper.vm.show = true
    await nextTick()
    expect(wrapper.get('.counter').text()).toBe('1')
    expect(created).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{}, false],
    [{ closeOnMask: false }, true],
  ])('a mask tap with %o leaves it open: %s', async (props, staysOpen) => {
    const wrapper = host(props)
    wrapper.vm.show = true
    await nextTick()
    await wrapper.get('[data-test="popup-mask"]').trigger('click')
    expect(wrapper.vm.show).toBe(staysOpen)
    expect(wrapper.find('.counter').exists()).toBe(staysOpen)
  })

  it('opens and closes through its open and close methods', async () => {
    const wrapper = mount(AppPopup, { slots: { default: () => h(Counter) } })
    const popup = wrapper.vm as unknown as { open(): void; close(): void }
    popup.open()
    await nextTick()
    expect(wrapper.find('.counter').exists()).toBe(true)
    expect(wrapper.emitted('update:show')).toEqual([[true]])
    popup.close()
    await nextTick()
    expect(wrapper.find('.counter').exists()).toBe(false)
  })
})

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
