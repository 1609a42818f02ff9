// Every trade-centre operation of the stand-in; add an area's record here.
import type { TradeOps } from '../types'
import { accountOps } from './account'
import { versionOps } from './version'

export const tradeOps: TradeOps = {
  ...accountOps,
  ...versionOps,
}
