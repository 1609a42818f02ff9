// Every page of the app, in a fixed order that starts with the entry page: its path, title and frame options.
import type { RouteRecord, TitleButton } from '@/platform/pageStack'

/**
 * A row is a route record without its loader, so the table pulls in no page code; the packages'
 * loaders come through `pageFilesOf` in packagePages.ts. The first segment of a path is the
 * package name: 'pages_order/allOrders/index' lies in `pages_order`, and a package's file table
 * has keys such as './allOrders/index.vue'. For a segment that is no key of `packages`,
 * `pageFilesOf` answers null, as it would for the `pages` of the five main package rows.
 */
type RouteSpec = Omit<RouteRecord, 'load'>

/**
 * Spread into a row, this copies the flag, so rows share no object and a row without the spread
 * has no `customBar` at all. `as const` keeps the flag's type the literal true; without it the
 * property would widen to boolean in the type of each row that spreads it. The rows that leave out
 * a title all spread this.
 */
const custom = { customBar: true } as const
/**
 * Used by the row of 'pages_account/company'. The text equals the title of
 * 'pages_account/companyList', but the record holds only label and look, no address to open. At
 * 14px the six characters take about 84px, which fits the 100px width; a longer label needs a
 * larger width. Being declared outside the table, the array keeps its `TitleButton[]` type, where
 * one written inside would become a readonly tuple under the table's `as const`.
 */
const companyButtons: TitleButton[] = [{ text: '货款支付记录', fontSize: '14px', width: '100px', marginRight: '20px', colour: '#999999' }]
/**
 * Used by the row of 'pages_merchant/goodsManage/specification', with a text that equals the title
 * of 'pages_merchant/goodsManage/operateCountAdd'. Four characters at 14px take about 56px of the
 * 70px width. Unlike the button above, it sets no right margin.
 */
const specificationButtons: TitleButton[] = [{ text: '新增规格', fontSize: '14px', width: '70px', colour: '#999999' }]

/**
 * `as const` keeps each path as a literal type and `satisfies` still checks the rows against
 * `RouteSpec`. Annotating the constant as `RouteSpec[]` instead would lose the literals, and
 * `PagePath` would no longer list the real pages. Paths are written without a leading slash, since
 * `PagePath` adds it: 'pages_viewsDetail/beautifulVillage' becomes
 * '/pages_viewsDetail/beautifulVillage', the value of `VILLAGE_PAGE`. Renaming a path therefore
 * breaks such typed constants at compile time, but not addresses that arrive from the back end, as
 * in `slotTarget`. Titles repeat between rows, so only the path identifies a page.
 */
