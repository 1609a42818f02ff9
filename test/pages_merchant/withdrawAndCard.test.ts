/*
 * Drives the wallet, withdrawal, result, bank information and card binding pages with simulated
 * taps and typing, then checks the requests they send and what the screen shows. Default answers
 * are registered before each test; a test that needs another answer registers it for the same path
 * before it opens a page. Simulated delays are passed with advance, and flush lets answers and
 * navigation settle before the next step. Withdrawal tests go in through the wallet, because
 * several of them check which pages are left in the stack afterwards.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { shopFail, shopOk, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pageElement, pages } from '../support/app'
import { LOSSES, actThenLose, dialogText, letAnswerBeLost } from '../support/lostAnswers'
import { UNKNOWN_OUTCOME_TEXTS } from '@/utils/unknownOutcome'
import { byText, field, find, findAll, tap, tapButton, toastText, type, typeKeys } from '../support/screen'
import { SIGNED_IN } from '../support/member'

const WALLET = '/pages_merchant/goodsAccount/index'
const BANK_INFO = '/pages_merchant/goodsAccount/bankInfo'
const BIND = '/pages_merchant/goodsAccount/bindBankCard'
const WITHDRAWAL = '/api/qmdOrder/shopWalletWithdrawal'
const UPDATE = '/api/publicCards/update'
const AMOUNT = '请输入提现金额'
/**
 * Default answer of the card list and also the source of expected values in the binding tests. Its
 * id should reach the update request only when the binding page was opened with this card.
 */
const CARD = { id: 7001, bankName: '中国农业银行', openBranchBank: '中国农业银行昆明盘龙支行', companyName: '昆明云岭茶业有限公司', bankCardCode: '2401010400012345' }

const backends = usePageTest()

// The pages are compiled on first use; doing it here keeps that time out of the first test's budget.
beforeAll(async () => {
  await Promise.all([
    import('@/pages_merchant/goodsAccount/index.vue'),
    import('@/pages_merchant/goodsAccount/withdraw.vue'),
    import('@/pages_merchant/goodsAccount/result.vue'),
    import('@/pages_merchant/goodsAccount/bankInfo.vue'),
    import('@/pages_merchant/goodsAccount/bindBankCard.vue'),
  ])
}, 30_000)

// These answers let the pages load without each test naming every request. Registering a path
// again inside a test replaces the answer given here. The balance is sent as the number 100.5,
// while the page is expected to show it with two decimals.
beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  backends.trade.on('/createFileToken/1', tradeOk({ token: 't' }))
  backends.trade.on('/pageBanks/1', tradeOk({ records: [{ id: 102, bankName: '中国农业银行' }], pages: 1 }))
  backends.trade.on('/pageBankBranchByParentId/1', tradeOk({ records: [{ id: 10201, branchName: '中国农业银行昆明盘龙支行' }], pages: 1 }))
  backends.shop.on(settings.publicCardsPath, shopOk([CARD]))
  backends.shop.on('/api/qmdOrder/getShopWalletByUserId', shopOk({ availableBalance: 100.5 }))
  backends.shop.on('/api/qmdOrder/pageShopWithdrawParam', shopOk({ records: [], pages: 1 }))
  backends.shop.on(WITHDRAWAL, shopOk(null))
  backends.shop.on('/api/publicCards/getVerificationCodeCount', shopOk(5))
  backends.shop.on('/api/publicCards/getVerificationCode', shopOk(null))
  backends.shop.on(UPDATE, shopOk(null))
})

/** The wallet, then the withdrawal page over it, as a member reaches it. */
async function openWithdraw(balance = '100.50') {
  // Starting on the wallet puts it beneath the withdrawal page, which the later checks on
  // returning to it depend on. The default balance is the text form of the 100.5 answered in
  // beforeEach, so a test with another balance must pass its own text.
  await openPage(WALLET, { storage: SIGNED_IN })
  await flush()
  await tap(byText('提现'))
  await flush()
  expect(find('[data-test="balance"]')!.textContent).toBe(balance)
}

/**
 * Looks the popup up again on each call, so one helper can prove both that it opened and that it
 * never appeared, when it gives null.
 */
