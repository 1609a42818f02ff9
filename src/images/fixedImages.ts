// File names of the fixed pictures on the image CDN (see cdnImage).
export const DEFAULT_PAGE_IMAGES: Readonly<Record<string, string>> = {
  emptyWarehouse: 'default-page-empty-warehouse.png',
  searchNoResult: 'default-page-search-no-result.png',
  network: 'default-page-network.png',
  pwd: 'default-page-pwd.png',
  history: 'default-page-history.png',
}

export const RETURN_TOP_IMAGE = 'return-top-arrow.png'

export const APP_UPDATE_HEADER_IMAGE = 'app-update-header.png'
