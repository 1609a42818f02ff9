// Which art answers which picture name: the skins' pictures by their key, the app's fixed pictures by file name,
// the seeded pictures by the text that goes with them, and anything else by the words of its name.
import { DEFAULT_SKIN, SKIN_IMAGE_KEYS, skinTable, type Skin, type SkinImageKey, type SkinName } from '../../src/store/skins'
import { seedCarts } from '../seed/cart'
import { seedArticles, seedBanners, seedVillageVideos } from '../seed/content'
import { GOODS, SLOTS } from '../seed/home'
import { ARTICLES } from '../seed/news'
import type { Art, Shape } from './draw'
import { GENERIC, PALETTES, themeOf } from './themes'

type Colors = Skin['colors']

const line = (icon: string, color: string): Art => ({ kind: 'symbol', icon, color })
const badge = (icon: string, disc: string): Art => ({ kind: 'symbol', icon, color: '#ffffff', disc })
/** A line icon in the colour on a pale disc of the same hue. */
const soft = (icon: string, color: string, disc: string): Art => ({ kind: 'symbol', icon, color, disc })
// A finished step: a check with a little celebration around it, on whatever page background.
const SUCCESS: Art = { kind: 'scene', shape: 'square', palette: { from: '#ffffff00', to: '#ffffff00', ink: '#333333' }, emoji: ['check-mark-button', 'party-popper', 'sparkles', 'confetti-ball'] }
const SHOP_FRONT: Art = { kind: 'scene', shape: 'photo', palette: PALETTES.landscape, emoji: ['convenience-store', 'deciduous-tree'] }
const LICENCE: Art = { kind: 'scene', shape: 'photo', palette: PALETTES.neutral, emoji: ['page-with-curl'] }

const ID_CARD_FRONT: Art = { kind: 'scene', shape: 'card', palette: PALETTES.neutral, emoji: ['identification-card', 'bust-in-silhouette'], caption: '身份证人像面' }
const ID_CARD_BACK: Art = { kind: 'scene', shape: 'card', palette: PALETTES.neutral, emoji: ['identification-card'], caption: '身份证国徽面' }
const ID_CARD_HOLD: Art = { kind: 'scene', shape: 'card', palette: PALETTES.neutral, emoji: ['bust-in-silhouette', 'identification-card'], caption: '手持身份证' }

// Sample and seeded ID-card photos sit in small boxes that carry their own titles: no caption to clip.
const ID_PHOTO_FRONT: Art = { kind: 'scene', shape: 'photo', palette: PALETTES.neutral, emoji: ['identification-card', 'bust-in-silhouette'] }
const ID_PHOTO_BACK: Art = { kind: 'scene', shape: 'photo', palette: PALETTES.neutral, emoji: ['identification-card'] }
const ID_PHOTO_HOLD: Art = { kind: 'scene', shape: 'photo', palette: PALETTES.neutral, emoji: ['bust-in-silhouette', 'identification-card'] }

