/*
 * Holds the picture names used by the app and by the demo seed against the art catalogue. Two
 * tables of label and name are built once at load, from the app's constants and the seed data. The
 * catalogue turns each name into a drawing, and a helper tells whether it fell back to the generic
 * one, which no listed name may do. Further cases pin down word matching, skin colours and
 * captions.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { SKIN_IMAGE_KEYS, skinTable } from '@/store/skins'
import { APP_UPDATE_HEADER_IMAGE, DEFAULT_PAGE_IMAGES, RETURN_TOP_IMAGE } from '@/images/fixedImages'
import { HOME_IMAGES } from '@/pages/tabBar/home/homeImages'
import { MY_IMAGES, serviceTiles } from '@/pages/tabBar/my/myMenus'
import { UNCHOSEN_MARK } from '@/pages/tabBar/cart/cartChoice'
import { getShopStatus } from '@/orders/statusTables'
import { getShopPay } from '@/payment/channelDisplay'
import { WORKBENCH_TOOLS } from '@/pages_merchant/workbenchTools'
import { PRICE_TAG, SERVICE_ICON } from '@/pages_goods/integralGoods/mallImages'
import { DEFAULT_AVATAR } from '@/pages_user/profile/profileUpdate'
import { seedCarts } from '../seed/cart'
import { seedArticles, seedBanners, seedVillageVideos } from '../seed/content'
import { GOODS, SLOTS } from '../seed/home'
import { ARTICLES } from '../seed/news'
import { artFor } from './catalogue'
import { GENERIC } from './themes'

/**
 * Keeps what follows the last "/", so "a/b/pay.png" gives "pay.png" and a bare file name comes
 * back whole.
 */
const fileOf = (url: string): string => url.split('/').pop() ?? ''

/**
 * The label is there for the failure report, where it tells which place uses the picture. Names
 * read from constants follow a change by themselves; those typed out as texts below have to be
 * kept in step by hand.
 */
const appPictures: Array<[string, string]> = [
  ...Object.values(skinTable).flatMap((skin) => SKIN_IMAGE_KEYS.map((key): [string, string] => [`skin ${key}`, skin.images[key]])),
  ...Object.entries(DEFAULT_PAGE_IMAGES).map(([key, file]): [string, string] => [`default page ${key}`, file]),
  ['return-top arrow', RETURN_TOP_IMAGE],
  ['update header', APP_UPDATE_HEADER_IMAGE],
  ['launch picture', settings.launchImage],
  ...Object.entries(HOME_IMAGES).map(([key, file]): [string, string] => [`home ${key}`, file]),
  ...Object.entries(MY_IMAGES).map(([key, file]): [string, string] => [`my tab ${key}`, file]),
  ...serviceTiles(false).map((tile): [string, string] => [`my service tile ${tile.key}`, tile.icon]),
  ['cart unchosen mark', UNCHOSEN_MARK],
  ...['INIT', 'FINISH', 'SUCCESS'].map((code): [string, string] => [`order state ${code}`, fileOf(getShopStatus(code).imgUrl)]),
  ...WORKBENCH_TOOLS.map((tool): [string, string] => [`workbench tool ${tool.text}`, tool.icon]),
  ['points price tag', PRICE_TAG],
  ['points service icon', SERVICE_ICON],
  ['profile default avatar', DEFAULT_AVATAR],
  ['about logo', settings.aboutLogoImage],
  ['points qualification shop', settings.qualificationShopImage],
  // Named inside the page files themselves
  ...[
    'icon/message-error.png', 'merchant-workbench-header.png', 'goods-sold-out.png', 'merchant-withdraw-success.png',
    'qmd-picture2024051109571296445.jpg', 'id-card-sample-front.png', 'id-card-sample-back.png', 'id-card-sample-hand.png',
    'shop-icon.png', 'transfer-success.png', 'pickup-success.png', 'identity_01.png', 'identity_02.png',
    'qmd-picture2024082009212028530.jpg', 'qmd-picture2024082011015237350.jpg', 'qmd-picture2024082215402971397.jpg',
  ].map((file): [string, string] => [`page picture ${file}`, file]),
  ...['WECHAT_PAY', 'ALIPAY', 'WALLET', 'SAND_PAY', 'SHENG_PAY', 'SHENG_ALI_PAY'].map((code): [string, string] => [`pay channel ${code}`, fileOf(getShopPay(code).imgUrl)]),
]

