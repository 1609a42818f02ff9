/*
 * Drives the remittance report page from loading the payee account through voucher uploads, form
 * checks and submission, then turns to the neighbouring pages of goods lines and records. Before
 * each test the platform double and the account, token, save and upload answers are set up afresh,
 * so a test registers only the answers it changes, usually before opening the page. A test then
 * works the page by taps and typing, and reads the outcome from the screen and from the calls the
 * backends recorded. Replies with a delay are waited for with `advance`, so those waits have to
 * follow the delays set here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pages } from '../support/app'
import { LOSSES, actThenLose, dialogText, letAnswerBeLost } from '../support/lostAnswers'
import { UNKNOWN_OUTCOME_TEXTS } from '@/utils/unknownOutcome'
import { byText, find, findAll, tap, toastText, type, typeKeys } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { installPlatformDoubles, pickedImage, readUi, type PlatformDoubles } from '../support/platform'

const PAGE = '/pages_account/orderMoney'
const CARD = '/getPublicCardByType/1'
const TOKEN = '/createFileToken/1'
const SAVE = '/saveRecharge/1'
const LINE = { no: 'P20240001', shopId: '5001', name: '云岭古树普洱生茶饼 357克' }
const ACCOUNT = { companyName: '昆明云岭茶业有限公司', bankCardNo: '2502012309200145678', bank: '中国工商银行昆明盘龙支行' }

const backends = usePageTest()
let doubles: PlatformDoubles

beforeEach(() => {
  // Offers four pictures, one more than the three vouchers the page takes, so the add button
  // cannot vanish merely because the pictures ran out.
  doubles = installPlatformDoubles({ pickedImages: [1, 2, 3, 4].map((n) => pickedImage(`v${n}.png`)) })
  backends.install()
  backends.trade.on(CARD, tradeOk(ACCOUNT))
  backends.trade.on(TOKEN, tradeOk({ token: 'up-token' }))
  // The 300 ms keep a save open long enough for a second tap to fall into it; a test that sends a
  // report with this answer must advance as far before it looks at the result.
  backends.trade.on(SAVE, { ...tradeOk(null), delay: 300 })
  // Counts uploads, not picked files, and restarts for each test: the first voucher is always
  // vouchers/1.png. The reply below is a function so that the count rises per request; a fixed
  // reply would give every voucher the same key.
  let n = 0
  backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, () => ({ body: JSON.stringify({ key: `vouchers/${++n}.png` }), delay: 20 }))
})

/**
 * The goods line reaches the page through the stored `pulldetail`, not through the address. The
 * default replaces only an undefined argument, so passing null really opens the page with a null
 * line.
 */
const open = (detail: unknown = LINE) => openPage(PAGE, { storage: { ...SIGNED_IN, pulldetail: detail } })
const text = (test: string) => find(`[data-test="${test}"]`)?.textContent?.trim()
const vouchers = () => findAll('[data-test="voucher"] img').map((el) => el.getAttribute('src'))

/**
 * Returns after the 20 ms the upload answer takes, so the voucher is already part of the form when
 * the next step runs.
 */
async function addVoucher() {
  await tap(find('[data-test="voucher-add"]'))
  await advance(20)
}

/**
 * Confirms the moment the picker offers without moving it; a test that needs the value has to read
 * it back from the field.
 */
async function pickTime() {
  await tap(find('[data-test="date-time-field"]'))
  await tap(byText('下一步'))
  await tap(byText('确认'))
}

/**
 * Leaves a form that passes every check but does not send it, so the caller decides how the save
 * is answered and tapped.
 */
async function fillAll() {
  await addVoucher()
  await pickTime()
  await type('请输入打款人', '赵云岭')
  await type('请输入金额', '88.8')
}

