/*
 * Tests identity verification as a two-step flow: ID photos with recognised name and number, then
 * the bank card with an SMS code and the final filing, followed by the pages that display the
 * verified data. The first step hands its form to the second through the data query, and the same
 * form must come back when the user returns. Platform doubles supply the pictures, and simulated
 * backends supply uploads, recognition, bank lists and filing. Delayed actions are checked by
 * stepping time exactly, which is how double taps and a back press during a wait are covered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { useKxAppInfo, useKxRegisterForm } from '@/store'
import { decodeQueryObject } from '@/utils/queryPayload'
import { idStepFailure } from '@/pages_user/realName/realNameForms'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pages, pressBackKey } from '../support/app'
import { byText, field, find, findAll, tap, toastText, type } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { installPlatformDoubles, pickedImage, readUi, type PlatformDoubles } from '../support/platform'

const ID_PAGE = '/pages_user/setRealNameAuthentication'
const BANK_PAGE = '/pages_user/editBankCard'
const OCR = '/feginSearchCowry/1'
const FILE = '/realNameAuth/1'
/**
 * Mirrors the upload double below: the n-th upload of a test is answered with the key id/n.png.
 */
const UPLOADED = (n: number) => `${settings.imgurlBrenxOne}/id/${n}.png`
/**
 * A form that passes the checks of the first step. It serves as query input and as the expected
 * value, with front photo 1 and back photo 2.
 */
const ID_FORM = { realName: '王晓梅', idCardNo: '53012419900315262X', idCardFrontImageUrl: UPLOADED(1), idCardBackImageUrl: UPLOADED(2) }
const BANKS = [{ id: 101, bankName: '中国工商银行' }, { id: 102, bankName: '中国农业银行' }]
const BRANCHES = [{ id: 10101, branchName: '中国工商银行昆明盘龙支行' }]

const backends = usePageTest()
let doubles: PlatformDoubles

beforeEach(() => {
  doubles = installPlatformDoubles({ pickedImages: [1, 2, 3].map((n) => pickedImage(`p${n}.png`)) })
  backends.install()
  backends.trade.on('/createFileToken/1', tradeOk({ token: 'up-token' }))
  backends.trade.on(OCR, tradeOk({ success: { name: '王晓梅', num: '53012419900315262X' } }))
  backends.trade.on('/pageBanks/1', tradeOk({ records: BANKS, pages: 1 }))
  backends.trade.on('/pageBankBranchByParentId/1', tradeOk({ records: BRANCHES, pages: 1 }))
  backends.trade.on('/sendSms/1', tradeOk(null, { message: '验证码已发送' }))
  // The filing answer comes 300 ms after its request, so the loading indicator can be observed in
  // between.
  backends.trade.on(FILE, { ...tradeOk(null, { message: '认证成功' }), delay: 300 })
  backends.trade.on('/getCurrentUserAuth/1', tradeOk({ authStatus: 'AUTH', realName: '王晓梅', idCardNo: '53012419900315262X', bank: '中国工商银行', bankCardNo: '6222020200112233445' }))
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  // The counter lives inside beforeEach and restarts for each test. It rises per upload request,
  // so the front photo is number 1 only when it is taken first.
  let n = 0
  backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, () => ({ body: JSON.stringify({ key: `id/${++n}.png` }), delay: 20 }))
})

const photo = (side: 'front' | 'back') => find<HTMLImageElement>(`[data-test="${side}-photo"]`)!
/**
 * Throws when no field has this placeholder, so a missing field can't pass for an empty one.
 */
const value = (placeholder: string) => field(placeholder)!.value
const routeOf = () => currentPage()?.route

/**
 * Steps through the 20 ms upload; the flush then lets the recognition that follows a front photo
 * settle.
 */
async function takePhoto(side: 'front' | 'back') {
  await tap(photo(side))
  await tap(byText('从相册选择'))
  await advance(20)
  await flush()
}

/**
 * The step acts 1500 ms after the tap, so earlier assertions would still see the old state.
 */
async function tapNext() {
  await tap(find('[data-test="next"]'))
  await advance(1500)
  await flush()
}

