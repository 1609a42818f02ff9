// Evaluating an ordinary order and a good's evaluation list.
import { describe, expect, it } from 'vitest'
import { on } from '@/platform/events'
import { navigateTo } from '@/platform/pageStack'
import { settings } from '@/settings'
import { advance, currentPage, flush, openPage, pressBackKey, reachBottom } from '../support/app'
import { shopFail, shopOk, tradeOk, type Reply } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { oddAnswers } from '../support/oddAnswers'
import { installPlatformDoubles, pickedImage, readUi } from '../support/platform'
import { afterGuard, find, findAll, tap, toastText } from '../support/screen'

/**
 * Covers writing an evaluation for an ordinary order and reading the evaluation list of a good.
 * The form cases go through openEvaluation, which prepares platform, backends and uploads and puts
 * another page underneath, so that going back has a destination. From there they fill in stars,
 * pictures and text, send, and check the request, the emitted event and the page that ends up on
 * top. The list cases script pages of comments and check which page numbers are asked.
 */
const backends = usePageTest()

const ORDER = '/api/qmdorder/orderDetails'
const ADD = '/api/qmdorder/add'
const COMMENTS = '/api/common/product/goods-comments'
/**
 * The order number M-88 differs from the id KR1-1 in the page address: requests carry the id,
 * while the emitted events carry this number.
 */
const ANSWER = { productImageUrl: 'a.jpg', productName: '褚橙', totalAmount: '36.80', productdetailgroupname: '5斤装', orderMainNumber: 'M-88' }

/**
 * "pictures" sets how many images can be picked, and "orderReply" lets a case make the order load
 * fail. Sending is answered after 300 ms, which leaves room for a second click while the request
 * is pending; a case wanting another answer registers it after this call.
 */
async function openEvaluation(type: string, pictures = 0, orderReply: Reply = shopOk(ANSWER)) {
  installPlatformDoubles({ storage: SIGNED_IN, pickedImages: Array.from({ length: pictures }, (_, n) => pickedImage(`p${n}.png`)) })
  backends.install()
  backends.shop.on(ORDER, orderReply).on(ADD, { ...shopOk(null), delay: 300 })
  backends.trade.on('/createFileToken/1', tradeOk({ token: 'tk-9' }))
  let n = 0
  // Uploads are numbered as they arrive, e/1.png, then e/2.png, so a test can follow a picture by
  // its key.
  backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, () => ({ body: JSON.stringify({ key: `e/${++n}.png` }) }))
  await openPage('/pages_user/set', { storage: SIGNED_IN })
  await flush()
  await navigateTo({ url: `/pages_order/allOrders/orderEvaluation?type=${type}&id=KR1-1` })
  await flush()
}

/**
 * Setting the value from code fires no event in the DOM, so the input event is sent by hand;
 * without it the page would not learn of the text.
 */
const write = async (text: string) => {
  const area = find<HTMLTextAreaElement>('textarea[placeholder="请输入内容"]')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flush()
}
const send = () => tap(findAll('button').find((button) => button.textContent?.trim() === '立即评价')!)
/**
 * Both event names are recorded in one list along with their payloads. This shows which of the two
 * was used, and an empty list proves that neither was.
 */
const heard = () => {
  const got: Array<[string, unknown]> = []
  on('actionStatus', (payload) => got.push(['actionStatus', payload]))
  on('orderEvaluationStatus', (payload) => got.push(['orderEvaluationStatus', payload]))
  return got
}
const PAYLOAD = { label: 'generalEvaluateOrder', type: 'geralEvaluation', shop: { orderNumber: 'M-88' } }

