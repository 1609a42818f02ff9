/*
 * Holds the route table, tab bar and manifest to a written-out list of pages and to the page files
 * on disk. The list is parsed at load into records of path and title, which are compared with the
 * routes in order. Window flags are checked mostly through pathsWith, which turns a condition into
 * the paths that meet it. The disk test walks the page folders and then runs each route's lazy
 * loader, so adding, renaming or removing a page means changing the file, the route record and
 * this list together.
 */
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { manifest } from '@/manifest'
import { ENTRY_PAGE, routes } from '@/routes'
import { tabBar } from '@/tabBar'

/**
 * One line per page, path then title, in the order the routes must have; a moved line fails the
 * comparison just as a missing one does.
 */
const PAGES = `
pages/guideAd APP启动页
pages/tabBar/home/index 首页
pages/tabBar/news/index 资讯
pages/tabBar/cart/index 购物车
pages/tabBar/my/index 我的
pages_login/agreement 协议阅读
pages_login/index 登录
pages_login/codelogin 注册
pages_login/retrieve 忘记密码
pages_login/webView ""
pages_user/merchantsEnter 商家入驻
pages_user/editUser 编辑用户信息
pages_user/set 设置
pages_user/shippingAddress 收货地址
pages_user/addAddress 新增收货地址
pages_user/editAddress 编辑收货地址
pages_user/paymentCodeMange 密码管理
pages_user/accountInfo 账户信息
pages_user/realNameVerify 实名认证
pages_user/aboutUs 关于我们
pages_user/setRealNameAuthentication 实名认证
pages_user/editBankCard 添写银行卡信息
pages_user/skinCenter 皮肤中心
pages_user/online 在线客服
pages_goods/acutionGoods/index 促销商品
pages_goods/auctionGoodsDetails/index 商品详情
pages_goods/integralGoods/index 兑换商城
pages_goods/integralGoods/shopDetail 商品详情
pages_goods/integralGoods/shops 店铺
pages_goods/integralGoods/shopQualification 店铺资质
pages_goods/integralGoods/shopClassification 兑换商品分类
pages_goods/integralGoods/mallDetails 兑换商城详情
pages_goods/integralGoods/shopOrder 确认下单
pages_order/allOrders/index -
pages_order/allOrders/orderEvaluation 评价
pages_order/allOrders/orderEvaluationList 商品评价列表
pages_order/orderDetail/auctionOrderDetail -
pages_order/orderDetail/integralOrderDetail -
pages_order/deliveryOrders/index -
pages_order/deliveryOrders/orderRecord -
pages_order/deliveryOrders/confirmOrder 确认订单
pages_order/deliveryOrders/orderStatus 提货成功
pages_order/orderDetail/deliveryOrdersDetail -
pages_order/orderDetail/generalOrderDetail 普通订单
pages_order/threeWarehouse/index -
pages_order/threeWarehouse/transferSuccess -
pages_order/threeWarehouse/shopInfo -
pages_order/refundOrders/generalRefund 退款
pages_viewsDetail/beautifulVillage 最美乡村
pages_viewsDetail/newsDetail 资讯详情
pages_viewsDetail/signManagement 协议签名
pages_viewsDetail/noticeDetail 公告详情
pages_viewsDetail/orderOverdue 商品过期不存在
pages_viewsDetail/webView ""
pages_viewsDetail/supportBank 不支持银行
pages_viewsDetail/uniPayWebView 去支付
pages_account/account-info 账户信息
pages_account/sellDetail 竞拍信息
pages_account/enterAccount 货款转出
pages_account/orderMoney 支付订货款
pages_account/withdrawalsRecord 提现记录
pages_account/paymentGoods/paymentGoods 货款管理
pages_account/balanceList 转出记录
pages_account/company 支付货款
pages_account/companyList 货款支付记录
pages_generalGoods/classifiedGoods/index 分类
pages_generalGoods/searchShop/index 店铺搜索
pages_generalGoods/goods/details 普通商品详情
pages_generalGoods/goods/identOrder 普通商品确认订单
pages_generalGoods/generalShop/index 商品店铺
pages_generalGoods/generalShop/shopQualification 店铺资质
pages_agency/fans 粉丝关系
pages_agency/shareImgs 分享海报
pages_agency/shareH5Login 分享
pages_merchant/index 我的店铺
pages_merchant/goodsPublish/step_1 发布商品
pages_merchant/goodsPublish/step_2 发布商品
pages_merchant/goodsPublish/step_3 发布商品
pages_merchant/goodsPublish/step_4 发布商品
pages_merchant/goodsPublish/step_5 发布商品
pages_merchant/goodsManage/index 商品管理
pages_merchant/goodsManage/operateCount 设置库存
pages_merchant/goodsManage/specification 规格管理
pages_merchant/goodsManage/operateCountAdd 新增规格
pages_merchant/goodsManage/operateCountEdit 编辑规格
pages_merchant/goodsAccount/index 账户
pages_merchant/goodsAccount/result 提现申请成功
pages_merchant/goodsAccount/withdraw 提现
pages_merchant/goodsAccount/bankInfo 银行卡信息
pages_merchant/goodsAccount/bindBankCard 绑定银行卡
pages_merchant/goodsPublish/addgoodsDetail 添加商品详情
pages_merchant/shopDetail 店铺信息
pages_merchant/userOrder/index 店铺信息
pages_merchant/userOrder/sendGoods 发货
pages_merchant/userOrder/verifySell 撤销
pages_merchant/userOrder/applyRefund 申请退款订单
pages_merchant/userOrder/detail 订单详情
`.trim().split('\n').map((line) => {
  // Only the first two pieces are kept, so a title must not contain a space or its end would be
  // lost. For example, pages_login/webView gets an empty title, while pages_order/allOrders/index
  // gets undefined.
  const [path, title] = line.split(' ')
  // "-": no title; '""': an empty title set at run time.
  return { path, title: title === '-' ? undefined : title === '""' ? '' : title }
})