describe('the ID step', () => {
  // The name typed beforehand is overwritten by the recognised one. Only the front photo is sent
  // for recognition: the call count is still 1 after the back photo.
  it('shows the placeholders, takes both photos and fills name and number from the front', async () => {
    await openPage(ID_PAGE, { storage: SIGNED_IN })
    expect(photo('front').getAttribute('src')).toBe(`${settings.imgurlQMD}/identity_01.png`)
    expect(photo('back').getAttribute('src')).toBe(`${settings.imgurlQMD}/identity_02.png`)
    await type('请输入姓名', '张三')
    await takePhoto('front')
    expect(backends.trade.last(OCR)!.body).toEqual({ cardType: 'face', filePath: UPLOADED(1) })
    expect(readUi().loading).toBeFalsy()
    await takePhoto('back')
    expect(backends.trade.calls(OCR)).toHaveLength(1)
    expect([photo('front').getAttribute('src'), photo('back').getAttribute('src')]).toEqual([UPLOADED(1), UPLOADED(2)])
    expect([value('请输入姓名'), value('请输入身份证号')]).toEqual(['王晓梅', '53012419900315262X'])
    expect(doubles.pickers.imageRequests[0]).toEqual({ count: 1, sourceType: ['album'] })
  })

  // Unlike a successful recognition, these answers hold no name or number, so what the user typed
  // has to stay.
  it.each([
    ['fails', tradeFail(500, '识别失败')],
    ['reads nothing', tradeOk({ success: {} })],
    ['answers data null', tradeOk(null)],
  ])('keeps the typed name and number when recognition %s', async (_case, answer) => {
    backends.trade.on(OCR, answer)
    await openPage(ID_PAGE, { storage: SIGNED_IN })
    await type('请输入姓名', '张三')
    await type('请输入身份证号', '110101199001011234')
    await takePhoto('front')
    expect([value('请输入姓名'), value('请输入身份证号')]).toEqual(['张三', '110101199001011234'])
    expect(readUi().loading).toBeFalsy()
  })

  // With no address from the upload there is nothing to recognise: the placeholder stays and the
  // recognition request is not sent.
  it('keeps nothing of a failed upload and closes the indicator', async () => {
    backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, { status: 500, body: 'x' })
    await openPage(ID_PAGE, { storage: SIGNED_IN })
    await takePhoto('front')
    expect(toastText()).toBe('上传失败')
    expect(readUi().loading).toBeFalsy()
    expect(photo('front').getAttribute('src')).toBe(`${settings.imgurlQMD}/identity_01.png`)
    expect(backends.trade.calls(OCR)).toHaveLength(0)
  })

  // Calls the check directly, without a page. Blank text counts as missing. Numbers of 16 and 17
  // characters are refused, while 15 digits, or 17 digits plus a lower-case x, pass.
  it.each([
    [{ ...ID_FORM, idCardFrontImageUrl: '' }, '请上传身份证正面照'],
    [{ ...ID_FORM, idCardBackImageUrl: '' }, '请上传身份证背面照'],
    [{ ...ID_FORM, realName: '   ' }, '请输入姓名'],
    [{ ...ID_FORM, idCardNo: '  ' }, '请输入证件编号'],
    [{ ...ID_FORM, idCardNo: '5301241990031526' }, '证件编号格式有误'],
    [{ ...ID_FORM, idCardNo: '53012419900315262' }, '证件编号格式有误'],
    [{ ...ID_FORM, idCardNo: '53012419900315262x' }, null],
    [{ ...ID_FORM, idCardNo: '530124900315262' }, null],
  ])('checks %o: %s', (form, failure) => {
    expect(idStepFailure(form)).toBe(failure)
  })

  it('runs "下一步" 1500 ms after the first tap, once, and hands the form to the bank step', async () => {
    await openPage(`${ID_PAGE}?data=${encodeURIComponent(JSON.stringify(ID_FORM))}`, { storage: SIGNED_IN })
    await tap(find('[data-test="next"]'))
    await advance(1400)
    expect(routeOf()).toBe('pages_user/setRealNameAuthentication')
    // The second tap at 1400 ms must neither restart the wait nor add a second run: the move
    // happens 100 ms later, exactly 1500 ms after the first tap.
    await tap(find('[data-test="next"]'))
    await advance(100)
    await flush()
    expect(routeOf()).toBe('pages_user/editBankCard')
    // One page in the stack means the bank step took the place of the ID step instead of being put
    // on top of it.
    expect(pages()).toHaveLength(1)
    expect(decodeQueryObject(currentPage()!.options.data)).toEqual(ID_FORM)
  })

  // The query decodes to an opening brace and plain letters, which is not JSON. The form then
  // starts empty, so the first check, the front photo, is the one that fails.
  it('starts empty from an unreadable data query', async () => {
    await openPage(`${ID_PAGE}?data=%7Bbroken`, { storage: SIGNED_IN })
    await tapNext()
    expect(toastText()).toBe('请上传身份证正面照')
  })
})

