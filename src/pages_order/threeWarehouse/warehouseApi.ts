// The external warehouse's own trade-centre operation: putting held goods up for sale again.
import { saveSellOrderByProduct } from '@/net/api'
import { outcomeOf, type AnswerOutcome } from '@/net/answerReaders'

export async function transferHeldGoods(productCode: string): Promise<AnswerOutcome> {
  return outcomeOf(await saveSellOrderByProduct({ productCode }))
}
