/*
 * Drives the merchant's goods spec pages (the list, the add page and the edit page) through the
 * rendered screen, with the shop centre replaced by scripted answers. A test registers its answers
 * first, opens a page as a signed-in shop owner, taps or types, and then checks the rows, the
 * toast, the route and the exact request bodies. The order matters because opening a page already
 * sends its first request. The backends object is shared by the whole file, and the library helper
 * computes each page from the requested pageNum, so paging is tested against consistent data. Time
 * moves only through the advance calls, which is how double taps and delayed navigation are pinned
 * down.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { shopFail, shopOk, type SentCall } from '../support/backends'
import { oddAnswers } from '../support/oddAnswers'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pageElement, reachBottom, showAgain } from '../support/app'
import { afterGuard, byText, find, findAll, tap, tapButton, toastText, type } from '../support/screen'
import { SHOP_OWNER_SIGNED_IN } from '../support/member'

const LIST = '/pages_merchant/goodsManage/specification'
const ADD = '/pages_merchant/goodsManage/operateCountAdd'
const EDIT = '/pages_merchant/goodsManage/operateCountEdit'
const SELECT = '/api/productSpec/selectProductSpec'
const ADD_SPEC = '/api/productSpec/addProductSpec'
const UPDATE_SPEC = '/api/productSpec/updateProductSpec'
const DELETE_VALUE = '/api/productSpec/deleteProductSpecValueName'
const DELETE_SPEC = '/api/productSpec/deleteProductSpec'

const backends = usePageTest()

/**
 * The two values are joined by a comma, the form in which the list hands a spec to the edit page.
 * Spec 2 gives "甲2,乙2", which the edit page splits into two inputs.
 */
const spec = (id: number) => ({ id, specName: `规格${id}`, spec_value_name: `甲${id},乙${id}` })
/** A library of `size` specs, paged by 15 as the shop centre pages it. */
function library(size: number) {
  return (call: SentCall) => {
    const pageNum = Number((call.body as Record<string, unknown>).pageNum)
    // Ids start at 1. For size 16, page 1 is slice(0, 15) with a next page since 15 < 16, and page
    // 2 is slice(15, 30), one row, with none since 30 < 16 is false. A page past the end gives an
    // empty list.
    const all = Array.from({ length: size }, (_, i) => spec(i + 1))
    return shopOk({ list: all.slice((pageNum - 1) * 15, pageNum * 15), hasNextPage: pageNum * 15 < size })
  }
}

const rows = () => findAll('[data-test="spec-row"]')
/**
 * Queried anew on each call, because adding or deleting a value changes both the number of inputs
 * and their positions.
 */
const valueInputs = () => findAll('[data-test="spec-value"] input') as HTMLInputElement[]

async function typeValue(index: number, text: string) {
  const input = valueInputs()[index]!
  input.value = text
  // Setting value from code fires no event by itself, so the page's model would keep the old text
  // without this dispatch. The flush then lets the page render before the next step.
  input.dispatchEvent(new Event('input'))
  await flush()
}

