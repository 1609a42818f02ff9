/*
 * Drives the goods publishing pages, step 1 to step 5, through rendered screens against stubbed
 * backends, and checks what the user sees, what is stored and what is sent. A test registers its
 * answers first, seeds storage, opens a step with `openPage`, then taps or types and reads the
 * toast, the route, the form or the last request body. State passes between steps through the
 * `publishGoodsForm` store and the storage keys `productIdMoon`, `productIdOneTwo` and
 * `goodsDetailHtml`, so a step can be opened alone by seeding them. `flush` follows actions whose
 * results arrive asynchronously, and `advance` lets the typing, upload, submit and toast delays
 * run out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { getStorage } from '@/platform/storage'
import { useKxRegisterForm } from '@/store'
import type { PickResult } from '@/platform/pickers'
import { installPlatformDoubles, pickedImage } from '../support/platform'
import { shopFail, shopOk, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage } from '../support/app'
import { BACKSPACE, byText, find, findAll, tap, tapButton, toastText, typeKeys } from '../support/screen'
import { SHOP_OWNER_SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'

/**
 * Paths to open start with a slash and may take a query such as `?id=9`; the routes that `path()`
 * returns have neither, so the two forms can't be swapped in an expectation.
 */
const STEP = (n: number) => `/pages_merchant/goodsPublish/step_${n}`
const TYPES = '/api/common/productRelease/selectProductType'
const LIBRARY = '/api/productSpec/queryProductSpecParent'
const ADD = '/api/center/addProduct'
const UPDATE = '/api/center/updateGoods'

const backends = usePageTest()

/**
 * Two parents with two children each, so that "first sub-category" (611), the starting id of a new
 * product (643) and the category of the edited product (641) are three different entries. Merging
 * any two of them would let a wrong selection pass.
 */
const categories = [
  { classify: { id: 610, name: '新鲜水果' }, children: [{ id: 611, name: '苹果' }, { id: 612, name: '柑橘' }] },
  { classify: { id: 640, name: '茶叶冲饮' }, children: [{ id: 641, name: '绿茶' }, { id: 643, name: '普洱茶' }] },
]
/**
 * Builds one spec item with blank ids, as typed items have. The key order matters: the add test
 * compares `JSON.stringify` of this object with the text that was sent, so reordering the keys
 * here breaks it.
 */
const item = (spec_name: string, values: string[], type: 'text' | 'select' = 'text') =>
  ({ spec_name, spec_Id: '', type, value: values.map((name) => ({ spec_value_Id: '', spec_value_name: name })) })
/**
 * A row as the backend stores it, including a `repositoryId` that rows of a new product do not
 * have. The update test expects that id to come back unchanged.
 */
const storedRow = (productName: string, repositoryId: number) =>
  ({ repositoryId, productName, price: 12, count: 30, personal_price: 20, cost_price: 8, goodsSpecFormat: [{ spec_value_name: productName, spec_value_Id: '' }] })
/**
 * The product under edit. Its two weights match its two repository rows by name, so step 4 can
 * show the stored prices. It has `imageList` entries, while the form sends its pictures as one
 * comma-separated `imageUrl`.
 */
const product = {
  productTypeParentId: 640, productTypeId: 641, isOne: 2, name: '明前龙井', detail: '<p>好茶</p>', deliveryType: '1',
  imageList: [{ imageUrl: '/img/oss/a.jpg' }, { imageUrl: '/img/oss/b.jpg' }],
  goodsSpecFormat: [item('重量', ['250克', '500克'])],
  repositoryList: [storedRow('250克', 71), storedRow('500克', 72)],
}

// Default answers for every test here. A test that needs another answer registers the same path
// again before it opens the page, as the odd category answers do.
beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  // The upload test looks for this exact token in the body of the upload request.
  backends.trade.on('/createFileToken/1', tradeOk({ token: 'upload-token' }))
  backends.shop.on(TYPES, shopOk(categories))
  backends.shop.on(LIBRARY, shopOk([{ id: 601, spec_name: '重量' }, { id: 602, spec_name: '包装' }]))
  // Both values are taken over as soon as the library spec is picked in step 3, so its chips and
  // saved form are expected to contain exactly these two, ids included.
  backends.shop.on(settings.listSpecValuesPath, shopOk([{ spec_value_id: 6010, spec_value_name: '250克' }, { spec_value_id: 6011, spec_value_name: '500克' }]))
})

