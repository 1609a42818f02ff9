/*
 * Drives the add and edit address forms as mounted pages and checks what they draw, send and say.
 * A test that saves sets the trade answer, opens the form on top of the address list, fills the
 * inputs and taps save. The last request body, the toast and the current route then tell the
 * outcome. Both forms check their entries alike, but they post to different paths, and they differ
 * in how their inputs are found and in what the default switch sends.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/pageStack'
import { encodeQueryObject } from '@/utils/queryPayload'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage } from '../support/app'
import { afterGuard, byText, field, find, findAll, tap, toastText, type } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'

const SAVE = '/saveReceiveAddress/1'
const UPDATE = '/updateReceiveAddress/1'
const OPENER = '/pages_user/shippingAddress'
const NAME = '请输入收货人名称'
const PHONE = '请输入手机号码'
const DETAIL = '如街道、小区、门牌号、乡镇村等'

/**
 * The quotes, #, &, % and + would break a query string unless encoded, so they test the way into
 * the edit page. The phone is a number here but leaves as a string, and extra is a field that must
 * not be sent back.
 */
const RECORD = { id: 3003, receiveName: '李"青山"#&%+', phone: 13800138000, province: '云南省', city: '昆明市', districts: '官渡区', detail: '商贸城7期#A-108 & 50%+"东"门', defaults: 0, extra: 'kept' }

const backends = usePageTest()

beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  backends.trade.on('/listReceiveAddress/1', tradeOk([]))
})

/**
 * The list page goes onto the stack first, so that a finished save has a page to return to.
 */
async function openForm(url: string) {
  await openPage(OPENER, { storage: SIGNED_IN })
  await navigateTo({ url })
  await flush()
}

const openAdd = () => openForm('/pages_user/addAddress')
const openEdit = (record: Record<string, unknown> = RECORD) => openForm(`/pages_user/editAddress?item=${encodeQueryObject(record)}`)

/** Opens the region picker from its row and picks one name in each column. */
async function pickRegion(names: string[]) {
  await tap(find('[data-test="region-row"]'))
  // Columns are picked from left to right, and an item is looked up only once the tap before it is
  // done, because the choice in one column decides what the next one lists.
  for (const [column, name] of names.entries()) {
    const item = [...findAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent === name)
    await tap(item ?? null)
  }
  await tap(find('.van-picker__confirm'))
}

/**
 * A key left out takes its default. A region of null is different: defaults apply to undefined
 * alone, so null skips the picker and leaves the region unset.
 */
async function fillAdd(entries: { name?: string; phone?: string; region?: string[] | null; detail?: string } = {}) {
  const { name = '李青山', phone = '13800138000', region = ['云南省', '昆明市', '盘龙区'], detail = '金色大道18号' } = entries
  await type(NAME, name)
  await type(PHONE, phone)
  if (region) await pickRegion(region)
  await type(DETAIL, detail)
}

/**
 * The edit form shows the record's values as placeholders, so an input can be found by the value
 * it started with, even after its content has changed.
 */
const byPlaceholder = (text: string) => findAll('input').find((el) => (el as HTMLInputElement).placeholder === text) as HTMLInputElement | undefined
const regionShown = () => find('.address-form__region')!
const toggleSwitch = () => tap(find('[data-test="default-switch"]'))
const save = () => tap(find('[data-test="save"]'))