export const pageTable = [
  // main package
  { path: 'pages/guideAd', title: 'APP启动页', ...custom, entry: true },
  { path: 'pages/tabBar/home/index', title: '首页', ...custom, pullDownRefresh: true, tabIndex: 0 },
  { path: 'pages/tabBar/news/index', title: '资讯', ...custom, tabIndex: 1 },
  { path: 'pages/tabBar/cart/index', title: '购物车', ...custom, keyboard: 'adjustResize', tabIndex: 2 },
  { path: 'pages/tabBar/my/index', title: '我的', ...custom, tabIndex: 3 },
  // pages_login
  { path: 'pages_login/agreement', title: '协议阅读' },
  { path: 'pages_login/index', title: '登录', ...custom },
  { path: 'pages_login/codelogin', title: '注册' },
  { path: 'pages_login/retrieve', title: '忘记密码' },
  { path: 'pages_login/webView', title: '' },
  // pages_user
  { path: 'pages_user/merchantsEnter', title: '商家入驻' },
  { path: 'pages_user/editUser', title: '编辑用户信息' },
  { path: 'pages_user/set', title: '设置' },
  { path: 'pages_user/shippingAddress', title: '收货地址' },
  { path: 'pages_user/addAddress', title: '新增收货地址' },
  { path: 'pages_user/editAddress', title: '编辑收货地址' },
  { path: 'pages_user/paymentCodeMange', title: '密码管理' },
  { path: 'pages_user/accountInfo', title: '账户信息' },
  { path: 'pages_user/realNameVerify', title: '实名认证' },
  { path: 'pages_user/aboutUs', title: '关于我们' },
  { path: 'pages_user/setRealNameAuthentication', title: '实名认证' },
  { path: 'pages_user/editBankCard', title: '添写银行卡信息' },
  { path: 'pages_user/skinCenter', title: '皮肤中心' },
  { path: 'pages_user/online', title: '在线客服' },
  // pages_goods
  { path: 'pages_goods/acutionGoods/index', title: '促销商品', ...custom },
  { path: 'pages_goods/auctionGoodsDetails/index', title: '商品详情', keyboard: 'adjustResize' },
  { path: 'pages_goods/integralGoods/index', title: '兑换商城', ...custom },
  { path: 'pages_goods/integralGoods/shopDetail', title: '商品详情' },
  { path: 'pages_goods/integralGoods/shops', title: '店铺', ...custom },
  { path: 'pages_goods/integralGoods/shopQualification', title: '店铺资质' },
  { path: 'pages_goods/integralGoods/shopClassification', title: '兑换商品分类' },
  { path: 'pages_goods/integralGoods/mallDetails', title: '兑换商城详情', ...custom },
  { path: 'pages_goods/integralGoods/shopOrder', title: '确认下单', ...custom },
  // pages_order
  { path: 'pages_order/allOrders/index', ...custom },
  { path: 'pages_order/allOrders/orderEvaluation', title: '评价' },
  { path: 'pages_order/allOrders/orderEvaluationList', title: '商品评价列表' },
  { path: 'pages_order/orderDetail/auctionOrderDetail', ...custom },
  { path: 'pages_order/orderDetail/integralOrderDetail', ...custom },
  { path: 'pages_order/deliveryOrders/index', ...custom },
  { path: 'pages_order/deliveryOrders/orderRecord', ...custom },
  { path: 'pages_order/deliveryOrders/confirmOrder', title: '确认订单' },
  { path: 'pages_order/deliveryOrders/orderStatus', title: '提货成功' },
  { path: 'pages_order/orderDetail/deliveryOrdersDetail', ...custom },
  { path: 'pages_order/orderDetail/generalOrderDetail', title: '普通订单', ...custom },
  { path: 'pages_order/threeWarehouse/index', ...custom },
  { path: 'pages_order/threeWarehouse/transferSuccess', ...custom },
  { path: 'pages_order/threeWarehouse/shopInfo', ...custom },
  { path: 'pages_order/refundOrders/generalRefund', title: '退款' },
  // pages_viewsDetail
  { path: 'pages_viewsDetail/beautifulVillage', title: '最美乡村' },
  { path: 'pages_viewsDetail/newsDetail', title: '资讯详情' },
  { path: 'pages_viewsDetail/signManagement', title: '协议签名' },
  { path: 'pages_viewsDetail/noticeDetail', title: '公告详情' },
  { path: 'pages_viewsDetail/orderOverdue', title: '商品过期不存在' },
  { path: 'pages_viewsDetail/webView', title: '' },
  { path: 'pages_viewsDetail/supportBank', title: '不支持银行' },
  { path: 'pages_viewsDetail/uniPayWebView', title: '去支付' },
  // pages_account
  { path: 'pages_account/account-info', title: '账户信息' },
  { path: 'pages_account/sellDetail', title: '竞拍信息', ...custom },
  { path: 'pages_account/enterAccount', title: '货款转出' },
  { path: 'pages_account/orderMoney', title: '支付订货款' },
  { path: 'pages_account/withdrawalsRecord', title: '提现记录', pullDownRefresh: true },
  { path: 'pages_account/paymentGoods/paymentGoods', title: '货款管理', ...custom },
  { path: 'pages_account/balanceList', title: '转出记录' },
  { path: 'pages_account/company', title: '支付货款', titleButtons: companyButtons },
  { path: 'pages_account/companyList', title: '货款支付记录' },
  // pages_generalGoods
  { path: 'pages_generalGoods/classifiedGoods/index', title: '分类' },
  { path: 'pages_generalGoods/searchShop/index', title: '店铺搜索', ...custom },
  { path: 'pages_generalGoods/goods/details', title: '普通商品详情', ...custom, keyboard: 'adjustResize' },
  { path: 'pages_generalGoods/goods/identOrder', title: '普通商品确认订单', ...custom },
  { path: 'pages_generalGoods/generalShop/index', title: '商品店铺', ...custom },
  { path: 'pages_generalGoods/generalShop/shopQualification', title: '店铺资质' },
  // pages_agency
  { path: 'pages_agency/fans', title: '粉丝关系', ...custom },
  { path: 'pages_agency/shareImgs', title: '分享海报' },
  { path: 'pages_agency/shareH5Login', title: '分享' },
  // pages_merchant
  { path: 'pages_merchant/index', title: '我的店铺', ...custom },
  { path: 'pages_merchant/goodsPublish/step_1', title: '发布商品' },
  { path: 'pages_merchant/goodsPublish/step_2', title: '发布商品' },
  { path: 'pages_merchant/goodsPublish/step_3', title: '发布商品' },
  { path: 'pages_merchant/goodsPublish/step_4', title: '发布商品' },
  { path: 'pages_merchant/goodsPublish/step_5', title: '发布商品' },
  { path: 'pages_merchant/goodsManage/index', title: '商品管理' },
  { path: 'pages_merchant/goodsManage/operateCount', title: '设置库存' },
  { path: 'pages_merchant/goodsManage/specification', title: '规格管理', titleButtons: specificationButtons },
  { path: 'pages_merchant/goodsManage/operateCountAdd', title: '新增规格' },
  { path: 'pages_merchant/goodsManage/operateCountEdit', title: '编辑规格' },
  { path: 'pages_merchant/goodsAccount/index', title: '账户' },
  { path: 'pages_merchant/goodsAccount/result', title: '提现申请成功' },
  { path: 'pages_merchant/goodsAccount/withdraw', title: '提现' },
  { path: 'pages_merchant/goodsAccount/bankInfo', title: '银行卡信息' },
  { path: 'pages_merchant/goodsAccount/bindBankCard', title: '绑定银行卡' },
  { path: 'pages_merchant/goodsPublish/addgoodsDetail', title: '添加商品详情' },
  { path: 'pages_merchant/shopDetail', title: '店铺信息' },
  { path: 'pages_merchant/userOrder/index', title: '店铺信息', ...custom },
  { path: 'pages_merchant/userOrder/sendGoods', title: '发货' },
  { path: 'pages_merchant/userOrder/verifySell', title: '撤销' },
  { path: 'pages_merchant/userOrder/applyRefund', title: '申请退款订单' },
  { path: 'pages_merchant/userOrder/detail', title: '订单详情', ...custom },
] as const satisfies readonly RouteSpec[]

/** The address of a page of the table: "/" and its path. */
export type PagePath = `/${(typeof pageTable)[number]['path']}`