function skinArt(key: SkinImageKey, c: Colors): Art {
  switch (key) {
    case 'loginLogoImage': return badge('plant-2', c.theme)
    // Drawn beside the logo on the white login page: no background of its own.
    case 'loginTitleImage': return { kind: 'scene', shape: 'tile', palette: { from: '#ffffff00', to: '#ffffff00', ink: c.theme }, emoji: ['sheaf-of-rice'], caption: '欢迎登录', note: '产地好物 一键直达' }
    case 'loginTypeLeftActiveImage':
    case 'loginTypeRightActiveImage': return { kind: 'tab', fill: '#ffffff', mark: c.theme }
    case 'loginTypeLeftImage':
    case 'loginTypeRightImage': return { kind: 'tab', fill: c.shallowTheme }
    case 'homeTopImage': return { kind: 'wash', shape: 'header', colors: [c.theme, c.shade, '#f7f8fa'] }
    case 'myBgImage': return { kind: 'wash', shape: 'header', colors: [c.shade, c.shallowTheme, '#f5f5f5'] }
    case 'auctionListTopBgImage':
    case 'orderDetailImage': return { kind: 'wash', shape: 'header', colors: [c.theme, c.shade] }
    // Despite their names, the sort bar's direction marks: up for ascending, down for descending.
    case 'filterTopBgImage': return { kind: 'sort', up: c.theme, down: '#c8c9cc' }
    case 'filterBottomBgImage': return { kind: 'sort', up: '#c8c9cc', down: c.theme }
    case 'paymentBgImage':
    case 'bankCardBgImage':
    case 'warnBgImage':
    case 'fansBgImage': return { kind: 'wash', shape: 'card', colors: [c.theme, c.shade] }
    case 'myAllOrderIcon': return line('clipboard-list', c.theme)
    case 'myThirdPartyIcon': return line('building-warehouse', c.theme)
    case 'myPromotionIcon': return line('speakerphone', c.theme)
    case 'myPaymentIcon': return line('wallet', c.theme)
    case 'merchantAccountIcon': return line('building-store', c.theme)
    case 'platformAccountIcon': return line('building-bank', c.theme)
    case 'shopIcon': return line('building-store', c.theme)
    case 'IDBgImage': return line('id', c.theme)
    case 'radioImage': return line('circle-check-filled', c.theme)
    case 'notRadioImage': return line('circle', '#c8c9cc')
    case 'upLoadIcon': return line('photo-plus', c.theme)
    case 'cameraUploadIcon': return line('camera-plus', c.theme)
    case 'idCardFrontImage': return ID_CARD_FRONT
    case 'idCardBackImage': return ID_CARD_BACK
    case 'idCardHoldImage': return ID_CARD_HOLD
    case 'notDataImage': return { kind: 'empty', emoji: 'package' }
  }
}

// Fixed pictures outside the skin table still follow the default skin's colours.
const { theme: THEME, shade: SHADE } = skinTable[DEFAULT_SKIN].colors
// The skin's own pale colour all but vanishes on a white tile; a light tint of the theme still reads as a disc.
const TINT = `${THEME}24`

const RETURN_TOP: Art = { kind: 'symbol', icon: 'arrow-bar-to-up', color: '#666666', disc: '#ffffff' }

