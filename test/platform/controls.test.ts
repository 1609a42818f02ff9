/* eslint-disable vue/one-component-per-file -- small hosts and contents made for the tests */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import AppPopup from '@/platform/controls/AppPopup.vue'

// Content with its own state and a record of its creation.
const created = vi.fn()
/**
 * created() runs once per setup, so its call count equals the number of instances built. The tap
 * count lives inside the instance, which means a text of 0 after a reopening proves a new instance
 * and 1 proves the old one survived.
 */
const Counter = defineComponent({
  setup() {
    created()
    const taps = ref(0)
    return () => h('button', { class: 'counter', onClick: () => taps.value++ }, String(taps.value))
  },
})

/**
 * Owns `show` and writes update:show back into it, the way a v-model parent would, so a close
 * asked for by the popup can be read as wrapper.vm.show. The caller's props are spread first;
 * `show` and its handler come after and cannot be overridden.
 */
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

// The spy is shared by the whole module, and the exact call counts below would otherwise include
// instances built by earlier tests.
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
    // Two openings, two setups: the first instance was thrown away with its count of 1.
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
    // The default case closes (false, false); with closeOnMask off, both the host's flag and the
    // content stay (true, true).
    expect(wrapper.vm.show).toBe(staysOpen)
    expect(wrapper.find('.counter').exists()).toBe(staysOpen)
  })

  it('opens and closes through its open and close methods', async () => {
    // Mounted without a host, so nobody passes `show` back in: the methods must change what is
    // rendered by themselves as well as emit.
    const wrapper = mount(AppPopup, { slots: { default: () => h(Counter) } })
    const popup = wrapper.vm as unknown as { open(): void; close(): void }
    popup.open()
    await nextTick()
    expect(wrapper.find('.counter').exists()).toBe(true)
    // Checked before close(), while the opening is the one event so far.
    expect(wrapper.emitted('update:show')).toEqual([[true]])
    popup.close()
    await nextTick()
    expect(wrapper.find('.counter').exists()).toBe(false)
  })
})
