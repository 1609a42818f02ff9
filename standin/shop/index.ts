// Every shop-centre operation of the stand-in; add an area's record here.
import type { ShopOps } from '../types'
import { publicCardOps } from './publicCards'
import { shopGateOps } from './shopGate'

export const shopOps: ShopOps = {
  ...shopGateOps,
  ...publicCardOps,
}