/**
 * A function rather than a constant, so that each expectation reads the form as it stands after
 * the latest tap.
 */
const form = () => useKxRegisterForm().publishGoodsForm
const path = () => currentPage()?.route

describe('step 1', () => {
  it('starts a new product with 643 although the first sub-category shows ticked, and ticks on a tap', async () => {
    // Storage is seeded with leftovers of an earlier edit. Opening step 1 without an id has to
    // clear the product and the detail text, otherwise the new product would start with the old
    // one's content.
    await openPage(STEP(1), { storage: { ...SHOP_OWNER_SIGNED_IN, productIdMoon: product, productIdOneTwo: '9', goodsDetailHtml: '<p>old</p>' } })
    await flush()
    expect(form()).toEqual({ productTypeId: 643 })
    expect(getStorage('productIdMoon')).toBe('')
    expect(getStorage('goodsDetailHtml')).toBe('')
    expect(find('[data-test="ticked"]')!.parentElement!.textContent).toContain('苹果')
    // Tapping the entry that already shows ticked is expected to change nothing, so the form keeps
    // 643. Only the tap on another entry writes its id, here 612.
    await tap(byText('苹果'))
    expect(form()).toEqual({ productTypeId: 643 })
    await tap(byText('柑橘'))
    expect(form()).toEqual({ productTypeId: 612 })
    await tapButton('下一步')
    expect(path()).toBe('pages_merchant/goodsPublish/step_2')
  })

  it('edits: opens the product\'s category, keeps the records, shows the rejection reason', async () => {
    backends.shop.on(settings.getProductByIdPath, shopOk(product))
    await openPage(`${STEP(1)}?id=9`, { storage: { ...SHOP_OWNER_SIGNED_IN, reason: '图片不清晰' } })
    await flush()
    // The id travels from the query into the request as the string '9', and is stored in the same
    // form.
    expect(backends.shop.last(settings.getProductByIdPath)!.body).toEqual({ productId: '9' })
    // 641 lies under the second parent, so this also shows that the page opened the product's own
    // category and not the first one in the list.
    expect(form()).toEqual({ productTypeId: 641 })
    expect(find('[data-test="ticked"]')!.parentElement!.textContent).toContain('绿茶')
    expect(getStorage('productIdOneTwo')).toBe('9')
    expect(find('[data-test="reject-reason"]')!.textContent).toContain('图片不清晰')
  })

  it('a product that does not load leaves no edit records and "下一步" refuses', async () => {
    backends.shop.on(settings.getProductByIdPath, shopFail(500, '商品不存在'))
    // The seeded records belong to another product, 5. After the failed load of 9 both must be
    // empty; if they stayed, the later steps would edit product 5 under the address of product 9.
    await openPage(`${STEP(1)}?id=9`, { storage: { ...SHOP_OWNER_SIGNED_IN, productIdMoon: { name: 'other' }, productIdOneTwo: '5' } })
    await flush()
    expect(getStorage('productIdMoon')).toBe('')
    expect(getStorage('productIdOneTwo')).toBe('')
    expect(find('[data-test="ticked"]')!.parentElement!.textContent).toContain('苹果')
    await advance(3000)
    await tapButton('下一步')
    expect(toastText()).toBe('商品信息未加载，无法编辑')
    expect(path()).toBe('pages_merchant/goodsPublish/step_1')
  })
})

describe('step 1 over odd answers', () => {
  // Each row gives a case name, the reply to register and the value listed for that case. The
  // value is just `true` here because every listed case has the same outcome, so the test body
  // ignores the third argument.
  it.each(oddAnswers('shop', { 'a bare null': true, 'data that is text': true, 'no data': true, 'a failed answer': true, 'no answer': true }))(
    'a product answered with %s starts no edit and "下一步" refuses',
    async (_name, reply) => {
      backends.shop.on(settings.getProductByIdPath, reply)
      await openPage(`${STEP(1)}?id=9`, { storage: SHOP_OWNER_SIGNED_IN })
      await flush()
      expect(getStorage('productIdMoon')).toBe('')
      await advance(3000)
      await tapButton('下一步')
      expect(toastText()).toBe('商品信息未加载，无法编辑')
    },
  )

  // Here the value listed per case is the expected category texts, an empty list each time. A
  // missing category list does not block the user, unlike a missing product: step 2 still opens.
  it.each(oddAnswers('shop', { 'data that is text': [], 'no data': [], 'a failed answer': [], 'no answer': [] }))(
    'categories answered with %s show none, and "下一步" still opens step 2',
    async (_name, reply, shown) => {
      backends.shop.on(TYPES, reply)
      await openPage(STEP(1), { storage: SHOP_OWNER_SIGNED_IN })
      await flush()
      expect(findAll('[data-test="category"]').map((el) => el.textContent)).toEqual(shown)
      await advance(3000)
      await tapButton('下一步')
      expect(path()).toBe('pages_merchant/goodsPublish/step_2')
    },
  )
})

