// Paying an ordinary order: the order made once, every field sent as text, and the brand hand-off addresses.
import { describe, expect, it } from 'vitest'
import { channelNumber } from '@/payment/channels'
import { brandJumpUrl } from '@/payment/handOff'
import { orderMaker } from '@/payment/shopOrder'
import { advance } from '../support/app'
import { shopFail, shopOk, type Reply } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { LOSSES, actThenLose, letAnswerBeLost } from '../support/lostAnswers'

const backends = usePageTest()
const CREATE = '/api/qmdorder/createKrOrder'
/**
 * The values mix a list, numbers and texts on purpose, to show how each kind is turned into text
 * when sent.
 */
const shopData = { goodsList: [{ goodsId: 80011, quantity: 2 }], buyerMessage: '', gwj: 0, sourceShopId: 5001, wlStatus: '0' }

describe('the order made by the panel', () => {
  // The first call is awaited only after the clock has moved, because its answer arrives in test
  // time. The second needs no such step: the number is kept by the maker and returned without a
  // request, even though another channel, 1, is passed.
  it('sends every field as text with the channel number, and a second tap pays the same number', async () => {
    backends.shop.on(CREATE, shopOk({ order_num: 'KR202612280001' }))
    const make = orderMaker('')
    const first = make(shopData, 302)
    await advance(50)
    expect(await first).toEqual({ orderNumber: 'KR202612280001' })
    // The list is sent as one JSON text, the number 0 as "0" rather than being dropped, and the
    // channel is added as paymentChannel.
    expect(backends.shop.last(CREATE)!.body).toEqual({
      goodsList: '[{"goodsId":80011,"quantity":2}]', buyerMessage: '', gwj: '0', sourceShopId: '5001', wlStatus: '0', paymentChannel: '302',
    })
    expect(await make(shopData, 1)).toEqual({ orderNumber: 'KR202612280001' })
    expect(backends.shop.calls(CREATE)).toHaveLength(1)
  })

  it('pays a given number without making an order', async () => {
    expect(await orderMaker('KR7')(shopData, 1)).toEqual({ orderNumber: 'KR7' })
    expect(backends.shop.calls(CREATE)).toHaveLength(0)
  })

  // Both results are failures, but a refusal carries null and a missing order_num carries its own
  // text. Neither is remembered, so the same maker sends a new creation on the next tap.
  it.each<[string, Reply, string | null]>([
    ['refused', shopFail(500, '库存不足'), null],
    ['without order_num', shopOk({}), '订单号为空，订单创建失败'],
  ])('a creation %s is a failure and the next tap tries again', async (_case, reply, failure) => {
    backends.shop.once(CREATE, reply).on(CREATE, shopOk({ order_num: 'KR2' }))
    const make = orderMaker(undefined)
    const first = make(shopData, 1)
    await advance(20_000)
    expect(await first).toEqual({ failure })
    const second = make(shopData, 1)
    await advance(50)
    expect(await second).toEqual({ orderNumber: 'KR2' })
  })

  // When the answer is lost the order may already exist on the server, and creating it again could
  // leave two. The maker therefore remembers the unknown outcome, unlike a failure, and the
  // prepared KR2 answer is never fetched.
  it.each(LOSSES)('after %s the outcome is unknown and the same panel never makes the order again', async (_case, loss) => {
    backends.shop.once(CREATE, actThenLose(loss)).on(CREATE, shopOk({ order_num: 'KR2' }))
    const make = orderMaker('')
    const first = make(shopData, 1)
    await letAnswerBeLost(loss)
    expect(await first).toEqual({ unknown: true })
    expect(await make(shopData, 1)).toEqual({ unknown: true })
    expect(backends.shop.calls(CREATE)).toHaveLength(1)
  })
})

describe('channels and brand hand-off', () => {
  // Channels that have no number give null, which a caller must tell apart from a usable channel
  // number.
  it.each([['WECHAT_PAY', 1], ['ALIPAY', 2], ['BRENX_WX_PAY', 302], ['BRENX_ALI_PAY', 301], ['SAND_PAY', null], ['WALLET', null]])('%s is %j', (channel, number) => {
    expect(channelNumber(channel)).toBe(number)
  })

  // For 301 payData is the address itself, while for 302 it is JSON text with appletUrl and
  // useAppid. In the 302 record the text after the last "=" is "KR 1", so the link ends in KR%201.
  // Empty data and unreadable data have separate messages.
  it.each([
    ['301 address', 301, '/standin/pay?order=KR1', { jumpUrl: '/standin/pay?order=KR1' }],
    ['302 record', 302, JSON.stringify({ appletUrl: 'pages/jump/jump?a=1&order=KR 1', useAppid: 'wx-c' }), { jumpUrl: 'weixin://dl/business/?appid=wx-c&path=pages/jump/jump&query=KR%201' }],
    ['301 empty', 301, '', { failure: 'payData字段为空' }],
    ['302 empty', 302, undefined, { failure: 'payData字段为空' }],
    ['302 unreadable', 302, '{appletUrl', { failure: '支付数据获取失败' }],
    ['302 without appletUrl', 302, '{"useAppid":"wx-c"}', { failure: '支付数据获取失败' }],
  ])('%s', (_case, code, payData, outcome) => {
    expect(brandJumpUrl(code, payData)).toEqual(outcome)
  })
})
