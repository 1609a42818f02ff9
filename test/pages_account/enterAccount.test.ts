/*
 * Drives the transfer-out page through a scripted trade backend and checks both what the member
 * sees and which requests leave the page. A transfer runs in a fixed order: wallets and fee rate
 * load, "转出" runs a pre-check, the amount popup leads to the password panel, and only submitting
 * the panel sends the request. The page-level backend answers are set anew before each test, and a
 * test that needs others registers them before it opens the page. Time moves only through advance,
 * so a delayed answer must be waited out before its effect is asserted. The last group covers a
 * transfer whose answer never arrives although the backend may have acted on it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, flush, openPage } from '../support/app'
import { afterGuard, byText, find, findAll, tap, toastText, typeKeys } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { answerModal, readUi } from '../support/platform'
import { LOSSES, actThenLose, dialogText, letAnswerBeLost, type Loss } from '../support/lostAnswers'
import { UNKNOWN_OUTCOME_TEXTS } from '@/utils/unknownOutcome'

const PAGE = '/pages_account/enterAccount'
const WALLET = '/getWallet/1'
const CONFIG = '/getPlatformConfig/1'
const CHECK = '/applyWithdrawCheck/1'
const WITHDRAW = '/applyWithdraw/1'

/**
 * The rows differ on purpose: the first has no shop name and is listed as "平台账户", the second has a
 * balance with two decimals, and the third has no id, which the request must carry as null.
 */
const WALLETS = [
  { id: '9001', shopName: '', balance: '1000.5' },
  { id: '9002', shopName: '云岭古树茶庄', balance: '128.13' },
  { shopName: '元谋冬早蔬菜合作社', balance: '2500.5' },
]

const backends = usePageTest()

// The transfer answer takes 300 ms, so a test can look at the loading indicator or tap again while
// the request is pending. The other three answers have no delay, which is why the popup is already
// there after the tap in enterAmount.
beforeEach(() => {
  backends.trade.on(WALLET, tradeOk({ wallets: WALLETS }))
  backends.trade.on(CONFIG, tradeOk({ userWithdraw: 0.6 }))
  backends.trade.on(CHECK, tradeOk(null))
  backends.trade.on(WITHDRAW, { ...tradeOk(null), delay: 300 })
})

const open = () => openPage(PAGE, { storage: SIGNED_IN })
const balances = () => findAll('[data-test="wallet-balance"]').map((el) => el.textContent!.trim())
/**
 * Joins the cells into one string with a bullet for each digit entered, so '' means that no digit
 * is left.
 */
const cells = () => findAll('[data-test="password-cell"]').map((el) => el.textContent!.trim()).join('')

/**
 * Goes from the wallet list up to the popup's confirm button; `row` is an index into WALLETS. It
 * doesn't check the outcome: an accepted amount leads to the password panel, a refused one leaves
 * the popup open with a toast.
 */
async function enterAmount(row: number, amount: string) {
  await tap(findAll('[data-test="wallet-transfer"]')[row])
  const input = find<HTMLInputElement>('[data-test="amount-input"]')!
  input.value = amount
  // Assigning `value` from script fires no event, so without this dispatch the page would not
  // learn of the new amount.
  input.dispatchEvent(new Event('input'))
  await flush()
  await tap(find('[data-test="roll-out-confirm"]'))
}

/**
 * The cells are tapped first to bring up the keypad. Each character of `keys` then names one key,
 * so '135' taps key-1, key-3 and key-5; the confirm and delete keys are tapped by the tests
 * themselves.
 */
async function press(keys: string) {
  await tap(find('[data-test="password-cells"]'))
  for (const key of keys) await tap(find(`[data-test="key-${key}"]`))
}