describe('step 5', () => {
  it('"继续上传" begins a new product even after an edit', async () => {
    // The product would load if it were asked for, so the zero calls counted below prove that step
    // 1 was opened without the old id, not that a load failed.
    backends.shop.on(settings.getProductByIdPath, shopOk(product))
    await openPage(STEP(5), { storage: { ...SHOP_OWNER_SIGNED_IN, productIdMoon: product, productIdOneTwo: '9' } })
    await tapButton('继续上传')
    await flush()
    expect(path()).toBe('pages_merchant/goodsPublish/step_1')
    expect(backends.shop.calls(settings.getProductByIdPath)).toHaveLength(0)
    expect(getStorage('productIdMoon')).toBe('')
    expect(form()).toEqual({ productTypeId: 643 })
  })
})

describe('step 2', () => {
  const uploads = () => backends.http.requestsMatching({ url: settings.objectStoreUploadUrl })
  // One pick that returns three files. `pickedImage` yields a result that may be a failure, so
  // `picked.ok` has to be tested before its files can be read.
  const three = (): PickResult => ({ ok: true, files: ['a', 'b', 'c'].flatMap((name) => { const picked = pickedImage(`${name}.png`); return picked.ok ? picked.files : [] }) })

  // Each row satisfies one more condition than the row before, and the toast names the first one
  // still unmet: name, then pictures, then detail. With all three missing, only the name is asked
  // for.
  it.each([
    [{ name: '', images: false, detail: '' }, '请输入商品名称'],
    [{ name: '茶', images: false, detail: '' }, '请上传商品图片'],
    [{ name: '茶', images: true, detail: '' }, '请输入商品详情内容'],
  ])('checks in order: %o → %s', async (state, message) => {
    let n = 0
    backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, () => ({ body: JSON.stringify({ key: `k${++n}.jpg` }) }))
    installPlatformDoubles({ pickedImages: [three()] })
    await openPage(STEP(2), { storage: SHOP_OWNER_SIGNED_IN })
    await flush()
    if (state.name) {
      const input = find<HTMLInputElement>('[data-test="goods-name"] input')!
      input.value = state.name
      input.dispatchEvent(new Event('input'))
    }
    if (state.images) await tap(find('[data-test="grid-add"]'))
    await flush()
    await tapButton('下一步')
    expect(toastText()).toBe(message)
  })

  it('uploads three pictures each once with the token, and moves on with the whole form', async () => {
    let n = 0
    // `body` is evaluated before `delay`, so `n` has already grown when the delay is computed:
    // k1.jpg answers after 10 ms, k2.jpg after 20 and k3.jpg after 30. Swapping the two properties
    // would shift the delays to 0, 10 and 20.
    backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, () => ({ body: JSON.stringify({ key: `k${++n}.jpg` }), delay: 10 * n }))
    installPlatformDoubles({ pickedImages: [three()] })
    await openPage(STEP(2), { storage: { ...SHOP_OWNER_SIGNED_IN, goodsDetailHtml: '<p>详情</p>', KxRegisterForm: { publishGoodsForm: { productTypeId: 643 } } } })
    await flush()
    const input = find<HTMLInputElement>('[data-test="goods-name"] input')!
    input.value = '普洱'
    input.dispatchEvent(new Event('input'))
    await tap(find('[data-test="grid-add"]'))
    // Longer than the slowest upload, 30 ms, so all three pictures are in the grid before one is
    // deleted.
    await advance(100)
    expect(uploads()).toHaveLength(3)
    expect(uploads()[0]!.body).toMatchObject({ token: 'upload-token' })
    expect(findAll('[data-test="grid-image"]')).toHaveLength(3)
    // Index 1 is the second picture, k2.jpg, so the form has to join k1.jpg and k3.jpg, in that
    // order.
    await tap(findAll('[data-test="grid-delete"]')[1]!)
    await tapButton('下一步')
    // `toEqual` fixes the whole form: the category seeded from step 1 survives, and `isOne`,
    // `deliveryType` and `limitedQuantity` appear with their starting values although the test
    // never touches them.
    expect(form()).toEqual({
      productTypeId: 643, isOne: 2, name: '普洱', imageUrl: `${settings.imgurlBrenxOne}/k1.jpg,${settings.imgurlBrenxOne}/k3.jpg`,
      detail: '<p>详情</p>', deliveryType: '2', limitedQuantity: '0',
    })
    expect(path()).toBe('pages_merchant/goodsPublish/step_3')
  })

  it('a failed upload or one without a key shows "图片上传失败" and adds nothing', async () => {
    // The request gets an answer, but its JSON holds no `key`, so there is no picture address to
    // build and the grid has to stay empty.
    backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, { body: '{}' })
    installPlatformDoubles({ pickedImages: [pickedImage('a.png')] })
    await openPage(STEP(2), { storage: SHOP_OWNER_SIGNED_IN })
    await flush()
    await tap(find('[data-test="grid-add"]'))
    await flush()
    expect(toastText()).toBe('图片上传失败')
    expect(findAll('[data-test="grid-image"]')).toHaveLength(0)
  })

  it('editing fills from the product: only "自提" ticked and locked, drawn ticked rather than disabled', async () => {
    await openPage(STEP(2), { storage: { ...SHOP_OWNER_SIGNED_IN, productIdMoon: product } })
    await flush()
    expect(findAll('[data-test="grid-image"]')).toHaveLength(2)
    // Reads the two ways in screen order. The stored `deliveryType` '1' gives ['false', 'true'],
    // the second way alone.
    const ticked = () => findAll('[data-test="delivery-way"]').map((way) => way.getAttribute('aria-checked'))
    expect(ticked()).toEqual(['false', 'true'])
    expect(findAll('[data-test="delivery-way"]').some((way) => way.className.includes('disabled'))).toBe(false)
    expect(getStorage('goodsDetailHtml')).toBe('<p>好茶</p>')

    // Taps on the locked way change nothing; once both are ticked either can go.
    const taps: [way: number, after: (string | null)[]][] = [[1, ['false', 'true']], [0, ['true', 'true']], [1, ['true', 'false']], [0, ['true', 'false']]]
    // At least one way must stay ticked, so a lone tick is locked. Tapping way 1 leaves
    // false/true, way 0 gives true/true, way 1 can now go and leaves true/false, and way 0 is then
    // the locked one. That end state is saved as '2'.
    for (const [way, after] of taps) {
      await tap(findAll('[data-test="delivery-way"]')[way]!)
      expect(ticked()).toEqual(after)
    }
    await tapButton('下一步')
    expect(form()).toMatchObject({ deliveryType: '2' })
  })
})

