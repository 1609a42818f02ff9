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

/**
 * A missing record or field leaves its side empty, but the blank between them stays: null gives a
 * single space, not an empty text.
 */
export function nameLine(record: AddressBearing | null | undefined): string {
  return `${part(record?.receiveName)} ${part(record?.receivePhone)}`
}

export function addressLine(record: AddressBearing | null | undefined): string {
  if (!record) return NO_ADDRESS_TEXT
  // The province alone picks the set, and the two are never mixed: an empty-text province still
  // selects the first four fields, so a filled `receiveCity` is then ignored.
  const parts = record.province !== undefined && record.province !== null
    ? [record.province, record.city, record.districts, record.detail]
    : [record.receiveProvince, record.receiveCity, record.receiveDistricts, record.receiveDetail]
  return parts.map(part).join('') || NO_ADDRESS_TEXT
}
