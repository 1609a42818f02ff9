/*
 * Takes the merchant application from the my tab through binding a corporate card and filling the
 * shop form to the hand-over to the signature page. The card list and the shop record decide what
 * opens: no card gives step 0, a card gives the shop form, and the record's state can add a popup.
 * Step 0 ends in a save request, so its body is checked; step 1 ends in a route change, so the
 * data option of the next page is decoded. Answers for the good path are set before each test, and
 * a later one for the same path replaces them.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { decodeQueryObject } from '@/utils/queryPayload'
import { shopOk, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pageElement } from '../support/app'
import { installPlatformDoubles, pickedImage, readUi, type PlatformDoubleOptions } from '../support/platform'
import { afterGuard, byText, field, find, findAll, fingerTap, tap, tapButton, toastText, type } from '../support/screen'
import { MEMBER_LOGIN, SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'

const MY = '/pages/tabBar/my/index'
/**
 * Routes are written without the leading slash, as currentPage() reports them, while a path that
 * is opened, such as the my tab's, starts with one.
 */
const ENTER = 'pages_user/merchantsEnter'
const SIGN = 'pages_viewsDetail/signManagement'
const SAVE = '/api/publicCards/save'
const CHECK_NAME = '/api/common/shop/checkShopName'
const CODE_COUNT = '/api/publicCards/getVerificationCodeCount'
const CARD = { id: 7037, bankName: '中国建设银行' }
/**
 * State 3 together with a reason brings up the rejection popup. The numeric id matters as well: it
 * is expected as the string '3037' when the form is handed over.
 */
const REJECTED = {
  id: 3037, status: 1, businessCheckState: 3, denyBecause: '营业执照照片不清晰，请重新上传清晰的原件照片',
  companyName: '老周普洱茶铺', phone: '13700137000', wxCode: 'laozhou', province: '云南省', city: '普洱市', country: '思茅区',
  otherAddress: '思茅区茶城大道66号', latitude: 22.7863, longitude: 100.9772, realName: '周德明', idCardNumber: '530802197506150011',
  computerImageUrl: '/img/static/shop/front.jpg', businessImageUrl: '/img/static/shop/licence.jpg',
  idCardFrontImageUrl: '/img/static/shop/id-front.jpg', idCardBackImageUrl: '/img/static/shop/id-back.jpg', idCardHandImageUrl: '/img/static/shop/id-hand.jpg',
}
/** The rejected record without a reason: the form opens filled and quiet. */
const FILLED = { ...REJECTED, denyBecause: '' }

const backends = usePageTest()

// Both pages are imported once up front under a limit of 30 seconds, so that the first test does
// not spend its own time limit on loading them.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/tabBar/my/index.vue'),
    import('@/pages_user/merchantsEnter.vue'),
  ])
}, 30_000)

beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null)).on('/getCurrentUser/1', tradeOk({ id: '1001', nickName: '山间茶农' }))
  backends.trade.on('/createFileToken/1', tradeOk({ token: 'upload-token' }))
  // One bank and one branch on a single page are enough: the labels here are the ones fillCard
  // looks for in the lists.
  backends.trade.on('/pageBanks/1', tradeOk({ records: [{ id: 105, bankName: '中国建设银行' }], pages: 1 }))
  backends.trade.on('/pageBankBranchByParentId/1', tradeOk({ records: [{ id: 10501, branchName: '中国建设银行普洱思茅支行' }], pages: 1 }))
  backends.shop.on(settings.publicCardsPath, shopOk([CARD])).on(settings.ownShopInfoPath, shopOk(null))
  backends.shop.on(CODE_COUNT, shopOk(5)).on('/api/publicCards/getVerificationCode', shopOk(null))
  // An empty data list from the name check means that nobody has the name, so leaving the name
  // field keeps what was typed unless a test answers otherwise.
  backends.shop.on(SAVE, shopOk(null)).on(CHECK_NAME, shopOk({ code: 200, data: [] }))
})

/** Opens the application as a member does: the my tab's merchant tile, through the shop gate. */
async function enterFromMyTab(cards: unknown[], shop: unknown, platform: PlatformDoubleOptions = {}) {
  installPlatformDoubles({ storage: SIGNED_IN, ...platform })
  backends.shop.on(settings.publicCardsPath, shopOk(cards)).on(settings.ownShopInfoPath, shopOk(shop))
  await openPage(MY, { storage: SIGNED_IN, ...platform })
  await flush()
  await tap(find('[data-test="service-shop"] img'))
  await advance(0)
  await flush()
  expect(currentPage()!.route).toBe(ENTER)
}