describe('the goods spec list', () => {
  // With 15 specs the first answer already says there is no next page, yet the first bottom reach
  // still asks page 2 and gets nothing, so 15 rows stay. With 16 the second page adds the last
  // row, and the reach after it shows the end toast without a third request.
  it.each([
    [16, 2, 16, '没有更多了'],
    [15, 2, 15, null],
  ])('a library of %i: a show lists 15, the first bottom reach asks page %i and shows %i', async (size, askedPage, shown, toast) => {
    backends.shop.on(SELECT, library(size))
    await openPage(LIST, { storage: SHOP_OWNER_SIGNED_IN })
    expect(rows()).toHaveLength(15)
    // Neither the name nor the values of spec 1 contain "01", so this text has to come from the
    // row's own two-digit numbering.
    expect(rows()[0]!.textContent).toContain('01')
    // Page number, size and shop id travel as strings, and an unused search is sent as an empty
    // specName rather than left out.
    expect(backends.shop.last(SELECT)!.body).toEqual({ pageNum: '1', pageSize: '15', specName: '', shopId: '5001' })
    await reachBottom()
    expect(backends.shop.last(SELECT)!.body).toMatchObject({ pageNum: String(askedPage) })
    expect(rows()).toHaveLength(shown)
    await reachBottom()
    // The end of the list is checked only in the case that expects a toast; the null case makes no
    // claim about the second reach.
    if (toast) {
      expect(toastText()).toBe(toast)
      expect(backends.shop.calls(SELECT)).toHaveLength(2)
    }
  })

  // Each odd answer is paired with the toast it must cause, where null means that no toast may
  // appear. Whatever the shape of the answer, the page must end up with no rows instead of failing
  // while it draws.
  it.each(oddAnswers('shop', { 'a bare null': '请求失败', 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙', 'no answer': null }))(
    'a first page with %s shows no rows; toast %s',
    async (_name, reply, toast) => {
      backends.shop.on(SELECT, reply)
      await openPage(LIST, { storage: SHOP_OWNER_SIGNED_IN })
      expect(rows()).toHaveLength(0)
      expect(toastText()).toBe(toast)
    },
  )

  it('empties on hide and loads page 1 afresh on show; an empty library shows 暂无数据', async () => {
    backends.shop.on(SELECT, library(3))
    await openPage(LIST, { storage: SHOP_OWNER_SIGNED_IN })
    // Swapping the answer between the two shows proves the reload: if the three old rows were kept
    // on show, the row count could not be 0.
    backends.shop.on(SELECT, library(0))
    await showAgain()
    expect(rows()).toHaveLength(0)
    expect(byText('暂无数据')).not.toBeNull()
  })

  it('searches page 1 of the matches and takes the end flag from that answer', async () => {
    backends.shop.on(SELECT, library(3))
    await openPage(LIST, { storage: SHOP_OWNER_SIGNED_IN })
    await type('请输入规格名称', '规格2')
    // The answer is replaced after typing and before the tap, so only the search receives it.
    backends.shop.on(SELECT, shopOk({ list: [spec(2)], hasNextPage: false }))
    await tapButton('搜索')
    expect(backends.shop.last(SELECT)!.body).toMatchObject({ pageNum: '1', specName: '规格2' })
    expect(rows()).toHaveLength(1)
    await reachBottom()
    expect(toastText()).toBe('没有更多了')
    // One request for the show and one for the search. The search answer said there is no next
    // page, so the bottom reach has to stop at the toast; this differs from a plain show, where
    // the first reach still asks page 2.
    expect(backends.shop.calls(SELECT)).toHaveLength(2)
  })

  // The number is how many bottom reaches come before the tap: 0 leaves page 2 of the 16 specs
  // unasked, 1 has already loaded it. A stray reach would show up as an extra request in the first
  // case and as the end toast in the second.
  it.each([
    ['a further page to come', 0],
    ['the last page shown', 1],
  ])('"编辑" near the end with %s: the list scrolling once more as it hides asks nothing', async (_case, reaches) => {
    backends.shop.on(SELECT, library(16))
    backends.shop.on(settings.listSpecValuesPath, shopOk([]))
    await openPage(LIST, { storage: SHOP_OWNER_SIGNED_IN })
    const body = pageElement().querySelector<HTMLElement>('.vm-page__body')!
    // Scrolled to the end of the rows; emptied on hide, the list is one screen high and scrolls back to its top.
    const box = { scrollHeight: 2000, clientHeight: 812, scrollTop: 1188 }
    // The getters read box on every access, so the later Object.assign changes what the page
    // measures without defining the properties again. At first 1188 + 812 = 2000, which is exactly
    // the bottom.
    for (const name of Object.keys(box) as (keyof typeof box)[]) Object.defineProperty(body, name, { configurable: true, get: () => box[name] })
    for (let reach = 0; reach < reaches; reach += 1) await reachBottom()
    // The count is taken before leaving, so the check covers only what the hiding list asks.
    const asked = backends.shop.calls(SELECT).length
    await tap(findAll('button').filter((b) => b.textContent!.trim() === '编辑').at(-1)!)
    expect(currentPage()!.route).toBe(EDIT.slice(1))
    // With 0 + 812 = 812 the emptied list counts as being at its bottom again, although nobody
    // scrolled there. The event below is the one that must be ignored.
    Object.assign(box, { scrollHeight: 812, scrollTop: 0 })
    body.dispatchEvent(new Event('scroll'))
    await flush()
    expect(backends.shop.calls(SELECT)).toHaveLength(asked)
    expect(toastText()).toBeNull()
  })

  it('"新增规格" on the bar opens the add page; "编辑" the edit page with the row', async () => {
    backends.shop.on(SELECT, library(2))
    // The saved values come back empty, so the inputs checked at the end can only be filled from
    // the row passed in the url.
    backends.shop.on(settings.listSpecValuesPath, shopOk([]))
    await openPage(LIST, { storage: SHOP_OWNER_SIGNED_IN })
    await tap(find('[data-test="navigation-button"]'))
    expect(currentPage()!.route).toBe(ADD.slice(1))
    await tap(find('[data-test="navigation-back"]'))
    // Index 1 is the second row, spec 2, which shows that the tapped row is handed over and not
    // simply the first.
    await tap(findAll('button').filter((b) => b.textContent!.trim() === '编辑')[1]!)
    expect(currentPage()!.route).toBe(EDIT.slice(1))
    expect((find('input[placeholder="请输入规格名称"]') as HTMLInputElement).value).toBe('规格2')
    expect(valueInputs().map((input) => input.value)).toEqual(['甲2', '乙2'])
  })
})

describe('the add page', () => {
  // A successful submit opens the list, which asks for its first page at once and needs an answer.
  beforeEach(() => backends.shop.on(SELECT, library(0)))

  // A comma inside a value is refused because the values are sent as one comma-joined string:
  // "红,蓝" would arrive as two values.
  it.each([
    ['', ['红色'], '请填写规格名称'],
    ['颜色', [''], '还有未填写的规格值！'],
    ['颜色', ['红,蓝'], '规格值不能包含","'],
  ])('refuses name "%s" with values %j: %s, and sends nothing', async (name, values, message) => {
    await openPage(ADD, { storage: SHOP_OWNER_SIGNED_IN })
    await type('请输入规格名称', name)
    await typeValue(0, values[0]!)
    await tapButton('提交')
    expect(toastText()).toBe(message)
    expect(backends.shop.calls(ADD_SPEC)).toHaveLength(0)
  })

  // The form starts with one empty value. Adding is refused because that value is blank, and the
  // minus is refused because it is the last one, so the single input at the end confirms both
  // refusals.
  it('refuses deleting the only value; adds a value only when none is empty', async () => {
    await openPage(ADD, { storage: SHOP_OWNER_SIGNED_IN })
    await tapButton('新增规格值')
    expect(toastText()).toBe('还有未填写的规格值！')
    await tapButton('删除规格值')
    await tap(find('[data-test="spec-value-minus"]'))
    expect(toastText()).toBe('至少需要一个规格值')
    expect(valueInputs()).toHaveLength(1)
  })

  it('a double tap on "提交" sends one request; 1000 ms after the answer the list replaces the page', async () => {
    // The delay keeps the request open while the second tap arrives.
    backends.shop.on(ADD_SPEC, { ...shopOk(null), delay: 300 })
    await openPage(ADD, { storage: SHOP_OWNER_SIGNED_IN })
    await type('请输入规格名称', '颜色')
    await typeValue(0, '红色')
    await tapButton('新增规格值')
    await typeValue(1, '蓝色')
    await tapButton('提交')
    await advance(80)
    await tapButton('提交')
    await advance(300)
    // By the advances, the taps fall at 0, 80 and 380 ms and the answer at 300 ms. The third tap
    // therefore comes after the answer but before the page is replaced, so the form must stay
    // locked through that wait as well.
    await tapButton('提交')
    expect(backends.shop.calls(ADD_SPEC).map((call) => call.body)).toEqual([{ shopId: '5001', specName: '颜色', specValueName: '红色,蓝色' }])
    await advance(1000)
    expect(currentPage()!.route).toBe(LIST.slice(1))
  })

  it('keeps the form when the shop centre refuses', async () => {
    backends.shop.on(ADD_SPEC, shopFail(500, '该规格已存在'))
    await openPage(ADD, { storage: SHOP_OWNER_SIGNED_IN })
    await type('请输入规格名称', '重量')
    await typeValue(0, '250克')
    await tapButton('提交')
    expect(toastText()).toBe('该规格已存在')
    // This is as long as a successful submit waits before it opens the list, so staying on the
    // page here shows that a refusal schedules no navigation.
    await advance(1000)
    expect(currentPage()!.route).toBe(ADD.slice(1))
    expect(valueInputs()[0]!.value).toBe('250克')
  })
})

describe('the edit page', () => {
  // The row travels as encoded JSON in the query; without the encoding its quotes, commas and
  // Chinese text could break the url.
  const editUrl = (row: unknown) => `${EDIT}?specItem=${encodeURIComponent(JSON.stringify(row))}`
  const A_B_C = { id: 601, specName: '颜色', spec_value_name: 'A,B,C' }
  // The row carries only the value names. Their ids come from this answer, and deleting a saved
  // value needs the id: B is 12.
  const savedValues = shopOk([{ spec_value_id: 11, spec_value_name: 'A' }, { spec_value_id: 12, spec_value_name: 'B' }, { spec_value_id: 13, spec_value_name: 'C' }])

  beforeEach(() => {
    backends.shop.on(SELECT, library(0))
    backends.shop.on(settings.listSpecValuesPath, savedValues)
    backends.shop.on(DELETE_VALUE, shopOk(null))
    backends.shop.on(DELETE_SPEC, shopOk(null))
    backends.shop.on(UPDATE_SPEC, shopOk(null))
  })

  it('deleting B and a new value removes the saved one by its id and the new one on the page only', async () => {
    await openPage(editUrl(A_B_C), { storage: SHOP_OWNER_SIGNED_IN })
    expect(backends.shop.last(settings.listSpecValuesPath)!.body).toEqual({ parentIdId: '601' })
    await tapButton('新增规格值')
    await typeValue(3, 'D')
    await tapButton('删除规格值')
    // Index 1 is B in A, B, C, D. After it goes the list is A, C, D, so the new value D is at
    // index 2 for the next tap.
    await tap(findAll('[data-test="spec-value-minus"]')[1]!)
    expect(backends.shop.calls(DELETE_VALUE).map((call) => call.body)).toEqual([{ specValueNameId: '12' }])
    // A second minus tap that follows too quickly is dropped, as the next test shows, so the wait
    // is needed for the D tap to count.
    await afterGuard()
    await tap(findAll('[data-test="spec-value-minus"]')[2]!)
    expect(backends.shop.calls(DELETE_VALUE)).toHaveLength(1)
    expect(valueInputs().map((input) => input.value)).toEqual(['A', 'C'])
  })

  // After the first tap C moves to index 1, exactly where the finger still is. Without a guard the
  // tap 80 ms later would delete C by id 13, so the test checks the inputs as well as the
  // requests.
  it('a double tap on a value\'s minus deletes that value only, not the one that moves up under the finger', async () => {
    await openPage(editUrl(A_B_C), { storage: SHOP_OWNER_SIGNED_IN })
    await tapButton('删除规格值')
    await tap(findAll('[data-test="spec-value-minus"]')[1]!)
    await advance(80)
    await tap(findAll('[data-test="spec-value-minus"]')[1]!)
    await advance(500)
    expect(valueInputs().map((input) => input.value)).toEqual(['A', 'C'])
    expect(backends.shop.calls(DELETE_VALUE).map((call) => call.body)).toEqual([{ specValueNameId: '12' }])
  })

  it('deleting the last value deletes the goods spec and opens the list', async () => {
    // The row holds a single value, so its minus would leave the spec empty. Unlike the add page,
    // which refuses this, the edit page deletes the whole spec by its own id.
    await openPage(editUrl({ id: 601, specName: '颜色', spec_value_name: 'A' }), { storage: SHOP_OWNER_SIGNED_IN })
    await tapButton('删除规格值')
    await tap(find('[data-test="spec-value-minus"]'))
    expect(backends.shop.calls(DELETE_SPEC).map((call) => call.body)).toEqual([{ id: '601' }])
    expect(currentPage()!.route).toBe(LIST.slice(1))
  })

  it('"提交" sends the goods spec with its values and the list replaces the page; a double tap sends once', async () => {
    backends.shop.on(UPDATE_SPEC, { ...shopOk(null), delay: 300 })
    await openPage(editUrl(A_B_C), { storage: SHOP_OWNER_SIGNED_IN })
    await typeValue(0, 'A1')
    await tapButton('提交')
    await advance(80)
    await tapButton('提交')
    await advance(300)
    // The changed first value is joined with the untouched ones in their order. The list is
    // already open 80 ms after the answer, while the add page waits 1000 ms.
    expect(backends.shop.calls(UPDATE_SPEC).map((call) => call.body)).toEqual([{ specId: '601', specName: '颜色', specValueName: 'A1,B,C' }])
    expect(currentPage()!.route).toBe(LIST.slice(1))
  })

  it('a broken specItem shows a message and sends nothing', async () => {
    // The parameter decodes to "{broken", which is not valid JSON.
    await openPage(`${EDIT}?specItem=%7Bbroken`, { storage: SHOP_OWNER_SIGNED_IN })
    expect(toastText()).toBe('规格信息有误，请返回重试')
    await tapButton('提交')
    // Called without a path, calls() counts every shop request, so neither the saved values nor
    // the update may have been asked.
    expect(backends.shop.calls()).toHaveLength(0)
  })
})
