/*
 * Checks how the user store decides where a member who wants to sell goes next. getGoodsStatusInfo
 * asks the shop centre for the bank cards, then for the member's own shop, and resolves to a
 * status, message and url, or to null when a request fails. It also keeps the shop record in
 * getShopInfo. getGoodsInfoStatus asks for the shop alone, sets goodsStatus and, unlike the gate,
 * passes failures on to its caller. Both run against scripted back ends whose call log shows what
 * was asked and in which order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { installApp } from '@/app'
import { useKxUserInfo } from '@/store'
import { settings } from '@/settings'
import { readUi } from '@/platform/uiState'
import { createBackends, shopFail, shopOk, type Backends } from '../support/backends'

const CARDS = settings.publicCardsPath
const SHOP = settings.ownShopInfoPath
const card = { id: 7, bankName: '农业银行', bankCardCode: '6228480000000000' }

let backends: Backends

// New centres start with no scripts and an empty call log, so the exact call lists below cover one
// test only. The app is installed before any test body asks for the store.
beforeEach(() => {
  backends = createBackends().install()
  installApp(createApp({}))
})

/**
 * These three results all have status true, even the two that send the member to another step. The
 * first two share a page and differ only in the type query.
 */
const BANK_CARD_STEP = { status: true, message: '去绑卡', url: '/pages_user/merchantsEnter' }
const REVIEW = { status: true, message: '店铺审核', url: '/pages_user/merchantsEnter?type=1' }
const WORKBENCH = { status: true, message: '正常', url: '/pages_merchant/index' }
/**
 * A refusal carries the same url as the workbench result, so a caller must go by status, not by
 * url.
 */
const refused = (message: string) => ({ status: false, message, url: '/pages_merchant/index' })

describe('shop gate', () => {
  it('tests the bank card first: no card opens the bank-card step without asking for the shop', async () => {
    // The shop is scripted as approved, so a gate that skipped the card test would answer with the
    // workbench instead.
    backends.shop.on(CARDS, shopOk([])).on(SHOP, shopOk({ id: 1, status: 1, businessCheckState: 2 }))
    const userInfo = useKxUserInfo()
    await expect(userInfo.getGoodsStatusInfo()).resolves.toEqual(BANK_CARD_STEP)
    expect(backends.shop.calls().map((c) => c.operation)).toEqual([CARDS])
    expect(userInfo.getShopInfo).toEqual({})
  })

  // Each value sits in a row array of its own because it.each spreads a row into arguments.
  it.each([[null], [{}], [{ total: 0 }]])('counts the card answer %j as no card', async (cards) => {
    backends.shop.on(CARDS, shopOk(cards))
    await expect(useKxUserInfo().getGoodsStatusInfo()).resolves.toEqual(BANK_CARD_STEP)
  })

  // The rows fix the order of the tests: status 0 refuses as disabled even when businessCheckState
  // is 2, while a missing status does not count as disabled. State 2 opens the workbench only with
  // status 1; with status 2 it ends as an odd state.
  it.each([
    ['no shop yet', null, REVIEW],
    ['an empty shop record', {}, REVIEW],
    ['approved and enabled', { status: 1, businessCheckState: 2 }, WORKBENCH],
    ['approved, numbers as text', { status: '1', businessCheckState: '2' }, WORKBENCH],
    ['disabled under review', { status: 0, businessCheckState: 1 }, refused('店铺已禁用')],
    ['disabled and approved', { status: 0, businessCheckState: 2 }, refused('店铺已禁用')],
    ['enabled under review', { status: 1, businessCheckState: 1 }, REVIEW],
    ['enabled and rejected', { status: 1, businessCheckState: 3 }, REVIEW],
    ['stopped', { status: 1, businessCheckState: 0 }, refused('店铺停用')],
    ['closed', { status: 1, businessCheckState: 4 }, refused('店铺已注销')],
    ['without a status, stopped', { businessCheckState: 0 }, refused('店铺停用')],
    ['approved with an odd status', { status: 2, businessCheckState: 2 }, refused('店铺状态异常')],
    ['an unknown review state', { status: 1, businessCheckState: 9 }, refused('店铺状态异常')],
  ])('with a card and %s', async (_case, shop, result) => {
    backends.shop.on(CARDS, shopOk([card])).on(SHOP, shopOk(shop))
    const userInfo = useKxUserInfo()
    await expect(userInfo.getGoodsStatusInfo()).resolves.toEqual(result)
    expect(backends.shop.calls().map((c) => c.operation)).toEqual([CARDS, SHOP])
    // The record is kept as it came, text numbers included and also when the gate refuses; a null
    // answer is kept as an empty record.
    expect(userInfo.getShopInfo).toEqual(shop ?? {})
  })

  it('empties the shop record at the start of every run', async () => {
    backends.shop.on(CARDS, shopOk([card])).on(SHOP, shopOk({ id: 3, status: 1, businessCheckState: 2 }))
    const userInfo = useKxUserInfo()
    await userInfo.getGoodsStatusInfo()
    expect(userInfo.getShopInfo).toMatchObject({ id: 3 })
    backends.shop.on(CARDS, shopOk([]))
    // Not awaited on purpose: the record must already be empty when the call returns its promise,
    // before any answer arrives. Otherwise the record with id 3 would still show during the second
    // run.
    const run = userInfo.getGoodsStatusInfo()
    expect(userInfo.getShopInfo).toEqual({})
    await run
    expect(userInfo.getShopInfo).toEqual({})
  })

  // The last column is the expected toast, null meaning none. In the first two rows the shop would
  // answer well, yet the failed card request alone decides the outcome.
  it.each([
    ['the card list is refused', shopFail(500, '系统繁忙'), shopOk({ status: 1, businessCheckState: 2 }), '系统繁忙'],
    ['the card list gets no answer', { noAnswer: true as const }, shopOk({ status: 1, businessCheckState: 2 }), null],
    ['the shop record is refused', shopOk([card]), shopFail(500, '查询失败'), '查询失败'],
  ])('ends quietly with no result when %s', async (_case, cardsReply, shopReply, toast) => {
    backends.shop.on(CARDS, cardsReply).on(SHOP, shopReply)
    const userInfo = useKxUserInfo()
    await expect(userInfo.getGoodsStatusInfo()).resolves.toBeNull()
    expect(userInfo.getShopInfo).toEqual({})
    expect(readUi().toast?.title ?? null).toBe(toast)
  })
})

describe('getGoodsInfoStatus', () => {
  it.each([
    [{ id: 1, status: 1 }, true],
    [null, false],
  ])('sets goodsStatus from the shop answer %j', async (shop, hasShop) => {
    backends.shop.on(SHOP, shopOk(shop))
    const userInfo = useKxUserInfo()
    await userInfo.getGoodsInfoStatus()
    expect(userInfo.goodsStatus).toBe(hasShop)
    expect(backends.shop.last(SHOP)?.header('Content-type')).toContain('application/x-www-form-urlencoded')
  })

  it('lets a failure reach the caller and keeps goodsStatus', async () => {
    // The queued replies are used in order. The first sets goodsStatus to true, so the failing
    // second call has a value that it could wrongly reset.
    backends.shop.once(SHOP, shopOk({ id: 1 })).once(SHOP, shopFail(500, '查询失败'))
    const userInfo = useKxUserInfo()
    await userInfo.getGoodsInfoStatus()
    // The spy proves that the promise rejects; a call that swallowed the failure would leave it
    // uncalled.
    const failed = vi.fn()
    await userInfo.getGoodsInfoStatus().catch(failed)
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: '查询失败' }))
    expect(userInfo.goodsStatus).toBe(true)
  })
})