describe('step 3', () => {
  // Popup parts are searched from `document.body`, not with the plain `find` used for the page.
  // The `!` means that a popup that did not open fails the test at the first access to the field.
  const popupField = () => document.body.querySelector<HTMLInputElement>('[data-test="popup-field"] input')!
  async function popupEnter(text: string) {
    popupField().value = text
    popupField().dispatchEvent(new Event('input'))
    await flush()
    await tap(byText('确定', document.body))
  }
  // Seeds the form as the earlier steps would leave it. The `storage` argument is spread last, so
  // a test can add edit records or replace the form.
  async function openStep3(storage: Record<string, unknown> = {}) {
    await openPage(STEP(3), { storage: { ...SHOP_OWNER_SIGNED_IN, KxRegisterForm: { publishGoodsForm: { productTypeId: 643, name: '普洱' } }, ...storage } })
    await flush()
  }
  const chips = (at: number) => [...findAll('[data-test="spec-item"]')[at]!.querySelectorAll('[data-test="spec-value"]')].map((chip) => chip.textContent)

  // Names are entered one after another and only the last one is refused: '重量' is in the stubbed
  // library, the second '产区' repeats the item just added, and the empty text is no name.
  it.each([
    ['a typed name of a library spec', ['重量'], '已存在该规格'],
    ['a name already on the page', ['产区', '产区'], '该规格已设置，请重新选择'],
    ['an empty name', [''], '请输入规格名称'],
  ])('refuses %s with a 4000 ms toast, keeping the popup open', async (_case, names, message) => {
    await openStep3()
    for (const name of names) {
      await tapButton('新增规格')
      await popupEnter(name)
    }
    expect(toastText()).toBe(message)
    expect(document.body.querySelector('[data-test="popup-input"]')).not.toBeNull()
    // 3900 ms is just under the 4000 ms the toast should last; a toast with a shorter time would
    // be gone here.
    await advance(3900)
    expect(toastText()).toBe(message)
  })

  it('a library spec takes the library values; a value twice is refused; "下一步" wants values of every item', async () => {
    await openStep3()
    await tapButton('选择规格')
    await tap(find('[data-test="select-picker"]'))
    // Confirming without scrolling takes the first library spec, 601, which is why the values are
    // then requested for '601'.
    await tap(document.body.querySelector('.van-picker__confirm'))
    await flush()
    expect(backends.shop.last(settings.listSpecValuesPath)!.body).toEqual({ parentIdId: '601' })
    expect(chips(0)).toEqual(['250克', '500克'])
    await tapButton('新增规格')
    await popupEnter('颜色')
    // The first item has its library values and the second has none, so the refusal must name the
    // second. This proves that every item is checked, not just the first.
    await tapButton('下一步')
    expect(toastText()).toBe('请添加"颜色"的规格值')
    await tap(findAll('[data-test="spec-value-add"]')[1]!)
    await popupEnter('红')
    await tap(findAll('[data-test="spec-value-add"]')[1]!)
    await popupEnter('红')
    expect(toastText()).toBe('已经添加过该规格值了')
    // The refused value leaves the popup open, so it is closed before the page buttons are used.
    // With two items on the page "选择规格" is expected to be gone.
    await tap(byText('取消', document.body))
    expect(byText('选择规格')).toBeNull()
    await tapButton('下一步')
    expect(path()).toBe('pages_merchant/goodsPublish/step_4')
    // The two kinds of item keep different value shapes: library values come through as answered,
    // with `spec_value_id`, while typed ones carry an empty `spec_value_Id`. `toEqual` tells these
    // keys apart.
    expect(form()).toEqual({
      productTypeId: 643, name: '普洱',
      goodsSpecFormat: [
        { spec_name: '重量', spec_Id: 601, type: 'select', value: [{ spec_value_id: 6010, spec_value_name: '250克' }, { spec_value_id: 6011, spec_value_name: '500克' }] },
        { spec_name: '颜色', spec_Id: '', type: 'text', value: [{ spec_value_Id: '', spec_value_name: '红' }] },
      ],
    })
  })

  it('editing shows the product\'s items; a chip tap removes that value', async () => {
    await openStep3({ productIdMoon: { ...product, goodsSpecFormat: [item('颜色', ['红', '蓝'])] } })
    expect(chips(0)).toEqual(['红', '蓝'])
    await tap(findAll('[data-test="spec-value"]')[1]!)
    expect(chips(0)).toEqual(['红'])
  })

  // "选择规格" adds an item that has no name until something is picked, and while it is unnamed "新增规格"
  // is refused.
  it('a second item waits for the first one\'s name', async () => {
    await openStep3()
    await tapButton('选择规格')
    await tapButton('新增规格')
    expect(toastText()).toBe('您有未设置的规格值')
  })
})

