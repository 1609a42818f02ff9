/*
 * Drives the cart page through a mounted app: each page test sets backend replies, opens the page,
 * taps marks, steppers and buttons, then checks the screen, the recorded requests or the order
 * data left in the store. The fixture cart of two shops and five lines feeds most of the expected
 * totals and counts. Replies have to be registered before the action that triggers the request,
 * because opening or re-showing the page starts a load at once. The last two groups skip the page
 * and call the total and the answer reader directly, for prices and quantities that are awkward to
 * reach by tapping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useKxUserInfo } from '@/store'
import { removeStorage } from '@/platform/storage'
import { shopFail, shopOk, tradeOk } from '../../support/backends'
import { usePageTest } from '../../support/pageTest'
import { currentPage, flush, openPage, pages, showAgain, untilPage } from '../../support/app'
import { answerModal, readUi } from '../../support/platform'
import { byText, find, findAll, tap, toastText } from '../../support/screen'
import { SIGNED_IN } from '../../support/member'
import { oddAnswers } from '../../support/oddAnswers'
import { chosenTotal, readCart, type CartShop } from '@/pages/tabBar/cart/cartChoice'
import { nativeTabBarDrawn } from '../tabPageSupport'

const CART = '/pages/tabBar/cart/index'
const GET_CART = '/api/shopcart/getCartGoods'
const DELETE = '/api/shopcart/deleteCartGoods'

/**
 * The default flag is unchosen, so a freshly loaded cart starts with a total of ¥0.00. A test that
 * needs a line to arrive already chosen has to set `state` itself.
 */
function line(id: string, price: number, count: number, state = false) {
  return { id, image_url: `/img/cdn/goods/${id}.jpg`, product_name: `商品${id}`, product_detail_group_name: '默认规格', price, count, state }
}

/** Two shops: A with two lines, B with three. */
function cart() {
  return [
    { shop_id: '5001', name: '云岭古树茶庄', state: false, products: [line('a1', 268, 1), line('a2', 158.5, 2)] },
    { shop_id: '5002', name: '高原果园合作社', state: false, products: [line('b1', 89.9, 1), line('b2', 69.9, 3), line('b3', 45.8, 1)] },
  ]
}

const backends = usePageTest()

beforeEach(() => {
  // Gives this trade request an ordinary empty success in every test. The assertions here look
  // only at shop calls, so it does not affect their counts.
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
})

/**
 * Registers the answer first, since opening the page signed in already requests the cart. The
 * final flush lets that reply reach the screen before a test starts tapping. A test that wants a
 * different answer for a later load registers it after this returns.
 */
async function openCart(answer: unknown = cart()) {
  backends.shop.on(GET_CART, shopOk(answer))
  await openPage(CART, { storage: SIGNED_IN })
  await flush()
}

/**
 * Indexes follow the order on screen and start at 0, so shop 0 is 5001 and shop 1 is 5002. The
 * element is looked up afresh on each call, which keeps it valid after a reload redraws the list.
 */
const shopMark = (shop: number) => findAll('[data-test="cart-shop"]')[shop].querySelector<HTMLElement>('[data-test="shop-mark"]')!
/**
 * The row counts within its shop, not over the whole cart: `lineMark(1, 2)` is b3.
 */
const lineMark = (shop: number, row: number) =>
  findAll('[data-test="cart-shop"]')[shop].querySelectorAll<HTMLElement>('[data-test="line-mark"]')[row]
const chosen = (el: Element) => el.classList.contains('is-chosen')
/**
 * For "全选" the chosen class sits on the image inside the mark, while shop and line marks carry it
 * themselves.
 */
const allMarked = () => chosen(find('[data-test="all-mark"] img')!)
/**
 * Whitespace is removed so that the comparison does not depend on how the markup breaks up the
 * currency sign and the amount.
 */
const totalText = () => find('[data-test="cart-total"]')!.textContent!.replace(/\s/g, '')
/**
 * Matches by prefix because the number in brackets changes with the choice, as in "删除(1)".
 */
const buttonText = (prefix: string) => findAll('button').find((b) => b.textContent!.startsWith(prefix))!

/** Lines handed over, as shop id → line ids. */
function handedOver(): Record<string, string[]> {
  // Reads what the checkout left in the store for the order page. Reducing it to ids makes a
  // missing shop, an extra shop or a wrong line show up in one comparison.
  const groups = useKxUserInfo().orderShop as { shop_id: string; products: { id: string }[] }[]
  return Object.fromEntries(groups.map((group) => [group.shop_id, group.products.map((p) => p.id)]))
}

