// Every trade-centre operation of the stand-in; add an area's record here.
import type { TradeOps } from '../types'
import { accountOps } from './account'
import { addressOps } from './addresses'
import { agreementOps } from './agreements'
import { bankOps } from './banks'
import { contentOps } from './content'
import { fansOps } from './fans'
import { fileOps } from './files'
import { goodsMoneyOps } from './goodsMoney'
import { newsOps } from './news'
import { orderListOps } from './orderList'
import { mallOrderDetailOps } from './mallOrderDetail'
import { paymentOps } from './payment'
import { pickupOps } from './pickup'
import { posterOps } from './posters'
import { pointsMallOps } from './pointsMall'
import { promotionOps } from './promotion'
import { profileOps } from './profile'
import { registrationOps } from './registration'
import { versionOps } from './version'
import { warehouseOps } from './warehouse'

/**
 * Merges the operation records of all the areas into one table from path to handler. Each area
 * owns its own paths, and a new area takes effect once it is imported and spread here. Should two
 * areas define the same path, the later spread silently replaces the earlier one, so paths must
 * stay distinct and the order matters if they do not.
 */
export const tradeOps: TradeOps = {
  ...accountOps,
  ...registrationOps,
  ...agreementOps,
  ...versionOps,
  ...bankOps,
  ...fileOps,
  ...contentOps,
  ...newsOps,
  ...addressOps,
  ...paymentOps,
  ...promotionOps,
  ...goodsMoneyOps,
  ...pointsMallOps,
  ...warehouseOps,
  ...profileOps,
  ...pickupOps,
  ...fansOps,
  ...posterOps,
  ...orderListOps,
  ...mallOrderDetailOps,
}