describe('transfer out', () => {
  it('lists the wallets once, with the platform wallet named', async () => {
    await open()
    expect(balances()).toEqual(['货款：￥1000.5', '货款：￥128.13', '货款：￥2500.5'])
    expect(byText('平台账户')).not.toBeNull()
    expect(backends.trade.calls(WALLET).map((c) => c.body)).toEqual([{}])
  })

  // The accepted range runs from 100 to the balance of the chosen wallet. 99.99 misses the lower
  // end by 0.01 and 128.14 exceeds the second wallet's 128.13 by 0.01, while an empty amount gets
  // a message of its own instead of the range.
  it.each([
    ['an empty amount', 0, '', '请输入转出金额'],
    ['99.99', 0, '99.99', '请输入100-1000.5的额度'],
    ['128.14 against 128.13', 1, '128.14', '请输入100-128.13的额度'],
  ])('refuses %s and keeps the popup open', async (_case, row, amount, toast) => {
    await open()
    await enterAmount(row, amount)
    expect(toastText()).toBe(toast)
    expect(find('[data-test="roll-out"]')).not.toBeNull()
    expect(find('[data-test="password-panel"]')).toBeNull()
  })

  // Each case gives the keys, the field's value after every key, and the amount sent. A leading 0
  // gives way to the next digit, a third decimal is dropped (100.555 stays at 100.55), and a
  // second point is ignored.
  it.each([
    ['100.05', ['1', '10', '100', '100.', '100.0', '100.05'], '100.05'],
    ['0100.5', ['0', '1', '10', '100', '100.', '100.5'], '100.5'],
    ['100.555', ['1', '10', '100', '100.', '100.5', '100.55', '100.55'], '100.55'],
    ['100..5', ['1', '10', '100', '100.', '100.', '100.5'], '100.5'],
  ])('typed key by key, %s shows %j and sends %s', async (keys, steps, sent) => {
    await open()
    await tap(findAll('[data-test="wallet-transfer"]')[0])
    expect(await typeKeys(find<HTMLInputElement>('[data-test="amount-input"]'), keys)).toEqual(steps)
    await tap(find('[data-test="roll-out-confirm"]'))
    expect(find('[data-test="panel-amount"]')!.textContent).toBe(sent)
    await press('246810')
    await tap(find('[data-test="panel-submit"]'))
    await advance(300)
    expect(backends.trade.last(WITHDRAW)!.body).toEqual({ applyAmount: sent, payPwd: '246810', id: '9001' })
  })

  // An amount equal to the balance is still within the range, and it goes out as the string
  // '128.13' with no change in its decimals.
  it('takes the whole balance unchanged and sends it as the amount', async () => {
    await open()
    await tap(findAll('[data-test="wallet-transfer"]')[1])
    await tap(find('[data-test="take-all"]'))
    expect(find<HTMLInputElement>('[data-test="amount-input"]')!.value).toBe('128.13')
    await tap(find('[data-test="roll-out-confirm"]'))
    await press('246810')
    await tap(find('[data-test="panel-submit"]'))
    await advance(300)
    expect(backends.trade.last(WITHDRAW)!.body).toEqual({ applyAmount: '128.13', payPwd: '246810', id: '9002' })
  })

  it('shows the amount, the expected arrival and the fee, and reduces the balance after a success', async () => {
    await open()
    await enterAmount(0, '100.1')
    expect(find('[data-test="panel-amount"]')!.textContent).toBe('100.1')
    // The fee on 100.1 at 0.6% is 0.6006, which leaves 99.4994. The page shows 99.49, so the
    // arrival must not be rounded up to 99.50.
    expect(find('[data-test="expected"]')!.textContent).toBe('99.49')
    expect(find('[data-test="fee-note"]')!.textContent).toBe(' 转出时，平台代扣第三方技术服务（转出额*0.6%） ')
    // Seven keys for six cells: the seventh digit has to be dropped.
    await press('1234567')
    expect(cells()).toBe('••••••')
    await tap(find('[data-test="panel-submit"]'))
    expect(readUi().loading?.title).toBe('请稍等...')
    await advance(300)
    expect(toastText()).toBe('提现成功')
    expect(balances()[0]).toBe('货款：￥1000.5')
    // After the success toast the panel stays for a moment with the old balance behind it. A tap
    // in that interval must not send a second transfer; 500 ms later the panel is gone and the row
    // shows 1000.5 - 100.1 = 900.4.
    await tap(find('[data-test="panel-submit"]'))
    await advance(500)
    expect(balances()[0]).toBe('货款：￥900.4')
    expect(find('[data-test="password-panel"]')).toBeNull()
    expect(backends.trade.calls(WITHDRAW)).toHaveLength(1)
  })

  it('sends three digits as they are, and a wallet without id sends id null', async () => {
    await open()
    await enterAmount(2, '2500.5')
    // The fee is 15.003, so 2485.497 would arrive; again the third decimal is cut off, not
    // rounded.
    expect(find('[data-test="expected"]')!.textContent).toBe('2485.49')
    await press('135')
    // Confirming on the keypad only closes it. The digits stay in the cells, and the transfer
    // still needs the panel's own submit button.
    await tap(find('[data-test="key-confirm"]'))
    expect(find('[data-test="keypad"]')).toBeNull()
    expect(cells()).toBe('•••')
    await tap(find('[data-test="panel-submit"]'))
    await advance(300)
    expect(backends.trade.last(WITHDRAW)!.body).toEqual({ applyAmount: '2500.5', payPwd: '135', id: null })
  })

  it('clears all digits with the delete key and asks for a password before sending', async () => {
    await open()
    await enterAmount(0, '100')
    await press('12')
    // One tap empties every cell, not just the last, so the submit that follows finds no password
    // and sends nothing.
    await tap(find('[data-test="key-delete"]'))
    expect(cells()).toBe('')
    await tap(find('[data-test="panel-submit"]'))
    expect(toastText()).toBe('请输入密码')
    expect(backends.trade.calls(WITHDRAW)).toHaveLength(0)
  })

  // Three replies that must all count as failures. The wrong password comes through tradeOk with
  // 44028 as its data and raises no toast; the last one has code 200 but success false, so the
  // code alone must not decide.
  it.each([
    ['a wrong password (44028)', { ...tradeOk(44028), delay: 300 }, null],
    ['another failure', { ...tradeFail(500, '余额不足'), delay: 300 }, '余额不足'],
    ['a code 200 that is not a success', { ...tradeOk(null, { success: false, message: '转出通道维护中' }), delay: 300 }, '转出通道维护中'],
  ])('empties the cells after %s, ends the indicator and keeps the panel open', async (_case, reply, toast) => {
    backends.trade.on(WITHDRAW, reply)
    await open()
    await enterAmount(0, '100')
    await press('111111')
    await tap(find('[data-test="panel-submit"]'))
    await advance(300)
    expect(cells()).toBe('')
    expect(readUi().loading).toBeFalsy()
    expect(toastText()).toBe(toast)
    expect(find('[data-test="password-panel"]')).not.toBeNull()
    // A failed transfer must leave the displayed balance as it was.
    expect(balances()[0]).toBe('货款：￥1000.5')
  })

  it('sends one request for two taps 80 ms apart', async () => {
    await open()
    await enterAmount(0, '100')
    await press('246810')
    await tap(find('[data-test="panel-submit"]'))
    // At 80 ms the first request is still waiting for its 300 ms answer, so the second tap meets a
    // transfer in progress.
    await advance(80)
    await tap(find('[data-test="panel-submit"]'))
    await advance(300)
    expect(backends.trade.calls(WITHDRAW)).toHaveLength(1)
  })

  it('runs one pre-check for two taps on "转出" 80 ms apart', async () => {
    // The default pre-check answers without delay; the 300 ms keep it pending when the second tap
    // comes.
    backends.trade.on(CHECK, { ...tradeOk(null), delay: 300 })
    await open()
    await tap(findAll('[data-test="wallet-transfer"]')[0])
    await advance(80)
    await tap(findAll('[data-test="wallet-transfer"]')[0])
    await advance(300)
    expect(backends.trade.calls(CHECK)).toHaveLength(1)
    expect(findAll('[data-test="roll-out"]')).toHaveLength(1)
  })

  it('opens no popup when the pre-check is refused', async () => {
    backends.trade.on(CHECK, tradeFail(500, '今日已转出'))
    await open()
    await tap(findAll('[data-test="wallet-transfer"]')[0])
    expect(toastText()).toBe('今日已转出')
    expect(find('[data-test="roll-out"]')).toBeNull()
  })

  // The wallet list and the fee rate get the same odd reply. The object gives the toast expected
  // for each kind, null where the page shows the empty view without one.
  it.each(oddAnswers('trade', { 'no data': null, 'data that is text': null, 'a failed answer': '服务繁忙', 'no answer': '请求失败' }))(
    'shows the empty view after %s',
    async (_case, reply, toast) => {
      backends.trade.on(WALLET, reply)
      backends.trade.on(CONFIG, reply)
      await open()
      expect(byText('暂无数据')).not.toBeNull()
      expect(readUi().loading).toBeFalsy()
      expect(toastText()).toBe(toast)
    },
  )
})

