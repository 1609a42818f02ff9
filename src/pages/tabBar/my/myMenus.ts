// The my tab's tiles: the order menu by skin icon, the service menu by fixed picture.
import type { SkinImageKey } from '@/store'
import type { PagePath } from '@/navigation/pageUrl'

/**
 * `icon` names a skin image here, while a ServiceTile's `icon` is a picture file name, so the two
 * menus cannot share one way of drawing.
 */
export interface OrderTile { title: string; icon: SkinImageKey; url: PagePath }

export const ORDER_TILES: readonly OrderTile[] = [
  { title: '全部订单', icon: 'myAllOrderIcon', url: '/pages_order/allOrders/index' },
  { title: '第三方仓', icon: 'myThirdPartyIcon', url: '/pages_order/threeWarehouse/index' },
  { title: '促销信息', icon: 'myPromotionIcon', url: '/pages_account/sellDetail' },
  { title: '货款管理', icon: 'myPaymentIcon', url: '/pages_account/paymentGoods/paymentGoods' },
]

export type ServiceAction = 'shopGate' | 'servicePhone' | 'open'

/**
 * `url` is optional because the 'shopGate' and 'servicePhone' rows carry none. The type does not
 * tie it to 'open', so a new 'open' row without a `url` still compiles.
 */
export interface ServiceTile { key: string; icon: string; action: ServiceAction; url?: PagePath }

/**
 * The keys are also matched as text: 'fans' in serviceTiles, 'shop' in serviceTitle, the others in
 * FIXED_TITLES. Rename one in all these places together.
 */
const SERVICE_TILES: readonly ServiceTile[] = [
  { key: 'shop', icon: 'qmd-picture2024071511242546277.jpg', action: 'shopGate' },
  { key: 'online', icon: 'qmd-picture2024050517151576435.jpg', action: 'open', url: '/pages_user/online' },
  { key: 'fans', icon: 'qmd-picture2024061815511277732.jpg', action: 'open', url: '/pages_agency/fans' },
  { key: 'phone', icon: 'qmd-picture2024061815510529196.jpg', action: 'servicePhone' },
]

/**
 * No entry for 'shop', whose title depends on the member and is chosen in serviceTitle.
 */
const FIXED_TITLES: Record<string, string> = { online: '在线客服', fans: '粉丝关系', phone: '消费维权' }

/** The service menu of this platform: no fans tile on iOS. */
export function serviceTiles(onIos: boolean): ServiceTile[] {
  // Builds a new array and leaves the table whole: shop, online and phone on iOS, all four rows
  // elsewhere.
  return SERVICE_TILES.filter((tile) => !(onIos && tile.key === 'fans'))
}

export function serviceTitle(tile: ServiceTile, hasShop: boolean): string {
  if (tile.key === 'shop') return hasShop ? '我的店铺' : '商家入驻'
  // A key without a fixed title gives an empty text instead of undefined.
  return FIXED_TITLES[tile.key] ?? ''
}

/** Pictures of the page on the image host. */
export const MY_IMAGES = {
  settings: 'qmd-picture2024070109060876421.jpg',
  defaultAvatar: 'qmd-picture2024032215474094605.jpg',
  guestAvatar: 'qmd-picture2024061815091849060.jpg',
  founderBadge: 'qmd-picture2024071114150358138.jpg',
  agencyBadge: 'qmd-picture2024071114163932284.jpg',
  banner: 'qmd-picture2024071214184892608.jpg',
} as const
