// Every seeded ordinary order, loaded into the store when it is first used; each seed module adds its own with one line.
import type { GeneralOrder } from './orderRows'
import type { OrderableRow } from './orders'
import { memberGeneralOrders } from './memberOrders'
import { shopGeneralOrders } from './shopOrders'

export function seededGeneralOrders(rows: ReadonlyMap<string, OrderableRow>): GeneralOrder[] {
  return [
    ...memberGeneralOrders(rows),
    ...shopGeneralOrders(rows),
  ]
}