describe('a transfer answer lost on the way back', () => {
  /** The trade centre's wallets: the transfer takes 100.1 out of the platform wallet when it goes through. */
  function moveOnTheBackEnd(loss: Loss, reloadDelay = 0): void {
    let wallets = WALLETS
    // The reply is worked out at each call, so it reflects whether the transfer has happened by
    // then. Comparing with WALLETS tells the two states apart: the first load is immediate, and
    // `reloadDelay` applies only once the list has been replaced.
    backends.trade.on(WALLET, () => ({ ...tradeOk({ wallets }), delay: wallets === WALLETS ? 0 : reloadDelay }))
    // Builds a new array instead of editing WALLETS, which the other tests share and the
    // comparison above relies on.
    backends.trade.on(WITHDRAW, actThenLose(loss, () => { wallets = [{ ...WALLETS[0]!, balance: '900.4' }, ...WALLETS.slice(1)] }))
  }

  async function transfer(loss: Loss): Promise<void> {
    await open()
    await enterAmount(0, '100.1')
    await press('246810')
    await tap(find('[data-test="panel-submit"]'))
    await letAnswerBeLost(loss)
  }

  // The 900.4 comes from loading the wallets again, since no success answer reached the page. With
  // the password panel closed, the member has no button left that would repeat the same transfer.
  it.each(LOSSES)('after %s the member is told, the wallets show the balance as it is, and no second transfer can be sent', async (_case, loss) => {
    moveOnTheBackEnd(loss)
    await transfer(loss)
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.money)
    expect(toastText()).toBeNull()
    expect(readUi().loading).toBeFalsy()
    expect(find('[data-test="password-panel"]')).toBeNull()
    expect(balances()).toEqual(['货款：￥900.4', '货款：￥128.13', '货款：￥2500.5'])
    expect(backends.trade.calls(WITHDRAW)).toHaveLength(1)
  })

  it('holds "转出" until the wallets have loaded again, then offers the balance as it is', async () => {
    moveOnTheBackEnd('network failure', 1000)
    await transfer('network failure')
    answerModal(true)
    await afterGuard()
    await tap(findAll('[data-test="wallet-transfer"]')[0])
    // The one pre-check counted here belongs to enterAmount; the tap just made is held while the
    // wallets load. No further tap follows, so the second pre-check below is that held tap going
    // on after the reload.
    expect(backends.trade.calls(CHECK)).toHaveLength(1)
    await advance(1000)
    expect(backends.trade.calls(CHECK)).toHaveLength(2)
    expect(find('[data-test="roll-out"]')!.textContent).toContain('可转数量：900.4')
  })

  it('shows no wallet when they cannot be loaded again, rather than a balance that may be stale', async () => {
    // The first load takes the single `once` answer; each later load falls to the reply that never
    // comes.
    backends.trade.once(WALLET, tradeOk({ wallets: WALLETS })).on(WALLET, { noAnswer: true })
    backends.trade.on(WITHDRAW, actThenLose('network failure'))
    await transfer('network failure')
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.money)
    expect(findAll('[data-test="wallet-row"]')).toEqual([])
    expect(byText('暂无数据')).not.toBeNull()
  })
})
