// Home tab operations of the shop centre: the paged goods list and the content slots; both answer without a login.
import { ok, openOp, whole } from '../answers'
import { appEnv } from '../env'
import { GOODS, SLOTS } from '../seed/home'
import type { ShopOps } from '../types'

export const homeOps: ShopOps = {
  '/api/common/product/kelvarKRGoods': openOp((body) => {
    const pageSize = Math.max(1, whole(body, 'pageSize', 10))
    const pageNum = Math.max(1, whole(body, 'pageNum', 1))
    const start = (pageNum - 1) * pageSize
    const pages = Math.ceil(GOODS.length / pageSize)
    return ok({
      list: GOODS.slice(start, start + pageSize).map((goods) => ({ ...goods })),
      pageNum,
      pageSize,
      total: GOODS.length,
      pages,
      isLastPage: pageNum >= pages,
    })
  }),

  [appEnv.listContentSlotsPath]: openOp((body) => {
    const slots = SLOTS[whole(body, 'type', 0)] ?? []
    const count = whole(body, 'count', slots.length)
    return ok(slots.slice(0, Math.max(0, count)).map((slot) => ({ ...slot })))
  }),
}