describe('order evaluation', () => {
  it('loads the order, then the token; sends untouched stars as 5 and no pictures as ""', async () => {
    await openEvaluation('1')
    expect(backends.shop.last(ORDER)!.body).toEqual({ id: 'KR1-1', isSharedGoods: '3' })
    expect(backends.trade.calls('/createFileToken/1')).toHaveLength(1)
    expect(find('.order-evaluation__card')!.textContent).toContain('规格：5斤装')
    await write('果子新鲜')
    await send()
    // Stars and the shared-goods mark are sent as strings. The order query above uses '3' for that
    // mark and the send uses '0', so the two values must not be merged.
    expect(backends.shop.last(ADD)!.body).toEqual({ orderId: 'KR1-1', content: '果子新鲜', status: '5', images: '', isSharedGoods: '0' })
  })

  it('without text says "请填写评价内容" and sends nothing, whatever the stars and pictures', async () => {
    await openEvaluation('1', 1)
    await tap(findAll('.van-rate__item')[1]!)
    await tap(find('[data-test="evaluation-add"]'))
    await send()
    expect(toastText()).toBe('请填写评价内容')
    expect(backends.shop.calls(ADD)).toHaveLength(0)
  })

  // The type in the page address decides the event name, while the payload stays the same; type 3
  // sends the evaluation without emitting either event.
  it.each<[string, Array<[string, unknown]>]>([
    ['1', [['actionStatus', PAYLOAD]]],
    ['2', [['orderEvaluationStatus', PAYLOAD]]],
    ['3', []],
  ])('type %s: one send for a double tap, its event, "评价成功" and back 1000 ms later', async (type, events) => {
    await openEvaluation(type, 2)
    const got = heard()
    await tap(find('[data-test="evaluation-add"]'))
    await tap(find('[data-test="evaluation-add"]'))
    // Index 2 is the third star, hence the status '3' in the request.
    await tap(findAll('.van-rate__item')[2]!)
    await write('包装严实')
    const button = findAll('button').find((candidate) => candidate.textContent?.trim() === '立即评价')!
    button.click()
    await advance(80)
    button.click()
    await advance(300)
    expect(backends.shop.calls(ADD)).toHaveLength(1)
    expect(backends.shop.last(ADD)!.body).toMatchObject({ status: '3', images: `${settings.imgurlBrenxOne}/e/1.png,${settings.imgurlBrenxOne}/e/2.png` })
    expect(got).toEqual(events)
    expect(toastText()).toBe('评价成功')
    // The form is still on screen between success and the way back. This click must not send
    // again, which the last count of the case confirms.
    button.click()
    // The answer came 300 ms after the first click and the clock stood at 380, so 900 more makes
    // 980 ms since the success: still on the form. Another 200 makes 1180, past the 1000 ms delay.
    await advance(900)
    expect(currentPage()!.route).toBe('pages_order/allOrders/orderEvaluation')
    await advance(200)
    expect(currentPage()!.route).toBe('pages_user/set')
    expect(backends.shop.calls(ADD)).toHaveLength(1)
  })

  it('a member who leaves before the delayed back stays where the back key took them', async () => {
    await openEvaluation('1')
    backends.shop.on(COMMENTS, shopOk({ list: [], isLastPage: true }))
    // Places a list page between two evaluation pages. The back key then leads to the list, and a
    // delayed back that still ran would go one page further, to the first evaluation page, and
    // fail the check.
    await navigateTo({ url: '/pages_order/allOrders/orderEvaluationList?id=901' })
    await navigateTo({ url: '/pages_order/allOrders/orderEvaluation?type=1&id=KR1-1' })
    await flush()
    await write('好')
    await send()
    await advance(300)
    expect(toastText()).toBe('评价成功')
    await pressBackKey()
    await advance(1500)
    expect(currentPage()!.route).toBe('pages_order/allOrders/orderEvaluationList')
  })

  it('a refused send keeps the form to send again', async () => {
    await openEvaluation('2')
    // Replaces the 300 ms answer with immediate ones: a refusal first, then success for the
    // repeated send.
    backends.shop.once(ADD, shopFail(500, '已评价过')).on(ADD, shopOk(null))
    const got = heard()
    await write('好')
    await send()
    expect(toastText()).toBe('已评价过')
    expect(got).toEqual([])
    expect(find<HTMLTextAreaElement>('textarea')!.value).toBe('好')
    await afterGuard()
    await send()
    expect(backends.shop.calls(ADD)).toHaveLength(2)
  })

  it('the add tile goes at three pictures and comes back when one is deleted', async () => {
    await openEvaluation('1', 3)
    for (let n = 0; n < 3; n += 1) await tap(find('[data-test="evaluation-add"]'))
    expect(find('[data-test="evaluation-add"]')).toBeNull()
    // Deletes the middle picture of three. The remaining keys, 1 and 3, show that the right one
    // went and that the order was kept.
    await tap(findAll('[data-test="evaluation-delete"]')[1]!)
    expect(findAll('[data-test="evaluation-image"] img:first-child').map((img) => img.getAttribute('src'))).toEqual([
      `${settings.imgurlBrenxOne}/e/1.png`, `${settings.imgurlBrenxOne}/e/3.png`,
    ])
    expect(find('[data-test="evaluation-add"]')).not.toBeNull()
  })

  it('after a failed order load no token is asked, and the text can still be sent', async () => {
    await openEvaluation('1', 0, shopFail(500, '订单不存在'))
    // The token is asked after the order has loaded, so a failed load stops that step, but it must
    // not block sending the text.
    expect(backends.trade.calls('/createFileToken/1')).toHaveLength(0)
    await write('好')
    await send()
    expect(backends.shop.calls(ADD)).toHaveLength(1)
  })
})