/**
 * The pages expected to carry the customBar flag. Their order here is free, because the test sorts
 * both sides.
 */
const CUSTOM_BAR = [
  'pages/guideAd', 'pages/tabBar/home/index', 'pages/tabBar/news/index', 'pages/tabBar/cart/index', 'pages/tabBar/my/index',
  'pages_login/index',
  'pages_goods/acutionGoods/index', 'pages_goods/integralGoods/index', 'pages_goods/integralGoods/shops',
  'pages_goods/integralGoods/mallDetails', 'pages_goods/integralGoods/shopOrder',
  'pages_order/allOrders/index', 'pages_order/orderDetail/auctionOrderDetail', 'pages_order/orderDetail/integralOrderDetail',
  'pages_order/orderDetail/deliveryOrdersDetail', 'pages_order/orderDetail/generalOrderDetail', 'pages_order/deliveryOrders/index',
  'pages_order/deliveryOrders/orderRecord', 'pages_order/threeWarehouse/index', 'pages_order/threeWarehouse/transferSuccess',
  'pages_order/threeWarehouse/shopInfo',
  'pages_account/sellDetail', 'pages_account/paymentGoods/paymentGoods',
  'pages_generalGoods/searchShop/index', 'pages_generalGoods/goods/details', 'pages_generalGoods/goods/identOrder',
  'pages_generalGoods/generalShop/index',
  'pages_agency/fans',
  'pages_merchant/index', 'pages_merchant/userOrder/index', 'pages_merchant/userOrder/detail',
]

/**
 * Keeps routes for which the condition gives a truthy value, so a flag left undefined counts as
 * off. The result follows route order.
 */
const pathsWith = (flag: (r: (typeof routes)[number]) => unknown) => routes.filter(flag).map((r) => r.path)