/**
 * Found by class and not by text, because the same button reads "下一步" at step 0 and "确认" at step
 * 1.
 */
const button = () => findAll('.merchants-enter__button')[0]
const popup = () => document.querySelector<HTMLElement>('.tool-tip-modal')
const popupButtons = () => [...document.querySelectorAll<HTMLElement>('.tool-tip-modal__buttons button')]
const tapPopupButton = (text: string) => tap(popupButtons().find((el) => el.textContent!.trim() === text)!)
const handedOver = () => decodeQueryObject(String(currentPage()!.options.data))

describe('opening the application', () => {
  it('without a card opens at step 0 and copies the form\'s count after 100 ms: at 0 the button is grey but still answers', async () => {
    backends.shop.on(CODE_COUNT, shopOk(0))
    await enterFromMyTab([], null)
    expect(find('.van-step--process')!.textContent).toContain('绑定银行卡')
    expect(byText('以下绑定银行卡信息均为对公账户信息，若信息有误，提现则会出现异常，请谨慎操作。')).not.toBeNull()
    expect(button().textContent!.trim()).toBe('下一步')
    // The count of 0 has not been copied yet at this moment, so the button still has its normal
    // look; 100 ms later it is grey.
    expect(button().classList.contains('is-grey')).toBe(false)
    await advance(100)
    expect(button().classList.contains('is-grey')).toBe(true)
    expect(byText('当日可绑定或修改5次银行卡，您还剩余0次')).not.toBeNull()
    // Grey is a look and not a disabled state: the tap still gets through and is answered with a
    // toast, while no save request goes out.
    await tap(button())
    expect(toastText()).toBe('今日绑定次数已用完，请明天再试')
    expect(backends.shop.calls(SAVE)).toHaveLength(0)
  })

  it('with a card and no shop record opens the empty form at once; the button is never grey there', async () => {
    // The count is 0 here too, which shows that it has no hold over the button of the shop form.
    backends.shop.on(CODE_COUNT, shopOk(0))
    await enterFromMyTab([CARD], null)
    await advance(100)
    expect(find('.van-step--process')!.textContent).toContain('填写店铺信息')
    expect(button().textContent!.trim()).toBe('确认')
    expect(button().classList.contains('is-grey')).toBe(false)
    expect(field('请输入门店名称')!.value).toBe('')
    expect(byText('请选择所在省市区')).not.toBeNull()
    expect(popup()).toBeNull()
  })

  it('under review shows only "店铺审核中", which a tap outside leaves open and "确认" leaves by going back', async () => {
    // State 1 alone brings the popup; the rest of the record is as complete as in the rejected
    // case.
    await enterFromMyTab([CARD], { ...FILLED, businessCheckState: 1 })
    expect(document.querySelector('.tool-tip-modal__title')!.textContent).toBe('店铺审核中')
    expect(document.querySelector('.tool-tip-modal__content')!.textContent!.trim()).toBe('店铺正在审核中，请您耐心等待')
    expect(popupButtons().map((el) => el.textContent!.trim())).toEqual(['确认'])
    // The mask is looked up from the popup's own wrapper, so the tap lands on the mask that
    // belongs to it.
    await tap(popup()!.closest('.app-popup')!.querySelector('[data-test="popup-mask"]'))
    expect(popup()).not.toBeNull()
    await tapPopupButton('确认')
    // The way back comes after the popup has had time to close, so the route is read half a second
    // later.
    await advance(500)
    expect(currentPage()!.route).toBe('pages/tabBar/my/index')
  })

  it('rejected with a reason tells it; "再次申请" keeps the filled form and its id goes along, "返回" goes back', async () => {
    await enterFromMyTab([CARD], REJECTED)
    expect(document.querySelector('.tool-tip-modal__title')!.textContent).toBe('商家入驻申请失败')
    expect(document.querySelector('.tool-tip-modal__content')!.textContent!.trim()).toBe('营业执照照片不清晰，请重新上传清晰的原件照片')
    expect(popupButtons().map((el) => el.textContent!.trim())).toEqual(['返回', '再次申请'])
    await tapPopupButton('再次申请')
    await advance(500)
    expect(popup()).toBeNull()
    expect(field('请输入门店名称')!.value).toBe('老周普洱茶铺')
    expect(byText('云南省普洱市思茅区')).not.toBeNull()
    // Consent is not part of the stored record, so even a filled form needs this tap before "确认"
    // hands it over.
    await tap(find('[data-test="consent"]'))
    await tapButton('确认')
    await advance(0)
    expect(currentPage()!.route).toBe(SIGN)
    expect(handedOver()).toMatchObject({ id: '3037', companyName: '老周普洱茶铺' })

    // The second round starts from the my tab with the same rejected record, as the answers set at
    // the top of the test still stand.
    await enterFromMyTabAgain()
    await tapPopupButton('返回')
    await advance(500)
    expect(currentPage()!.route).toBe('pages/tabBar/my/index')
  })

  it('rejected without a reason shows the filled form without a popup', async () => {
    // The state is still 3 here; the blank reason is what keeps the popup away.
    await enterFromMyTab([CARD], FILLED)
    expect(popup()).toBeNull()
    expect(field('请输入法人证件号')!.value).toBe('530802197506150011')
  })
})

