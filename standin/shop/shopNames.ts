// The shop-name check of the merchant application: a name is taken when another member's shop bears it.
import { memberOp, ok, text } from '../answers'
import type { ShopOps } from '../types'

export const shopNameOps: ShopOps = {
  /** `data` is {code, data: shops with that name}; a non-empty list means the name is taken. */
  '/api/common/shop/checkShopName': memberOp((body, ctx) => {
    const name = text(body, 'shopName').trim()
    const taken = name === '' ? [] : ctx.state.members
      .filter((member) => member.id !== ctx.member.id && member.shop?.companyName === name)
      .map((member) => ({ id: member.shop!.id, companyName: name }))
    return ok({ code: 200, data: taken })
  }),
}
