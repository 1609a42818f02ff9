// Every shop-centre operation of the stand-in; add an area's record here.
import type { ShopOps } from '../types'
import { cartOps } from './cart'
import { commonOps } from './common'
import { goodsManageOps } from './goodsManage'
import { homeOps } from './home'
import { merchantGoodsOps } from './merchantGoods'
import { merchantApplicationOps } from './merchantApplication'
import { merchantSpecOps } from './merchantSpecs'
import { goodsOps } from './goods'
import { shopsOps } from './shops'
import { orderOps } from './orders'
import { merchantOrderOps } from './merchantOrders'
import { orderListOps } from './orderList'
import { orderDetailOps } from './orderDetail'
import { evaluationOps } from './evaluations'
import { publicCardOps } from './publicCards'
import { shopGateOps } from './shopGate'
import { shopNameOps } from './shopNames'
import { shopWalletOps } from './shopWallet'
import { villageVideoOps } from './villageVideos'

/**
 * Merges the areas' records into one table keyed by request path. When two records hold the same
 * path, the later spread wins without any warning, so the order matters only for such a clash.
 * Paths taken from appEnv count too: two settings with equal values would leave a single
 * operation. An area that is imported but not spread here adds nothing to the table.
 */
export const shopOps: ShopOps = {
  ...shopGateOps,
  ...cartOps,
  ...commonOps,
  ...merchantApplicationOps,
  ...publicCardOps,
  ...homeOps,
  ...villageVideoOps,
  ...shopWalletOps,
  ...merchantSpecOps,
  ...goodsManageOps,
  ...merchantGoodsOps,
  ...goodsOps,
  ...shopsOps,
  ...orderOps,
  ...merchantOrderOps,
  ...orderListOps,
  ...orderDetailOps,
  ...evaluationOps,
  ...shopNameOps,
}
