/*
 * Drives the mounted bank card form the way a member would, by clicks, typing and scrolling, and
 * checks its messages, its form data and the requests it sends. A fake HTTP layer answers by
 * service name or path, and fake timers decide when answers, throttles and countdowns move on.
 * Each test starts from default answers set up beforehand and may register its own over them.
 * Where a test changes an answer relative to mounting matters, because the form already fetches
 * the remaining code count while it mounts. Toasts and loading titles are read back from the
 * platform doubles rather than from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import BankCardInfo from '@/components/BankCardInfo/index.vue'
import type { BankCardFailure, BankCardValues, PublicCardInfo } from '@/components/BankCardInfo/cardRules'
import { settings } from '@/settings'
import { useKxAppInfo } from '@/store'
import { installPlatformDoubles, pickedImage, readUi } from '../support/platform'
import { createFakeHttp, type FakeHttp, type FakeReply, type Responder } from '../support/fakeHttp'

/**
 * The members the tests use on the component instance. mountCard casts to this type, so the
 * compiler does not notice when the component stops matching it.
 */
interface CardApi {
  validate(): Promise<BankCardValues>
  /**
   * The id is there when a card on file was passed in.
   */
  formData: BankCardValues & { id?: string | number }
  /**
   * How many code requests are left today, as last answered by the count service.
   */
  codeNumber: number
}

const JSON_TYPE = 'application/json; charset=UTF-8'
/**
 * The id matters as much as the name: the chosen bank's id travels as parentId in the branch
 * request, so choosing the second bank must send 102.
 */
const BANKS = [
  { id: 101, bankName: '中国工商银行' },
  { id: 102, bankName: '中国农业银行' },
]
/**
 * The default answer returns these rows whatever parentId is asked, so a wrong parent shows up in
 * the request body and not in the rows.
 */
const BRANCHES = [
  { id: 10201, branchName: '中国农业银行昆明盘龙支行' },
  { id: 10202, branchName: '中国农业银行大理古城支行' },
]

/**
 * The same instance is made active for useKxAppInfo in the setup and installed as a plugin on
 * mounting, so the theme set before mounting is in the store the component gets.
 */
let pinia: Pinia
let http: FakeHttp

// The cards are attached to document.body, so one left mounted would stay in the page and keep its
// timers for the next test.
enableAutoUnmount(afterEach)

/**
 * Trade services share a single address and differ in the service header, while shop services are
 * told apart by their path.
 */
const tradeMatcher = (service: string) => ({ url: settings.auctionBaseApi, headers: { service } })
const shopMatcher = (path: string) => ({ url: settings.shopBaseApi + path })
const tradeOk = (data: unknown): FakeReply => ({ body: { code: 200, success: true, message: '操作成功', data } })
/**
 * Registering a service again replaces its answer from then on; tests rely on this to change an
 * answer halfway through.
 */
const onTrade = (service: string, responder: Responder) => http.on(tradeMatcher(service), responder)
const onShop = (path: string, responder: Responder) => http.on(shopMatcher(path), responder)
/**
 * Requests come in the order they were sent, so index 0 is the first and at(-1) the latest.
 */
const sentTo = (service: string) => http.requestsMatching(tradeMatcher(service))
/**
 * With the default of one page, the first answer is also the last page.
 */
const page = (records: unknown[], pages = 1) => tradeOk({ records, pages })

