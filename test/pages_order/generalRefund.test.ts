// The refund application: the shop order shown, the checks in screen order, vouchers, the application and its end.
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { encodeQueryObject } from '@/utils/queryPayload'
import { advance, currentPage, flush, openPage, pages, pressBackKey } from '../support/app'
import { navigateTo } from '@/platform/pageStack'
import { shopFail, shopOk, tradeOk, type Reply } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { oddAnswers } from '../support/oddAnswers'
import { installPlatformDoubles, pickedImage, readUi } from '../support/platform'
import { afterGuard, byText, find, findAll, tap, tapButton, toastText, type } from '../support/screen'

const backends = usePageTest()

const DETAIL = settings.getGeneralOrderDetailPath
/**
 * A literal path, used both to register the answer and to count applications; it has to match what
 * the page posts to.
 */
const INSERT = '/api/qmdorder/insertOrderRefound'
const PHONE = '请输入手机号'
/**
 * The two goods spell the spec key differently, `productdetailgroupname` and
 * `productDetailGroupName`, and both must be shown. The total fits the lines: 2 × 18.40 plus 1 × 0
 * is 36.80.
 */
const DETAIL_ANSWER = {
  orderNumber: 'KR20261228001',
  orderList: [{
    orderId: 'KR1-1', totalAmount: '36.80',
    orderDetailList: [
      { productImageUrl: 'a.jpg', productName: '褚橙', productdetailgroupname: '5斤装', price: '18.40', quantity: 2 },
      { productImageUrl: 'b.jpg', productName: '蜂蜜', productDetailGroupName: '500克', price: '0', quantity: 1 },
    ],
  }],
}

/**
 * The upload goes to the object store, not the shop backend, so the answer is raw body text
 * without the usual envelope. `status` is given only for the failure case.
 */
type UploadReply = { status?: number; body: string }

const uploads = () => backends.http.requestsMatching({ url: settings.objectStoreUploadUrl })

/**
 * `pictures` is how many images the picker can hand out and must cover the vouchers a test adds.
 * `upload` null means success with numbered keys. The application's answer is held back 300 ms, so
 * tests must advance time before they see its result.
 */
async function open(params = encodeQueryObject({ orderId: 'KR1-1', refund: 0 }), pictures = 0, upload: UploadReply | null = null, detailReply: Reply = shopOk(DETAIL_ANSWER)) {
  installPlatformDoubles({ storage: SIGNED_IN, pickedImages: Array.from({ length: pictures }, (_, n) => pickedImage(`v${n}.png`)) })
  backends.install()
  backends.shop.on(DETAIL, detailReply).on(INSERT, { ...shopOk(null), delay: 300 })
  backends.trade.on('/createFileToken/1', tradeOk({ token: 'tk-1' }))
  // Counts uploads per `open()`, so keys run from v/1.png, while the picked files are named from
  // v0.png. An expected address can therefore only come from the upload's answer.
  let n = 0
  backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, () => {
    n += 1
    return upload ?? { body: JSON.stringify({ key: `v/${n}.png` }) }
  })
  await openPage(`/pages_order/refundOrders/generalRefund?params=${params}`, { storage: SIGNED_IN })
  await flush()
}

/**
 * Setting `value` in code fires no event, so the input event is sent by hand; without it the page
 * would not learn of the text.
 */
const describeAs = async (text: string) => {
  const area = find<HTMLTextAreaElement>('textarea[placeholder="请填写详细描述...."]')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flush()
}
/**
 * Confirms the picker without scrolling, which takes the entry it opens on. The confirm button is
 * looked up in the body, outside the page's own markup.
 */
const chooseFirstReason = async () => {
  await tap(find('[data-test="select-picker"]'))
  await tap(document.body.querySelector('.van-picker__confirm'))
}
const addVoucher = async () => {
  await tap(find('[data-test="voucher-add"]'))
  await flush()
}