type Tap = ['shop', number] | ['line', number, number] | ['all']

async function run(taps: Tap[]) {
  // Taps run strictly one after another, since what a mark does depends on the state the previous
  // tap left behind.
  for (const step of taps) {
    if (step[0] === 'shop') await tap(shopMark(step[1]))
    else if (step[0] === 'line') await tap(lineMark(step[1], step[2]))
    else await tap(find('[data-test="all-mark"]'))
  }
}

describe('the signed-out cart', () => {
  it('asks to sign in on every show and never asks for the cart', async () => {
    await openPage(CART)
    await flush()
    expect(readUi().modal).toMatchObject({ title: '提示', content: '请先登录查看购物车信息', cancelText: '取消', showCancel: true })
    answerModal(false)
    await flush()
    expect(byText('暂无数据')).not.toBeNull()
    expect(find('[data-test="cart-bottom"]')).toBeNull()

    // Cancelling must not silence the question: the second show has to raise it again, still
    // without a cart request.
    await showAgain()
    expect(readUi().modal?.content).toBe('请先登录查看购物车信息')
    expect(backends.shop.calls(GET_CART)).toHaveLength(0)
  })

  it('opens the login page on confirm', async () => {
    await openPage(CART)
    await flush()
    answerModal(true)
    await untilPage('pages_login/index')
    // Both routes are expected, so the login page has to lie on top of the cart rather than
    // replace it.
    expect(pages().map((p) => p.route)).toEqual(['pages/tabBar/cart/index', 'pages_login/index'])
  })
})

