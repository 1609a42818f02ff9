// Every host, key and phone number the app uses comes from here; nothing else reads import.meta.env.
// Each variable is named in full, so the build puts its value in place and ships no table of names.
function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const settings = {
  /** Trade-centre endpoint: every trade-centre request is posted to this one URL. */
  auctionBaseApi: read(import.meta.env.VITE_AUCTION_BASE_API, '/trade-centre/gateway'),
  /** Shop-centre base: a request goes to this base followed by its "/api/..." path. */
  shopBaseApi: withoutTrailingSlash(read(import.meta.env.VITE_SHOP_BASE_API, '/shop-centre')),
  /** File-service base of the agreement-signature upload. */
  baseUrl: withoutTrailingSlash(read(import.meta.env.VITE_BASE_URL, '/file-service')),
  /** Upload path on the file service. */
  fileUploadPath: read(import.meta.env.VITE_FILE_UPLOAD_PATH, '/upload'),
  /** Form-upload endpoint of the public object store. */
  objectStoreUploadUrl: read(import.meta.env.VITE_OBJECT_STORE_UPLOAD_URL, '/object-store/upload'),
  /** Image hosts, without a trailing "/". */
  imgurlQMD: withoutTrailingSlash(read(import.meta.env.VITE_IMG_STATIC_HOST, '/img/static')),
  imgurlBrenx: withoutTrailingSlash(read(import.meta.env.VITE_IMG_CDN_HOST, '/img/cdn')),
  imgurlBrenxOne: withoutTrailingSlash(read(import.meta.env.VITE_IMG_UPLOAD_HOST, '/img/oss')),
  /** Password cipher key and IV, 16 characters each; the defaults are test values of the stand-in. */
  aesKey: read(import.meta.env.VITE_AES_KEY, 'standin-aes-key1'),
  aesIv: read(import.meta.env.VITE_AES_IV, 'standin-aes-iv-1'),
  /** "android" or "ios"; empty means: tell from the user agent. */
  platform: read(import.meta.env.VITE_PLATFORM, ''),
  /** Agreement pages linked from the Android privacy prompt. */
  privacyPolicyUrl: read(import.meta.env.VITE_PRIVACY_POLICY_URL, '/standin/agreements/privacy.html'),
  serviceAgreementUrl: read(import.meta.env.VITE_SERVICE_AGREEMENT_URL, '/standin/agreements/service.html'),
  /** Customer-service chat page shown in a web view. */
  customerServiceUrl: read(import.meta.env.VITE_CUSTOMER_SERVICE_URL, '/standin/service-chat.html'),
  /** Service phone shown in payment hints and called from order pages. */
  servicePhone: read(import.meta.env.VITE_SERVICE_PHONE, '400-000-0000'),
  /** Web site whose download and registration pages are shared to WeChat. */
  shareSiteUrl: withoutTrailingSlash(read(import.meta.env.VITE_SHARE_SITE_URL, '/standin/site')),
  /** Public parcel-tracking site; the app opens "<host>/app/query/?com=..&nu=..&coname=..". */
  parcelTrackingHost: withoutTrailingSlash(read(import.meta.env.VITE_PARCEL_TRACKING_HOST, '/standin/parcel')),
  /** Shop-centre paths of the shop gate. */
  ownShopInfoPath: read(import.meta.env.VITE_OWN_SHOP_INFO_PATH, '/api/shop/getOwnShopInfo'),
  publicCardsPath: read(import.meta.env.VITE_PUBLIC_CARDS_PATH, '/api/publicCards/listPublicCards'),
  /** Address of the merchant web back office, shown to merchants as the desktop alternative. */
  merchantWebUrl: read(import.meta.env.VITE_MERCHANT_WEB_URL, 'https://merchant.velmora.example'),
  /** Shop-centre path of the home tab's content slots (banners, icon grid, advertisement tiles). */
  listContentSlotsPath: read(import.meta.env.VITE_LIST_CONTENT_SLOTS_PATH, '/api/common/contentSlot/listContentSlots'),
  /** Shop-centre path of the values of one library spec. */
  listSpecValuesPath: read(import.meta.env.VITE_LIST_SPEC_VALUES_PATH, '/api/productSpec/listSpecValues'),
  /** Shop-centre path of one of the shop's products by id. */
  getProductByIdPath: read(import.meta.env.VITE_GET_PRODUCT_BY_ID_PATH, '/api/productRelease/getProductById'),
  /** Shop-centre paths of the ordinary-order operations. */
  getGeneralOrderDetailPath: read(import.meta.env.VITE_GET_GENERAL_ORDER_DETAIL_PATH, '/api/qmdorder/getKrOrderDetail'),
  cancelGeneralOrderPath: read(import.meta.env.VITE_CANCEL_GENERAL_ORDER_PATH, '/api/qmdorder/cancelKrOrder'),
  confirmGeneralReceiptPath: read(import.meta.env.VITE_CONFIRM_GENERAL_RECEIPT_PATH, '/api/qmdorder/confirmKrReceipt'),
  queryPaymentStatePath: read(import.meta.env.VITE_QUERY_PAYMENT_STATE_PATH, '/api/qmdorder/queryPaymentState'),
  getChannelPayDataPath: read(import.meta.env.VITE_GET_CHANNEL_PAY_DATA_PATH, '/api/qmdorder/getChannelPayData'),
  /** Shop-centre paths of the merchant's order detail and refund review. */
  getShopOrderDetailPath: read(import.meta.env.VITE_GET_SHOP_ORDER_DETAIL_PATH, '/api/qmuser/getShopOrderDetail'),
  reviewOrderRefundPath: read(import.meta.env.VITE_REVIEW_ORDER_REFUND_PATH, '/api/shop/reviewOrderRefund'),
  /** Map tiles of the warehouse map, a Leaflet tile address with {z}, {x} and {y}. */
  mapTileUrl: read(import.meta.env.VITE_MAP_TILE_URL, '/standin/tiles/{z}/{x}/{y}.svg'),
  /** Shop picture of the points shop's qualification page, an object key on the upload image host. */
  qualificationShopImage: read(import.meta.env.VITE_QUALIFICATION_SHOP_IMAGE, 'points-mall/qualification-shop.jpg'),
  /** Fixed pictures: file names on the image CDN (imgurlBrenx). */
  launchImage: read(import.meta.env.VITE_LAUNCH_IMAGE, 'qmd-picture2024081313574839354.jpg'),
  homeBannerImage: read(import.meta.env.VITE_HOME_BANNER_IMAGE, 'home-banner.png'),
  homeSearchIcon: read(import.meta.env.VITE_HOME_SEARCH_ICON, 'home-search-icon.png'),
  homeVillageTileImage: read(import.meta.env.VITE_HOME_VILLAGE_TILE_IMAGE, 'home-ad-village.png'),
  homeAdvertisementTileImage: read(import.meta.env.VITE_HOME_ADVERTISEMENT_TILE_IMAGE, 'home-ad-tile.png'),
  homeFirstGoodsTileImage: read(import.meta.env.VITE_HOME_FIRST_GOODS_TILE_IMAGE, 'home-goods-first-tile.png'),
  /** The operator's account at the customer-service chat, sent as `clientId`. */
  customerServiceClientId: read(import.meta.env.VITE_CUSTOMER_SERVICE_CLIENT_ID, 'velmora-service'),
  /** The about page: logo (a file on the image CDN), the platform's paragraphs (separated by "|"), company and registration. */
  aboutLogoImage: read(import.meta.env.VITE_ABOUT_LOGO_IMAGE, 'qmd-picture2024073117122319191.jpg'),
  aboutParagraphs: read(import.meta.env.VITE_ABOUT_PARAGRAPHS, 'Velmora是云岭助农科技有限公司运营的农特产品交易平台。|平台汇集各县域的茶叶、菌菇、水果、蜂蜜等地方特产，经产地直供，品质可溯。|平台为农村县域提供线上销售、仓储提货、货款结算等服务，帮助农户和合作社把好产品卖出好价钱。|我们的目标是让优质农特产品走出大山，让乡村振兴看得见、摸得着。').split('|'),
  companyName: read(import.meta.env.VITE_COMPANY_NAME, '云岭助农科技有限公司'),
  registrationNumber: read(import.meta.env.VITE_REGISTRATION_NUMBER, '滇ICP备00000000号-1'),
} as const

export type Settings = typeof settings