/** The app's own fixed pictures, by file name without its extension. */
const FIXED: Readonly<Record<string, Art>> = {
  // Home tab and launch page
  'qmd-picture2024081313574839354': { kind: 'scene', shape: 'poster', palette: PALETTES.grain, emoji: ['sheaf-of-rice', 'tangerine', 'teacup-without-handle', 'mushroom'], caption: '产地好物 直达餐桌', note: '云岭高原 · 农特产品商城' },
  'home-banner': { kind: 'scene', shape: 'banner', palette: PALETTES.citrus, emoji: ['sheaf-of-rice', 'tangerine', 'teacup-without-handle'], caption: '产地直供 新鲜到家', note: '农特好物 · 助农增收' },
  'home-search-icon': line('search', '#999999'),
  'home-ad-village': { kind: 'scene', shape: 'tile', palette: PALETTES.landscape, emoji: ['house-with-garden', 'deciduous-tree'], caption: '最美乡村', note: '看见好风光' },
  'home-ad-tile': { kind: 'scene', shape: 'tile', palette: PALETTES.citrus, emoji: ['tangerine', 'grapes', 'strawberry'], caption: '应季鲜果', note: '当季现摘' },
  'home-goods-first-tile': { kind: 'scene', shape: 'tall', palette: PALETTES.tea, emoji: ['honey-pot', 'mushroom', 'tangerine'], caption: '产地好物', note: '每日精选推荐' },
  // Shared components
  'default-page-empty-warehouse': { kind: 'empty', emoji: 'package' },
  'default-page-search-no-result': { kind: 'empty', emoji: 'magnifying-glass-tilted-left' },
  'default-page-network': { kind: 'empty', emoji: 'satellite-antenna' },
  'default-page-pwd': { kind: 'empty', emoji: 'locked' },
  'default-page-history': { kind: 'empty', emoji: 'spiral-calendar' },
  'return-top-arrow': RETURN_TOP,
  goBackTop: RETURN_TOP,
  'app-update-header': { kind: 'scene', shape: 'banner', palette: PALETTES.citrus, emoji: ['rocket'], caption: '发现新版本', note: '更快 更稳 更好用' },
  // My tab
  'qmd-picture2024071511242546277': line('building-store', '#ff8a3d'),
  'qmd-picture2024050517151576435': line('headset', '#3d8bff'),
  'qmd-picture2024061815511277732': line('users', '#9b6bff'),
  'qmd-picture2024061815510529196': line('phone-call', '#2dbe7e'),
  'qmd-picture2024070109060876421': line('settings', '#333333'),
  'qmd-picture2024032215474094605': { kind: 'avatar', emoji: 'bust-in-silhouette', palette: PALETTES.neutral },
  'qmd-picture2024061815091849060': { kind: 'avatar', emoji: 'bust-in-silhouette', palette: PALETTES.neutral },
  'qmd-picture2024071114150358138': line('crown', '#e8a317'),
  'qmd-picture2024071114163932284': line('award', '#3d8bff'),
  'qmd-picture2024071214184892608': { kind: 'scene', shape: 'banner', palette: PALETTES.flower, emoji: ['wrapped-gift', 'party-popper', 'tulip'], caption: '邀请好友', note: '一起分享产地好物' },
  // Cart tab
  'qmd-picture2024072010231356545': line('circle', '#c8c9cc'),
  'qmd-picture2024071114200091963': line('building-store', '#333333'),
  // Order states
  'qmd-picture2024052910353016114': badge('clock', '#ffb020'),
  'qmd-picture2024052910202363573': badge('check', '#2dbe7e'),
  'qmd-picture2024052910195774592': badge('file-search', '#3d8bff'),
  // Payment channels: WeChat, Alipay, account funds, Sand, Shengpay WeChat and Alipay
  'qmd-picture2024051111210045221': line('brand-wechat', '#07c160'),
  'qmd-picture2024051111210548615': line('brand-alipay', '#1677ff'),
  'qmd-picture2024051111213168075': line('wallet', '#f8803c'),
  'qmd-picture2024051711083313839': line('credit-card', '#e60012'),
  'qmd-picture2024072216531630821': line('brand-wechat', '#07c160'),
  'qmd-picture2024072216532256012': line('brand-alipay', '#1677ff'),
  // Points mall: the price tag behind "兑换价" and the detail bar's customer-service icon
  'qmd-picture2024070109500197361': { kind: 'wash', shape: 'header', colors: ['#ff8a3d', '#ff5a36'] },
  'qmd-picture2024071114520778043': line('headset', '#666666'),
  // Payment sheet: close icon and the goods-money remittance row
  'qmd-picture2024051711082875463': line('x', '#999999'),
  'qmd-picture2024080709144220719': line('building-bank', '#f8803c'),
  // Promotion list and detail page: title, badges, stepper, header, warehouse, purchase result
  'qmd-picture2024080716290375055': { kind: 'title', text: '促销商品', color: '#ffffff' },
  'qmd-picture2024051500304397169': { kind: 'wash', shape: 'card', colors: ['#9ea3ab', '#c4c8cf'] },
  'qmd-picture2024051500094674959': { kind: 'wash', shape: 'card', colors: ['#3d7bf7', '#7fb0ff'] },
  'qmd-picture2024051500091533838': { kind: 'wash', shape: 'card', colors: ['#7a7f87', '#a9adb4'] },
  'qmd-picture2024051500095684551': { kind: 'wash', shape: 'card', colors: ['#f8803c', '#ffb15c'] },
  'qmd-picture2024051500095060078': line('flame', '#ffffff'),
  'qmd-picture20240429133513212': line('square-rounded-minus', '#f8803c'),
  'qmd-picture2024042913350121392': line('square-rounded-plus', '#f8803c'),
  'qmd-picture2024080711113295819': { kind: 'wash', shape: 'header', colors: ['#f8803c', '#ff5a5f'] },
  'qmd-picture2024080713452467674': line('clock', '#ffffff'),
  'qmd-picture2024050614181026453': line('building-warehouse', '#f8803c'),
  'qmd-picture2024052016582344775': badge('circle-check', '#07c160'),
  // Account and order pages
  'qmd-picture2024052909425998646': { kind: 'wash', shape: 'card', colors: ['#3d7bf7', '#7fb0ff'] },
  'qmd-picture202406120858206633': { kind: 'empty', emoji: 'wilted-flower' },
  // Order details and evaluations: the points detail's back arrow, a picture's delete mark and the add tile
  top_back: line('chevron-left', '#ffffff'),
  'qmd-picture2024050214124749682': line('circle-x', '#999999'),
  'qmd-picture2024063015050349636': line('photo-plus', '#999999'),
  // Message box, about page, skin centre
  'message-error': badge('exclamation-mark', '#ee0a24'),
  'qmd-picture2024073117122319191': badge('plant-2', THEME),
  'qmd-picture2024082009212028530': { kind: 'wash', shape: 'tall', colors: [skinTable.orange.colors.theme, skinTable.orange.colors.shade, skinTable.orange.colors.shallowTheme] },
  'qmd-picture2024082011015237350': { kind: 'wash', shape: 'tall', colors: [skinTable.red.colors.theme, skinTable.red.colors.shade, skinTable.red.colors.shallowTheme] },
  'qmd-picture2024082215402971397': badge('check', '#07c160'),
  // Merchant workbench: header and tools
  'merchant-workbench-header': { kind: 'wash', shape: 'header', colors: [THEME, SHADE, '#f5f5f5'] },
  'merchant-tool-publish': soft('square-rounded-plus', THEME, TINT),
  'merchant-tool-goods': soft('package', THEME, TINT),
  'merchant-tool-orders': soft('clipboard-list', THEME, TINT),
  'merchant-tool-specs': soft('list-details', THEME, TINT),
  'merchant-tool-shop': soft('building-store', THEME, TINT),
  'merchant-tool-account': soft('wallet', THEME, TINT),
  // Merchant goods, shop and wallet
  'goods-sold-out': { kind: 'stamp', text: '已售罄', color: '#ee0a24' },
  'qmd-picture2024051109571296445': SUCCESS,
  'merchant-withdraw-success': SUCCESS,
  'id-card-sample-front': ID_PHOTO_FRONT,
  'id-card-sample-back': ID_PHOTO_BACK,
  'id-card-sample-hand': ID_PHOTO_HOLD,
  'id-card-front': ID_PHOTO_FRONT,
  'id-card-back': ID_PHOTO_BACK,
  'tea-shop-front': SHOP_FRONT,
  'tea-shop-licence': LICENCE,
  'business-licence': LICENCE,
  'qualification-shop': SHOP_FRONT,
  'platform-seal': { kind: 'symbol', icon: 'rosette', color: '#e60012' },
  // Warehouse: held goods and transfer
  'shop-icon': line('building-store', THEME),
  'transfer-success': SUCCESS,
  // Pick-up result
  'pickup-success': SUCCESS,
  // Real-name verification and the profile's default avatar
  identity_01: ID_CARD_FRONT,
  identity_02: ID_CARD_BACK,
  bjpng: { kind: 'avatar', emoji: 'bust-in-silhouette', palette: PALETTES.neutral },
  // Home tab icon grid
  'icon-promotion': badge('discount', '#ff5a5f'),
  'icon-points-mall': badge('gift', '#ff9f1c'),
  'icon-pick-up': badge('truck-delivery', '#2ec4b6'),
  'icon-village': badge('building-cottage', '#3a86ff'),
  'icon-tea': badge('leaf', '#38b000'),
  'icon-mushroom': badge('mushroom', '#c47a3a'),
  'icon-farming': badge('news', '#06b58a'),
  'icon-live': badge('broadcast', '#ef476f'),
  'icon-coming': badge('hourglass', '#a0a4ab'),
  'icon-flower': badge('flower', '#ff70a6'),
}

