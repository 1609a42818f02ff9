// The rules of paying shared by the payment sheet and the pick-up confirmation.
import { describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform/runtime'
import { mergeWallets, readPayEntries, type PayEntry, type Wallet } from '@/payment/channels'
import { miniProgramLink, sandPayCashier } from '@/payment/handOff'
import { installPlatformDoubles, readUi } from '../support/platform'

const wallet = (id: number, type: string, shopId: string, balance: number): Wallet => ({ id, type, shopId, balance })
/**
 * There are two wallet entries around a payment channel on purpose: the merge has to reduce them
 * to one.
 */
const entries: PayEntry[] = [
  { id: 11, channel: 'WALLET', type: 'WALLET' },
  { id: 12, channel: 'SHENG_ALI_PAY', type: 'CHANNEL' },
  { id: 13, channel: 'WALLET', type: 'WALLET' },
]

describe('the wallet merge', () => {
  // The columns are the wallets, the order's shop, the wallet that pays and the total. In the
  // first row shop 7 adds its own 5.25 to the universal 10.1, giving 15.35, and the 100 of shop 8
  // is left out. The shop may be a number or text, so 7 matches "7". An order without a shop must
  // not match a wallet whose shopId is empty.
  it.each([
    ['the shop\'s wallet wins over the universal one', [wallet(1, 'UNIVERSAL', '', 10.1), wallet(2, 'SPECIAL', '7', 5.25), wallet(3, 'SPECIAL', '8', 100)], 7, 2, 15.35],
    ['two universal wallets: the first pays', [wallet(1, 'UNIVERSAL', '', 10), wallet(4, 'UNIVERSAL', '', 3)], '9', 1, 13],
    ['no usable wallet: wallet 0 and balance 0', [wallet(3, 'SPECIAL', '8', 100)], 7, 0, 0],
    ['the last shop wallet met wins', [wallet(5, 'SPECIAL', '7', 1), wallet(1, 'UNIVERSAL', '', 2), wallet(6, 'SPECIAL', '7', 0.1)], '7', 6, 3.1],
    ['an order without a shop takes no shop wallet', [wallet(1, 'UNIVERSAL', '', 2), wallet(7, 'SPECIAL', '', 5)], undefined, 1, 2],
  ])('%s', (_case, wallets, shopId, walletId, totalAmount) => {
    // The merged wallet keeps the id of the first wallet entry, 11, and moves behind the other
    // channels. It stays in the list even when no wallet fits, with walletId 0 and total 0.
    expect(mergeWallets(entries, wallets, shopId)).toEqual([
      { id: 12, channel: 'SHENG_ALI_PAY', type: 'CHANNEL' },
      { id: 11, channel: 'WALLET', type: 'WALLET', walletId, totalAmount },
    ])
  })

  it('adds no wallet entry when no wallet channel is configured', () => {
    // The result is null rather than the unchanged list, so a caller must handle that case before
    // using it.
    expect(mergeWallets([{ id: 12, channel: 'SHENG_ALI_PAY', type: 'CHANNEL' }], [wallet(1, 'UNIVERSAL', '', 10)], 7)).toBeNull()
  })

  it('keeps Sand Pay only where asked, and reads odd rows as empty fields', () => {
    // The rows 'x' and null yield no entry, whereas the row without a type is kept with an empty
    // one.
    const answer = [{ id: 16, channel: 'SAND_PAY', type: 'CHANNEL' }, { id: 14, channel: 'WECHAT_PAY' }, 'x', null]
    expect(readPayEntries(answer, false).map((entry) => entry.channel)).toEqual(['WECHAT_PAY'])
    expect(readPayEntries(answer, true)).toEqual([{ id: 16, channel: 'SAND_PAY', type: 'CHANNEL' }, { id: 14, channel: 'WECHAT_PAY', type: '' }])
  })
})

describe('the mini-program link', () => {
  // In the first row the text after the last "=" is "ab c", so x=1 is dropped and the blank
  // becomes %20. Without any "=" the whole address is carried, and its ":", "/" and "?" stay
  // unescaped.
  it.each([
    ['the text after the last "=", a blank as %20', 'https://a.example/p?x=1&t=ab c', 'ab%20c'],
    ['the whole address without "=", reserved characters kept', 'https://a.example/p/q?r', 'https://a.example/p/q?r'],
  ])('carries %s', (_case, appletUrl, query) => {
    expect(miniProgramLink('wx1', appletUrl)).toBe(`weixin://dl/business/?appid=wx1&path=pages/jump/jump&query=${query}`)
  })
})

describe('the Sand Pay cashier', () => {
  it('in a browser, with no plugin, tells the member the way is not supported', () => {
    const onCashierOrder = vi.fn()
    // The result tells the caller that nothing was started, and the member learns it from the
    // toast. The callback belongs to an answer from the cashier, so it must stay silent.
    expect(sandPayCashier({ orderNo: 'K1' }, { onCashierOrder })).toBe('refused')
    expect(readUi().toast?.title).toBe('当前环境不支持该支付方式')
    expect(onCashierOrder).not.toHaveBeenCalled()
  })

  it.each([
    ['android', 'SandPayTypeModule'],
    ['ios', 'SDPTLib-SDPLibModule'],
  ] as const)('on %s hands the order data unchanged to %s and lands on "order" only', (platform, plugin) => {
    const given: unknown[] = []
    // The plugin's callback is kept here so that the case can answer after sandPayCashier has
    // returned. It does nothing until pay has been called.
    let answer: (result: { action?: string }) => void = () => undefined
    // Only the plugin named for this platform is installed, so a call to the other name would
    // leave given empty.
    installPlatformDoubles({ platform, cashierPlugins: { [plugin]: { pay: (params, callback) => { given.push(params); answer = callback } } } })
    setPlatform(platform)
    const onCashierOrder = vi.fn()
    const order = { orderNo: 'K1', amount: '12.00' }
    expect(sandPayCashier(order, { onCashierOrder })).toBe('handed')
    expect(given).toEqual([order])
    // An answer with another action must not move the member on; the same callback then reports
    // "order" and counts once.
    answer({ action: 'other' })
    expect(onCashierOrder).not.toHaveBeenCalled()
    answer({ action: 'order' })
    expect(onCashierOrder).toHaveBeenCalledTimes(1)
  })
})