const confirmPopup = () => find('[data-test="confirm-popup"]')

describe('withdrawal', () => {
  // The whole text arrives in one input here. A third decimal is cut off, a second point ends the
  // number, a lone point gains a leading zero, and a letter between digits is dropped.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.', '0.'],
    ['12a3', '123'],
  ])('typing %s leaves %s', async (typed, kept) => {
    await openWithdraw()
    await type(AMOUNT, typed)
    expect(field(AMOUNT)!.value).toBe(kept)
  })

  // typeKeys returns the field's value after each key. For 12.345 the sixth key changes nothing,
  // so 12.34 stands twice in the list. The request must then carry the amount as a number, not as
  // the typed text.
  it.each([
    ['12.5', ['1', '12', '12.', '12.5'], 12.5],
    ['12.345', ['1', '12', '12.', '12.3', '12.34', '12.34'], 12.34],
    ['.5', ['0.', '0.5'], 0.5],
    ['100.5', ['1', '10', '100', '100.', '100.5'], 100.5],
  ])('typed key by key, %s shows %j and withdraws %s', async (keys, steps, money) => {
    await openWithdraw()
    expect(await typeKeys(AMOUNT, keys)).toEqual(steps)
    await tapButton('确认')
    await tap(find('[data-test="confirm-popup"] button'))
    await flush()
    expect(backends.shop.last(WITHDRAWAL)!.body).toEqual({ money, type: 'ORDINARY' })
  })

  it('empties letters 100 ms later', async () => {
    await openWithdraw()
    await type(AMOUNT, 'abc')
    // Text made only of letters is cleared with a delay, so the clock has to move before the field
    // is read. The confirm tap then meets an empty field and gives the message for a missing
    // amount.
    await advance(100)
    expect(field(AMOUNT)!.value).toBe('')
    await tapButton('确认')
    expect(toastText()).toBe('请输入提现金额')
  })

  it.each([
    ['', '请输入提现金额'],
    ['0', '提现金额有误'],
    ['100.51', '提现金额有误'],
  ])('"%s" is stopped with "%s"', async (typed, toast) => {
    await openWithdraw()
    await type(AMOUNT, typed)
    await tapButton('确认')
    expect(toastText()).toBe(toast)
    // The check runs before the popup, so a rejected amount can't reach the button that sends the
    // request.
    expect(confirmPopup()).toBeNull()
  })

  it('"全部提现" withdraws the balance exactly, with a 0.00 fee, and lands on the result page', async () => {
    await openWithdraw()
    await tap(byText('全部提现'))
    expect(field(AMOUNT)!.value).toBe('100.50')
    await tapButton('确认')
    // Whitespace is stripped so that the template's line breaks don't matter. With a fee of 0.00
    // the amount received equals the amount withdrawn, 100.50.
    expect(confirmPopup()!.textContent!.replace(/\s+/g, '')).toBe('确认提现申请提现金额￥100.50提现手续费￥0.00实际到账金额￥100.50确认提现')
    await tap(find('[data-test="confirm-popup"] button'))
    await flush()
    expect(backends.shop.last(WITHDRAWAL)!.body).toEqual({ money: 100.5, type: 'ORDINARY' })
    expect(backends.shop.last(WITHDRAWAL)!.header('Content-Type')).toContain('application/json')
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/result')
    expect(currentPage()!.options).toMatchObject({ walletType: 'ORDINARY' })
    // The result page must take the place of the withdrawal page instead of lying on top of it,
    // otherwise going back would lead to a form that has already been sent.
    expect(pages().map((page) => page.route)).not.toContain('pages_merchant/goodsAccount/withdraw')
    await tapButton('返回至账户管理')
    await flush()
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/index')
  })

  it('sends one request on a slow double tap of "确认提现"', async () => {
    // The answer takes 300 ms and the second tap comes after 80 ms, so it falls while the first
    // request is still open. Without the delay the test would not cover that moment.
    backends.shop.on(WITHDRAWAL, { ...shopOk(null), delay: 300 })
    await openWithdraw()
    await type(AMOUNT, '50')
    await tapButton('确认')
    // The element is kept so that both taps hit the same button.
    const button = find('[data-test="confirm-popup"] button')!
    await tap(button)
    await advance(80)
    await tap(button)
    await advance(300)
    await flush()
    expect(backends.shop.calls(WITHDRAWAL)).toHaveLength(1)
  })

  it('a refused withdrawal keeps the popup and the amount', async () => {
    backends.shop.on(WITHDRAWAL, shopFail(500, '可提现余额不足'))
    await openWithdraw()
    await type(AMOUNT, '50')
    await tapButton('确认')
    await tap(find('[data-test="confirm-popup"] button'))
    await flush()
    expect(toastText()).toBe('可提现余额不足')
    // A refusal is a definite answer: nothing was withdrawn, so the member stays on the page and
    // can change the amount or try again.
    expect(confirmPopup()).not.toBeNull()
    expect(field(AMOUNT)!.value).toBe('50')
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/withdraw')
  })
})