/** Skin pictures by file name; a file two skins share takes the default skin's colours. */
function skinPictures(): Map<string, Art> {
  const pictures = new Map<string, Art>()
  const names = (Object.keys(skinTable) as SkinName[]).sort((a, b) => Number(a === DEFAULT_SKIN) - Number(b === DEFAULT_SKIN))
  for (const name of names) {
    const skin = skinTable[name]
    for (const key of SKIN_IMAGE_KEYS) pictures.set(stemOf(skin.images[key]), skinArt(key, skin.colors))
  }
  return pictures
}

interface Seeded { text: string; shape: Shape; captioned: boolean }

/** The first part of a goods name ("云岭古树普洱生茶 357克茶饼" gives "云岭古树普洱生茶"). */
const shortName = (name: string): string => name.split(/\s+/)[0]

/** Seeded pictures with the text shown beside them: goods names, slot and banner titles, article titles. */
function seededPictures(): Map<string, Seeded> {
  const pictures = new Map<string, Seeded>()
  const add = (url: string, seeded: Seeded) => { if (url) pictures.set(stemOf(url), seeded) }
  for (const goods of GOODS) add(goods.product_image_url, { text: shortName(goods.name), shape: 'square', captioned: true })
  for (const shops of Object.values(seedCarts())) {
    for (const entry of shops.flatMap((shop) => shop.products)) add(entry.image_url, { text: shortName(entry.product_name), shape: 'square', captioned: true })
  }
  for (const slot of Object.values(SLOTS).flat()) {
    add(slot.image_url, { text: slot.title, shape: 'banner', captioned: true })
    add(slot.banner_image_url, { text: slot.title, shape: 'banner', captioned: true })
  }
  for (const banner of seedBanners) add(banner.imageUrl, { text: banner.title, shape: 'poster', captioned: true })
  for (const article of [...ARTICLES, ...seedArticles]) add(article.imageUrl, { text: article.title, shape: 'photo', captioned: false })
  for (const video of seedVillageVideos) add(video.url, { text: video.title, shape: 'video', captioned: false })
  return pictures
}

