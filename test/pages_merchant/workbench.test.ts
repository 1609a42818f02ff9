/*
 * Opens the merchant workbench and the shop detail page with a chosen answer for the shop record,
 * then checks the screen, the stored copy and the navigation. Both pages are opened through one
 * helper that registers the answer first, and the record comes from one builder whose fields a
 * test can override. The stored wkdShopInfo matters as much as the screen: a successful answer
 * replaces it, even an odd one, and a failed request leaves it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage } from '@/platform/storage'
import { settings } from '@/settings'
import { shopFail, shopOk, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { currentPage, flush, openPage } from '../support/app'
import { byText, find, findAll, tap } from '../support/screen'
import { SIGNED_IN } from '../support/member'

const WORKBENCH = '/pages_merchant/index'
const DETAIL = '/pages_merchant/shopDetail'

/**
 * Builds a complete record, with the given fields winning over the defaults. The two ids differ on
 * purpose of the checks: the workbench shows ownShopId 5001 and the detail page shows id 3001. The
 * hand-held photo is empty by default, so an unchanged record still yields one sample picture.
 */
function shop(fields: Record<string, unknown> = {}) {
  return {
    id: 3001, ownShopId: 5001, user_id: 1001, status: 1, businessCheckState: 2, companyName: '云岭古树茶庄',
    logo_url: '/img/static/logo.png', phone: '13800138000', province: '云南省', city: '昆明市', country: '盘龙区',
    otherAddress: '茨坝街道金瓦路88号', realName: '李青山', idCardNumber: '530102198804121234',
    computerImageUrl: '/img/front.jpg', businessImageUrl: '/img/licence.jpg',
    idCardFrontImageUrl: '/img/f.jpg', idCardBackImageUrl: '/img/b.jpg', idCardHandImageUrl: '',
    ...fields,
  }
}

const backends = usePageTest()

beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
})

/**
 * The answer must be registered before the page opens, because the page requests the record while
 * loading. Extra storage is merged over the signed-in member's, which lets a test plant an older
 * shop record.
 */
async function open(url: string, answer: ReturnType<typeof shopOk> | ReturnType<typeof shopFail>, storage: Record<string, unknown> = {}) {
  backends.shop.on(settings.ownShopInfoPath, answer)
  await openPage(url, { storage: { ...SIGNED_IN, ...storage } })
  await flush()
}

const text = () => find('.workbench, .shop-detail')!.textContent!

describe('the workbench', () => {
  it('shows the shop card with ownShopId and writes the record whole to wkdShopInfo', async () => {
    // The planted record has another company name, so equality with shop() afterwards shows that
    // the stored copy was overwritten.
    await open(WORKBENCH, shopOk(shop()), { wkdShopInfo: shop({ companyName: '旧名' }) })
    expect(byText('商家工作台')).not.toBeNull()
    expect(byText('云岭古树茶庄')).not.toBeNull()
    expect(byText('店铺ID：5001')).not.toBeNull()
    expect(getStorage('wkdShopInfo')).toEqual(shop())
    expect(backends.shop.calls(settings.ownShopInfoPath)).toHaveLength(1)
  })

  it('keeps the previous record when the request fails', async () => {
    await open(WORKBENCH, shopFail(500, '服务繁忙'), { wkdShopInfo: shop() })
    // A failed request is no record, so the copy from an earlier visit must survive it.
    expect(getStorage('wkdShopInfo')).toEqual(shop())
    expect(byText('店铺ID：')).not.toBeNull()
  })

  // Each of these is a successful answer without a usable record. The page still has to render its
  // six tools, and storage receives the value unchanged, so code reading wkdShopInfo can meet
  // null, text or a list.
  it.each([
    ['null', null],
    ['text', 'broken'],
    ['a list', [1, 2]],
  ])('shows an empty card for a %s record and stores it as answered', async (_name, answer) => {
    await open(WORKBENCH, shopOk(answer))
    expect(byText('店铺ID：')).not.toBeNull()
    expect(findAll('[data-test="tool"]')).toHaveLength(6)
    expect(getStorage('wkdShopInfo')).toEqual(answer)
  })

  it.each([
    ['发布商品', 'pages_merchant/goodsPublish/step_1', {}],
    ['商品管理', 'pages_merchant/goodsManage/index', {}],
    ['用户订单', 'pages_merchant/userOrder/index', {}],
    ['规格管理', 'pages_merchant/goodsManage/specification', {}],
    ['店铺信息', 'pages_merchant/shopDetail', {}],
    ['我的账户', 'pages_merchant/goodsAccount/index', { walletType: 'ORDINARY' }],
  ])('"%s" opens %s', async (tool, path, query) => {
    await open(WORKBENCH, shopOk(shop()))
    // Registered after the workbench has loaded, for the requests a target page may send once it
    // opens.
    backends.shop.on('/api/qmdOrder/getShopWalletByUserId', shopOk({}))
    backends.shop.on(settings.publicCardsPath, shopOk([]))
    backends.shop.on('/api/qmdOrder/pageShopWithdrawParam', shopOk({ records: [], pages: 1 }))
    await tap(findAll('[data-test="tool"]').find((el) => el.textContent!.trim() === tool)!)
    await flush()
    expect(currentPage()!.route).toBe(path)
    expect(currentPage()!.options).toMatchObject(query)
  })
})

describe('the shop detail page', () => {
  it('shows the record with its id, the region line and the agreement link', async () => {
    await open(DETAIL, shopOk(shop()))
    expect(text()).toContain('店铺ID：3001')
    expect(text()).toContain('省市区：云南省昆明市盘龙区')
    expect(text()).toContain(settings.merchantWebUrl)
    expect(find('[data-test="shop-front"]')!.getAttribute('src')).toBe('/img/front.jpg')
    await tap(byText('《VelmoraAPP商家用户服务协议》'))
    await flush()
    expect(currentPage()!.route).toBe('pages_login/agreement')
    expect(currentPage()!.options).toMatchObject({ type: '5' })
  })

  it('shows "--", the grey box and the sample pictures where the record has no pictures', async () => {
    // Four pictures are cleared here and the hand-held one is empty by default. The shop front
    // becomes two dashes, the licence a grey box, and the three identity photos become samples,
    // hence the count of 3.
    await open(DETAIL, shopOk(shop({ computerImageUrl: '', businessImageUrl: '', idCardFrontImageUrl: '', idCardBackImageUrl: '' })))
    expect(text()).toContain('门店图片：--')
    expect(find('[data-test="licence-empty"]')).not.toBeNull()
    expect(find('[data-test="licence"]')).toBeNull()
    expect(findAll('[data-test="id-sample"]')).toHaveLength(3)
    for (const title of ['正面照片', '反面照片', '手持身份证']) expect(byText(title)).not.toBeNull()
  })

  it('keeps only the missing hand-held photo as a sample', async () => {
    await open(DETAIL, shopOk(shop()))
    expect(findAll('[data-test="id-sample"]')).toHaveLength(1)
    expect(byText('手持身份证')).not.toBeNull()
    // The titles belong to the samples, so a photo that exists is shown without one.
    expect(byText('正面照片')).toBeNull()
  })

  it('shows an empty page for a null record', async () => {
    await open(DETAIL, shopOk(null))
    expect(text()).toContain('店铺ID：')
    // Missing fields must end as a bare label or two dashes, not as an error while rendering.
    expect(text()).toContain('门店图片：--')
  })
})