/**
 * Puts the settings page below the bank step and stores the number that later selects the return
 * route. The ID page is not in this stack; its form is present only in the query.
 */
async function openBankStep(type = 1) {
  await openPage('/pages_user/set', { storage: SIGNED_IN })
  useKxRegisterForm().updateUserOpenAccountUrl(type)
  const { navigateTo } = await import('@/platform/pageStack')
  await navigateTo({ url: `${BANK_PAGE}?data=${encodeURIComponent(JSON.stringify(ID_FORM))}` })
  await flush()
}

/**
 * The list opens 500 ms after the tap, and a row counts only once the confirm button is tapped.
 */
async function pick(kind: 'bank' | 'branch', label: string) {
  await tap(find(`[data-test="${kind}-picker"]`))
  await advance(500)
  await tap(byText(label))
  await tap(find('.search-select__confirm'))
}

/**
 * The bank has to be picked first, since the branch picker refuses to open without one. The card
 * number is typed with spaces, a dash and a letter on purpose: the page must keep only
 * 6222020200112233445.
 */
async function fillBankStep(phone = '13812345678') {
  await pick('bank', '中国工商银行')
  await pick('branch', '中国工商银行昆明盘龙支行')
  await type('请输入银行账号', '6222 0202-0011a2233445')
  await type('请输入预留手机号', phone)
  await type('请输入验证码', '123456')
}

