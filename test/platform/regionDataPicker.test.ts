/*
 * Drives the cascading region control through the real document: it is mounted open, options are
 * tapped level by level, and the emitted events are compared with the expected nodes. The mounted
 * wrapper is shared through picker, which openPicker sets, changes reads and the hook after each
 * test clears, so openPicker has to run first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import RegionDataPicker from '@/platform/controls/RegionDataPicker.vue'
import type { RegionNode } from '@/platform/controls/regionTable'

let picker: VueWrapper<InstanceType<typeof RegionDataPicker>> | null = null

afterEach(() => {
  picker?.unmount()
  picker = null
})

async function settle() {
  // One update can set off another in a nested component, so a single tick may be too early to
  // read the DOM.
  for (let i = 0; i < 3; i += 1) await nextTick()
}

async function openPicker() {
  picker = mount(RegionDataPicker, { props: { show: true, title: '请选择所在省市区' }, attachTo: document.body })
  await settle()
}

/** The option of the newest level; the level's tab is drawn a moment after the tap on its parent. */
async function optionOf(name: string): Promise<HTMLElement> {
  // Looks up to 50 times, 10 ms apart, so a missing option fails after about half a second with
  // its name.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const level = [...document.querySelectorAll<HTMLElement>('.van-cascader__options')].at(-1)
    const option = [...(level?.querySelectorAll<HTMLElement>('.van-cascader__option') ?? [])].find((el) => el.textContent?.trim() === name)
    if (option) return option
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  throw new Error(`no option ${name}`)
}

/** Taps the option of each level in turn, as a member works down the tree. */
async function choose(names: string[]) {
  for (const name of names) {
    ;(await optionOf(name)).click()
    await settle()
  }
}

/**
 * An emitted event is stored as its argument list; this takes the first argument, the array of
 * nodes.
 */
const changes = () => (picker!.emitted('change') ?? []).map(([nodes]) => nodes as RegionNode[])

describe('the region data picker', () => {
  it('shows its title and answers the three chosen nodes by name and code, then closes', async () => {
    await openPicker()
    expect(document.querySelector('.van-cascader__title')!.textContent).toBe('请选择所在省市区')
    await choose(['云南省', '普洱市', '思茅区'])
    expect(changes()).toEqual([[
      { name: '云南省', code: '530000' }, { name: '普洱市', code: '530800' }, { name: '思茅区', code: '530802' },
    ]])
    expect(picker!.emitted('update:show')).toEqual([[false]])
  })

  it('answers nothing when closed before the last level', async () => {
    await openPicker()
    await choose(['云南省'])
    document.querySelector<HTMLElement>('.van-cascader__close-icon')!.click()
    await settle()
    expect(changes()).toEqual([])
    expect(picker!.emitted('update:show')).toEqual([[false]])
  })
})