describe('the remittance report', () => {
  it('shows the payee account of the goods line with copy buttons', async () => {
    await open()
    // Comparing the whole list of calls, not just the last, also proves that the account was asked
    // for once.
    expect(backends.trade.calls(CARD).map((c) => c.body)).toEqual([{ type: 'VENDOR', shopId: '5001' }])
    expect([text('company-name'), text('card-no'), text('bank')]).toEqual([ACCOUNT.companyName, ACCOUNT.bankCardNo, ACCOUNT.bank])
    await tap(find('[data-test="copy-card-no"]'))
    expect(doubles.device.clipboard).toEqual([ACCOUNT.bankCardNo])
    expect(toastText()).toBe('复制成功')
  })

  it.each([
    ['a missing goods line', null],
    ['an unreadable goods line', '{not json'],
  ])('loads with "--" for %s', async (_case, detail) => {
    backends.trade.on(CARD, tradeOk(null))
    await open(detail)
    // Both bad lines must end in an empty `shopId` instead of an exception while the page loads;
    // the request still goes out.
    expect(backends.trade.last(CARD)!.body).toEqual({ type: 'VENDOR', shopId: '' })
    expect([text('company-name'), text('card-no'), text('bank')]).toEqual(['--', '--', '--'])
    expect(find('[data-test="copy-bank"]')).toBeNull()
  })

  it('uploads up to three vouchers with the token; a delete brings the add button back', async () => {
    await open()
    await addVoucher()
    await addVoucher()
    await addVoucher()
    // The page shows the image base address joined with the key from the upload answer, in upload
    // order.
    expect(vouchers()).toEqual([1, 2, 3].map((n) => `${settings.imgurlBrenxOne}/vouchers/${n}.png`))
    expect(find('[data-test="voucher-add"]')).toBeNull()
    const upload = backends.http.requestsMatching({ url: settings.objectStoreUploadUrl })[0]
    expect(upload.body).toMatchObject({ token: 'up-token' })
    expect((upload.body as Record<string, unknown>).file).toBeInstanceOf(Blob)
    await tap(findAll('[data-test="voucher-delete"]')[0])
    expect(vouchers()).toHaveLength(2)
    expect(find('[data-test="voucher-add"]')).not.toBeNull()
  })

  it('shows "上传中..." while uploading and adds nothing for an answer without a key', async () => {
    // Replaces the counting upload answer with one that has a body but no key, so there is nothing
    // to build a voucher address from.
    backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, { body: JSON.stringify({ hash: 'x' }), delay: 20 })
    await open()
    await tap(find('[data-test="voucher-add"]'))
    // Must be read before the clock moves, while the 20 ms upload is still running.
    expect(readUi().loading?.title).toBe('上传中...')
    await advance(20)
    expect(readUi().loading).toBeFalsy()
    expect(vouchers()).toEqual([])
  })

  it('filters the amount as typed', async () => {
    await open()
    // The letter is dropped and the third decimal is cut off: a12.345 becomes 12.34.
    await type('请输入金额', 'a12.345')
    expect(find<HTMLInputElement>('[data-test="recharge-amount"]')!.value).toBe('12.34')
  })

  // Each step is the field's value after one more key. The halfway states "100." and "100.0" have
  // to survive, since turning them into a number at once would swallow the point and make 100.05
  // impossible to type. In the last row the sixth key changes nothing: 88.888 stays at 88.88,
  // where rounding would give 88.89.
  it.each([
    ['100.05', ['1', '10', '100', '100.', '100.0', '100.05'], '100.05'],
    ['0.05', ['0', '0.', '0.0', '0.05'], '0.05'],
    ['88.888', ['8', '88', '88.', '88.8', '88.88', '88.88'], '88.88'],
  ])('typed key by key, %s shows %j and sends %s', async (keys, steps, sent) => {
    await open()
    await addVoucher()
    await pickTime()
    await type('请输入打款人', '赵云岭')
    expect(await typeKeys('请输入金额', keys)).toEqual(steps)
    await tap(find('[data-test="submit"]'))
    await advance(300)
    expect(backends.trade.last(SAVE)!.body).toMatchObject({ rechargeAmount: sent })
  })

  // Each row gets one step further than the row before, in the order the page checks, so the toast
  // names the first thing that is wrong. The last row has every field filled and fails on the
  // value alone.
  it.each([
    ['no voucher', async () => undefined, '请上传凭证图片'],
    ['no time', async () => { await addVoucher() }, '请选择支付时间'],
    ['no payer', async () => { await addVoucher(); await pickTime() }, '请输入打款人姓名'],
    ['no amount', async () => { await addVoucher(); await pickTime(); await type('请输入打款人', '赵云岭') }, '请填写金额'],
    ['amount 0.00', async () => { await addVoucher(); await pickTime(); await type('请输入打款人', '赵云岭'); await type('请输入金额', '0.00') }, '汇款金额需大于0'],
  ])('refuses a report with %s', async (_case, fill, toast) => {
    await open()
    await fill()
    await tap(find('[data-test="submit"]'))
    expect(toastText()).toBe(toast)
    expect(backends.trade.calls(SAVE)).toHaveLength(0)
  })

  it('sends the report once for a double tap, then clears the form and the picker', async () => {
    await open()
    await fillAll()
    // Read before sending, because a successful report empties the field.
    const time = text('date-time-field')!
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await tap(find('[data-test="submit"]'))
    // At 80 ms the first save, which takes 300 ms, is still open, so the second tap meets a report
    // under way and must not send another.
    await advance(80)
    await tap(find('[data-test="submit"]'))
    await advance(300)
    expect(backends.trade.calls(SAVE)).toHaveLength(1)
    expect(backends.trade.last(SAVE)!.body).toEqual({
      payerName: '赵云岭', productCode: 'P20240001', rechargeTime: time, rechargeAmount: '88.8', certify: `${settings.imgurlBrenxOne}/vouchers/1.png`,
    })
    expect(backends.trade.last(SAVE)!.header('service')).toBe('/saveRecharge/1')
    expect(toastText()).toBe('充值申请成功')
    expect(vouchers()).toEqual([])
    expect(text('date-time-field')).toBe('请选择支付时间')
    expect(find<HTMLInputElement>('[data-test="payer"]')!.value).toBe('')
    expect(find<HTMLInputElement>('[data-test="recharge-amount"]')!.value).toBe('')
    expect(currentPage()?.route).toBe('pages_account/orderMoney')
  })

  it.each([
    ['a refusal', tradeFail(500, '金额有误'), '金额有误'],
  ])('keeps every entry after %s', async (_case, reply, toast) => {
    // This refusal carries no delay, so flushing is enough and the clock need not move.
    backends.trade.on(SAVE, reply)
    await open()
    await fillAll()
    await tap(find('[data-test="submit"]'))
    await flush()
    expect(toastText()).toBe(toast)
    expect(readUi().loading).toBeFalsy()
    expect(vouchers()).toHaveLength(1)
    expect(find<HTMLInputElement>('[data-test="payer"]')!.value).toBe('赵云岭')
    expect(find<HTMLInputElement>('[data-test="recharge-amount"]')!.value).toBe('88.8')
  })

  // The text beside each kind of answer is the toast expected for it, and null means that no toast
  // may appear.
  it.each(oddAnswers('trade', { 'no data': null, 'data that is text': null, 'a failed answer': '服务繁忙', 'no answer': '请求失败' }))(
    'shows "--" after a payee answer with %s',
    async (_case, reply, toast) => {
      backends.trade.on(CARD, reply)
      await open()
      expect(text('company-name')).toBe('--')
      expect(toastText()).toBe(toast)
    },
  )
})

