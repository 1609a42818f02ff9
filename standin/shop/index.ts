// Every shop-centre operation of the stand-in; add an area's record here.
import type { ShopOps } from '../types'
import { homeOps } from './home'
import { publicCardOps } from './publicCards'
import { shopGateOps } from './shopGate'
import { villageVideoOps } from './villageVideos'

export const shopOps: ShopOps = {
  ...shopGateOps,
  ...publicCardOps,
  ...homeOps,
  ...villageVideoOps,
}