describe('the add form', () => {
  it('draws its rows in order with their placeholders and limits', async () => {
    await openAdd()
    expect(findAll('.van-field__label, .van-cell__title').map((el) => el.textContent!.trim())).toEqual(['收货人', '手机号码', '所在地区', '详细地址', '默认地址'])
    // One character over each limit: 12 digits are cut to the first 11, and 65 characters to 64.
    await type(PHONE, '138001380001')
    await type(DETAIL, '路'.repeat(65))
    expect([field(PHONE)!.value, field(DETAIL)!.value]).toEqual(['13800138000', '路'.repeat(64)])
    expect(regionShown().textContent).toBe('请选择地区')
    expect(regionShown().classList.contains('is-empty')).toBe(true)
  })

  it('saves the picked region and the entries, says "新增成功" and goes back', async () => {
    backends.trade.on(SAVE, tradeOk(null))
    await openAdd()
    await fillAdd()
    expect(regionShown().textContent).toBe('云南省昆明市盘龙区')
    await save()
    expect(backends.trade.last(SAVE)!.body).toEqual({ receiveName: '李青山', defaults: 0, phone: '13800138000', detail: '金色大道18号', province: '云南省', city: '昆明市', districts: '盘龙区' })
    expect(toastText()).toBe('新增成功')
    expect(currentPage()?.route).toBe('pages_user/shippingAddress')
  })

  // Switching off again does not bring back the first value: an untouched switch sends 0, one tap
  // sends 1 and two taps send 2.
  it.each([
    ['untouched', 0, 0],
    ['turned on', 1, 1],
    ['turned on and off', 2, 2],
  ])('sends the switch %s as %s', async (_case, toggles, sent) => {
    backends.trade.on(SAVE, tradeOk(null))
    await openAdd()
    await fillAdd()
    for (let i = 0; i < toggles; i += 1) await toggleSwitch()
    await save()
    expect(backends.trade.last(SAVE)!.body).toMatchObject({ defaults: sent })
  })

  // Cases with several gaps fix the order of the checks: name, phone, region, detail. With
  // everything missing the name is told, with a name given the phone, and so on.
  it.each([
    [{ name: '' }, '请填收货人'],
    [{ phone: '12800138000' }, '请填写正确的手机号码'],
    [{ phone: '1380013800' }, '请填写正确的手机号码'],
    [{ region: null }, '请选择所在地区'],
    [{ detail: '' }, '请填写详细地址信息'],
    [{ name: '', phone: '', region: null, detail: '' }, '请填收货人'],
    [{ phone: '', region: null, detail: '' }, '请填写正确的手机号码'],
    [{ region: null, detail: '' }, '请选择所在地区'],
  ])('checks %o and says "%s" without sending', async (entries, message) => {
    await openAdd()
    await fillAdd(entries)
    await save()
    expect(toastText()).toBe(message)
    expect(backends.trade.calls(SAVE)).toHaveLength(0)
  })

  // The name is checked for being empty without trimming it, so three blanks count as a name.
  it.each([['a name of blanks', { name: '   ' }], ['a phone whose second digit is 8', { phone: '18800138000' }]])('passes %s', async (_case, entries) => {
    backends.trade.on(SAVE, tradeOk(null))
    await openAdd()
    await fillAdd(entries)
    await save()
    expect(backends.trade.calls(SAVE)).toHaveLength(1)
  })

  it.each(oddAnswers('trade', { 'a failed answer': '服务繁忙', 'no answer': '请求失败' }))('keeps every entry after %s and shows "%s"', async (_case, reply, toast) => {
    backends.trade.on(SAVE, reply)
    await openAdd()
    await fillAdd()
    await save()
    expect(toastText()).toBe(toast)
    expect(currentPage()?.route).toBe('pages_user/addAddress')
    expect([field(NAME)!.value, field(PHONE)!.value, regionShown().textContent, field(DETAIL)!.value]).toEqual(['李青山', '13800138000', '云南省昆明市盘龙区', '金色大道18号'])
  })

  it('sends one save for a double tap while the answer is on its way', async () => {
    backends.trade.on(SAVE, { ...tradeOk(null), delay: 300 })
    await openAdd()
    await fillAdd()
    await save()
    // 80 ms lies well inside the 300 ms the answer takes. The requests are counted after the
    // answer is due, so one that was merely held back would show up too.
    await advance(80)
    await save()
    await advance(300)
    expect(backends.trade.calls(SAVE)).toHaveLength(1)
  })

  it('sends another save after a refused one', async () => {
    backends.trade.on(SAVE, tradeFail(500, '服务繁忙'))
    await openAdd()
    await fillAdd()
    await save()
    // Without this wait the second tap could fall within the guard against double taps, and the
    // count would stay at 1.
    await afterGuard()
    await save()
    expect(backends.trade.calls(SAVE)).toHaveLength(2)
  })
})

