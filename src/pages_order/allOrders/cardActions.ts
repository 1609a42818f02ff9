// What the all-orders cards send themselves: the ordinary order's cancel and receipt, the points order's receipt.
// The list owns one guard per action for all its cards, so a row that leaves and puts the next one under the
// finger does not take that finger's second tap as a second action.
import { inject, provide, type InjectionKey } from 'vue'
import { confirmMallOrder } from '@/net/api'
import { isDone, textOf } from '@/net/answerReaders'
import { showAnswerMessage } from '@/net/answerToast'
import { emit } from '@/platform/events'
import { useSubmit } from '@/composables/useSubmit'
import { cancelGeneralOrder, confirmGeneralReceipt, type GeneralOrderRow } from '@/orders/generalOrder'
import { ACTION_STATUS_EVENT, ORDER_LABELS } from '@/orders/orderEvents'
import { tips } from '@/utils/tips'
import type { TradeOrder } from './tradeOrders'

const REFUSAL_TOAST_MS = 500

export interface CardActions {
  cancelGeneral(shop: GeneralOrderRow, currentIndex: number): Promise<void>
  receiveGeneral(shop: GeneralOrderRow, currentIndex: number): Promise<void>
  receivePoints(shop: TradeOrder): Promise<void>
}

function createCardActions(): CardActions {
  const cancelling = useSubmit(async (shop: GeneralOrderRow, currentIndex: number) => {
    await cancelGeneralOrder(textOf(shop.orderList?.[0]?.orderId))
    emit(ACTION_STATUS_EVENT, { currentIndex, shop: { orderNumber: shop.orderNumber }, label: ORDER_LABELS.generalCancelOrder })
  })

  const receiving = useSubmit(async (shop: GeneralOrderRow, currentIndex: number) => {
    await confirmGeneralReceipt(textOf(shop.orderId))
    emit(ACTION_STATUS_EVENT, { currentIndex, shop: { orderNumber: shop.orderMainNumber }, label: ORDER_LABELS.generalDelivery })
  })

  const receivingPoints = useSubmit(async (shop: TradeOrder) => {
    const answer = await confirmMallOrder({ id: shop.id })
    if (isDone(answer)) {
      tips('确认收货成功')
      emit(ACTION_STATUS_EVENT, { id: shop.id, status: 'TAKE_OVER', label: ORDER_LABELS.takeOver, shop })
      return
    }
    showAnswerMessage(answer, REFUSAL_TOAST_MS)
  })

  return { cancelGeneral: cancelling.submit, receiveGeneral: receiving.submit, receivePoints: receivingPoints.submit }
}

const CARD_ACTIONS: InjectionKey<CardActions> = Symbol('cardActions')

/** For the list page: its cards share these actions. */
export function provideCardActions(): void {
  provide(CARD_ACTIONS, createCardActions())
}

/** For a card: the actions of the list it stands in. */
export function useCardActions(): CardActions {
  const actions = inject(CARD_ACTIONS)
  if (!actions) throw new Error('an order card stands in the all-orders list, which provides its actions')
  return actions
}
