// Settings the stand-in shares with the app: the same environment names and defaults as src/settings.ts.
function read(name: string, fallback: string): string {
  const value = process.env[name]
  return value === undefined || value === '' ? fallback : value
}

export const appEnv = {
  aesKey: read('VITE_AES_KEY', 'standin-aes-key1'),
  aesIv: read('VITE_AES_IV', 'standin-aes-iv-1'),
  ownShopInfoPath: read('VITE_OWN_SHOP_INFO_PATH', '/api/shop/getOwnShopInfo'),
  publicCardsPath: read('VITE_PUBLIC_CARDS_PATH', '/api/publicCards/listPublicCards'),
}
