// Settings the stand-in shares with the app: the same environment names and defaults as src/settings.ts.
// A setting may be a full URL (the app then talks to the stand-in cross-origin); the stand-in listens on its path.
function read(name: string, fallback: string): string {
  // A variable set to an empty string counts as unset and gives the fallback.
  const value = process.env[name]
  return value === undefined || value === '' ? fallback : value
}

function pathOf(name: string, fallback: string): string {
  // The base only lets a bare path be parsed; a full URL overrides it and keeps just its path,
  // without host or query. A value that cannot be parsed throws while the module loads.
  const path = new URL(read(name, fallback), 'http://standin.local').pathname
  // '/shop-centre/' becomes '/shop-centre', while a lone '/' is kept because trimming it would
  // leave nothing.
  return path.length > 1 ? path.replace(/\/+$/, '') : path
}

/**
 * Values are read once, at first import, so main.ts fills process.env before it imports the
 * server. Plain read values are not trimmed: the file upload path is appended as it stands and
 * needs its leading slash. Key and IV must be 16 bytes each for AES-128-CBC; with other lengths
 * decryptPassword answers null.
 */
export const appEnv = {
  aesKey: read('VITE_AES_KEY', 'standin-aes-key1'),
  aesIv: read('VITE_AES_IV', 'standin-aes-iv-1'),
  tradeGatewayPath: pathOf('VITE_AUCTION_BASE_API', '/trade-centre/gateway'),
  shopBasePath: pathOf('VITE_SHOP_BASE_API', '/shop-centre'),
  fileServiceUploadPath: pathOf('VITE_BASE_URL', '/file-service') + read('VITE_FILE_UPLOAD_PATH', '/upload'),
  objectStoreUploadPath: pathOf('VITE_OBJECT_STORE_UPLOAD_URL', '/object-store/upload'),
  imageHostPaths: [
    pathOf('VITE_IMG_STATIC_HOST', '/img/static'),
    pathOf('VITE_IMG_CDN_HOST', '/img/cdn'),
  ],
  uploadHostPath: pathOf('VITE_IMG_UPLOAD_HOST', '/img/oss'),
  ownShopInfoPath: read('VITE_OWN_SHOP_INFO_PATH', '/api/shop/getOwnShopInfo'),
  publicCardsPath: read('VITE_PUBLIC_CARDS_PATH', '/api/publicCards/listPublicCards'),
  listContentSlotsPath: read('VITE_LIST_CONTENT_SLOTS_PATH', '/api/common/contentSlot/listContentSlots'),
  listSpecValuesPath: read('VITE_LIST_SPEC_VALUES_PATH', '/api/productSpec/listSpecValues'),
  getProductByIdPath: read('VITE_GET_PRODUCT_BY_ID_PATH', '/api/productRelease/getProductById'),
  getGeneralOrderDetailPath: read('VITE_GET_GENERAL_ORDER_DETAIL_PATH', '/api/qmdorder/getKrOrderDetail'),
  cancelGeneralOrderPath: read('VITE_CANCEL_GENERAL_ORDER_PATH', '/api/qmdorder/cancelKrOrder'),
  confirmGeneralReceiptPath: read('VITE_CONFIRM_GENERAL_RECEIPT_PATH', '/api/qmdorder/confirmKrReceipt'),
  queryPaymentStatePath: read('VITE_QUERY_PAYMENT_STATE_PATH', '/api/qmdorder/queryPaymentState'),
  getChannelPayDataPath: read('VITE_GET_CHANNEL_PAY_DATA_PATH', '/api/qmdorder/getChannelPayData'),
}