describe('the bank-card step', () => {
  it('picks bank and branch; a new bank empties the branch; digits only in the card number', async () => {
    await openBankStep()
    await fillBankStep()
    expect([value('请选择/输入开户银行'), value('请选择/输入开户支行'), value('请输入银行账号')]).toEqual(['中国工商银行', '中国工商银行昆明盘龙支行', '6222020200112233445'])
    // 101 is the id of the bank picked first, so the branch list is requested for that bank.
    // Choosing another bank below must clear the branch, which would no longer belong to it.
    expect(backends.trade.last('/pageBankBranchByParentId/1')!.body).toMatchObject({ parentId: 101, pageNo: 1, pageSize: 10 })
    await pick('bank', '中国农业银行')
    expect(value('请选择/输入开户支行')).toBe('')
  })

  // A bank name typed by hand has no id to send. The request is already recorded right after the
  // tap, so it goes out before the 500 ms after which the list is shown.
  it('asks branches with an empty parentId for a typed bank, and refuses the branch picker without a bank', async () => {
    await openBankStep()
    await tap(find('[data-test="branch-picker"]'))
    expect(toastText()).toBe('请选择/输入开户银行')
    await type('请选择/输入开户银行', '某某村镇银行')
    await tap(find('[data-test="branch-picker"]'))
    expect(backends.trade.last('/pageBankBranchByParentId/1')!.body).toMatchObject({ parentId: '' })
  })

  // The bank picker, tapped at 0 ms, is due at 500; the branch picker is tapped at 300. Nothing is
  // open at 600, so the first opening was cancelled, and at 800 the branch list appears.
  it('opens the picker 500 ms later; a second opening cancels the first; the end of the list asks nothing', async () => {
    backends.trade.on('/pageBanks/1', tradeOk({ records: BANKS, pages: 1 }))
    await openBankStep()
    await tap(find('[data-test="bank-picker"]'))
    await advance(300)
    expect(find('.search-select')).toBeNull()
    await type('请选择/输入开户银行', '中国')
    await tap(find('[data-test="branch-picker"]'))
    await advance(300)
    expect(find('.search-select')).toBeNull()
    await advance(200)
    expect(findAll('.search-select__row').map((row) => row.textContent?.trim())).toEqual(['中国工商银行昆明盘龙支行'])
    const asked = backends.trade.calls('/pageBankBranchByParentId/1').length
    // The answer reported a single page, so reaching the end of the list gives a toast and no
    // further request.
    find('.search-select__list')!.dispatchEvent(new Event('scroll'))
    await flush()
    expect(toastText()).toBe('暂无更多数据')
    expect(backends.trade.calls('/pageBankBranchByParentId/1')).toHaveLength(asked)
  })

  it('sends the code to "1" and ten digits, counts from 60 S to the idle text', async () => {
    await openBankStep()
    const code = () => find('[data-test="get-code"]')!.textContent!.trim()
    await type('请输入预留手机号', '2381234567')
    await tap(code())
    await advance(500)
    expect(toastText()).toBe('请输入正确的手机号')
    // The rule for sending the code is looser than the one for filing: 12812345678 gets a code
    // here but is refused as a reserved number on submit.
    await type('请输入预留手机号', '12812345678')
    await tap(find('[data-test="get-code"]'))
    await advance(500)
    await flush()
    expect(backends.trade.last('/sendSms/1')!.body).toEqual({ phone: '12812345678', type: 'GENERIC' })
    expect(toastText()).toBe('验证码已发送')
    expect(code()).toBe('60 S')
    await advance(1000)
    expect(code()).toBe('59 S')
    // 1000 + 59000 ms complete the 60 seconds, at which point the label returns to its idle text.
    await advance(59000)
    expect(code()).toBe('获取验证码')
  })

  // Each row gets one step further than the one before, so the table fixes the order of the
  // checks. A single space as branch counts as missing.
  it.each([
    ['', '', '', '', '', '请选择/输入开户银行'],
    ['中国工商银行', ' ', '', '', '', '请选择/输入开户支行'],
    ['中国工商银行', '盘龙支行', '', '', '', '请输入银行账号'],
    ['中国工商银行', '盘龙支行', '6222', '', '', '请输入预留手机号'],
    ['中国工商银行', '盘龙支行', '6222', '12812345678', '', '预留手机号格式有误'],
    ['中国工商银行', '盘龙支行', '6222', '13812345678', '', '请输入验证码'],
    ['中国工商银行', '盘龙支行', '6222', '13812345678', '12345', '验证码格式有误'],
  ])('refuses %s/%s/%s/%s/%s with %s', async (bank, branch, card, phone, sms, failure) => {
    await openBankStep()
    await type('请选择/输入开户银行', bank)
    await type('请选择/输入开户支行', branch)
    await type('请输入银行账号', card)
    await type('请输入预留手机号', phone)
    await type('请输入验证码', sms)
    await tap(find('[data-test="submit"]'))
    expect(toastText()).toBe(failure)
    // The toast comes at once, but a filing would start only 1500 ms after the tap, so its absence
    // is checked after that time.
    await advance(1500)
    expect(backends.trade.calls(FILE)).toHaveLength(0)
  })

  // The number set before filing picks the destination: 0 the settings page, 1 the account info, 2
  // the home tab.
  it.each([
    [0, 'pages_user/set'],
    [1, 'pages_account/account-info'],
    [2, 'pages/tabBar/home/index'],
  ])('files once for a double tap and returns for userOpenAccountType %s', async (openType, route) => {
    await openBankStep(openType)
    await fillBankStep()
    await tap(find('[data-test="submit"]'))
    await advance(80)
    await tap(find('[data-test="submit"]'))
    // 80 + 1420 = 1500 ms after the first tap the request is running and the indicator is up.
    // Another 300 ms bring the answer, and the single recorded call shows that the second tap
    // added nothing.
    await advance(1420)
    expect(readUi().loading?.title).toBe('数据请求中')
    await advance(300)
    await flush()
    expect(backends.trade.calls(FILE)).toHaveLength(1)
    expect(backends.trade.last(FILE)!.body).toEqual({ ...ID_FORM, bank: '中国工商银行', branch: '中国工商银行昆明盘龙支行', bankCardNo: '6222020200112233445', reservePhone: '13812345678', smsCode: '123456' })
    expect(toastText()).toBe('认证成功')
    expect(readUi().loading).toBeFalsy()
    await advance(1500)
    await flush()
    expect(routeOf()).toBe(route)
  })

  it('after a back press during the wait before returning leaves only the page below', async () => {
    await openBankStep(1)
    await fillBankStep()
    await tap(find('[data-test="submit"]'))
    // 1500 ms before the request plus 300 ms for its answer. The return is then due 1500 ms later,
    // and the back key comes first; a return that still fired would open the account info over the
    // settings page.
    await advance(1800)
    await flush()
    expect(toastText()).toBe('认证成功')
    await pressBackKey()
    await advance(3000)
    expect(pages().map((page) => page.route)).toEqual(['pages_user/set'])
  })

  it.each([
    ['a refusal', tradeFail(500, '验证码错误'), '验证码错误'] as const,
    ...oddAnswers('trade', { 'a bare null': '请求失败', 'plain text': '请求失败', 'a failed answer': '服务繁忙', 'no answer': '请求失败' }),
  ])('keeps both forms after %s', async (_case, answer, toast) => {
    backends.trade.on(FILE, answer)
    await openBankStep()
    await fillBankStep()
    await tap(find('[data-test="submit"]'))
    await advance(1500)
    await flush()
    expect(toastText()).toBe(toast)
    expect(readUi().loading).toBeFalsy()
    await advance(1500)
    expect(routeOf()).toBe('pages_user/editBankCard')
    expect(value('请输入验证码')).toBe('123456')
    // The back button of the page leads to the ID step, unlike the back key, which goes to the
    // settings page below. The ID step is built anew here, so its fields and photos can only come
    // from the form passed along.
    await tap(find('[data-test="back"]'))
    await flush()
    expect(routeOf()).toBe('pages_user/setRealNameAuthentication')
    expect([value('请输入姓名'), value('请输入身份证号'), photo('front').getAttribute('src'), photo('back').getAttribute('src')])
      .toEqual([ID_FORM.realName, ID_FORM.idCardNo, ID_FORM.idCardFrontImageUrl, ID_FORM.idCardBackImageUrl])
  })
})

