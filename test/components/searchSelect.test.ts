/*
 * Mounts the select list by itself and checks what it tells its parent through events: the chosen
 * value, the search text, the reset and the request for more rows. Every mount gets the fresh
 * store built before each test, with the theme set first. The two tests cover picking and
 * searching, then how the rows follow the data source with and without paging.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import SearchSelect from '@/components/searchSelect/index.vue'
import { useKxAppInfo } from '@/store'

let pinia: Pinia

enableAutoUnmount(afterEach)

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useKxAppInfo().setTheme('red')
})

const rows = [{ code: 7, title: '甲' }, { code: 8, title: '乙' }]
/**
 * Rows are read through this map: title is shown and code is the value. The type comes back in the
 * events so a parent can tell lists apart.
 */
const mapFields = { label: 'title', value: 'code', type: 'demo' }

describe('searchSelect', () => {
  it('hands back the chosen value as text with the list kind, and the search text on "查询"', async () => {
    const wrapper = mount(SearchSelect, { props: { mapFields, dataSource: rows, searchSelectVal: 8 }, global: { plugins: [pinia] } })
    expect(wrapper.findAll('.search-select__row').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true'])
    await wrapper.findAll('.search-select__row')[0].trigger('click')
    await wrapper.find('.search-select__confirm').trigger('click')
    // The label sent is the name of the value field, code, not the row's title, and the number 7
    // arrives as the text '7'.
    expect(wrapper.emitted('callbackHandler')).toEqual([[{ label: 'code', value: '7', type: 'demo' }]])

    await wrapper.find('.search-select__input').setValue('甲')
    await wrapper.find('.search-select__query').trigger('click')
    expect(wrapper.emitted('queryHandler')).toEqual([[{ label: 'code', value: '甲', type: 'demo' }]])

    await wrapper.find('.search-select__reset').trigger('click')
    expect(wrapper.emitted('resetHandler')).toEqual([['demo']])
    await wrapper.find('.search-select__confirm').trigger('click')
    // Reset clears the choice as well, so a second confirm sends an empty value rather than the
    // earlier '7'.
    expect(wrapper.emitted('callbackHandler')![1]).toEqual([{ label: 'code', value: '', type: 'demo' }])
  })

  it('without paging keeps the rows it was created with and never asks for more', async () => {
    const wrapper = mount(SearchSelect, { props: { mapFields, dataSource: rows }, global: { plugins: [pinia] } })
    await wrapper.setProps({ dataSource: [{ code: 9, title: '丙' }] })
    expect(wrapper.findAll('.search-select__row').map((r) => r.text())).toEqual(['甲', '乙'])
    await wrapper.find('.search-select__list').trigger('scroll')
    expect(wrapper.emitted('pullUpHandler')).toBeUndefined()

    // Switching paging on makes the list take the current data source, so the row ignored above
    // now appears.
    await wrapper.setProps({ hasPageup: true })
    expect(wrapper.findAll('.search-select__row').map((r) => r.text())).toEqual(['丙'])
    await wrapper.find('.search-select__list').trigger('scroll')
    // The second scroll comes without new rows in between and must not ask again, so one event is
    // expected for two scrolls.
    await wrapper.find('.search-select__list').trigger('scroll')
    expect(wrapper.emitted('pullUpHandler')).toEqual([['demo']])
  })
})
