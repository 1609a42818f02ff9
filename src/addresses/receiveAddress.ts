import { listReceiveAddress } from '@/net/api'
import { isDone, listOf, recordOf } from '@/net/answerReaders'

/** An address record, or an order carrying its own copy of the address. */
export interface AddressBearing {
  receiveName?: string
  receivePhone?: string
  province?: string
  city?: string
  districts?: string
  detail?: string
  receiveProvince?: string
  receiveCity?: string
  receiveDistricts?: string
  receiveDetail?: string
  [field: string]: unknown
}

export const NO_ADDRESS_TEXT = '请添加地址'

function part(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function nameLine(record: AddressBearing | null | undefined): string {
  return `${part(record?.receiveName)} ${part(record?.receivePhone)}`
}

export function addressLine(record: AddressBearing | null | undefined): string {
  if (!record) return NO_ADDRESS_TEXT
  const parts = record.province !== undefined && record.province !== null
    ? [record.province, record.city, record.districts, record.detail]
    : [record.receiveProvince, record.receiveCity, record.receiveDistricts, record.receiveDetail]
  return parts.map(part).join('') || NO_ADDRESS_TEXT
}

/** One shipping address as the trade centre lists it; other fields it adds ride along. */
export interface ReceiveAddress {
  id?: number | string
  receiveName?: string
  phone?: string | number
  province?: string
  city?: string
  districts?: string
  detail?: string
  defaults?: unknown
  [field: string]: unknown
}

// The add form sends 2 for "turned off", so 2 is not set either.
const UNSET_FLAGS: unknown[] = [0, 2, false, '0', '2', 'false', '']

/** The default flag as every page reads it: set (1, true) unless absent, 0, 2 or false. */
export function isDefaultAddress(record: Pick<ReceiveAddress, 'defaults'>): boolean {
  const flag = record.defaults
  return flag !== undefined && flag !== null && !UNSET_FLAGS.includes(flag)
}

/** The member's first address, the default choice wherever a page needs one; null when there is none or no list. */
export async function fetchFirstAddress(): Promise<ReceiveAddress | null> {
  const answer = recordOf(await listReceiveAddress({}))
  if (!isDone(answer)) return null
  return listOf<ReceiveAddress>(answer?.data)[0] ?? null
}