/** From the signature page back to the my tab, then into the application once more. */
async function enterFromMyTabAgain() {
  await openPage(MY, { storage: SIGNED_IN })
  await flush()
  await tap(find('[data-test="service-shop"] img'))
  await advance(0)
  await flush()
}

describe('step 0: binding the corporate card', () => {
  // A row is matched by its whole trimmed text. That keeps the bank "中国建设银行" apart from the branch
  // whose name begins with the same words. The choice counts once the confirm button is tapped.
  async function chooseFromList(kind: 'bankName' | 'subBranch', label: string) {
    await tap(find(`[data-field="${kind}"] .bank-card-info__row`))
    await flush()
    await tap(findAll('.search-select__row').find((row) => row.textContent!.trim() === label)!)
    await tap(find('.search-select__confirm'))
    await flush()
  }

  async function fillCard() {
    await chooseFromList('bankName', '中国建设银行')
    await chooseFromList('subBranch', '中国建设银行普洱思茅支行')
    await type('请输入银行完整名称', '普洱老周茶业有限公司')
    await type('请输入银行账号', '53050162630800001234')
    await tap(find('[data-test="get-code"]'))
    await type('请输入短信验证码', '123456')
  }

  it('sends the card as JSON, says "银行卡绑定成功" and moves on to the shop form', async () => {
    await enterFromMyTab([], null)
    await fillCard()
    await tapButton('下一步')
    // The bank and its branch are sent by name: the ids 105 and 10501 from the lists do not appear
    // in the body.
    expect(backends.shop.last(SAVE)!.body).toEqual({
      bankName: '中国建设银行', bankCardCode: '53050162630800001234', openBranchBank: '中国建设银行普洱思茅支行',
      companyName: '普洱老周茶业有限公司', verificationCode: '123456',
    })
    expect(backends.shop.last(SAVE)!.header('Content-Type')).toBe('application/json; charset=UTF-8')
    expect(toastText()).toBe('银行卡绑定成功')
    expect(button().textContent!.trim()).toBe('确认')
    expect(field('请输入门店名称')).not.toBeNull()
  })

  it('a failing form rule sends nothing and shows the rule at its field', async () => {
    await enterFromMyTab([], null)
    await tapButton('下一步')
    expect(backends.shop.calls(SAVE)).toHaveLength(0)
    // The form is untouched, so several entries are missing; the message is looked up inside the
    // bank field to show that it stands where it belongs.
    expect(find('[data-field="bankName"] .bank-card-info__error')!.textContent).toBe('请选择所属银行')
    expect(button().textContent!.trim()).toBe('下一步')
  })

  // The last value is the toast expected, and null means that none is shown when no answer comes.
  it.each(oddAnswers('shop', { 'a failed answer': '服务繁忙', 'no answer': null }))(
    'after %s stays at step 0 with the card as typed', async (_case, reply, shown) => {
      await enterFromMyTab([], null)
      await fillCard()
      // Replaces the standing success answer for the save, after the card has been filled in and
      // before the button is tapped.
      backends.shop.on(SAVE, reply)
      await tapButton('下一步')
      await advance(0)
      expect(toastText()).toBe(shown)
      expect(button().textContent!.trim()).toBe('下一步')
      expect(field('请输入银行账号')!.value).toBe('53050162630800001234')
    })

  it('two taps 80 ms apart on a slow save send one request and move on once', async () => {
    await enterFromMyTab([], null)
    await fillCard()
    backends.shop.on(SAVE, { ...shopOk(null), delay: 300 })
    await tap(button())
    // The second tap comes at 80 ms, while the answer is due at 300 ms. The next advance brings
    // the clock to 380 ms, past the answer.
    await advance(80)
    await tap(button())
    await advance(300)
    await flush()
    expect(backends.shop.calls(SAVE)).toHaveLength(1)
    expect(button().textContent!.trim()).toBe('确认')
    // Once the guard is over, the same button must work on the shop form. The toast about the
    // missing shop name proves that the page stands at step 1 and takes taps again.
    await afterGuard()
    await tap(button())
    expect(toastText()).toBe('请输入店铺名称')
  })
  it('a tap that comes just after a late save moved the step on is not taken on "确认"', async () => {
    await enterFromMyTab([], null)
    await fillCard()
    backends.shop.on(SAVE, { ...shopOk(null), delay: 400 })
    await tap(button())
    // The answer comes at 400 ms and moves the step on, which leaves 150 ms until the next tap.
    // That tap is dropped, so the old toast is still shown. After 200 ms more, 350 ms since the
    // move, a tap is taken and the empty name is told.
    await advance(550)
    expect(button().textContent!.trim()).toBe('确认')
    await fingerTap(button())
    expect(toastText()).toBe('银行卡绑定成功')
    await advance(200)
    await fingerTap(button())
    expect(toastText()).toBe('请输入店铺名称')
  })
})

