// The rules of the two address forms: their checks, the flag each switch gives and the bodies they send.
import { firstFailure, required } from '@/forms/formRules'
import { textOf } from '@/net/answerReaders'
import { $utils } from '@/utils/utils'
import { decodeQueryObject, encodeQueryObject } from '@/utils/queryPayload'
import type { ReceiveAddress } from '@/addresses/receiveAddress'
import type { PageAddress } from '@/navigation/pageUrl'
import type { RegionAnswer } from '@/platform/controls/regionTable'

export const NAME_EDIT_LIMIT = 30
export const PHONE_LIMIT = 11
export const DETAIL_LIMIT = 64

/** The texts a member types, as both forms hold them. */
export interface AddressEntries {
  receiveName: string
  phone: string
  detail: string
}

/** The add form's flag: 0 while untouched, then 1 on and 2 off. */
export type AddFormFlag = 0 | 1 | 2

export function addFormFlag(on: boolean): AddFormFlag {
  return on ? 1 : 2
}

/** The first failing check, in the order of the rows, or null. */
export function addressFailure(entries: AddressEntries, hasRegion: boolean): string | null {
  return firstFailure([
    required(entries.receiveName, '请填收货人'),
    [() => !$utils.isPhone(entries.phone), '请填写正确的手机号码'],
    [() => !hasRegion, '请选择所在地区'],
    required(entries.detail, '请填写详细地址信息'),
  ])
}

export function addBody(entries: AddressEntries, flag: AddFormFlag, region: RegionAnswer): Record<string, unknown> {
  const [province = '', city = '', districts = ''] = region.checkArr
  return { receiveName: entries.receiveName, defaults: flag, phone: entries.phone, detail: entries.detail, province, city, districts }
}

/** The edit form: the record's texts and region, and its flag as it came until the switch is used. */
export interface EditForm extends AddressEntries {
  id: ReceiveAddress['id']
  province: string
  city: string
  districts: string
  defaults: unknown
}

export function editFormOf(record: ReceiveAddress | null): EditForm {
  return {
    id: record?.id,
    receiveName: textOf(record?.receiveName),
    phone: textOf(record?.phone),
    detail: textOf(record?.detail),
    province: textOf(record?.province),
    city: textOf(record?.city),
    districts: textOf(record?.districts),
    defaults: record?.defaults,
  }
}

export function regionText(form: Pick<EditForm, 'province' | 'city' | 'districts'>): string {
  return `${form.province}${form.city}${form.districts}`
}

export function editBody(form: EditForm): Record<string, unknown> {
  return {
    type: form.defaults,
    id: form.id,
    phone: String(form.phone),
    detail: form.detail,
    receiveName: form.receiveName,
    city: form.city,
    districts: form.districts,
    province: form.province,
    defaults: form.defaults,
  }
}

/** The edit page's address, the record carried whole and safe for every character of its texts. */
export function editAddressUrl(record: ReceiveAddress): PageAddress {
  return `/pages_user/editAddress?item=${encodeQueryObject(record)}`
}

/** The record of the edit page's query; one that does not decode gives null (an empty form). */
export function editItemOf(raw: string | undefined): ReceiveAddress | null {
  return decodeQueryObject(raw)
}