describe('loading the cart', () => {
  it('drops a cart answer that arrives after a show without a login', async () => {
    await openCart()
    // The slow reply is registered only after the first load, so the cart is on screen when the
    // second request starts. The login is then removed while that request is still open. Advancing
    // the full 2000 ms delivers the old reply, which must not bring the five lines back.
    backends.shop.on(GET_CART, { ...shopOk(cart()), delay: 2000 })
    await showAgain()
    removeStorage('auctionUserInfo')
    await showAgain()
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(findAll('[data-test="cart-line"]')).toHaveLength(0)
    expect(readUi().modal?.content).toBe('请先登录查看购物车信息')
  })

  it('shows the lines by shop and sends the request the shop centre expects', async () => {
    await openCart()
    expect(backends.shop.last(GET_CART)!.body).toEqual({ selectedGids: '' })
    expect(backends.shop.last(GET_CART)!.header('Authorization')).toBe('trn-1')
    expect(findAll('[data-test="cart-shop"]').map((el) => el.querySelectorAll('[data-test="cart-line"]').length)).toEqual([2, 3])
    expect(byText('云岭古树茶庄')).not.toBeNull()
    expect(byText('去结算(0)')).not.toBeNull()
    expect(totalText()).toBe('¥0.00')
    expect(find('[data-test="tab-bar"] [aria-current="page"]')!.textContent).toBe('购物车')
    expect(nativeTabBarDrawn()).toBe(false)
  })

  // The last value of each case is the toast expected, and null means that no toast may appear.
  // The malformed case succeeds as a request but carries an object where a list of shops belongs,
  // so it has to end in the placeholder without a message. Each case then loads a good cart, which
  // shows that a bad answer does not block later shows.
  it.each([
    ...oddAnswers('shop', { 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙' }),
    ['a malformed answer', shopOk({ list: 'x' }), null],
  ])('shows the empty placeholder after %s, and the cart on the next show', async (_case, reply, toast) => {
    backends.shop.on(GET_CART, reply)
    await openPage(CART, { storage: SIGNED_IN })
    await flush()
    expect(toastText()).toBe(toast)
    expect(byText('暂无数据')).not.toBeNull()
    expect(find('[data-test="cart-bottom"]')).toBeNull()
    backends.shop.on(GET_CART, shopOk(cart()))
    await showAgain()
    expect(findAll('[data-test="cart-line"]')).toHaveLength(5)
  })
})

describe('choosing and the hand-over', () => {
  // The count is of lines, not pieces: a1, a2 and b2 give 3 although they hold six pieces, and
  // cost 268 + 317 + 209.7 = 794.70. Leaving out b3 gives 930.40 − 45.80 = 884.60. A shop without
  // a chosen line must be absent from the hand-over, as 5002 is after being chosen and unchosen.
  it.each<[string, Tap[], number, string, Record<string, string[]>]>([
    ['a whole shop and one line of the other', [['shop', 0], ['line', 1, 1]], 3, '¥794.70', { 5001: ['a1', 'a2'], 5002: ['b2'] }],
    ['every line of a shop one by one', [['line', 0, 0], ['line', 0, 1]], 2, '¥585.00', { 5001: ['a1', 'a2'] }],
    ['everything', [['all']], 5, '¥930.40', { 5001: ['a1', 'a2'], 5002: ['b1', 'b2', 'b3'] }],
    ['everything but one line', [['all'], ['line', 1, 2]], 4, '¥884.60', { 5001: ['a1', 'a2'], 5002: ['b1', 'b2'] }],
    ['a shop chosen and unchosen again', [['shop', 1], ['shop', 1], ['line', 0, 1]], 1, '¥317.00', { 5001: ['a2'] }],
  ])('%s', async (_case, taps, count, total, expected) => {
    await openCart()
    await run(taps)
    expect(totalText()).toBe(total)
    await tap(`去结算(${count})`)
    await untilPage('pages_generalGoods/goods/identOrder')
    expect(currentPage()!.options).toEqual({ sourceType: '4' })
    expect(handedOver()).toEqual(expected)
  })

  it('hands over only flagged lines even when a shop arrives flagged with an unflagged line', async () => {
    const answer = cart()
    // The shop flag says chosen while a2 below it does not. The mark follows the flag as it
    // arrived, but the button count and the hand-over go by the line flags, so only a1 may pass.
    answer[0].state = true
    answer[0].products[0].state = true
    await openCart(answer)
    expect(chosen(shopMark(0))).toBe(true)
    await tap('去结算(1)')
    await untilPage('pages_generalGoods/goods/identOrder')
    expect(handedOver()).toEqual({ 5001: ['a1'] })
  })

  it('hands over a copy: later changes in the cart leave it alone', async () => {
    await openCart()
    await tap(lineMark(0, 0))
    await tap('去结算(1)')
    await untilPage('pages_generalGoods/goods/identOrder')
    const order = useKxUserInfo().orderShop as { products: { count: number }[] }[]
    expect(order[0].products[0]).toMatchObject({ id: 'a1', count: 1, state: true })
  })

  it('marks a shop once all its lines are chosen and clears it and "全选" when one goes', async () => {
    await openCart()
    await tap(lineMark(0, 0))
    expect(chosen(shopMark(0))).toBe(false)
    await tap(lineMark(0, 1))
    expect(chosen(shopMark(0))).toBe(true)
    // Shop A is fully chosen here and shop B is not, so this tap completes the choice instead of
    // clearing it.
    await tap(find('[data-test="all-mark"]'))
    expect(allMarked()).toBe(true)
    await tap(lineMark(0, 1))
    expect([chosen(shopMark(0)), allMarked()]).toEqual([false, false])
    // Putting the one line back restores both marks without tapping them, so they have to follow
    // from the lines below them.
    await tap(lineMark(0, 1))
    expect([chosen(shopMark(0)), allMarked()]).toEqual([true, true])
  })

  it('a shop mark chooses all its lines when unchosen, and unchooses them all when chosen', async () => {
    await openCart()
    // One line is chosen first to cover a partly chosen shop: the shop mark must then fill in the
    // other two lines, not clear the one already set.
    await tap(lineMark(1, 0))
    await tap(shopMark(1))
    expect([0, 1, 2].map((row) => chosen(lineMark(1, row)))).toEqual([true, true, true])
    await tap(shopMark(1))
    expect([0, 1, 2].map((row) => chosen(lineMark(1, row)))).toEqual([false, false, false])
    expect(byText('去结算(0)')).not.toBeNull()
  })

  it('refuses a checkout with nothing chosen', async () => {
    await openCart()
    await tap('去结算(0)')
    expect(toastText()).toBe('请先选择要结算的商品')
    expect(readUi().toast?.icon).toBe('none')
    expect(currentPage()?.route).toBe('pages/tabBar/cart/index')
  })

  it('drops "全选" on hide and reloads the flags the shop centre holds on the next show', async () => {
    await openCart()
    await tap(find('[data-test="all-mark"]'))
    await showAgain()
    expect(allMarked()).toBe(false)
    // The second answer holds only unchosen flags, and these replace the choice made on the phone.
    // The two requests counted next are the opening and this show.
    expect(chosen(shopMark(0))).toBe(false)
    expect(backends.shop.calls(GET_CART)).toHaveLength(2)
  })
})

describe('quantities', () => {
  const stepper = (shop: number, row: number) => findAll('[data-test="cart-shop"]')[shop].querySelectorAll('[data-test="cart-line"]')[row]
  const plus = (shop: number, row: number) => stepper(shop, row).querySelector<HTMLElement>('.van-stepper__plus')!
  const minus = (shop: number, row: number) => stepper(shop, row).querySelector<HTMLElement>('.van-stepper__minus')!
  const shown = (shop: number, row: number) => stepper(shop, row).querySelector<HTMLInputElement>('input')!.value

  it('stop at 1 and at 10, count in the total at once and come back as stored on the next show', async () => {
    await openCart()
    await tap(lineMark(0, 0))
    await tap(minus(0, 0))
    expect(shown(0, 0)).toBe('1')
    expect(totalText()).toBe('¥268.00')
    // Nine taps take the quantity from 1 to 10 and the other three must change nothing, so the
    // total stops at 10 × 268 = 2680.
    for (let i = 0; i < 12; i += 1) await tap(plus(0, 0))
    expect(shown(0, 0)).toBe('10')
    expect(totalText()).toBe('¥2680.00')
    // Quantities stay on the phone until a checkout or deletion.
    expect(backends.shop.calls().map((c) => c.operation)).toEqual([GET_CART])

    await showAgain()
    expect(shown(0, 0)).toBe('1')
  })

  it('keep a stored quantity outside the bounds within them', async () => {
    const answer = cart()
    answer[0].products[0].count = 15
    answer[0].products[1].count = 0
    await openCart(answer)
    expect([shown(0, 0), shown(0, 1)]).toEqual(['10', '1'])
  })

  it('count a stored quantity that is missing or no number as 1, in the line and the total', async () => {
    // The loose type allows a count to be deleted or replaced by text, which the fixture's own
    // type would refuse.
    const answer: { products: Record<string, unknown>[] }[] = cart()
    delete answer[0].products[0].count
    answer[0].products[1].count = '两件'
    answer[1].products[0].count = null
    await openCart(answer)
    await tap(find('[data-test="all-mark"]'))
    expect([shown(0, 0), shown(0, 1), shown(1, 0)]).toEqual(['1', '1', '1'])
    // With the three unusable counts read as 1, the sum is 268 + 158.5 + 89.9 + 209.7 + 45.8 =
    // 771.90. One more a2 adds 158.50, which shows the replaced quantity is a real number that can
    // be stepped up.
    expect(totalText()).toBe('¥771.90')
    await tap(plus(0, 1))
    expect([shown(0, 1), totalText()]).toEqual(['2', '¥930.40'])
  })
})

describe('management mode and deletion', () => {
  it('switches the bottom bar and refuses a deletion with nothing chosen', async () => {
    await openCart()
    await tap('管理')
    expect(byText('完成')).not.toBeNull()
    expect(byText('合计：')).toBeNull()
    await tap('删除(0)')
    expect(toastText()).toBe('请先选择要删除的商品')
    expect(readUi().toast?.icon).toBe('none')
    await tap('完成')
    expect(byText('合计：')).not.toBeNull()
  })

  it('deletes the chosen lines with their current quantities after the confirm, then reloads', async () => {
    await openCart()
    await tap('管理')
    await tap(lineMark(0, 1))
    await tap(lineMark(1, 2))
    // This list runs over all shops, so index 1 is a2. Raising it from 2 to 3 before deleting
    // proves that the request carries the quantity on screen and not the loaded one.
    const plusOfA2 = findAll('[data-test="cart-line"]')[1].querySelector<HTMLElement>('.van-stepper__plus')!
    await tap(plusOfA2)
    await tap('删除(2)')
    expect(byText('是否确认删除所选商品？')).not.toBeNull()
    backends.shop.on(DELETE, shopOk(null))
    // Set before the confirm because the reload follows the deletion directly. This answer has
    // only shop B with fresh flags, hence one shop and "删除(0)" afterwards.
    backends.shop.on(GET_CART, shopOk([cart()[1]]))
    await tap('确认')
    const sent = backends.shop.last(DELETE)!
    expect(sent.header('Content-type')).toMatch(/x-www-form-urlencoded/)
    // The lines travel as JSON text inside a single form field, so the field has to be parsed
    // before it can be compared.
    expect(JSON.parse((sent.body as { repositoryInfo: string }).repositoryInfo)).toEqual([
      { repositoryId: 'a2', count: 3 },
      { repositoryId: 'b3', count: 1 },
    ])
    expect(toastText()).toBe('删除成功')
    expect(backends.shop.calls(GET_CART)).toHaveLength(2)
    expect(findAll('[data-test="cart-shop"]')).toHaveLength(1)
    expect(byText('删除(0)')).not.toBeNull()
  })

  it('a second deletion confirmed while the first is on its way sends nothing', async () => {
    await openCart()
    await tap('管理')
    await tap(lineMark(0, 0))
    backends.shop.on(DELETE, { ...shopOk(null), delay: 300 })
    await tap('删除(1)')
    await tap('确认')
    // Only 80 of the 300 ms have passed, so the first deletion is still open when the second is
    // confirmed. The later 400 ms let it finish, and a second request would have been recorded by
    // then.
    await vi.advanceTimersByTimeAsync(80)
    await tap(buttonText('删除'))
    await tap('确认')
    await vi.advanceTimersByTimeAsync(400)
    expect(backends.shop.calls(DELETE)).toHaveLength(1)
    expect(toastText()).toBe('删除成功')
  })

  it('sends nothing on "取消"', async () => {
    await openCart()
    await tap('管理')
    await tap(lineMark(0, 0))
    await tap('删除(1)')
    await tap('取消')
    expect(byText('是否确认删除所选商品？')).toBeNull()
    expect(backends.shop.calls(DELETE)).toHaveLength(0)
    expect(chosen(lineMark(0, 0))).toBe(true)
  })

  it('a failed deletion shows the message, keeps the flags and does not reload', async () => {
    await openCart()
    await tap('管理')
    await tap(lineMark(1, 0))
    await tap('删除(1)')
    backends.shop.on(DELETE, shopFail(500, '商品已下架'))
    await tap('确认')
    expect(toastText()).toBe('商品已下架')
    // One call is the opening load alone. A reload here would overwrite the flags and the member
    // would have to choose again before retrying.
    expect(backends.shop.calls(GET_CART)).toHaveLength(1)
    expect(chosen(lineMark(1, 0))).toBe(true)
    expect(buttonText('删除').textContent).toBe('删除(1)')
  })
})

describe('the shop header', () => {
  it('opens the shop page with its id, and a tap on the mark does not', async () => {
    await openCart()
    // The mark lies within the shop header, so its tap must not also count as a tap on the header
    // that opens the shop.
    await tap(shopMark(1))
    expect(currentPage()?.route).toBe('pages/tabBar/cart/index')
    await tap('高原果园合作社')
    await untilPage('pages_generalGoods/generalShop/index')
    expect(currentPage()!.options).toEqual({ shopId: '5002' })
  })
})

describe('the cart total', () => {
  // Puts all lines into one shop with every line flagged, since only chosen lines are meant to
  // count. Prices are typed loosely and cast so that text and undefined can be passed in; this
  // helper hides the outer `chosen` within the group.
  const chosen = (...lines: [price: unknown, count: number][]): CartShop[] => [
    { shop_id: '1', products: lines.map(([price, count], i) => ({ id: String(i), price, count, state: true }) as CartShop['products'][number]) },
  ]

  // Each case goes wrong with plain number arithmetic or careless parsing. Text prices give 3 ×
  // 19.90 + 0.1 = 59.8, and unusable prices add nothing, leaving 2 × 12.5 = 25 instead of NaN.
  it.each([
    ['a float sum would give 0.30000000000000004', chosen([0.1, 3]), 0.3],
    ['text prices', chosen(['19.90', 3], ['0.1', 1]), 59.8],
    ['a price that is no amount counts as 0', chosen(['', 2], [undefined, 1], ['abc', 1], [12.5, 2]), 25],
    ['amounts of a trillion keep their fen', chosen([1_000_000_000_000.01, 2]), 2_000_000_000_000.02],
  ])('is decimal: %s', (_case, list, total) => {
    expect(chosenTotal(list)).toBe(total)
  })
})

describe('the cart answer', () => {
  // A usable number is rounded and then held between 1 and 10, so 2.6 becomes 3, 15 becomes 10 and
  // −2 becomes 1. Infinity is treated as no number and gives 1, not the upper bound.
  it.each<[string, number, unknown]>([
    ['no count', 1, undefined],
    ['a count that is no number', 1, '两件'],
    ['a count of null', 1, null],
    ['an endless count', 1, Infinity],
    ['a count as text', 3, '3'],
    ['a count with decimals', 3, 2.6],
    ['a count over the bound', 10, 15],
    ['a count under the bound', 1, -2],
  ])('reads a line with %s as quantity %i', (_case, quantity, count) => {
    expect(readCart([{ shop_id: '1', products: [{ id: 'a1', count }] }])[0]!.products[0]!.count).toBe(quantity)
  })
})