/**
 * A home slot gives one pair for each of its three urls that is filled in, so a slot with two
 * pictures appears twice under the same title.
 */
const seededPictures: Array<[string, string]> = [
  ...GOODS.map((goods): [string, string] => [goods.name, goods.product_image_url]),
  ...Object.values(seedCarts()).flat().flatMap((shop) => shop.products).map((line): [string, string] => [line.product_name, line.image_url]),
  ...Object.values(SLOTS).flat().flatMap((slot) => [slot.small_url, slot.image_url, slot.banner_image_url].filter(Boolean).map((url): [string, string] => [slot.title, url])),
  ...seedBanners.map((banner): [string, string] => [banner.title, banner.imageUrl]),
  ...[...ARTICLES, ...seedArticles].map((article): [string, string] => [article.title, article.imageUrl]),
  ...seedVillageVideos.map((video): [string, string] => [video.title, video.url]),
]

/**
 * The emoji value is a list, so === tests for the very list held by GENERIC. It works as long as
 * the catalogue hands that list out itself; a copy would pass as art of its own.
 */
const isGeneric = (name: string): boolean => {
  const art = artFor(name)
  return art.kind === 'scene' && art.emoji === GENERIC.emoji
}

describe('demo art catalogue', () => {
  it('has art of its own for every picture the app names', () => {
    // Comparing the filtered pairs with an empty list makes a failure print the label and file of
    // each picture without art.
    expect(appPictures.filter(([, file]) => isGeneric(file))).toEqual([])
  })

  it('draws every seeded picture as an illustration of its kind', () => {
    expect(seededPictures.filter(([, url]) => isGeneric(url))).toEqual([])
  })

  it.each([
    ['goods/pu-erh-cake.jpg', 'teacup-without-handle'],
    ['goods-matsutake.jpg', 'mushroom'],
    ['goods-honey.jpg', 'honey-pot'],
    ['category-flower.jpg', 'tulip'],
    ['village/rice-field-cover.jpg', 'sheaf-of-rice'],
    ['some-new-blueberry-photo.png', 'blueberries'],
  ])('tells %s by its words', (name, emoji) => {
    const art = artFor(name)
    // For art that is not a scene the left side is false, so the case fails on the comparison
    // instead of on a missing emoji list.
    expect(art.kind === 'scene' && art.emoji[0]).toBe(emoji)
  })

  it('colours a skin icon with its own skin, and writes the goods name on a goods picture', () => {
    // Two skins are tried, so a colour fixed to one of them fails on the other as long as their
    // theme colours differ.
    expect(artFor(skinTable.red.images.myPaymentIcon)).toMatchObject({ kind: 'symbol', color: skinTable.red.colors.theme })
    expect(artFor(skinTable.orange.images.myPaymentIcon)).toMatchObject({ kind: 'symbol', color: skinTable.orange.colors.theme })
    // The caption is the goods name up to its first space: "A B 50g" would be captioned "A".
    expect(artFor(GOODS[0].product_image_url)).toMatchObject({ kind: 'scene', caption: GOODS[0].name.split(' ')[0] })
  })

  it('answers a name it does not know with the generic picture', () => {
    // Also guards the helper: if it stopped recognising the fallback, both table tests above would
    // pass without checking anything.
    expect(isGeneric('qmd-picture2099010100000000.jpg')).toBe(true)
  })
})
