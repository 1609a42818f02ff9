// Home tab operations of the shop centre: the paged goods list and the content slots; both answer without a login.
import { ok, openOp, whole } from '../answers'
import { appEnv } from '../env'
import { shopPage } from '../paging'
import { GOODS, SLOTS } from '../seed/home'
import type { ShopOps } from '../types'

export const homeOps: ShopOps = {
  '/api/common/product/kelvarKRGoods': openOp((body) => ok(shopPage(GOODS, body))),

  [appEnv.listContentSlotsPath]: openOp((body) => {
    const slots = SLOTS[whole(body, 'type', 0)] ?? []
    const count = whole(body, 'count', slots.length)
    return ok(slots.slice(0, Math.max(0, count)).map((slot) => ({ ...slot })))
  }),
}
