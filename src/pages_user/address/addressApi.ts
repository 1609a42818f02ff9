// The trade centre's address operations, read once into typed rows.
import { tradeRequest, type TradeAnswer } from '@/net/request'
import { listReceiveAddress, updateReceiveAddress } from '@/net/api'
import { AnswerFailure, doneData, isDone, listOf } from '@/net/answerReaders'
import type { ReceiveAddress } from '@/addresses/receiveAddress'

/** The whole list; an answer that is not done or holds no list throws, so the page keeps what it shows. */
export async function fetchAddresses(): Promise<ReceiveAddress[]> {
  const answer = await listReceiveAddress()
  const data = doneData(answer)
  if (!Array.isArray(data)) throw new AnswerFailure(answer)
  return listOf<ReceiveAddress>(data)
}

export function saveAddress(body: Record<string, unknown>): Promise<TradeAnswer> {
  return tradeRequest('/saveReceiveAddress/1', body)
}

export function updateAddress(body: Record<string, unknown>): Promise<TradeAnswer> {
  return updateReceiveAddress(body)
}

/** True when the address is gone; a refusal has had the client's toast. */
export async function deleteAddress(id: ReceiveAddress['id']): Promise<boolean> {
  return isDone(await tradeRequest('/deleteReceiveAddress/1', { id }))
}