describe('a withdrawal answer lost on the way back', () => {
  it.each(LOSSES)('after %s the member is told and is back on the wallet, which shows the balance as it is', async (_case, loss) => {
    let balance = 100.5
    // A function is answered here so that each request reads the current balance. A fixed object
    // would keep showing 100.5 after the withdrawal.
    backends.shop.on('/api/qmdOrder/getShopWalletByUserId', () => shopOk({ availableBalance: balance }))
    // The backend carries out the withdrawal and only then loses the answer: 100.5 less 50 leaves
    // 50.5. The page can't know this, so it has to report an unknown outcome, not a failure.
    backends.shop.on(WITHDRAWAL, actThenLose(loss, () => { balance = 50.5 }))
    await openWithdraw()
    await type(AMOUNT, '50')
    await tapButton('确认')
    await tap(find('[data-test="confirm-popup"] button'))
    await letAnswerBeLost(loss)
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.money)
    expect(toastText()).toBeNull()
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/index')
    expect(pages().map((page) => page.route)).not.toContain('pages_merchant/goodsAccount/withdraw')
    // One request comes from opening the wallet and the second from returning to it. That second
    // one is what brings 50.50 onto the screen.
    expect(backends.shop.calls('/api/qmdOrder/getShopWalletByUserId')).toHaveLength(2)
    expect(pageElement().textContent).toContain('50.50')
    expect(backends.shop.calls(WITHDRAWAL)).toHaveLength(1)
  })
})

describe('bank-card information', () => {
  it('masks every number until the eye is tapped, and "修改" passes the whole list', async () => {
    backends.shop.on(settings.publicCardsPath, shopOk([CARD, { ...CARD, id: 7002, bankCardCode: '6228480402564890018' }]))
    await openPage(BANK_INFO, { storage: SIGNED_IN })
    await flush()
    // Reads the page anew on each call, because the same elements change from masked to full
    // numbers after the tap.
    const numbers = () => findAll('[data-test="card-number"]').map((el) => el.textContent)
    expect(numbers()).toEqual(['**** **** **** 2345', '**** **** **** 0018'])
    await tap(find('[data-test="eye"]'))
    expect(numbers()).toEqual(['2401010400012345', '6228480402564890018'])
    // Taps the button of the second card, yet the binding page still receives both cards in its
    // data option.
    await tap(findAll('.bank-info__change')[1]!)
    await flush()
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/bindBankCard')
    // The list travels in the address as URI-encoded JSON, so it has to be decoded before it is
    // parsed.
    expect(JSON.parse(decodeURIComponent(String(currentPage()!.options.data)))).toHaveLength(2)
  })
})