describe('route table', () => {
  it('has the 97 pages with their titles, in order, starting with the entry page', () => {
    // Checks the list itself first: a lost or stray line in the template shows up as a wrong count
    // before the long comparison.
    expect(PAGES).toHaveLength(97)
    // Copying just path and title keeps the other route fields out of the comparison.
    expect(routes.map((r) => ({ path: r.path, title: r.title }))).toEqual(PAGES)
    // Exactly one route may carry the entry flag, and the next check requires it to come first.
    expect(pathsWith((r) => r.entry)).toEqual([ENTRY_PAGE])
    expect(routes[0].path).toBe(ENTRY_PAGE)
  })

  it('carries the window flags', () => {
    expect(CUSTOM_BAR).toHaveLength(31)
    // Sorting works in place, so CUSTOM_BAR is copied first; pathsWith already returns a new
    // array.
    expect(pathsWith((r) => r.customBar).sort()).toEqual([...CUSTOM_BAR].sort())
    // Not sorted, so these paths must also appear in route order.
    expect(pathsWith((r) => r.pullDownRefresh)).toEqual(['pages/tabBar/home/index', 'pages_account/withdrawalsRecord'])
    expect(pathsWith((r) => r.keyboard === 'adjustResize')).toEqual([
      'pages/tabBar/cart/index', 'pages_goods/auctionGoodsDetails/index', 'pages_generalGoods/goods/details',
    ])
    // Compares with undefined because the home page has tabIndex 0, which is falsy and would be
    // dropped by a plain truth test.
    expect(routes.filter((r) => r.tabIndex !== undefined).map((r) => [r.path, r.tabIndex])).toEqual([
      ['pages/tabBar/home/index', 0], ['pages/tabBar/news/index', 1], ['pages/tabBar/cart/index', 2], ['pages/tabBar/my/index', 3],
    ])
    // Buttons are compared in full: the second has no marginRight, and a value there would fail
    // the test.
    expect(routes.filter((r) => r.titleButtons).map((r) => [r.path, r.titleButtons])).toEqual([
      ['pages_account/company', [{ text: '货款支付记录', fontSize: '14px', width: '100px', marginRight: '20px', colour: '#999999' }]],
      ['pages_merchant/goodsManage/specification', [{ text: '新增规格', fontSize: '14px', width: '70px', colour: '#999999' }]],
    ])
  })

  it('has a record for every page file (components are not pages) and a page file for every record', async () => {
    const src = join(__dirname, '..', 'src')
    const files: string[] = []
    // Collects page files below a folder as route paths, relative to src, with forward slashes on
    // any system and without the extension: src/pages_login/index.vue becomes pages_login/index.
    const walk = (dir: string): void => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        // A components folder fails this condition and, not being a file, the next one too, so
        // nothing below it is collected.
        if (entry.isDirectory() && entry.name !== 'components') walk(join(dir, entry.name))
        else if (entry.isFile() && entry.name.endsWith('.vue')) files.push(relative(src, join(dir, entry.name)).replaceAll('\\', '/').replace(/\.vue$/, ''))
      }
    }
    // Only pages and the folders starting with pages_ are searched; a .vue file elsewhere under
    // src needs no route.
    for (const dir of readdirSync(src)) if (dir === 'pages' || dir.startsWith('pages_')) walk(join(src, dir))
    // Fails for a file without a record as well as for a record without a file. Sorting removes
    // the influence of the order in which the disk was read.
    expect(routes.map((r) => r.path).sort()).toEqual([...files].sort())
    // The lazy loaders see the same files.
    const failed = await Promise.all(routes.map((route) => route.load().then(() => null, () => route.path)))
    // A loader that rejects was turned into its path and one that succeeds into null. Promise.all
    // therefore does not stop at the first failure, and a failing run names all the pages that
    // could not be loaded.
    expect(failed.filter((path) => path !== null)).toEqual([])
  }, 60_000) // it opens every page module once

  it('configures the native tab bar and the manifest', () => {
    // The same four pages in the same order as tabIndex 0 to 3 above, so the bar and the routes
    // must be changed together.
    expect(tabBar.list.map((item) => [item.text, item.pagePath])).toEqual([
      ['首页', 'pages/tabBar/home/index'], ['资讯', 'pages/tabBar/news/index'], ['购物车', 'pages/tabBar/cart/index'], ['我的', 'pages/tabBar/my/index'],
    ])
    expect(tabBar).toMatchObject({ color: '#2F3334', selectedColor: '#FE6B09', backgroundColor: '#ffffff', fontSize: '12px', iconWidth: '28px', spacing: '3px', height: '50px' })
    // Each tab needs two different icons, or selecting it would change only its colour.
    for (const item of tabBar.list) expect(item.iconPath).not.toBe(item.selectedIconPath)
    // The whole manifest is compared, so a new field has to be added here too. versionCode is the
    // number 4003, while the runtime tests expect the app properties to give it as a string.
    expect(manifest).toEqual({ name: 'Velmora', description: 'VelmoraAPP', versionName: '4.0.3', versionCode: 4003 })
  })
})