describe('step 4', () => {
  const twoItems = [item('颜色', ['红', '蓝']), item('尺码', ['S', 'M', 'L'])]
  const baseForm = { productTypeId: 643, isOne: 2, name: '普洱', imageUrl: '/img/oss/a.jpg', detail: '<p>d</p>', deliveryType: '2', limitedQuantity: '0' }
  // The default items apply only when the argument is left out, so `openStep4([])` really opens
  // step 4 with no items.
  async function openStep4(goodsSpecFormat = twoItems, storage: Record<string, unknown> = {}) {
    await openPage(STEP(4), { storage: { ...SHOP_OWNER_SIGNED_IN, KxRegisterForm: { publishGoodsForm: { ...baseForm, goodsSpecFormat } }, ...storage } })
    await flush()
  }
  const names = () => findAll('[data-test="row-name"]').map((el) => el.textContent)
  const input = (row: number, field: string) => findAll(`[data-test="grid-${field}"]`)[row] as HTMLInputElement
  // Replaces the whole text and sends only `input`, as if the user were still in the field.
  // Leaving it, which triggers the final rounding, is the separate `leave`.
  async function typeIn(row: number, field: string, text: string) {
    input(row, field).value = text
    input(row, field).dispatchEvent(new Event('input'))
    await flush()
  }
  // Fills every row with valid amounts. The 150 ms after each entry exceed the 100 ms within which
  // a typed value settles, so no update is still waiting when the next field is filled.
  async function fillAll() {
    for (let row = 0; row < names().length; row += 1) {
      for (const [field, text] of [['cost_price', '8'], ['price', '12.5'], ['personal_price', '20'], ['count', '30']] as const) {
        await typeIn(row, field, text)
        await advance(150)
      }
    }
  }

  // The first spec is the outer loop and the last the inner one, giving 2 × 3 = 6 rows, with the
  // values joined by ';'.
  it('builds the rows outer by inner', async () => {
    await openStep4()
    expect(names()).toEqual(['红;S', '红;M', '红;L', '蓝;S', '蓝;M', '蓝;L'])
  })

  async function leave(row: number, field: string) {
    input(row, field).dispatchEvent(new Event('change'))
    input(row, field).dispatchEvent(new Event('blur'))
    await flush()
  }

  // A price is left as typed until the field is left, then rounded to two decimals with trailing
  // zeros dropped: '9.999' becomes '10'. A stock is cut to a whole number while typing, '12.7' to
  // '12'. The '1.005' case needs care: plain binary rounding with `toFixed(2)` gives 1.00, while
  // 1.01 is expected.
  it.each([
    ['price', '12.', '12.', '12.'],
    ['price', '1.0', '1.0', '1'],
    ['price', '0.0', '0.0', '0'],
    ['price', '9.999', '9.999', '10'],
    ['price', '1.005', '1.005', '1.01'],
    ['price', '', '', '0'],
    ['count', '12.7', '12', '12'],
  ])('typing %s "%s" shows "%s" 100 ms later and "%s" once the field is left', async (field, text, typed, left) => {
    await openStep4()
    await typeIn(0, field, text)
    await advance(100)
    expect(input(0, field).value).toBe(typed)
    await leave(0, field)
    expect(input(0, field).value).toBe(left)
  })

  // The field is left at once, while the typing update is still due. When that update runs up to
  // 100 ms later it must not put '1.005' back over the rounded '1.01'.
  it('keeps the amount of a field left before its typing update ran', async () => {
    await openStep4()
    await typeIn(0, 'price', '1.005')
    await leave(0, 'price')
    await advance(100)
    expect(input(0, 'price').value).toBe('1.01')
  })

  // With 250 ms between keys the typing update runs after each one. If it turned the text into a
  // number, '1.' or '1.0' would collapse to '1' and the next key would give '15' instead of
  // '1.05'. Without leaving the field '10.50' stays on screen, yet 10.5 is sent.
  it.each([
    ['1.05', true, '1.05', 1.05],
    ['0.05', true, '0.05', 0.05],
    ['10.50', true, '10.5', 10.5],
    ['1.05', false, '1.05', 1.05],
    ['10.50', false, '10.50', 10.5],
  ])('typing "%s" key by key at 250 ms keeps every key (field left: %s), shows "%s" and sends %s', async (text, left, shown, sent) => {
    backends.shop.on(ADD, shopOk(null))
    await openStep4([item('颜色', ['红'])])
    await fillAll()
    // `fillAll` left '12.5' in this field; it is emptied so that the keys build the text from
    // nothing.
    await typeIn(0, 'price', '')
    expect(await typeKeys(input(0, 'price'), text, 250)).toEqual([...text].map((_, at) => text.slice(0, at + 1)))
    if (left) await leave(0, 'price')
    expect(input(0, 'price').value).toBe(shown)
    await tapButton('提交审核')
    await advance(1000)
    await flush()
    expect(JSON.parse((backends.shop.last(ADD)!.body as Record<string, string>).repositoryList!)[0]).toMatchObject({ price: sent })
  })

  // The four values stand in different rows, so the sync has to search each field by itself: price
  // from row 0, stock from row 1, the other two from row 2. Every row then reads 3/12/20/5 in the
  // order cost, price, market price, stock. Before anything is filled the sync refuses.
  it('syncs the last filled value of each field to every row, or refuses', async () => {
    await openStep4([item('颜色', ['红', '蓝', '绿'])])
    await tap(byText('同步到全部规格'))
    expect(toastText()).toBe('无完整可同步的数据')
    for (const [row, field, text] of [[0, 'price', '12'], [1, 'count', '5'], [2, 'cost_price', '3'], [2, 'personal_price', '20']] as const) {
      await typeIn(row, field, text)
      await advance(150)
    }
    await tap(byText('同步到全部规格'))
    expect([0, 1, 2].map((row) => ['cost_price', 'price', 'personal_price', 'count'].map((field) => input(row, field).value).join('/'))).toEqual(['3/12/20/5', '3/12/20/5', '3/12/20/5'])
  })

  // All four fields need a value above 0 somewhere in the grid. The cells checked at the end were
  // empty beforehand, so they show that a refused sync does not copy the three fields it did find.
  it.each([
    ['no market price', [[0, 'price', '12'], [1, 'count', '5'], [2, 'cost_price', '3']]],
    ['a market price of 0', [[0, 'price', '12'], [1, 'count', '5'], [2, 'cost_price', '3'], [2, 'personal_price', '0']]],
  ] as const)('refuses to sync with %s anywhere, and copies nothing', async (_case, entries) => {
    await openStep4([item('颜色', ['红', '蓝', '绿'])])
    for (const [row, field, keys] of entries) {
      await typeKeys(input(row, field), keys)
      await advance(150)
    }
    await tap(byText('同步到全部规格'))
    expect(toastText()).toBe('无完整可同步的数据')
    expect([input(1, 'price').value, input(0, 'count').value, input(0, 'cost_price').value]).toEqual(['', '', ''])
  })

  it.each([
    ['a cost price', 'cost_price'],
    ['a price', 'price'],
    ['a market price', 'personal_price'],
    ['a stock', 'count'],
  ])('refuses %s of 0 typed over a filled grid', async (_case, field) => {
    backends.shop.on(ADD, shopOk(null))
    await openStep4([item('颜色', ['红', '蓝'])])
    await fillAll()
    // One backspace per character empties the field, then '0' is typed; for a price of '12.5' that
    // is four backspaces. The zero arrives as real typing over a valid value.
    await typeKeys(input(1, field), `${BACKSPACE.repeat(input(1, field).value.length)}0`)
    await advance(150)
    await tapButton('提交审核')
    await advance(1000)
    await flush()
    expect(toastText()).toBe('您有未填写的规格参数或填写正确的规格参数')
    expect(backends.shop.calls(ADD)).toHaveLength(0)
    expect(path()).toBe('pages_merchant/goodsPublish/step_4')
  })

  // With no rows there is no invalid cell to find, so a check that only looks for bad rows would
  // let this through. The empty grid has to be refused in its own right.
  it('refuses an empty grid', async () => {
    backends.shop.on(ADD, shopOk(null))
    await openStep4([])
    expect(names()).toEqual([])
    await tapButton('提交审核')
    await advance(1000)
    await flush()
    expect(toastText()).toBe('您有未填写的规格参数或填写正确的规格参数')
    expect(backends.shop.calls(ADD)).toHaveLength(0)
  })

  it('adds a new product once after 1000 ms quiet; a keystroke drops a pending submit; nothing more after success', async () => {
    backends.shop.on(ADD, shopOk(null))
    await openStep4([item('颜色', ['红'])])
    await fillAll()
    await tapButton('提交审核')
    // The key arrives 500 ms into the 1000 ms wait. The 1500 ms after it would be enough even for
    // a wait restarted by the key, so zero requests mean that the submit was dropped, not
    // postponed.
    await advance(500)
    await typeIn(0, 'count', '31')
    await advance(1500)
    expect(input(0, 'count').value).toBe('31')
    expect(backends.shop.calls(ADD)).toHaveLength(0)
    await tapButton('提交审核')
    // Two taps 80 ms apart must end in one request; the 1000 ms that follow cover the wait of
    // either tap.
    await advance(80)
    await tapButton('提交审核')
    await advance(1000)
    await flush()
    expect(backends.shop.calls(ADD)).toHaveLength(1)
    // The spec items and rows are sent as JSON text, so their key order is part of the
    // expectation. The later `isOne` and `productTypeId` override the numbers from `baseForm`,
    // since both are sent as strings, while prices and stock inside the rows stay numbers.
    expect(backends.shop.last(ADD)!.body).toEqual({
      ...baseForm, goodsSpecFormat: JSON.stringify([item('颜色', ['红'])]),
      repositoryList: JSON.stringify([{ productName: '红', price: 12.5, count: 31, personal_price: 20, goodsSpecFormat: [{ spec_value_name: '红', spec_value_Id: '' }], cost_price: 8 }]),
      productId: '', shopType: '2', salesVirtual: '9999', isOne: '2', productTypeId: '643',
    })
    expect(path()).toBe('pages_merchant/goodsPublish/step_5')
    expect(getStorage('goodsDetailHtml')).toBe('')
    // Going back shows the filled grid again. Another submit there must not add the same product a
    // second time.
    await (await import('@/platform/pageStack')).navigateBack()
    await flush()
    await tapButton('提交审核')
    await advance(1500)
    expect(backends.shop.calls(ADD)).toHaveLength(1)
  })

  it('updates the product under edit with its stored rows, then ends edit mode', async () => {
    backends.shop.on(UPDATE, shopOk(null))
    // The items equal those of the stored product, so the grid shows its rows and sends them back
    // whole, `repositoryId` 71 and 72 included.
    await openStep4(product.goodsSpecFormat, { productIdMoon: product, productIdOneTwo: '9' })
    expect(input(1, 'price').value).toBe('12')
    await tapButton('提交审核')
    await advance(1000)
    await flush()
    const body = backends.shop.last(UPDATE)!.body as Record<string, string>
    expect(body.productId).toBe('9')
    expect(JSON.parse(body.repositoryList!)).toEqual(product.repositoryList)
    expect(getStorage('productIdMoon')).toBe('')
    expect(getStorage('productIdOneTwo')).toBe('')
  })

  it('an edit with a changed structure builds the grid, keeping stored rows of the same name', async () => {
    // '1000克' is put between the two stored weights, which moves '500克' from row 1 to row 2. It
    // still shows 12, so stored rows are matched by name and not by position; the new row starts
    // empty.
    await openStep4([item('重量', ['250克', '1000克', '500克'])], { productIdMoon: product, productIdOneTwo: '9' })
    expect(names()).toEqual(['250克', '1000克', '500克'])
    expect(input(0, 'price').value).toBe('12')
    expect(input(1, 'price').value).toBe('')
    expect(input(2, 'price').value).toBe('12')
  })

  // A `null` reply marks the case that should stop at the page's own check: it empties one stock
  // instead of registering an answer. In both cases the edit id must survive, so that the user can
  // correct the data and submit again as an update.
  it.each([
    ['an unfilled grid', null, '您有未填写的规格参数或填写正确的规格参数'],
    ['a refusal', shopFail(500, '商品名称重复'), '商品名称重复'],
  ])('%s keeps the grid and the edit records', async (_case, reply, message) => {
    if (reply) backends.shop.on(UPDATE, reply)
    await openStep4(product.goodsSpecFormat, { productIdMoon: product, productIdOneTwo: '9' })
    if (!reply) await typeIn(0, 'count', '')
    await advance(150)
    await tapButton('提交审核')
    await advance(1000)
    await flush()
    expect(toastText()).toBe(message)
    expect(names()).toEqual(['250克', '500克'])
    expect(getStorage('productIdOneTwo')).toBe('9')
    expect(path()).toBe('pages_merchant/goodsPublish/step_4')
  })

  it('a submit without an answer ends the indicator with a message', async () => {
    // No answer means there is no backend message to show, so the page has to supply its own text.
    backends.shop.on(ADD, { noAnswer: true })
    await openStep4([item('颜色', ['红'])])
    await fillAll()
    await tapButton('提交审核')
    await advance(1000)
    await flush()
    expect(toastText()).toBe('提交失败，请稍后重试')
  })
})
