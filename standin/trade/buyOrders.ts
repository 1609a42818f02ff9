// The one store of buy orders: the promotion operations add to it, the payment and record operations read and
// settle it. An order the stand-in pay page marked paid reads SUCCESS from then on; an unpaid one runs out of time.
import { areaState } from '../answers'
import { seedBuyOrders, seedBuyOrderStates, seedSellOrders, type BuyOrder, type SellOrder } from '../seed/buyOrders'
import type { StandinState } from '../types'
import { runPayWindow, startPayWindow, type PayDeadlines } from './payWindow'

interface OrderBook {
  buyOrders: BuyOrder[]
  sellOrders: SellOrder[]
  nextId: number
  nextSellId: number
  /** Seeded unpaid orders count their time from the stand-in's start. */
  payBy: PayDeadlines
}

function book(state: StandinState): OrderBook {
  return areaState(state, 'buyOrders', () => {
    const buyOrders = [...seedBuyOrderStates(), ...seedBuyOrders()]
    const payBy: PayDeadlines = new Map()
    for (const order of buyOrders) startPayWindow(payBy, order, state.clock())
    return { buyOrders, sellOrders: seedSellOrders(), nextId: 3100, nextSellId: 4100, payBy }
  })
}

function settle(state: StandinState, order: BuyOrder): BuyOrder {
  if (order.status === 'INIT' && state.paidOrders.has(order.no)) {
    order.status = 'SUCCESS'
    order.remainingTime = 0
  }
  runPayWindow(book(state).payBy, order, state.clock())
  return order
}

/** The member's buy orders, newest first, with pay-page marks applied. */
export function buyOrdersOf(state: StandinState, memberId: string): BuyOrder[] {
  return book(state).buyOrders.filter((order) => order.memberId === memberId).map((order) => settle(state, order))
}

/** One of the member's buy orders by number, or undefined. */
export function findBuyOrder(state: StandinState, memberId: string, no: string): BuyOrder | undefined {
  return buyOrdersOf(state, memberId).find((order) => order.no === no)
}

/** Adds a new order first (newest first) and gives it its id, number and serial number. */
export function addBuyOrder(state: StandinState, fields: Omit<BuyOrder, 'id' | 'no' | 'serialNumber'>): BuyOrder {
  const orders = book(state)
  const id = orders.nextId++
  const order: BuyOrder = { ...fields, id: String(id), no: `B2027${id}`, serialNumber: `S2027${id}` }
  orders.buyOrders.unshift(order)
  startPayWindow(orders.payBy, order, state.clock())
  return order
}

/** Takes one of the member's orders out of the store; false when the member has none of that number. */
export function removeBuyOrder(state: StandinState, memberId: string, no: string): boolean {
  const orders = book(state).buyOrders
  const index = orders.findIndex((order) => order.memberId === memberId && order.no === no)
  if (index < 0) return false
  orders.splice(index, 1)
  return true
}

/** The member's transfers back to sale, newest first. */
export function sellOrdersOf(state: StandinState, memberId: string): SellOrder[] {
  return book(state).sellOrders.filter((order) => order.memberId === memberId)
}

/** Adds a transfer back to sale first and gives it its id and number. */
export function addSellOrder(state: StandinState, fields: Omit<SellOrder, 'id' | 'no'>): SellOrder {
  const orders = book(state)
  const id = orders.nextSellId++
  const order: SellOrder = { ...fields, id: String(id), no: `T2027${id}` }
  orders.sellOrders.unshift(order)
  return order
}

/** The order as the app sees it: everything but the owner. */
export function publicBuyOrder(order: BuyOrder): Omit<BuyOrder, 'memberId'> {
  const { memberId: _owner, ...shown } = order
  return shown
}
