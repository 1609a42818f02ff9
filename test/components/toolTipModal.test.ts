/*
 * Drives the confirm popup the way a host page does: options go in through `open` on the component
 * instance, taps go to its buttons and mask, and the outcome is read from the rendered DOM and the
 * `success` spy. Options stay with the mounted instance, so steps within one test build on earlier
 * opens, while a new mount starts fresh. Rendering is deferred, so a test waits for `nextTick` or
 * an awaited tap before it looks at the DOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { nextTick } from 'vue'
import { useKxAppInfo } from '@/store'

import ToolTipModal from '@/components/toolTipModal/index.vue'
import { tap } from '../support/screen'
import type { ToolTipModalApi } from '@/components/toolTipModal/types'

let pinia: Pinia

// The store has to be active before `useKxAppInfo()` runs here, outside a component. The same
// pinia is later installed as a plugin, so the popup sees the orange theme.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useKxAppInfo().setTheme('orange')
})

function mountModal(slot?: string) {
  const wrapper = mount(ToolTipModal, { global: { plugins: [pinia] }, ...(slot ? { slots: { default: slot } } : {}) })
  const api = wrapper.vm as unknown as ToolTipModalApi
  // Looks from the parent of the mounted root, because `querySelector` never matches the node it
  // is called on. The root is read anew on each call, so a root node that was swapped by a render
  // does no harm.
  const q = (selector: string) => (wrapper.element as Node).parentElement?.querySelector<HTMLElement>(selector) ?? null
  // The popup drops its content when it closes.
  const isOpen = () => q('.tool-tip-modal') !== null
  const click = (selector: string) => tap(q(selector))
  return { wrapper, api, q, isOpen, click }
}

describe('toolTipModal', () => {
  it('keeps the options of earlier opens: a later open with only content reuses the left text and the callback', async () => {
    const m = mountModal()
    const first = vi.fn()
    m.api.open({ cancelText: '暂不处理', content: '确定删除该地址吗？', success: first })
    await nextTick()
    expect(m.isOpen()).toBe(true)
    expect(m.q('.tool-tip-modal__title')!.textContent).toBe('提示')
    expect(m.q('.tool-tip-modal__content')!.textContent!.trim()).toBe('确定删除该地址吗？')
    await m.click('.tool-tip-modal__affirm')
    expect(first).toHaveBeenCalledWith(true)
    expect(m.isOpen()).toBe(false)

    // Passes content only. The left text and `first` must come from the earlier open, while the
    // content is replaced.
    m.api.open({ content: '确定取消订单吗？' })
    await nextTick()
    expect(m.q('.tool-tip-modal__cancel')!.textContent).toBe('暂不处理')
    expect(m.q('.tool-tip-modal__affirm')!.textContent!.trim()).toBe('确认')
    expect(m.q('.tool-tip-modal__content')!.textContent!.trim()).toBe('确定取消订单吗？')
    await m.click('.tool-tip-modal__cancel')
    // One call per button: `true` from the right one in the first open, `false` from the left one
    // in the second.
    expect(first.mock.calls).toEqual([[true], [false]])
  })

  it('hides a button that was switched off until an open switches it on again', async () => {
    const m = mountModal()
    m.api.open({ cancelShow: false, affirmText: '我知道了' })
    await nextTick()
    expect(m.q('.tool-tip-modal__cancel')).toBeNull()
    m.api.close()
    // An open without options must neither fail nor bring the hidden button back.
    m.api.open()
    await nextTick()
    expect(m.q('.tool-tip-modal__cancel')).toBeNull()
    expect(m.q('.tool-tip-modal__affirm')!.textContent!.trim()).toBe('我知道了')
    m.api.open({ cancelShow: true })
    await nextTick()
    // No open in this test gave a left text, so the default one appears.
    expect(m.q('.tool-tip-modal__cancel')!.textContent).toBe('取消')
  })

  it('closes on a tap on the dimmed background without a callback; with isMask false the tap leaves it open', async () => {
    const m = mountModal()
    const success = vi.fn()
    m.api.open({ success })
    await nextTick()
    await m.click('[data-test="popup-mask"]')
    expect(m.isOpen()).toBe(false)
    expect(success).not.toHaveBeenCalled()

    // `success` is still kept from the first open, so a callback fired by this tap would show up
    // on the spy.
    m.api.open({ isMask: false })
    await nextTick()
    await m.click('[data-test="popup-mask"]')
    expect(m.isOpen()).toBe(true)
    expect(success).not.toHaveBeenCalled()
  })

  it('close() closes without a callback; the host slot replaces the content; the right button takes the theme colour', async () => {
    const m = mountModal('<b class="host">自定义内容</b>')
    const success = vi.fn()
    m.api.open({ success })
    await nextTick()
    expect(m.q('.host')!.textContent).toBe('自定义内容')
    expect(m.q('.tool-tip-modal__content')!.textContent).not.toContain('内容内容')
    expect(m.q('.tool-tip-modal__affirm')!.getAttribute('style')).toContain('background: #F8803C')
    m.api.close()
    await nextTick()
    expect(m.isOpen()).toBe(false)
    expect(success).not.toHaveBeenCalled()
  })

  it('a callback that opens the popup again leaves it open', async () => {
    const m = mountModal()
    // The second open happens inside the callback. If the popup closed itself after calling back,
    // it would undo that open and the last two checks would fail.
    m.api.open({ success: (ok) => { if (ok) m.api.open({ content: '第二步' }) } })
    await nextTick()
    await m.click('.tool-tip-modal__affirm')
    expect(m.isOpen()).toBe(true)
    expect(m.q('.tool-tip-modal__content')!.textContent!.trim()).toBe('第二步')
  })
})
