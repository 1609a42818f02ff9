/*
 * Mounts the search bar and checks that the host owns its text: typing and taps are reported as
 * events, while the field follows the `inputVal` prop. It also covers the default texts, when the
 * clear mark appears, and the slot that replaces the back arrow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import CustomNavSearch from '@/components/CustomNavSearch/index.vue'

enableAutoUnmount(afterEach)

const clearMark = '[data-test="nav-search-clear"]'

describe('CustomNavSearch', () => {
  it('draws its defaults and reports typing and the right text with the host\'s text', async () => {
    const wrapper = mount(CustomNavSearch, { props: { inputVal: '茶' } })
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入搜索内容')
    expect(wrapper.find('[data-test="nav-search-submit"]').text()).toBe('搜索')
    await wrapper.find('input').setValue('普洱')
    expect(wrapper.emitted('input')).toEqual([['普洱']])
    // The host has not taken over the typed text, so the search event still carries `inputVal` and
    // not what was typed.
    await wrapper.find('[data-test="nav-search-submit"]').trigger('click')
    expect(wrapper.emitted('searchVal')).toEqual([['茶']])
  })

  // The mark needs both the flag and some text; each of the other two rows lacks one of them.
  it.each([
    ['isClear true with text', { isClear: true, inputVal: '茶' }, true],
    ['isClear true without text', { isClear: true, inputVal: '' }, false],
    ['isClear false with text', { isClear: false, inputVal: '茶' }, false],
  ])('clear mark: %s', (_case, props, shown) => {
    expect(mount(CustomNavSearch, { props }).find(clearMark).exists()).toBe(shown)
  })

  it('reports the clear mark and leaves emptying to the host', async () => {
    const wrapper = mount(CustomNavSearch, { props: { inputVal: '茶', placeholder: '搜索订单', rightText: '查询' } })
    // The event carries the current text and the field keeps it. It empties, and the mark goes,
    // once the host passes an empty `inputVal`.
    await wrapper.find(clearMark).trigger('click')
    expect(wrapper.emitted('clearVal')).toEqual([['茶']])
    expect(wrapper.find('input').element.value).toBe('茶')
    await wrapper.setProps({ inputVal: '' })
    expect(wrapper.find('input').element.value).toBe('')
    expect(wrapper.find(clearMark).exists()).toBe(false)
  })

  it('puts the host\'s left slot in place of the back arrow', () => {
    // The slot replaces the arrow instead of standing beside it, so a host that fills it has to
    // offer its own way back.
    const wrapper = mount(CustomNavSearch, { slots: { left: '<span class="own-left">筛选</span>' } })
    expect(wrapper.find('.own-left').exists()).toBe(true)
    expect(wrapper.find('[data-test="nav-search-back"]').exists()).toBe(false)
  })
})
