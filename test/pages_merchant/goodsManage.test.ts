/*
 * Checks the shop's goods list and the stock page reached from it, with the shop back end stubbed.
 * The list tests go from what a card shows, through odd answers and paging, to the actions that
 * change or remove a card; the stock tests follow a typed count through rounding and checking into
 * the saved request. Pages load on opening, so answers are stubbed beforehand, and a test that
 * taps the same control again first waits for the tap guard to pass.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { getStorage } from '@/platform/storage'
import { answerModal, readUi } from '../support/platform'
import { shopFail, shopOk } from '../support/backends'
import { oddAnswers } from '../support/oddAnswers'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, reachBottom } from '../support/app'
import { afterGuard, find, findAll, tap, tapButton, toastText } from '../support/screen'
import { SHOP_OWNER_SIGNED_IN } from '../support/member'

const MANAGE = '/pages_merchant/goodsManage/index'
const STOCK = '/pages_merchant/goodsManage/operateCount'
const LIST = '/api/shop/queryKRProductList'
const SHELVES = '/api/common/Center/shelvesGoods'
const DELETE = '/api/productSpec/deleteProduct'
const SAVE_STOCK = '/api/productRelease/updateSpecInfoList'

const backends = usePageTest()

/**
 * The defaults are chosen for the card's sums: counts 3, 4 and 5 give a stock of 12, and prices
 * 12, 15.5 and 12 give the range 12-15.5. Two pictures are joined by a comma, of which the card
 * shows the first.
 */
const product = (productId: number, fields: Record<string, unknown> = {}) => ({
  productId,
  name: `商品${productId}`,
  image_url: `/img/oss/a${productId}.jpg,/img/oss/b${productId}.jpg`,
  sold_out: 1,
  salesModeId: 1,
  reason: '',
  productRepositories: [{ count: 3, price: 12 }, { count: 4, price: 15.5 }, { count: 5, price: 12 }],
  ...fields,
})

/**
 * Queried anew on each call, so a check after an action sees the cards as they are then.
 */
const cards = () => findAll('[data-test="goods-card"]')
const cardButtons = (card: HTMLElement) => [...card.querySelectorAll('button')].map((button) => button.textContent!.trim())
const tapIn = (card: HTMLElement, text: string) => tap([...card.querySelectorAll('button')].find((button) => button.textContent!.trim() === text)!)
const modalAnswer = async (confirm: boolean) => { answerModal(confirm); await flush() }

/**
 * By default the total equals the rows given, which makes page 1 the last page. Passing a larger
 * total leaves more pages to ask for.
 */
async function openManage(list: unknown[], total = list.length) {
  backends.shop.on(LIST, shopOk({ list, total }))
  await openPage(MANAGE, { storage: SHOP_OWNER_SIGNED_IN })
}

describe('the goods cards', () => {
  it('asks page 1 of the token shop and draws picture, state, stock and price range', async () => {
    await openManage([product(1)])
    // The numbers go out as strings, and the shop and user ids are those of the signed-in owner.
    expect(backends.shop.last(LIST)!.body).toEqual({ pageNum: '1', shopId: '5001', userId: '1001', pageSize: '10', goodsType: 'common' })
    const [card] = cards()
    expect(card!.querySelector('img')!.getAttribute('src')).toBe('/img/oss/a1.jpg')
    expect(card!.querySelector('[data-test="goods-state"]')!.textContent).toBe('已上架')
    expect(card!.querySelector('[data-test="goods-stock"]')!.textContent).toBe('12')
    expect(card!.querySelector('[data-test="goods-price"]')!.textContent).toBe('￥12-15.5')
  })

  // The state picks the word and the buttons, but selling mode 4 takes the buttons away: state 0
  // has three in mode 1 and none in mode 4, with the same word.
  it.each([
    [0, 1, '下架中', ['编辑', '删除', '上架']],
    [1, 1, '已上架', ['设置库存', '下架']],
    [2, 1, '审核中', []],
    [3, 1, '未通过', ['编辑']],
    [0, 4, '下架中', []],
    [1, 4, '已上架', []],
  ])('state %i with selling mode %i reads %s with buttons %j', async (soldOut, salesModeId, word, buttons) => {
    await openManage([product(1, { sold_out: soldOut, salesModeId })])
    expect(cards()[0]!.querySelector('[data-test="goods-state"]')!.textContent).toBe(word)
    expect(cardButtons(cards()[0]!)).toEqual(buttons)
  })

  // One price shows without a range and no rows show as 0. In the last case the higher price comes
  // first, yet the range starts at the lowest, and 9.999 is rounded to 10.
  it.each([
    [[{ count: 2, price: 20 }], '￥20', '2'],
    [[], '￥0', '0'],
    [[{ count: 1, price: 9.999 }, { count: 1, price: 1.2 }], '￥1.2-10', '2'],
  ])('rows %j show %s and stock %s', async (rows, price, stock) => {
    await openManage([product(1, { productRepositories: rows })])
    expect(cards()[0]!.querySelector('[data-test="goods-price"]')!.textContent).toBe(price)
    expect(cards()[0]!.querySelector('[data-test="goods-stock"]')!.textContent).toBe(stock)
  })

  it('marks a mode-4 product without stock as sold out', async () => {
    // The second product has stock and another selling mode, so it shows that the mark is not put
    // on every card.
    await openManage([product(1, { salesModeId: 4, productRepositories: [{ count: 0, price: 39.9 }] }), product(2)])
    expect(cards()[0]!.querySelector('[data-test="sold-out"]')).not.toBeNull()
    expect(cards()[1]!.querySelector('[data-test="sold-out"]')).toBeNull()
  })
})

