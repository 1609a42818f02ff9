/*
 * Operates the column-based region picker by clicks and checks the answer it emits on
 * confirmation, along with the start code and the tree form of the region table. openPicker mounts
 * the control with overridable props and calls show; choose then clicks one name per column and
 * confirms; answers reads the emitted results from the shared wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import RegionPicker from '@/platform/controls/RegionPicker.vue'
import { regionTree, startCode, type RegionAnswer } from '@/platform/controls/regionTable'

let picker: VueWrapper<InstanceType<typeof RegionPicker>> | null = null

afterEach(() => {
  picker?.unmount()
  picker = null
})

async function settle() {
  for (let i = 0; i < 3; i += 1) await nextTick()
}

async function openPicker(props: Record<string, unknown> = {}) {
  picker = mount(RegionPicker, { props: { mode: 'region', defaultVal: [], areaCode: [], hideArea: false, ...props }, attachTo: document.body })
  picker.vm.show()
  await settle()
}

const columns = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column')]

async function choose(names: string[]) {
  for (const [column, name] of names.entries()) {
    // Columns are queried again for each name, because choosing a province or city changes the
    // items in the columns after it.
    const item = [...columns()[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent === name)
    item!.click()
    await settle()
  }
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

const answers = () => (picker!.emitted('confirm') ?? []).map(([answer]) => answer as RegionAnswer)

describe('the region picker', () => {
  it('answers the names, codes, column positions and joined names of 云南省 昆明市 盘龙区', async () => {
    await openPicker()
    expect(columns()).toHaveLength(3)
    await choose(['云南省', '昆明市', '盘龙区'])
    // defaultVal holds zero-based rows: 24 is the 25th province, 0 the first city in it and 1 the
    // second district of that city.
    expect(answers()).toEqual([{ checkArr: ['云南省', '昆明市', '盘龙区'], checkValue: ['530000', '530100', '530103'], defaultVal: [24, 0, 1], result: '云南省昆明市盘龙区' }])
    expect(document.querySelector('.van-picker')).toBeNull()
  })

  it('leaves out the district column with hideArea', async () => {
    await openPicker({ hideArea: true })
    expect(columns()).toHaveLength(2)
    await choose(['云南省', '普洱市'])
    expect(answers()[0]).toMatchObject({ checkValue: ['530000', '530800'], result: '云南省普洱市' })
  })

  // Codes and positions are two ways to give the same start: rows 24, 6 and 0 lead to 530802, just
  // as the three codes do.
  it.each([
    ['the given codes', ['530000', '530800', '530802'], [], '530802'],
    ['the column positions', [], [24, 6, 0], '530802'],
    ['nothing', [], [], ''],
  ])('starts on %s', async (_case, codes, positions, code) => {
    expect(startCode(codes, positions)).toBe(code)
    await openPicker({ areaCode: codes, defaultVal: positions })
    // Confirming without choosing reveals where the columns started; when no start was given, the
    // answer ends in 110101.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(answers()[0].checkValue.at(-1)).toBe(code === '' ? '110101' : code)
  })

  it('gives the same table as a tree for cascading pickers', () => {
    const yunnan = regionTree().find((province) => province.value === '530000')!
    expect(yunnan.text).toBe('云南省')
    expect(yunnan.children!.find((city) => city.value === '530100')!.children!.map((d) => d.text)).toContain('盘龙区')
  })
})