describe('refund application', () => {
  it('shows the first shop order\'s goods, whichever spelling carries the goods spec, and its whole amount', async () => {
    await open()
    expect(backends.shop.last(DETAIL)!.body).toEqual({ orderId: 'KR1-1', refund: '0', isSharedGoods: '0' })
    // Whitespace is removed first, so each string is name, price, spec and quantity run together:
    // the final 2 in the first row is the quantity, not part of the spec.
    expect(findAll('[data-test="refund-goods"]').map((row) => row.textContent!.replace(/\s+/g, ''))).toEqual(['褚橙￥18.40规格：5斤装2', '蜂蜜￥0规格：500克1'])
    expect(find('[data-test="refund-money"]')!.textContent).toBe('￥36.80')
    expect(byText('上传凭证(最多3张)')).not.toBeNull()
  })

  // Every row breaks one check and leaves the other fields valid, so the message names the check
  // at fault. '12800138000' has the right length but a wrong second digit; '1380013800' is one
  // digit short.
  it.each<[string, boolean, string, string, string]>([
    ['no reason', false, '13800138000', '坏果', '请选择退款原因'],
    ['no phone', true, '', '坏果', '请填写联系手机号'],
    ['a phone not starting 1[3-9]', true, '12800138000', '坏果', '请填写正确的手机号'],
    ['a short phone', true, '1380013800', '坏果', '请填写正确的手机号'],
    ['no description', true, '13800138000', '', '请填写详细原因'],
    ['blanks only', true, '13800138000', '   ', '请填写详细原因'],
  ])('refuses %s, sends nothing and keeps what was typed', async (_case, reason, phone, text, message) => {
    await open()
    if (reason) await chooseFirstReason()
    await type(PHONE, phone)
    await describeAs(text)
    await tapButton('提交')
    expect(toastText()).toBe(message)
    expect(byText('请确认信息无误后，点击确认按钮进行退款申请!', document.body)).toBeNull()
    expect(find<HTMLInputElement>(`input[placeholder="${PHONE}"]`)!.value).toBe(phone)
    expect(backends.shop.calls(INSERT)).toHaveLength(0)
  })

  it('the phone\'s clear icon empties it', async () => {
    await open()
    expect(find('[data-test="phone-clear"]')).toBeNull()
    await type(PHONE, '138')
    await tap(find('[data-test="phone-clear"]'))
    expect(find<HTMLInputElement>(`input[placeholder="${PHONE}"]`)!.value).toBe('')
  })

  it('applies once with vouchers after the confirmation, then opens the refund orders 500 ms later', async () => {
    await open(undefined, 2)
    await addVoucher()
    await addVoucher()
    expect(uploads()[0]!.body).toMatchObject({ token: 'tk-1' })
    await chooseFirstReason()
    await type(PHONE, '13800138000')
    await describeAs('  三个果子坏了  ')
    await tapButton('提交')
    expect(byText('请确认信息无误后，点击确认按钮进行退款申请!', document.body)).not.toBeNull()
    // The second click lands at 80 ms, while the 300 ms answer is pending. By 380 ms the answer is
    // in, and only one application may have been sent.
    const confirm = byText('确认', document.body)!
    confirm.click()
    await advance(80)
    confirm.click()
    await advance(300)
    expect(backends.shop.calls(INSERT)).toHaveLength(1)
    // The description is sent trimmed, the amount is the order's total as received, and the
    // vouchers are joined with a comma in the order they were added.
    expect(backends.shop.last(INSERT)!.body).toEqual({
      phone: '13800138000', orderId: 'KR1-1', agreementRefund: '36.80', reason: '多拍,拍错,不想要', reasonDetail: '三个果子坏了',
      refundImageUrl: `${settings.imgurlBrenxOne}/v/1.png,${settings.imgurlBrenxOne}/v/2.png`,
    })
    expect(toastText()).toBe('退款申请成功')
    // Success is shown, but the page stays for another 500 ms. A submit in that gap must not even
    // open the confirmation, or a second application could follow.
    await tapButton('提交')
    expect(byText('请确认信息无误后，点击确认按钮进行退款申请!', document.body)).toBeNull()
    await advance(500)
    expect(currentPage()!.route).toBe('pages_order/allOrders/index')
    expect(currentPage()!.options).toMatchObject({ type: '2', refund: '1', currentIndex: '6' })
    expect(backends.shop.calls(INSERT)).toHaveLength(1)
  })

  it('a back press during the 500 ms leaves one page: the refund orders do not open over the page below', async () => {
    await open()
    // A second refund page is stacked on the first, so the back press has a page to return to.
    // That lower page must be the only one left at the end.
    await navigateTo({ url: `/pages_order/refundOrders/generalRefund?params=${encodeQueryObject({ orderId: 'KR1-1', refund: 0 })}` })
    await advance(300)
    await chooseFirstReason()
    await type(PHONE, '13800138000')
    await describeAs('不想要了')
    await tapButton('提交')
    await tap(byText('确认', document.body))
    await advance(300)
    expect(toastText()).toBe('退款申请成功')
    await pressBackKey()
    // Twice the 500 ms wait, so an opening still scheduled after the back press would have
    // happened by now.
    await advance(1000)
    expect(pages().map((page) => page.route)).toEqual(['pages_order/refundOrders/generalRefund'])
  })

  it('sends "" without vouchers; a refused application leaves the page to try again', async () => {
    await open()
    // Replaces the delayed answer set in `open()`: the first application is refused and the next
    // accepted, both without delay, which is why no time is advanced before the toasts are read.
    backends.shop.once(INSERT, shopFail(500, '该订单已申请退款')).on(INSERT, shopOk(null))
    await chooseFirstReason()
    await type(PHONE, '13800138000')
    await describeAs('不想要了')
    await tapButton('提交')
    await tap(byText('确认', document.body))
    expect(toastText()).toBe('该订单已申请退款')
    expect(backends.shop.last(INSERT)!.body).toMatchObject({ refundImageUrl: '' })
    await afterGuard()
    await tapButton('提交')
    await tap(byText('确认', document.body))
    expect(toastText()).toBe('退款申请成功')
    expect(backends.shop.calls(INSERT)).toHaveLength(2)
  })

  it('the add tile goes at the third voucher and comes back when one is removed', async () => {
    await open(undefined, 3)
    // Added one after another, so the keys follow the order of the taps and the check after the
    // removal can name v/2.png and v/3.png.
    for (let n = 0; n < 3; n += 1) await addVoucher()
    expect(findAll('[data-test="voucher"]')).toHaveLength(3)
    expect(find('[data-test="voucher-add"]')).toBeNull()
    await tap(findAll('[data-test="voucher-remove"]')[0]!)
    expect(findAll('[data-test="voucher"] img').map((img) => img.getAttribute('src'))).toEqual([`${settings.imgurlBrenxOne}/v/2.png`, `${settings.imgurlBrenxOne}/v/3.png`])
    expect(find('[data-test="voucher-add"]')).not.toBeNull()
  })

  it.each<[string, UploadReply, string | null]>([
    ['an answer without a key adds nothing and says nothing', { body: '{}' }, null],
    ['a failed upload shows its message', { status: 500, body: 'busy' }, '图片上传失败'],
  ])('%s, with the indicator closed', async (_case, reply, toast) => {
    await open(undefined, 1, reply)
    await advance(3000)
    await addVoucher()
    // The upload did go out, so the missing voucher is due to the answer and not to a tap that did
    // nothing.
    expect(uploads()).toHaveLength(1)
    expect(findAll('[data-test="voucher"]')).toHaveLength(0)
    expect(readUi().loading ?? null).toBeNull()
    expect(toastText()).toBe(toast)
  })

  it('a params that does not decode loads and submits nothing', async () => {
    await open('%7Bbroken')
    expect(backends.shop.calls(DETAIL)).toHaveLength(0)
    // The form is filled in completely, so none of the field checks can explain the refusal: what
    // is missing is the order to apply for.
    await chooseFirstReason()
    await type(PHONE, '13800138000')
    await describeAs('坏果')
    await tapButton('提交')
    expect(byText('请确认信息无误后，点击确认按钮进行退款申请!', document.body)).toBeNull()
    expect(backends.shop.calls(INSERT)).toHaveLength(0)
  })

  it.each(oddAnswers('shop', { 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙', 'no answer': null }))(
    'after %s the form stays usable with what was typed', async (_case, reply, toast) => {
      // The arguments before `reply` repeat the defaults, since only the detail answer matters
      // here. A null toast in the table is left unchecked.
      await open(undefined, 0, null, reply)
      await advance(100)
      if (toast) expect(toastText()).toBe(toast)
      expect(findAll('[data-test="refund-goods"]')).toHaveLength(0)
      await type(PHONE, '13800138000')
      expect(find<HTMLInputElement>(`input[placeholder="${PHONE}"]`)!.value).toBe('13800138000')
      expect(readUi().loading ?? null).toBeNull()
    })
})
