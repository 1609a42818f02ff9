// The one store of pick-up orders: the pick-up operations add and settle them, the order-state query reads them.
import { areaState } from '../answers'
import { seedPickOrders, type PickOrder } from '../seed/pickup'
import type { StandinState } from '../types'

interface PickBook { orders: PickOrder[]; nextId: number }

function book(state: StandinState): PickBook {
  return areaState(state, 'pickup', () => ({ orders: seedPickOrders(), nextId: 7100 }))
}

function settle(state: StandinState, order: PickOrder): PickOrder {
  if (order.status === 'INIT' && state.paidOrders.has(order.no)) {
    order.status = 'SUCCESS'
    order.remainingTime = 0
  }
  return order
}

export function pickOrdersOf(state: StandinState, memberId: string): PickOrder[] {
  return book(state).orders.filter((order) => order.memberId === memberId).map((order) => settle(state, order))
}

/** One of the member's pick-up orders by number, or undefined. */
export function findPickOrderByNo(state: StandinState, memberId: string, no: string): PickOrder | undefined {
  return pickOrdersOf(state, memberId).find((order) => order.no === no)
}

/** Adds a new order first (newest first), made from its id. */
export function addPickOrder(state: StandinState, make: (id: number) => PickOrder): PickOrder {
  const pickups = book(state)
  const order = make(pickups.nextId++)
  pickups.orders.unshift(order)
  return order
}

export function takePickOrder(state: StandinState, order: PickOrder): void {
  const orders = book(state).orders
  orders.splice(orders.indexOf(order), 1)
}