describe('odd answers', () => {
  // The number beside each odd answer is the count of token requests expected after it.
  it.each(oddAnswers('shop', { 'data that is text': 0, 'no data': 0, 'a failed answer': 0, 'no answer': 0 }))(
    'after %s the evaluation page asks no token and the text is kept', async (_case, reply, tokens) => {
      await openEvaluation('1', 0, reply)
      await advance(100)
      expect(backends.trade.calls('/createFileToken/1')).toHaveLength(tokens)
      await write('好')
      expect(find<HTMLTextAreaElement>('textarea')!.value).toBe('好')
      expect(readUi().loading ?? null).toBeNull()
    })

  it.each(oddAnswers('shop', { 'data that is text': 0, 'no data': 0, 'a failed answer': 0, 'no answer': 0 }))(
    'after %s the list shows no rows', async (_case, reply, rows) => {
      backends.shop.on(COMMENTS, reply)
      await openPage('/pages_order/allOrders/orderEvaluationList?id=901', { storage: SIGNED_IN })
      await flush()
      expect(findAll('[data-test="comment"]')).toHaveLength(rows)
      expect(readUi().loading ?? null).toBeNull()
    })
})

describe('goods evaluation list', () => {
  const row = (n: number) => ({ avatar: `u${n}.png`, nick_name: `会员${n}`, status: 4, content: `评价${n}`, imgList: [{ image_url: `c${n}.jpg` }], create_time: '2026-12-28 09:00:00' })
  // The last-page mark is set by the caller and doesn't follow from the row count, so an empty
  // page that isn't the last can be built, as page(0, 0) does.
  const page = (from: number, count: number, isLastPage = false) => shopOk({ list: Array.from({ length: count }, (_, n) => row(from + n)), isLastPage })

  async function openList() {
    await openPage('/pages_order/allOrders/orderEvaluationList?id=901', { storage: SIGNED_IN })
    await flush()
  }
  const pagesAsked = () => backends.shop.calls(COMMENTS).map((call) => (call.body as Record<string, unknown>).page)

  it('stops asking once a page says it is the last', async () => {
    backends.shop.once(COMMENTS, page(1, 10)).once(COMMENTS, page(11, 2, true))
    await openList()
    expect(backends.shop.last(COMMENTS)!.body).toEqual({ goodsId: '901', size: '10', page: '1' })
    expect(findAll('[data-test="comment"]')[0]!.textContent).toContain('会员1')
    expect(findAll('[data-test="comment-image"]')[0]!.getAttribute('src')).toBe('c1.jpg')
    await reachBottom()
    // Reaches within 1000 ms count as one, so the clock must pass that span before the next.
    // Otherwise the second reach would be swallowed and prove nothing about the last page.
    await advance(1000)
    await reachBottom()
    await advance(1000)
    expect(findAll('[data-test="comment"]')).toHaveLength(12)
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('an empty later page says "没有更多了" and the next reach asks for the page after it; reaches within 1000 ms count once', async () => {
    backends.shop.once(COMMENTS, page(1, 10)).once(COMMENTS, page(0, 0)).once(COMMENTS, page(11, 1, true))
    await openList()
    await reachBottom()
    // This reach follows the first without any advance of the clock and must not add a request.
    await reachBottom()
    await advance(1000)
    expect(toastText()).toBe('没有更多了')
    expect(pagesAsked()).toEqual(['1', '2'])
    await reachBottom()
    await advance(1000)
    // The empty page still moved the number on, so page 3 is asked and not page 2 again. Its one
    // row gives 10 + 0 + 1 = 11 comments.
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(findAll('[data-test="comment"]')).toHaveLength(11)
  })
})
