// The home tab's fixed pictures: file names on the image host (the base is the store's imageUrl).
import type { PagePath } from '@/navigation/pageUrl'
import { settings } from '@/settings'

export const HOME_IMAGES = {
  banner: settings.homeBannerImage,
  searchIcon: settings.homeSearchIcon,
  villageTile: settings.homeVillageTileImage,
  advertisementTile: settings.homeAdvertisementTileImage,
  firstGoodsTile: settings.homeFirstGoodsTileImage,
} as const

/** The tile of the village videos gets its own picture. */
export const VILLAGE_PAGE: PagePath = '/pages_viewsDetail/beautifulVillage'