beforeEach(() => {
  // The clock is faked before anything is mounted, so the component's timers and the delayed
  // answers run on the same controlled time.
  vi.useFakeTimers()
  http = createFakeHttp().install()
  pinia = createPinia()
  setActivePinia(pinia)
  useKxAppInfo().setTheme('orange')
  // The card photo test expects this very token in the upload body.
  onTrade('/createFileToken/1', tradeOk({ token: 'upload-token-1' }))
  // Three left is what the form shows after mounting, unless a test registers another count before
  // it mounts.
  onShop('/api/publicCards/getVerificationCodeCount', { body: { success: true, code: 200, message: 'ok', data: 3 } })
  onTrade('/pageBanks/1', page(BANKS))
  onTrade('/pageBankBranchByParentId/1', page(BRANCHES))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * 50 ms is long enough for undelayed answers and the 20 ms ones of the photo tests, but short of
 * the 500 ms code throttle and the 300 ms slow answers. Raising it could finish steps that tests
 * want to catch halfway.
 */
const settle = () => vi.advanceTimersByTimeAsync(50)

/**
 * Returns after the first answers are in, so codeNumber is already set. Attaching to the document
 * is needed for isVisible to give a meaningful result in popupOpen.
 */
async function mountCard(bankInfo?: PublicCardInfo) {
  const wrapper = mount(BankCardInfo, { props: { bankInfo }, global: { plugins: [pinia] }, attachTo: document.body })
  await settle()
  return { wrapper, api: wrapper.vm as unknown as CardApi }
}

const rowOf = (wrapper: VueWrapper, kind: 'bankName' | 'subBranch') => wrapper.find(`[data-field="${kind}"] .bank-card-info__row`)
/**
 * exists comes first because asking a wrapper that found nothing whether it is visible throws.
 */
const popupOpen = (wrapper: VueWrapper) => wrapper.find('.app-popup').exists() && wrapper.find('.app-popup').isVisible()
const listTexts = (wrapper: VueWrapper) => wrapper.findAll('.search-select__row').map((row) => row.text())
/**
 * Gives undefined when no row is checked, which fails a comparison with a name instead of
 * throwing.
 */
const checkedText = (wrapper: VueWrapper) => wrapper.findAll('.search-select__row').find((row) => row.attributes('aria-checked') === 'true')?.text()

/**
 * Opens the list, picks the row whose text equals the label and confirms. The first wait lets the
 * rows arrive; a label that is not among them makes the row click throw. Picking a branch needs a
 * bank chosen before, as the list is refused otherwise.
 */
async function choose(wrapper: VueWrapper, kind: 'bankName' | 'subBranch', label: string) {
  await rowOf(wrapper, kind).trigger('click')
  await settle()
  const row = wrapper.findAll('.search-select__row').find((candidate) => candidate.text() === label)
  await row!.trigger('click')
  await wrapper.find('.search-select__confirm').trigger('click')
  await settle()
}

/**
 * The order is fixed: the branch list does not open without a bank, and choosing another bank
 * empties the branch. The code has the six digits the rule wants, so validation passes until a
 * test spoils one field.
 */
async function fillValid(wrapper: VueWrapper) {
  await choose(wrapper, 'bankName', '中国农业银行')
  await choose(wrapper, 'subBranch', '中国农业银行大理古城支行')
  await wrapper.find('[data-field="accountName"] input').setValue('昆明云岭茶业有限公司')
  await wrapper.find('[data-field="bankAccount"] input').setValue('2401010400012345')
  await wrapper.find('[data-field="code"] input').setValue('123456')
}

describe('validation', () => {
  it('rejects an empty form with every message in field order and shows each under its field', async () => {
    const { wrapper, api } = await mountCard()
    // The catch turns the rejection into a value to compare. Should validate resolve instead, the
    // form values land in failures and the comparison fails.
    const failures = await api.validate().catch((e: BankCardFailure[]) => e)
    expect(failures).toEqual([
      { name: 'bankName', errorMessage: '请选择所属银行' },
      { name: 'subBranch', errorMessage: '请输入支行名称' },
      { name: 'accountName', errorMessage: '请输入银行账户名称' },
      { name: 'bankAccount', errorMessage: '请输入银行账户号' },
      { name: 'code', errorMessage: '请输入验证码' },
    ])
    await settle()
    expect(wrapper.findAll('.bank-card-info__error').map((e) => e.text()))
      .toEqual(['请选择所属银行', '请输入支行名称', '请输入银行账户名称', '请输入银行账户号', '请输入验证码'])
  })

  // Five digits and six characters with a letter break the format, while an empty code gets the
  // message for a missing one. Just one failure is expected, which shows that the other fields
  // pass.
  it.each([
    ['12345', [{ name: 'code', errorMessage: '验证码格式有误' }]],
    ['12345a', [{ name: 'code', errorMessage: '验证码格式有误' }]],
    ['', [{ name: 'code', errorMessage: '请输入验证码' }]],
  ])('code "%s" fails alone', async (code, expected) => {
    const { wrapper, api } = await mountCard()
    await fillValid(wrapper)
    await wrapper.find('[data-field="code"] input').setValue(code)
    await expect(api.validate()).rejects.toEqual(expected)
  })

  it('resolves the values of a complete form; the messages go once fields change', async () => {
    const { wrapper, api } = await mountCard()
    // This first validation fails on purpose, to put messages on the page. They are checked to be
    // gone before validate runs again, so it is the changed fields that clear them and not a
    // successful validation.
    await api.validate().catch(() => undefined)
    await fillValid(wrapper)
    expect(wrapper.findAll('.bank-card-info__error')).toHaveLength(0)
    await expect(api.validate()).resolves.toEqual({
      bankName: '中国农业银行',
      subBranch: '中国农业银行大理古城支行',
      accountName: '昆明云岭茶业有限公司',
      bankAccount: '2401010400012345',
      code: '123456',
    })
  })
})

describe('bank and branch lists', () => {
  it('refuses the branch list before a bank is chosen', async () => {
    const { wrapper } = await mountCard()
    await rowOf(wrapper, 'subBranch').trigger('click')
    await settle()
    expect(readUi().toast).toMatchObject({ title: '请选择/输入开户银行', icon: 'none' })
    expect(popupOpen(wrapper)).toBe(false)
    // The refusal happens before any request, not after an empty answer.
    expect(sentTo('/pageBankBranchByParentId/1')).toEqual([])
  })

  it('asks for the bank list with the whole query record and shows the rows', async () => {
    const { wrapper } = await mountCard()
    await rowOf(wrapper, 'bankName').trigger('click')
    await settle()
    // toEqual compares the complete body, so a dropped or added paging field fails here even if
    // the service would ignore it.
    expect(sentTo('/pageBanks/1')[0].body).toEqual({ keyword: '', pageNo: 1, pageSize: 10, parentId: '', totalPage: 1 })
    expect(popupOpen(wrapper)).toBe(true)
    expect(listTexts(wrapper)).toEqual(['中国工商银行', '中国农业银行'])
  })

  it('choosing another bank empties the branch and asks the next branch list with the new bank', async () => {
    const { wrapper, api } = await mountCard()
    await choose(wrapper, 'bankName', '中国农业银行')
    expect(popupOpen(wrapper)).toBe(false)
    await choose(wrapper, 'subBranch', '中国农业银行昆明盘龙支行')
    expect(sentTo('/pageBankBranchByParentId/1')[0].body).toMatchObject({ parentId: 102, pageNo: 1 })
    expect(api.formData.subBranch).toBe('中国农业银行昆明盘龙支行')

    // Going from bank 102 to bank 101 must drop the branch, which belonged to the old one. The
    // next request is read with at(-1), as the first branch request with 102 is still in the
    // record.
    await choose(wrapper, 'bankName', '中国工商银行')
    expect(api.formData).toMatchObject({ bankName: '中国工商银行', subBranch: '' })
    expect(rowOf(wrapper, 'subBranch').text()).toContain('请选择所属支行')
    await rowOf(wrapper, 'subBranch').trigger('click')
    await settle()
    expect(sentTo('/pageBankBranchByParentId/1').at(-1)!.body).toMatchObject({ parentId: 101 })
  })

  it('shows the chosen bank and the chosen branch selected when their lists are opened again', async () => {
    const { wrapper } = await mountCard()
    await choose(wrapper, 'bankName', '中国农业银行')
    await choose(wrapper, 'subBranch', '中国农业银行大理古城支行')
    await rowOf(wrapper, 'bankName').trigger('click')
    await settle()
    expect(checkedText(wrapper)).toBe('中国农业银行')
    // Tapping the mask leaves the list without confirming. The choices must survive that, or the
    // branch list would be refused next.
    await wrapper.find('.app-popup__mask').trigger('click')
    await rowOf(wrapper, 'subBranch').trigger('click')
    await settle()
    expect(checkedText(wrapper)).toBe('中国农业银行大理古城支行')
  })

  it('pages on scrolling to the end and stops at the last page with "暂无更多数据"', async () => {
    // Page 1 gives two banks and page 2 one more, out of two pages in total.
    onTrade('/pageBanks/1', (request) => {
      const pageNo = (request.body as { pageNo: number }).pageNo
      return page(pageNo === 1 ? BANKS : [{ id: 103, bankName: '中国银行' }], 2)
    })
    const { wrapper } = await mountCard()
    await rowOf(wrapper, 'bankName').trigger('click')
    await settle()
    // No sizes are set on the list here, so the event by itself counts as having reached the end;
    // the paging tests below use real distances.
    await wrapper.find('.search-select__list').trigger('scroll')
    await settle()
    expect(sentTo('/pageBanks/1').map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2])
    expect(listTexts(wrapper)).toEqual(['中国工商银行', '中国农业银行', '中国银行'])

    // Page 2 of 2 is already shown, so this scroll brings the toast and leaves the request count
    // at two.
    await wrapper.find('.search-select__list').trigger('scroll')
    await settle()
    expect(readUi().toast?.title).toBe('暂无更多数据')
    expect(sentTo('/pageBanks/1')).toHaveLength(2)
  })

  it('keeps its rows and shows the message of a failed list answer', async () => {
    const { wrapper } = await mountCard()
    await rowOf(wrapper, 'bankName').trigger('click')
    await settle()
    // Registered after the first rows are on screen, so it is the search that fails.
    onTrade('/pageBanks/1', { body: { code: 500, success: false, message: '银行列表维护中', data: null } })
    await wrapper.find('.search-select__input').setValue('农业')
    await wrapper.find('.search-select__query').trigger('click')
    await settle()
    expect(readUi().toast?.title).toBe('银行列表维护中')
    expect(listTexts(wrapper)).toEqual(['中国工商银行', '中国农业银行'])
  })

  it('searches by keyword, refuses an empty search and resets to the first page', async () => {
    const { wrapper } = await mountCard()
    await rowOf(wrapper, 'bankName').trigger('click')
    await settle()
    // The input is still empty. The toast is read without waiting because nothing has to be sent
    // first, and the count stays at the one request from opening.
    await wrapper.find('.search-select__query').trigger('click')
    expect(readUi().toast).toMatchObject({ title: '请输入搜索内容', icon: 'none' })
    expect(sentTo('/pageBanks/1')).toHaveLength(1)

    await wrapper.find('.search-select__input').setValue('农业')
    await wrapper.find('.search-select__query').trigger('click')
    await settle()
    expect(sentTo('/pageBanks/1').at(-1)!.body).toMatchObject({ keyword: '农业', pageNo: 1, parentId: '' })

    await wrapper.find('.search-select__reset').trigger('click')
    await settle()
    expect((wrapper.find('.search-select__input').element as HTMLInputElement).value).toBe('')
    expect(sentTo('/pageBanks/1').at(-1)!.body).toMatchObject({ keyword: '', pageNo: 1 })
  })

  describe('paging', () => {
    // The pages hold two, one and one bank, so namesOfPages(2) gives three names.
    const BANK_PAGES = [BANKS, [{ id: 103, bankName: '中国银行' }], [{ id: 104, bankName: '中国建设银行' }]]
    const namesOfPages = (count: number) => BANK_PAGES.slice(0, count).flat().map((bank) => bank.bankName)
    // Page numbers start at 1 and the array at 0, hence the subtraction. A page past the third
    // gets no rows, so a request too many would show in the page numbers sent.
    const threePages = (request: { body: unknown }) => page(BANK_PAGES[(request.body as { pageNo: number }).pageNo - 1] ?? [], 3)
    const pageNosSent = () => sentTo('/pageBanks/1').map((r) => (r.body as { pageNo: number }).pageNo)

    /** The member scrolls the list (1000 px of rows in a 100 px window) away from its end and back to it. */
    async function pullUp(wrapper: VueWrapper) {
      const list = wrapper.find('.search-select__list')
      // The test page has no layout, so the sizes are put on the element by hand. They must be
      // configurable, or defining them again at the next pull would throw.
      Object.defineProperty(list.element, 'scrollHeight', { value: 1000, configurable: true })
      Object.defineProperty(list.element, 'clientHeight', { value: 100, configurable: true })
      // At 0 the window ends at 100 of 1000 px, away from the end; at 900 it ends at 900 + 100 =
      // 1000, exactly the end. Passing through 0 makes each pull a new arrival there.
      for (const top of [0, 900]) {
        Object.defineProperty(list.element, 'scrollTop', { value: top, configurable: true })
        await list.trigger('scroll')
      }
    }

    // Does not wait for the first page, so a test can pull while that page is still on its way.
    async function openBanks() {
      const card = await mountCard()
      await rowOf(card.wrapper, 'bankName').trigger('click')
      return card
    }

    it.each<[string, FakeReply, string]>([
      ['a refused answer', { body: { code: 500, success: false, message: '银行列表维护中', data: null } }, '银行列表维护中'],
      ['a refused answer without a message', { body: { code: 500, success: false, data: null } }, '请求失败'],
      ['no answer', { noAnswer: true }, '请求失败'],
    ])('asks again for a further page lost to %s, so no page is skipped', async (_case, lost, message) => {
      onTrade('/pageBanks/1', threePages)
      const { wrapper } = await openBanks()
      await settle()
      // The lost answer serves one request; after that threePages answers again.
      http.on(tradeMatcher('/pageBanks/1'), lost, { times: 1 })
      await pullUp(wrapper)
      await settle()
      expect(readUi().toast?.title).toBe(message)
      expect(listTexts(wrapper)).toEqual(namesOfPages(1))

      await pullUp(wrapper)
      await settle()
      await pullUp(wrapper)
      await settle()
      // Page 1 opens the list, the first pull loses page 2, the second asks for 2 again and the
      // third gets 3. Had the page number moved on despite the failure, page 2 would be missing
      // here and its bank missing from the rows.
      expect(pageNosSent()).toEqual([1, 2, 2, 3])
      expect(listTexts(wrapper)).toEqual(namesOfPages(3))
    })

    it.each([1, 2])('a pull while page %i is on its way asks nothing more; the next pull asks the page after it', async (onItsWay) => {
      onTrade('/pageBanks/1', (request) => ({ ...threePages(request), delay: 300 }))
      const { wrapper } = await openBanks()
      // For page 2, page 1 is first given its 300 ms and a pull sends the second request; the
      // common pull below then meets a request in flight in either case.
      if (onItsWay === 2) {
        await vi.advanceTimersByTimeAsync(300)
        await pullUp(wrapper)
      }
      await pullUp(wrapper)
      // Moving by 0 ms lets pending work run without bringing the 300 ms answer closer.
      await vi.advanceTimersByTimeAsync(0)
      expect(pageNosSent()).toEqual(onItsWay === 1 ? [1] : [1, 2])
      // A pull that is ignored must not claim that there are no more rows.
      expect(readUi().toast).toBeNull()

      await vi.advanceTimersByTimeAsync(300)
      await pullUp(wrapper)
      await vi.advanceTimersByTimeAsync(300)
      expect(pageNosSent()).toEqual(onItsWay === 1 ? [1, 2] : [1, 2, 3])
      expect(listTexts(wrapper)).toEqual(namesOfPages(onItsWay + 1))
    })

    it('after a refused search the next pull asks the search again, in place of the rows shown', async () => {
      onTrade('/pageBanks/1', threePages)
      const { wrapper } = await openBanks()
      await settle()
      http.on(tradeMatcher('/pageBanks/1'), { body: { code: 500, success: false, message: '银行列表维护中', data: null } }, { times: 1 })
      await wrapper.find('.search-select__input').setValue('农业')
      await wrapper.find('.search-select__query').trigger('click')
      await settle()
      expect(listTexts(wrapper)).toEqual(namesOfPages(1))

      // From here the search has a single page with one bank. That request is the third, after
      // opening and the refused search, and its row must replace the two shown instead of being
      // added to them.
      onTrade('/pageBanks/1', page([BANKS[1]], 1))
      await pullUp(wrapper)
      await settle()
      expect(sentTo('/pageBanks/1')).toHaveLength(3)
      expect(sentTo('/pageBanks/1').at(-1)!.body).toMatchObject({ keyword: '农业', pageNo: 1 })
      expect(listTexts(wrapper)).toEqual(['中国农业银行'])
      await pullUp(wrapper)
      await settle()
      expect(readUi().toast?.title).toBe('暂无更多数据')
      expect(sentTo('/pageBanks/1')).toHaveLength(3)
    })
  })

  // The card's fields arrive under other names: openBranchBank fills subBranch, companyName fills
  // accountName and bankCardCode fills bankAccount, while the code starts empty. The card carries
  // the bank's name but no bank id, so the parent stays empty, and the checked branch can be
  // matched by name alone.
  it('shows a card on file, and asks its branch list with an empty parent', async () => {
    const { wrapper, api } = await mountCard({
      id: '7001', bankName: '中国农业银行', openBranchBank: '中国农业银行昆明盘龙支行',
      companyName: '昆明云岭茶业有限公司', bankCardCode: '2401010400012345',
    })
    expect(api.formData).toEqual({
      id: '7001', bankName: '中国农业银行', subBranch: '中国农业银行昆明盘龙支行',
      accountName: '昆明云岭茶业有限公司', bankAccount: '2401010400012345', code: '',
    })
    expect(rowOf(wrapper, 'bankName').text()).toContain('中国农业银行')
    await rowOf(wrapper, 'subBranch').trigger('click')
    await settle()
    expect(sentTo('/pageBankBranchByParentId/1')[0].body).toMatchObject({ parentId: '' })
    expect(checkedText(wrapper)).toBe('中国农业银行昆明盘龙支行')
  })
})

describe('card photo', () => {
  const uploads = () => http.requestsMatching({ url: settings.objectStoreUploadUrl })

  // Picks a photo and returns 10 ms into the 20 ms upload, while its loading title shows. Leave
  // recognition out for a failing upload, where no recognition request is expected.
  async function pickAndRecognise(uploadReply: FakeReply, recognition?: FakeReply) {
    installPlatformDoubles({ pickedImages: [pickedImage('card.jpg', 'image/jpeg')] })
    http.install()
    http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, { ...uploadReply, delay: 20 })
    if (recognition) onTrade('/feginSearchCowry/1', { ...recognition, delay: 20 })
    const card = await mountCard()
    await card.wrapper.find('[data-test="card-camera"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(readUi().loading?.title).toBe('上传中...')
    return card
  }

  it('uploads with the token and reads the account number from the picture', async () => {
    const { api } = await pickAndRecognise(
      { body: JSON.stringify({ key: 'uploads/1.jpg' }) },
      tradeOk({ success: { card_num: '6228480402564890018' } }),
    )
    // Now at 30 ms: the upload was answered at 20 ms and the recognition is due at 40 ms, so the
    // second title is up. The wait after it covers the rest.
    await vi.advanceTimersByTimeAsync(20)
    expect(readUi().loading?.title).toBe('识别中...')
    await settle()
    expect(readUi().loading).toBeNull()
    expect(uploads()[0].body).toMatchObject({ token: 'upload-token-1', file: expect.any(Blob) })
    expect(sentTo('/feginSearchCowry/1')[0].body).toEqual({ cardType: 'bank', filePath: `${settings.imgurlBrenxOne}/uploads/1.jpg` })
    expect(api.formData.bankAccount).toBe('6228480402564890018')
  })

  it('leaves the account number as it was when the recognition reads nothing', async () => {
    const { wrapper, api } = await pickAndRecognise({ body: JSON.stringify({ key: 'uploads/2.jpg' }) }, tradeOk({ success: {} }))
    // Typed while the upload is still running, so an empty recognition result arriving later must
    // not overwrite it.
    await wrapper.find('[data-field="bankAccount"] input').setValue('6222')
    await settle()
    expect(api.formData.bankAccount).toBe('6222')
    expect(readUi().loading).toBeNull()
    expect(readUi().toast).toBeNull()
  })

  // An answer that succeeds but has no key counts as a failed upload too, since the recognition
  // needs the key for its filePath.
  it.each<[string, FakeReply]>([
    ['an upload the store refuses', { status: 401, body: { error: '上传凭证无效' } }],
    ['an answer without a key', { body: '{}' }],
    ['no answer', { noAnswer: true }],
  ])('closes "上传中..." and says so after %s', async (_case, reply) => {
    const { api } = await pickAndRecognise(reply)
    await settle()
    expect(readUi().loading).toBeNull()
    expect(readUi().toast).toMatchObject({ title: '图片上传失败', icon: 'none' })
    expect(sentTo('/feginSearchCowry/1')).toEqual([])
    expect(api.formData.bankAccount).toBe('')
  })
})

describe('SMS code', () => {
  const codeButton = (wrapper: VueWrapper) => wrapper.find('[data-field="code"] .bank-card-info__code')

  it('sends the code once per throttle window, counts down 60 s and fetches the count again', async () => {
    onShop('/api/publicCards/getVerificationCode', { body: { success: true, code: 200, message: 'ok', data: null } })
    const { wrapper, api } = await mountCard()
    expect(api.codeNumber).toBe(3)
    expect(wrapper.find('.bank-card-info__count').text()).toBe('当日可绑定或修改5次银行卡，您还剩余3次')
    // Registered after mounting, so the first count of 3 stays and just the fetch that follows the
    // code sees 2.
    onShop('/api/publicCards/getVerificationCodeCount', { body: { success: true, code: 200, message: 'ok', data: 2 } })

    // Both taps fall into one 500 ms window, and the request leaves at its end: none at 499 ms,
    // one at 500 ms. The extra step of 0 ms lets the answers come in.
    await codeButton(wrapper).trigger('click')
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    expect(http.requestsMatching(shopMatcher('/api/publicCards/getVerificationCode'))).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(0)
    const sent = http.requestsMatching(shopMatcher('/api/publicCards/getVerificationCode'))
    expect(sent).toHaveLength(1)
    expect(sent[0].wire.body).toBe('{}')
    expect(sent[0].header('content-type')).toBe(JSON_TYPE)
    expect(codeButton(wrapper).text()).toBe('60s秒后重发')
    expect(api.codeNumber).toBe(2)

    // 60 minus 59 seconds leaves 1 on the button; one more second brings the original label back.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(wrapper).text()).toBe('1s秒后重发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  it('a tap while the code request is on its way sends nothing more', async () => {
    onShop('/api/publicCards/getVerificationCode', { body: { success: false, code: 500, message: '今日次数已用完', data: null }, delay: 1000 })
    const { wrapper } = await mountCard()
    // The request leaves at 500 ms and is answered at 1500 ms. The second tap at 600 ms falls in
    // between, and its own 500 ms would also be over before the answer. At 1600 ms the refusal is
    // in and no countdown runs, so the third tap sends again at 2100 ms.
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(http.requestsMatching(shopMatcher('/api/publicCards/getVerificationCode'))).toHaveLength(1)
    // Once the answer came, the button sends again.
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(http.requestsMatching(shopMatcher('/api/publicCards/getVerificationCode'))).toHaveLength(2)
  })

  it('refuses the code when no binding is left today', async () => {
    // Has to be registered before mounting, which is when the count is fetched.
    onShop('/api/publicCards/getVerificationCodeCount', { body: { success: true, code: 200, message: 'ok', data: 0 } })
    const { wrapper } = await mountCard()
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(readUi().toast).toMatchObject({ title: '当天获取验证码次数达到上限!', icon: 'none' })
    expect(http.requestsMatching(shopMatcher('/api/publicCards/getVerificationCode'))).toHaveLength(0)
  })

  it('starts no countdown when the shop centre refuses the code', async () => {
    onShop('/api/publicCards/getVerificationCode', { body: { success: false, code: 500, message: '今日次数已用完', data: null } })
    const { wrapper } = await mountCard()
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(readUi().toast?.title).toBe('今日次数已用完')
    // The label is unchanged, so the member can ask again at once.
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })

  it('sends one code for two quick taps while the answer is slow', async () => {
    onShop('/api/publicCards/getVerificationCode', { body: { success: true, code: 200, message: 'ok', data: null }, delay: 300 })
    const { wrapper } = await mountCard()
    // Countdowns end on a whole second of the clock: start on one, so the second shown does not depend on the run.
    vi.setSystemTime(Math.ceil(Date.now() / 1000) * 1000)
    // The send waits for the 500 ms window and the answer takes 300 ms more, so the countdown
    // starts before the next whole second at 1000 ms. The check at 1080 ms is past it and finds
    // 59.
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    await codeButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(http.requestsMatching(shopMatcher('/api/publicCards/getVerificationCode'))).toHaveLength(1)
    expect(codeButton(wrapper).text()).toBe('59s秒后重发')
  })
})
