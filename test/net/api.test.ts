import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { navigations } from './doubles'
import { recordToasts, type SeenToast } from './toastLog'
import { signIn } from '../support/member'

vi.mock('@/platform/pageStack', async () => (await import('./doubles')).pageStackDouble)

import * as api from '@/net/api'

const CATALOGUE: [string, string][] = [
  ['sendSms', '/sendSms/1'],
  ['getCurrentUserAuth', '/getCurrentUserAuth/1'],
  ['createFileToken', '/createFileToken/1'],
  ['feginSearchCowry', '/feginSearchCowry/1'],
  ['pageBanks', '/pageBanks/1'],
  ['pageBankBranchByParentId', '/pageBankBranchByParentId/1'],
  ['getRuleByType', '/getRuleByType/1'],
  ['isHoliday', '/isHoliday/1'],
  ['getBuyOrder', '/getBuyOrder/1'],
  ['cancelBuyOrder', '/cancelBuyOrder/1'],
  ['listBuyOrder', '/listBuyOrder/1'],
  ['listSellOrder', '/listSellOrder/1'],
  ['saveSellOrderByProduct', '/saveSellOrderByProduct/1'],
  ['listPaymentConfig', '/listPaymentConfig/2'],
  ['payBuyOrder', '/payBuyOrder/2'],
  ['payMallOrder', '/payMallOrder/1'],
  ['payPickOrder', '/payPickOrder/1'],
  ['queryOrderStatus', '/queryOrderStatus/1'],
  ['getWallet', '/getWallet/1'],
  ['cancelPickOrderPay', '/cancelPickOrderPay/1'],
  ['listReceiveAddress', '/listReceiveAddress/1'],
  ['updateReceiveAddress', '/updateReceiveAddress/1'],
  ['queryFrozenGoods', '/queryFrozenGoods/1'],
  ['queryExchangeGoods', '/queryExchangeGoods/1'],
  ['queryTransferGoods', '/queryTransferGoods/1'],
  ['queryFrozenInDetail', '/queryFrozenInDetail/1'],
  ['queryFrozenOutDetail', '/queryFrozenOutDetail/1'],
  ['querySettleDetail', '/querySettleDetail/1'],
  ['queryPointDetailLog', '/queryPointDetailLog/1'],
  ['getByIdMallProduct', '/getByIdMallProduct/1'],
  ['getShopDetail', '/getShopDetail/1'],
  ['confirmMallOrder', '/confirmMallOrder/1'],
  ['cancelMallOrder', '/cancelMallOrder/1'],
  ['listMallOrder', '/listMallOrder/1'],
  ['applyWithdrawCheck', '/applyWithdrawCheck/1'],
  ['applyWithdraw', '/applyWithdraw/1'],
  ['applyWithdrawAll', '/applyWithdrawAll/1'],
  ['listPickOrder', '/listPickOrder/1'],
  ['getPickOrder', '/getPickOrder/1'],
  ['deletePickOrderFacade', '/deletePickOrderFacade/1'],
  ['confirmPickup', '/confirmPickup/1'],
  ['revokePickupCancel', '/revokePickupCancel/1'],
]

const backends = usePageTest()
let toastLog: { seen: SeenToast[]; stop(): void }
beforeEach(() => {
  navigations.length = 0
  toastLog = recordToasts()
  signIn()
})
afterEach(async () => {
  toastLog.stop()
  await vi.runAllTimersAsync()
})

describe('trade-centre catalogue', () => {
  it('has exactly the shared operations', () => {
    expect(Object.keys(api).sort()).toEqual(CATALOGUE.map(([name]) => name).sort())
  })

  it.each(CATALOGUE)('%s posts %s as JSON, "{}" without a record', async (name, path) => {
    const call = api[name as keyof typeof api]
    backends.trade.on(path, tradeOk({ ok: name }))
    await expect(call()).resolves.toEqual({ code: 200, success: true, message: '操作成功', data: { ok: name } })
    await call({ pageSize: 10, statuses: ['INIT'] })
    const [bare, withRecord] = backends.trade.calls(path)
    for (const sent of [bare, withRecord]) {
      expect(sent.header('service')).toBe(path)
      expect(sent.header('Content-type')).toBe('application/json; charset=UTF-8')
      expect(sent.header('token')).toBe('tok-1')
    }
    expect(bare.raw).toBe('{}')
    expect(withRecord.raw).toBe('{"pageSize":10,"statuses":["INIT"]}')
  })

  it('leaves out a field that is absent', async () => {
    backends.trade.on('/listBuyOrder/1', tradeOk([]))
    await api.listBuyOrder({ pageSize: 10, statuses: 'INIT', lastId: undefined })
    expect(backends.trade.last('/listBuyOrder/1')!.body).toEqual({ pageSize: 10, statuses: 'INIT' })
  })

  it('adds nothing to the client: a failure resolves after its toast', async () => {
    backends.trade.on('/cancelBuyOrder/1', tradeFail(40012, '订单已支付'))
    await expect(api.cancelBuyOrder({ no: 'B1' })).resolves.toMatchObject({ code: 40012, success: false })
    expect(toastLog.seen.map((t) => t.title)).toEqual(['订单已支付'])
  })
})