describe('the verified-data views', () => {
  // A null in the last column means no toast: text or nothing as data is not treated as a failed
  // request, but still gives no name or number to show.
  it.each(oddAnswers('trade', { 'a bare null': '请求失败', 'plain text': '请求失败', 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙', 'no answer': '请求失败' }))(
    'shows empty fields and no indicator after %s', async (_case, answer, toast) => {
      backends.trade.on('/getCurrentUserAuth/1', answer)
      await openPage('/pages_user/realNameVerify', { storage: SIGNED_IN })
      expect([value('请输入姓名'), value('请再次身份证'), toastText()]).toEqual(['', '', toast])
      expect(readUi().loading).toBeFalsy()
    },
  )

  // The expected column is null throughout and not read by the test, since this page is checked
  // only for the missing card.
  it.each(oddAnswers('trade', { 'a bare null': null, 'plain text': null, 'data that is text': null, 'no data': null, 'a failed answer': null, 'no answer': null }))(
    'shows no card after %s', async (_case, answer) => {
      backends.trade.on('/getCurrentUserAuth/1', answer)
      await openPage('/pages_user/accountInfo', { storage: SIGNED_IN })
      expect(find('.settlement-card')).toBeNull()
    },
  )

  // Opens the page twice with different answers. The empty fields the second time show that the
  // name and number of the first visit aren't carried over.
  it('shows name and number read-only, and empty fields for data null', async () => {
    await openPage('/pages_user/realNameVerify', { storage: SIGNED_IN })
    expect([value('请输入姓名'), value('请再次身份证')]).toEqual(['王晓梅', '53012419900315262X'])
    expect(field('请输入姓名')!.readOnly).toBe(true)
    backends.trade.on('/getCurrentUserAuth/1', tradeOk(null))
    await openPage('/pages_user/realNameVerify', { storage: SIGNED_IN })
    expect([value('请输入姓名'), value('请再次身份证')]).toEqual(['', ''])
    expect(readUi().loading).toBeFalsy()
  })

  it('shows the settlement card on the skin background, and nothing after a refusal', async () => {
    await openPage('/pages_user/accountInfo', { storage: SIGNED_IN })
    // Only the last four digits of 6222020200112233445 remain visible.
    expect(find('[data-test="card-number"]')!.textContent).toBe('**** **** 3445')
    expect(byText('使用中')).not.toBeNull()
    expect(find('.settlement-card')!.getAttribute('style')).toContain(useKxAppInfo().themeImage.bankCardBgImage)
    // Registered before the page is opened again, because the data is requested on opening.
    backends.trade.on('/getCurrentUserAuth/1', tradeFail(500, '查询失败'))
    await openPage('/pages_user/accountInfo', { storage: SIGNED_IN })
    expect(find('.settlement-card')).toBeNull()
  })
})
