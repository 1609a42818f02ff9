// The two shop-centre operations of the my tab's shop gate, at the paths the app is built with.
import { memberOp, ok } from '../answers'
import { appEnv } from '../env'
import type { ShopOps } from '../types'

export const shopGateOps: ShopOps = {
  [appEnv.ownShopInfoPath]: memberOp((_body, { member }) => ok(member.shop ? { ...member.shop } : null)),
  [appEnv.publicCardsPath]: memberOp((_body, { member }) => ok(member.publicCards.map((card) => ({ ...card })))),
}
