// Fixed pictures of the points-mall pages, files on the image CDN (see cdnImage).
export const PRICE_TAG = 'qmd-picture2024070109500197361.jpg'
export const SERVICE_ICON = 'qmd-picture2024071114520778043.jpg'