describe('step 1: the shop form', () => {
  // A case gives the changes to the stored record, the name to type, where null keeps the stored
  // one, and the toast expected. Cases with more than one fault fix the order: the name comes
  // before the phone, and the ID photos go front, back, hand-held.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a name of 33 characters', {}, '茶'.repeat(33), '名称不能超过32个字符'],
    ['no name', {}, '', '请输入店铺名称'],
    ['a phone whose second digit is 2', { phone: '12345678901' }, null, '请输入正确的手机号'],
    ['a ten-digit phone', { phone: '1381234567' }, null, '请输入正确的手机号'],
    ['a name and a phone both wrong: the name first', { phone: '1381234567' }, '', '请输入店铺名称'],
    ['no detailed address', { otherAddress: '' }, null, '请输入详细地址'],
    ['no legal name', { realName: '' }, null, '请输入法人姓名'],
    ['a hyphen in the ID number', { idCardNumber: '530802-19750615' }, null, '请输入正确的证件号'],
    ['no shop-front picture', { computerImageUrl: '' }, null, '请上传门店图片'],
    ['no licence picture', { computerImageUrl: '/x.jpg', businessImageUrl: '' }, null, '请上传营业执照图片'],
    ['no ID front, back and hand-held photo', { idCardFrontImageUrl: '', idCardBackImageUrl: '', idCardHandImageUrl: '' }, null, '请上传身份证正面照片'],
    ['no back and hand-held photo', { idCardBackImageUrl: '', idCardHandImageUrl: '' }, null, '请上传身份证反面照片'],
    ['no hand-held photo', { idCardHandImageUrl: '' }, null, '请上传手持身份证照片'],
  ])('stops at %s', async (_case, change, name, message) => {
    await enterFromMyTab([CARD], { ...FILLED, ...change })
    if (name !== null) await type('请输入门店名称', name)
    // Consent is given in advance, so that a failing rule is the one thing left to stop the form.
    await tap(find('[data-test="consent"]'))
    await tapButton('确认')
    expect(toastText()).toBe(message)
    expect(currentPage()!.route).toBe(ENTER)
  })

  it('marks every failing field and drops a mark once its field changes', async () => {
    await enterFromMyTab([CARD], null)
    await tapButton('确认')
    const marks = () => findAll('.shop-form__error').map((el) => el.textContent)
    // Five fields are marked at once, in the order of the form, although a toast can tell just one
    // of them.
    expect(marks()).toEqual(['请输入店铺名称', '请输入联系电话', '请输入详细地址', '请输入法人姓名', '请输入法人证件号'])
    // The seven digits are still no valid phone number, yet the mark goes: a change clears it
    // without checking the new value.
    await type('请输入联系电话', '1381234')
    expect(marks()).toEqual(['请输入店铺名称', '请输入详细地址', '请输入法人姓名', '请输入法人证件号'])
  })

  it('asks for consent last, and hands a stored form over without region codes', async () => {
    // A record without any region is let through: the rules stop at other fields, and the three
    // names are handed over blank.
    await enterFromMyTab([CARD], { ...FILLED, province: '', city: '', country: '' })
    await tapButton('确认')
    expect(toastText()).toBe('需要同意协议才能入驻')
    const consent = find('[data-test="consent"]')!
    expect(consent.getAttribute('src')).toMatch(/qmd-picture/)
    await tap(consent)
    expect(consent.classList.contains('is-selected')).toBe(true)
    // The pause keeps the second "确认" well apart from the first one, which was refused.
    await advance(2000)
    await tapButton('确认')
    await advance(0)
    expect(currentPage()!.route).toBe(SIGN)
    const record = handedOver()!
    // The whole record is compared, so a region code would make this fail, and so would the stored
    // state or the reason of a rejection. The userId comes from the signed-in member and not from
    // the shop record.
    expect(record).toEqual({
      id: '3037', computerImageUrl: FILLED.computerImageUrl, companyName: '老周普洱茶铺', phone: '13700137000',
      province: '', city: '', country: '', address: '', otherAddress: '思茅区茶城大道66号', latitude: 22.7863, longitude: 100.9772,
      wxCode: 'laozhou', realName: '周德明', idCardNumber: '530802197506150011', businessImageUrl: FILLED.businessImageUrl,
      idCardFrontImageUrl: FILLED.idCardFrontImageUrl, idCardBackImageUrl: FILLED.idCardBackImageUrl, idCardHandImageUrl: FILLED.idCardHandImageUrl,
      userId: MEMBER_LOGIN.trnLoginRsp.userId,
    })
  })

  it('takes the region with its codes and the place from the location chooser', async () => {
    await enterFromMyTab([CARD], FILLED, {
      location: { ok: true, location: { name: '宁洱镇', address: '宁洱镇茶源路8号', latitude: 23.06, longitude: 101.04 } },
    })
    await tap(find('[data-test="region"]'))
    // Each choice opens one more list of options, so the newest list is the last one. The 20 ms
    // give it time to appear before it is searched.
    for (const name of ['云南省', '普洱市', '宁洱哈尼族彝族自治县']) {
      await advance(20)
      const level = [...document.querySelectorAll<HTMLElement>('.van-cascader__options')].at(-1)!
      await tap([...level.querySelectorAll<HTMLElement>('.van-cascader__option')].find((el) => el.textContent!.trim() === name)!)
    }
    await advance(500)
    expect(byText('云南省普洱市宁洱哈尼族彝族自治县')).not.toBeNull()
    await tap(find('[data-test="location"]'))
    expect(byText('宁洱镇茶源路8号')).not.toBeNull()
    await tap(find('[data-test="consent"]'))
    await tapButton('确认')
    await advance(0)
    // The codes are there because the region was picked by hand; the stored record holds names
    // alone. The three names joined make address, while the chooser's address, and not its place
    // name, becomes otherAddress.
    expect(handedOver()).toMatchObject({
      province: '云南省', city: '普洱市', country: '宁洱哈尼族彝族自治县', address: '云南省普洱市宁洱哈尼族彝族自治县',
      provinceCode: '530000', cityCode: '530800', countryCode: '530821',
      otherAddress: '宁洱镇茶源路8号', latitude: 23.06, longitude: 101.04,
    })
  })

  it('a place chosen without a position clears the old map point; a cancelled choice changes nothing', async () => {
    // The chosen place has an address but no coordinates. The stored 22.7863 and 100.9772 belong
    // to the old address, so both must become blank instead of staying with the new one.
    await enterFromMyTab([CARD], FILLED, { location: { ok: true, location: { name: '茶城', address: '茶城大道1号' } } })
    await tap(find('[data-test="location"]'))
    await tap(find('[data-test="consent"]'))
    await tapButton('确认')
    await advance(0)
    expect(handedOver()).toMatchObject({ otherAddress: '茶城大道1号', latitude: '', longitude: '' })

    // The page is opened afresh from the stored record, so the address expected below is the
    // stored one and not the place chosen above.
    await enterFromMyTab([CARD], FILLED, { location: { ok: false, reason: 'cancelled', message: '已取消' } })
    await tap(find('[data-test="location"]'))
    expect(byText('思茅区茶城大道66号')).not.toBeNull()
  })

  it('uploads the pictures with the store token; a failed upload says "上传失败" and keeps the picture', async () => {
    let n = 0
    // The key is made at each request, so its number tells which upload a picture came from: 1 for
    // the shop front, 2 for the licence, 3 for the back of the ID card.
    backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, () => ({ body: JSON.stringify({ key: `uploads/${++n}.jpg` }) }))
    // Four pictures are ready for four choices; the last one is for the upload that fails.
    await enterFromMyTab([CARD], null, { pickedImages: [pickedImage('front.jpg'), pickedImage('licence.jpg'), pickedImage('id.jpg'), pickedImage('again.jpg')] })
    await tap(find('[data-test="upload-shop-front"]'))
    await advance(0)
    expect(find('[data-test="shop-front"] img')!.getAttribute('src')).toBe(`${settings.imgurlBrenxOne}/uploads/1.jpg`)
    // The token is the one from the file token answer, sent along in the body of the upload.
    expect(backends.http.requestsMatching({ url: settings.objectStoreUploadUrl })[0].body).toMatchObject({ token: 'upload-token' })
    await tap(find('[data-test="licence"]'))
    await advance(0)
    expect(find('[data-test="licence"] img')!.getAttribute('src')).toBe(`${settings.imgurlBrenxOne}/uploads/2.jpg`)
    await tap(find('[data-test="id-photo-back"]'))
    await advance(0)
    expect(find('[data-test="id-photo-back"] img')!.getAttribute('src')).toBe(`${settings.imgurlBrenxOne}/uploads/3.jpg`)
    expect(find('[data-test="id-photo-back"]')!.textContent!.trim()).toBe('反面照片')

    // From here on the same upload address answers with status 500, while the pictures already
    // shown keep their keys.
    backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, { status: 500, body: '' })
    await tap(find('[data-test="id-photo-back"]'))
    await advance(0)
    expect(toastText()).toBe('上传失败')
    // The loading sign must go away after a failure too, or the page would stay covered.
    expect(readUi().loading).toBeNull()
    expect(find('[data-test="id-photo-back"] img')!.getAttribute('src')).toBe(`${settings.imgurlBrenxOne}/uploads/3.jpg`)
    await tap(find('[data-test="clear-shop-front"]'))
    // Clearing the picture brings the upload tile back, so another one can be chosen.
    expect(find('[data-test="upload-shop-front"]')).not.toBeNull()
  })

  it('empties a taken name with "门店名称重复" on leaving the field', async () => {
    // One entry in data is enough to count the name as taken.
    backends.shop.on(CHECK_NAME, shopOk({ code: 200, data: [{ id: 3001 }] }))
    await enterFromMyTab([CARD], null)
    await type('请输入门店名称', '云岭古树茶庄')
    // The name is checked when the field loses focus, so the event is raised by hand after typing.
    field('请输入门店名称')!.dispatchEvent(new Event('blur'))
    await flush()
    expect(backends.shop.last(CHECK_NAME)!.body).toEqual({ shopName: '云岭古树茶庄' })
    expect(toastText()).toBe('门店名称重复')
    expect(field('请输入门店名称')!.value).toBe('')
  })

  // The name is emptied when the code is 200 and data holds an entry. The last case has the same
  // entry but code 500, so the name stays and no toast appears.
  it.each([
    // The client's own word on an unreadable answer; the page adds none.
    ...oddAnswers('shop', { 'a bare null': '请求失败', 'data that is text': null, 'no data': null, 'no answer': null }),
    ['a free name', shopOk({ code: 200, data: [] }), null],
    ['a code other than 200', shopOk({ code: 500, data: [{ id: 3001 }] }), null],
  ])('keeps the name after %s', async (_case, reply, shown) => {
    backends.shop.on(CHECK_NAME, reply)
    await enterFromMyTab([CARD], null)
    await type('请输入门店名称', '新开的茶铺')
    field('请输入门店名称')!.dispatchEvent(new Event('blur'))
    await flush()
    await advance(0)
    expect(toastText()).toBe(shown)
    expect(field('请输入门店名称')!.value).toBe('新开的茶铺')
  })

  it('opens the merchant agreement from the consent line', async () => {
    await enterFromMyTab([CARD], null)
    await tap(byText('《VelmoraAPP商家用户协议》'))
    await advance(0)
    expect(currentPage()!.route).toBe('pages_login/agreement')
    // The type is compared as a string, as it comes from the query of the page address.
    expect(currentPage()!.options).toEqual({ type: '5' })
  })

  // The promise is returned in place of an async body; without the return the test would end
  // before these checks run.
  it('shows the tips with the merchant web address', () => enterFromMyTab([CARD], null).then(() => {
    expect(byText('依次点击我的→我的店铺→内含“商品管理”,"用户订单"。')).not.toBeNull()
    expect(pageElement().textContent).toContain(`2、网页版(备选):使用电脑登录网页版商家管理后台：${settings.merchantWebUrl}`)
  }))
})
