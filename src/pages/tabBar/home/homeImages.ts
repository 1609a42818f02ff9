// File names of the home tab's fixed pictures on the image host (the base is the store's imageUrl).
export const HOME_IMAGES = {
  banner: 'home-banner.png',
  searchIcon: 'home-search-icon.png',
  villageTile: 'home-ad-village.png',
  advertisementTile: 'home-ad-tile.png',
  firstGoodsTile: 'home-goods-first-tile.png',
} as const

/** The tile of the village videos gets its own picture. */
export const VILLAGE_PAGE = '/pages_viewsDetail/beautifulVillage'