describe('the edit form', () => {
  it('fills the form from the record, its values as placeholders, and sends it back whole in its fields', async () => {
    backends.trade.on(UPDATE, tradeOk(null))
    await openEdit()
    expect([RECORD.receiveName, '13800138000', RECORD.detail].map((text) => byPlaceholder(text)?.value)).toEqual([RECORD.receiveName, '13800138000', RECORD.detail])
    byPlaceholder(RECORD.receiveName)!.value = '名'.repeat(31)
    // Setting value from a script raises no event, so the form learns of the text through this
    // one. The 31 characters come back as 30.
    byPlaceholder(RECORD.receiveName)!.dispatchEvent(new Event('input'))
    await flush()
    expect(byPlaceholder(RECORD.receiveName)!.value).toBe('名'.repeat(30))
    // The true name is put back so that the body below can be compared with the record.
    byPlaceholder(RECORD.receiveName)!.value = RECORD.receiveName
    byPlaceholder(RECORD.receiveName)!.dispatchEvent(new Event('input'))
    await flush()
    expect(regionShown().textContent).toBe('云南省昆明市官渡区')
    await save()
    // The whole body is compared: extra is gone, and type carries the same value as defaults.
    expect(backends.trade.last(UPDATE)!.body).toEqual({
      type: 0, id: 3003, phone: '13800138000', detail: RECORD.detail, receiveName: RECORD.receiveName,
      city: '昆明市', districts: '官渡区', province: '云南省', defaults: 0,
    })
    expect(currentPage()?.route).toBe('pages_user/shippingAddress')
  })

  // The columns are the stored flag, the number of taps and the value sent. An untouched switch
  // sends the stored number, a touched one a boolean: from 1, two taps go through false back to
  // true.
  it.each([
    ['an unset record, untouched', 0, 0, 0],
    ['an unset record, toggled', 0, 1, true],
    ['a default record, untouched', 1, 0, 1],
    ['a default record, toggled', 1, 1, false],
    ['a default record, toggled twice', 1, 2, true],
  ])('sends %s', async (_case, flag, toggles, sent) => {
    backends.trade.on(UPDATE, tradeOk(null))
    await openEdit({ ...RECORD, defaults: flag })
    for (let i = 0; i < toggles; i += 1) await toggleSwitch()
    await save()
    expect(backends.trade.last(UPDATE)!.body).toMatchObject({ type: sent, defaults: sent })
  })

  it('writes the picked names into the form', async () => {
    backends.trade.on(UPDATE, tradeOk(null))
    await openEdit()
    await pickRegion(['云南省', '普洱市', '思茅区'])
    expect(regionShown().textContent).toBe('云南省普洱市思茅区')
    await save()
    expect(backends.trade.last(UPDATE)!.body).toMatchObject({ province: '云南省', city: '普洱市', districts: '思茅区' })
  })

  it.each([
    ['', '请填收货人'],
    ['12800138000', '请填写正确的手机号码'],
  ])('checks the entries as the add form does: %s gives "%s"', async (value, message) => {
    await openEdit()
    const input = byPlaceholder(message === '请填收货人' ? RECORD.receiveName : '13800138000')!
    input.value = value
    input.dispatchEvent(new Event('input'))
    await save()
    expect(toastText()).toBe(message)
    expect(backends.trade.calls(UPDATE)).toHaveLength(0)
  })

  it('leaves the form empty for an item that does not decode, and the page still works', async () => {
    // The item ends in a cut-off percent escape, %A, which makes decodeURIComponent throw. The
    // page must take that as having no record.
    await openForm('/pages_user/editAddress?item=%7B%22id%22%3A%E0%A4%A')
    expect(findAll('.van-field__control').filter((el) => (el as HTMLInputElement).value).length).toBe(0)
    await save()
    expect(toastText()).toBe('请填收货人')
  })

  it.each(oddAnswers('trade', { 'a failed answer': '服务繁忙', 'no answer': '请求失败' }))('stays open with every entry after %s', async (_case, reply, toast) => {
    backends.trade.on(UPDATE, reply)
    await openEdit()
    await save()
    expect(toastText()).toBe(toast)
    expect(currentPage()?.route).toBe('pages_user/editAddress')
    expect(field('13800138000')!.value).toBe('13800138000')
  })

  it('sends one save for a double tap while the answer is on its way', async () => {
    backends.trade.on(UPDATE, { ...tradeOk(null), delay: 300 })
    await openEdit()
    await save()
    await advance(80)
    await save()
    await advance(300)
    expect(backends.trade.calls(UPDATE)).toHaveLength(1)
    expect(byText('编辑收货地址')).toBeNull()
  })
})