/** "goods/pu-erh-cake.jpg" and "/img/cdn/goods/pu-erh-cake.jpg" both give "pu-erh-cake". */
export function stemOf(name: string): string {
  const file = name.split('/').filter(Boolean).pop() ?? ''
  return file.replace(/\.[^.]*$/, '')
}

// Member 1001 (a tea farmer) gets the farmer.
const AVATARS = ['woman-farmer', 'person', 'farmer'] as const

let skins: Map<string, Art> | undefined
let seeds: Map<string, Seeded> | undefined

/** The art for a picture name (the path after the image host). */
export function artFor(name: string): Art {
  const stem = stemOf(name)
  const fixed = FIXED[stem] ?? (skins ??= skinPictures()).get(stem)
  if (fixed) return fixed
  if (/(^|\/)avatar\//.test(name)) {
    const digits = Number(stem.replace(/\D/g, '')) || 0
    return { kind: 'avatar', emoji: AVATARS[digits % AVATARS.length], palette: PALETTES.honey }
  }
  const seeded = (seeds ??= seededPictures()).get(stem)
  const theme = themeOf(name, seeded?.text ?? '') ?? GENERIC
  return {
    kind: 'scene',
    shape: seeded?.shape ?? 'square',
    palette: theme.palette,
    emoji: theme.emoji,
    caption: seeded?.captioned ? seeded.text : undefined,
  }
}