describe('a report answer lost on the way back', () => {
  it.each(LOSSES)('after %s the member is told and meets the records, which show the report that arrived; none is sent again', async (_case, loss) => {
    const records: unknown[] = []
    // The callback runs when the save arrives and stores the report before its answer is lost, so
    // the report exists although the page never hears of it. The amount is added under `amount`
    // because the records use that name, while the report sends `rechargeAmount`.
    backends.trade.on(SAVE, actThenLose(loss, (call) => records.push({ ...(call.body as Record<string, unknown>), amount: '88.8', shopName: '', status: 'SUBMIT' })))
    // Answers from the array the lost save fills, so the records page can show the report only if
    // it really arrived.
    backends.trade.on('/pageRecharge/1', () => tradeOk({ records }))
    await open()
    await fillAll()
    await tap(find('[data-test="submit"]'))
    await letAnswerBeLost(loss)
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.report)
    expect(toastText()).toBeNull()
    expect(readUi().loading).toBeFalsy()
    expect(currentPage()?.route).toBe('pages_account/companyList')
    // The report page has to leave the stack as well, otherwise going back would land on the form
    // whose report may already have arrived.
    expect(pages().map((page) => page.route)).not.toContain('pages_account/orderMoney')
    expect(findAll('[data-test="remittance"]').map((card) => card.textContent)).toEqual([expect.stringContaining('赵云岭')])
    expect(backends.trade.calls(SAVE)).toHaveLength(1)
  })
})

describe('the goods lines and the remittance records', () => {
  it('keeps the tapped goods line and opens the report; the title button opens the records', async () => {
    backends.trade.on('/shopProductList/1', tradeOk([{ ...LINE, imageUrl: '/img/cdn/tea.png', shopName: '云岭古树茶庄' }]))
    await openPage('/pages_account/company', { storage: SIGNED_IN })
    expect(backends.trade.last('/shopProductList/1')!.body).toEqual({ pageSize: 999 })
    await tap(find('[data-test="goods-line"]'))
    expect(currentPage()?.route).toBe('pages_account/orderMoney')
    // The `shopId` can only come from the tapped line here, since this test stores no `pulldetail`
    // itself.
    expect(backends.trade.last(CARD)!.body).toEqual({ type: 'VENDOR', shopId: '5001' })
  })

  it('shows a record without a time as payer and state only, and states in their words', async () => {
    // Each record covers one gap: the first has no shop name and is shown under the platform
    // account, the second has an amount of 80 but no time and so hides the amount, and the third
    // has an unknown status, which gives an empty word and the same class as a rejection.
    backends.trade.on('/pageRecharge/1', tradeOk({ records: [
      { payerName: '李青山', amount: '500', shopName: '', rechargeTime: '2026-12-20 10:30:00', status: 'REJECT' },
      { payerName: '王小梅', amount: '80', shopName: '元谋冬早蔬菜合作社', rechargeTime: '', status: 'SUBMIT' },
      { payerName: '王小梅', amount: '80', shopName: '', rechargeTime: '', status: 'ODD' },
    ] }))
    await openPage('/pages_account/companyList', { storage: SIGNED_IN })
    expect(backends.trade.last('/pageRecharge/1')!.body).toEqual({ pageSize: 9999, rechargePlatform: 'GOODS' })
    const cards = findAll('[data-test="remittance"]')
    expect(cards[0].textContent).toContain('商家：平台账户')
    expect(cards[1].textContent).not.toContain('充值金额')
    expect(findAll('[data-test="state"]').map((el) => [el.textContent, el.className])).toEqual([
      ['驳回', 'remittance-card__state--green'], ['已提交', 'remittance-card__state--red'], ['', 'remittance-card__state--green'],
    ])
  })
})
