// Timing of the points-mall lists.
/** Bottom events of the mall index and the group page load one page per second. */
export const BOTTOM_WAIT = 1000
/** The end of the points shop's goods panel loads one page per half second. */
export const SHOP_BOTTOM_WAIT = 500
/** ReturnTop shows past this scroll position, in px. */
export const BACK_TOP_AFTER = 300