describe('odd answers of the first page', () => {
  // Maps each kind of odd answer to the toast expected for it; null stands for no toast at all.
  it.each(oddAnswers('shop', { 'a bare null': '请求失败', 'plain text': '请求失败', 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙', 'no answer': null }))(
    '%s: no cards, no indicator left, toast %s',
    async (_name, reply, toast) => {
      backends.shop.on(LIST, reply)
      await openPage(MANAGE, { storage: SHOP_OWNER_SIGNED_IN })
      expect(cards()).toHaveLength(0)
      expect(readUi().loading).toBeNull()
      expect(toastText()).toBe(toast)
    },
  )
})

describe('paging', () => {
  // Matches the page size of 10 that the list asks for, so page 1 is full.
  const ten = Array.from({ length: 10 }, (_, i) => product(i + 1))

  it('the last page answers a bottom reach with "没有更多数据了" and sends nothing', async () => {
    await openManage([product(1)])
    // One row of a total of one is loaded, so the page knows the end from the total and needs no
    // second request.
    await reachBottom()
    expect(toastText()).toBe('没有更多数据了')
    expect(backends.shop.calls(LIST)).toHaveLength(1)
  })

  it('appends page 2 under "数据加载ing"; an empty or failed later page keeps the rows and asks it again', async () => {
    await openManage(ten, 25)
    // Answers a single call, so each reach below can get a different reply; the 100 ms delay keeps
    // the indicator up long enough to be seen.
    backends.shop.once(LIST, { ...shopOk({ list: [], total: 25 }), delay: 100 })
    await reachBottom()
    expect(readUi().loading).toMatchObject({ title: '数据加载ing', mask: true })
    await advance(100)
    expect(cards()).toHaveLength(10)
    backends.shop.once(LIST, shopFail(500, '服务繁忙'))
    await reachBottom()
    expect(cards()).toHaveLength(10)
    backends.shop.once(LIST, shopOk({ list: [product(11)], total: 25 }))
    await reachBottom()
    // The page number moves on only when rows arrive: the empty and the failed answer both leave
    // it at 2, and the third try for page 2 brings card 11.
    expect(backends.shop.calls(LIST).map((call) => (call.body as { pageNum: string }).pageNum)).toEqual(['1', '2', '2', '2'])
    expect(cards()).toHaveLength(11)
  })
})

describe('card actions', () => {
  beforeEach(() => {
    backends.shop.on(SHELVES, shopOk(null))
    backends.shop.on(DELETE, shopOk(null))
  })

  it('"下架" turns the card to 下架中 with its three buttons; "上架" to 审核中 with none, storing the reason', async () => {
    await openManage([product(1, { reason: '价格与描述不符' })])
    await tapIn(cards()[0]!, '下架')
    // Taking down sends shelf 0 and putting up sends 2, the same numbers as the states the card
    // then shows. The card changes without the list being asked again by the test.
    expect(backends.shop.last(SHELVES)!.body).toEqual({ productId: '1', shelf: '0', shopType: '2' })
    expect(toastText()).toBe('操作成功')
    expect(cardButtons(cards()[0]!)).toEqual(['编辑', '删除', '上架'])
    // Without this pause the next tap could be swallowed as a repeat of the first.
    await afterGuard()
    await tapIn(cards()[0]!, '上架')
    expect(backends.shop.last(SHELVES)!.body).toMatchObject({ shelf: '2' })
    expect(cards()[0]!.querySelector('[data-test="goods-state"]')!.textContent).toBe('审核中')
    expect(cardButtons(cards()[0]!)).toEqual([])
    expect(getStorage('reason')).toBe('价格与描述不符')
  })

  it('a refused shelving keeps the card; a double tap sends one request', async () => {
    // The answer takes 300 ms, so the second tap at 80 ms falls into the running request.
    backends.shop.on(SHELVES, { ...shopFail(500, '该商品当前状态不能进行此操作'), delay: 300 })
    await openManage([product(1)])
    await tapIn(cards()[0]!, '下架')
    await advance(80)
    await tapIn(cards()[0]!, '下架')
    await advance(300)
    expect(backends.shop.calls(SHELVES)).toHaveLength(1)
    expect(toastText()).toBe('该商品当前状态不能进行此操作')
    expect(cards()[0]!.querySelector('[data-test="goods-state"]')!.textContent).toBe('已上架')
  })

  it('"删除" asks "确定删除吗？"; cancel keeps it, confirm deletes it; a refusal keeps it', async () => {
    await openManage([product(1, { sold_out: 0 }), product(2, { sold_out: 0 })])
    await tapIn(cards()[0]!, '删除')
    expect(readUi().modal!.content).toBe('确定删除吗？')
    // Cancelling must send nothing; the guard still has to pass before the button is tapped again.
    await modalAnswer(false)
    expect(backends.shop.calls(DELETE)).toHaveLength(0)
    await afterGuard()
    await tapIn(cards()[0]!, '删除')
    await modalAnswer(true)
    expect(backends.shop.last(DELETE)!.body).toEqual({ id: '1' })
    expect(cards()).toHaveLength(1)
    // From here deleting is refused. One card was left after the first deletion, and it must still
    // be there after this try.
    backends.shop.on(DELETE, shopFail(500, '商品不存在'))
    await afterGuard()
    await tapIn(cards()[0]!, '删除')
    await modalAnswer(true)
    expect(cards()).toHaveLength(1)
  })

  it('"编辑" stores the reason and opens step 1 with the product id', async () => {
    await openManage([product(7, { sold_out: 3, reason: '商品图片不清晰，请重新上传' })])
    // Step 1 loads the product types and the product when it opens, so both are answered before
    // the tap.
    backends.shop.on('/api/common/productRelease/selectProductType', shopOk([]))
    backends.shop.on(settings.getProductByIdPath, shopOk(null))
    await tapIn(cards()[0]!, '编辑')
    expect(currentPage()!.route).toBe('pages_merchant/goodsPublish/step_1')
    expect(currentPage()!.options).toMatchObject({ id: '7' })
  })

  // Stock can be set when there are both spec items and rows; each case lacks one of them, the
  // second having a text where a list belongs.
  it.each([
    ['no rows', { productTypeId: 643, goodsSpecFormat: [], repositoryList: [] }],
    ['no spec items', { productTypeId: 643, goodsSpecFormat: '', repositoryList: [{ repositoryId: 1, productName: 'x', count: 1 }] }],
  ])('"设置库存" on a product with %s stays on the list with a message', async (_case, record) => {
    backends.shop.on(settings.getProductByIdPath, shopOk(record))
    await openManage([product(1)])
    await tapIn(cards()[0]!, '设置库存')
    expect(toastText()).toBe('您还未设置库存，请您先下架编辑')
    expect(currentPage()!.route).toBe(MANAGE.slice(1))
  })
})

describe('the stock page', () => {
  // The additional field on the first row is there to prove that saving returns rows whole,
  // including fields the page does not edit.
  const record = {
    productTypeId: 643,
    goodsSpecFormat: [{ spec_name: '年份', spec_Id: '', type: 'text', value: [] }],
    repositoryList: [
      { repositoryId: 91, productName: '2021年', count: 30, price: 12, extra: 'kept' },
      { repositoryId: 92, productName: '2022年', count: 20, price: 15.5 },
    ],
  }
  const inputs = () => findAll('[data-test="stock-row"] input') as HTMLInputElement[]
  // Setting the value alone tells the page nothing, so the events are sent by hand: input passes
  // the text on, and blur sets off the rounding.
  async function typeCount(index: number, text: string) {
    const input = inputs()[index]!
    input.value = text
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await flush()
  }

  beforeEach(() => {
    backends.shop.on(settings.getProductByIdPath, shopOk(record))
    backends.shop.on(SAVE_STOCK, shopOk(null))
  })

  // 12.6 is rounded to 13 and saved as a number. The other three texts stay as typed and block the
  // save, zero included.
  it.each([
    ['12.6', '13', 13],
    ['0', '0', null],
    ['abc', 'abc', null],
    ['', '', null],
  ])('"%s" reads "%s" after blur and saves %s', async (typed, shown, saved) => {
    await openPage(`${STOCK}?id=9101`, { storage: SHOP_OWNER_SIGNED_IN })
    expect(backends.shop.last(settings.getProductByIdPath)!.body).toEqual({ productId: '9101' })
    await typeCount(0, typed)
    expect(inputs()[0]!.value).toBe(shown)
    await tapButton('保存')
    if (saved === null) {
      expect(toastText()).toBe('您有未填写的库存或填写正确的库存')
      expect(backends.shop.calls(SAVE_STOCK)).toHaveLength(0)
    } else {
      // The rows travel as JSON text inside the body, so they are parsed first. The untouched
      // second row is sent along with its old count of 20.
      expect(JSON.parse(String((backends.shop.last(SAVE_STOCK)!.body as { repositoryInfo: string }).repositoryInfo))).toEqual([
        { ...record.repositoryList[0], count: saved },
        { ...record.repositoryList[1], count: 20 },
      ])
    }
  })

  it.each(oddAnswers('shop', { 'no data': null, 'a failed answer': '服务繁忙', 'no answer': null }))(
    'a product answer with %s shows no rows, and "保存" sends nothing',
    async (_name, reply, toast) => {
      backends.shop.on(settings.getProductByIdPath, reply)
      await openPage(`${STOCK}?id=9101`, { storage: SHOP_OWNER_SIGNED_IN })
      expect(inputs()).toHaveLength(0)
      expect(toastText()).toBe(toast)
      // Having no rows counts as stock not filled in, so an empty page cannot overwrite the
      // product's rows.
      await tapButton('保存')
      expect(toastText()).toBe('您有未填写的库存或填写正确的库存')
      expect(backends.shop.calls(SAVE_STOCK)).toHaveLength(0)
    },
  )

  it('a double "保存" sends once, busy while it runs; a refusal releases the button; a success goes back 200 ms later', async () => {
    backends.shop.on(SAVE_STOCK, { ...shopFail(500, '规格不存在'), delay: 300 })
    // Coming from the list gives the stock page something to go back to after the save.
    await openManage([product(9101)])
    await tapIn(cards()[0]!, '设置库存')
    expect(currentPage()!.route).toBe(STOCK.slice(1))
    const save = () => tap(find('.stock__save'))
    await save()
    // The busy look must be there right after the tap, long before the answer at 300 ms.
    expect(find('.stock__save')!.classList.contains('van-button--loading')).toBe(true)
    await advance(80)
    await save()
    // 380 ms after the first tap the refusal has arrived, and the call count shows the tap at 80
    // ms was dropped.
    await advance(300)
    expect(backends.shop.calls(SAVE_STOCK)).toHaveLength(1)
    expect(toastText()).toBe('规格不存在')
    backends.shop.on(SAVE_STOCK, shopOk(null))
    await afterGuard()
    await save()
    expect(backends.shop.calls(SAVE_STOCK)).toHaveLength(2)
    // The success does not leave at once; the page is still here until the 200 ms below have
    // passed.
    expect(currentPage()!.route).toBe(STOCK.slice(1))
    await advance(200)
    expect(currentPage()!.route).toBe(MANAGE.slice(1))
  })
})