describe('binding page', () => {
  // Opens one of the two pickers, selects the row whose trimmed text equals the label, and
  // confirms. The flush after opening gives the options time to arrive; without rows the find
  // would yield nothing to tap.
  async function choose(kind: 'bankName' | 'subBranch', label: string) {
    await tap(find(`[data-field="${kind}"] .bank-card-info__row`))
    await flush()
    await tap(findAll('.search-select__row').find((row) => row.textContent!.trim() === label)!)
    await tap(find('.search-select__confirm'))
    await flush()
  }

  // Requests a code before typing it, as a member would. The default answers allow this with five
  // attempts left and a successful send.
  async function fillCode() {
    await tap(find('[data-test="get-code"]'))
    await flush()
    await type('请输入短信验证码', '123456')
  }

  it('changes the first card of `data` and goes back 500 ms after "修改成功"', async () => {
    await openPage(BANK_INFO, { storage: SIGNED_IN })
    await flush()
    await tap(byText('修改'))
    await flush()
    expect(field('请输入银行账号')!.value).toBe(CARD.bankCardCode)
    await type('请输入银行账号', '6228480402564890018')
    await fillCode()
    await tapButton('提交')
    // Only the card number and the code were entered by hand. The other values come from the card
    // passed in data, and its id tells the backend which card to change.
    expect(backends.shop.last(UPDATE)!.body).toEqual({
      id: 7001, bankName: CARD.bankName, bankCardCode: '6228480402564890018', openBranchBank: CARD.openBranchBank,
      companyName: CARD.companyName, verificationCode: '123456',
    })
    expect(backends.shop.last(UPDATE)!.header('Content-Type')).toBe('application/json; charset=UTF-8')
    expect(toastText()).toBe('修改成功')
    // The success message stays up for 500 ms before the page goes back, so the route is read only
    // after that time.
    await advance(500)
    await flush()
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/bankInfo')
  })

  // %7B decodes to an opening brace, so the second address carries text that is not valid JSON. It
  // has to behave like an address without data.
  it.each([
    ['without data', BIND],
    ['with a broken data', `${BIND}?data=%7Bbroken`],
  ])('opened %s starts empty and sends no id', async (_name, url) => {
    await openPage(url, { storage: SIGNED_IN })
    await flush()
    expect(field('请输入银行账号')!.value).toBe('')
    await choose('bankName', '中国农业银行')
    await choose('subBranch', '中国农业银行昆明盘龙支行')
    await type('请输入银行完整名称', '昆明云岭茶业有限公司')
    await type('请输入银行账号', '6228480402564890018')
    await fillCode()
    await tapButton('提交')
    expect(backends.shop.last(UPDATE)!.body).toEqual({
      bankName: '中国农业银行', openBranchBank: '中国农业银行昆明盘龙支行', companyName: '昆明云岭茶业有限公司',
      bankCardCode: '6228480402564890018', verificationCode: '123456',
    })
  })

  it('with a count of 0 the button is grey and nothing is sent', async () => {
    // Replaces the default count of 5, so the sentence about remaining changes reads 0.
    backends.shop.on('/api/publicCards/getVerificationCodeCount', shopOk(0))
    await openPage(`${BIND}?data=${encodeURIComponent(JSON.stringify([CARD]))}`, { storage: SIGNED_IN })
    await flush()
    const button = findAll('button').find((el) => el.textContent!.trim() === '提交')!
    expect(button.classList.contains('is-closed')).toBe(true)
    expect(byText('当日可绑定或修改5次银行卡，您还剩余0次')).not.toBeNull()
    expect(backends.shop.calls(UPDATE)).toHaveLength(0)
  })

  // The 80 ms between taps again falls inside the 300 ms answer time. After the refusal both the
  // card number and the code are still in the form, so the member can correct just the code.
  it('a refused change keeps the form and the page; one request on a slow double tap', async () => {
    backends.shop.on(UPDATE, { ...shopFail(500, '验证码错误'), delay: 300 })
    await openPage(`${BIND}?data=${encodeURIComponent(JSON.stringify([CARD]))}`, { storage: SIGNED_IN })
    await flush()
    await fillCode()
    const button = findAll('button').find((el) => el.textContent!.trim() === '提交')!
    await tap(button)
    await advance(80)
    await tap(button)
    await advance(300)
    await flush()
    expect(backends.shop.calls(UPDATE)).toHaveLength(1)
    expect(toastText()).toBe('验证码错误')
    expect(field('请输入银行账号')!.value).toBe(CARD.bankCardCode)
    expect(field('请输入短信验证码')!.value).toBe('123456')
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/bindBankCard')
  })
})
