// The village video showcase of the shop centre's home content.
import { fail, ok, openOp, text } from '../answers'
import { seedVillageVideos } from '../seed/content'
import type { ShopOps } from '../types'

/**
 * Serves the seeded village videos as a single full list when both column codes match, and refuses
 * other columns. Records are copied, so changes to an answer leave the seed intact.
 */
const VILLAGE_MANAGE_TYPE = '20'
const VILLAGE_TYPE_CODE = '20'

export const villageVideoOps: ShopOps = {
  '/api/common/homePage/video/page': openOp((body) => {
    if (text(body, 'manageType') !== VILLAGE_MANAGE_TYPE || text(body, 'typeCode') !== VILLAGE_TYPE_CODE) {
      return fail('栏目不存在', 400)
    }
    return ok({ records: seedVillageVideos.map((video) => ({ ...video })), total: seedVillageVideos.length })
  }),
}
