// The shop form of the merchant application: its data, how it is filled from the stored shop record, its rules
// in the order of the fields, and the application record handed to the signature page.
import { numberOf, textOf } from '@/net/answerReaders'
import { firstFailure, required, type FieldFailure, type FieldRules } from '@/forms/formRules'
import { isPhone } from '@/forms/phone'
import type { ShopInfo } from '@/store/userInfo'
import type { ChosenLocation } from '@/platform/pickers'
import type { RegionNode } from '@/platform/controls/regionTable'

export const SHOP_NAME_MAX_LENGTH = 32

export interface ShopFormData {
  /** The earlier application's id when filled from the store, else "". */
  id: string | number
  computerImageUrl: string
  companyName: string
  phone: string
  province: string
  city: string
  country: string
  /** Present only once the region was picked on this visit. */
  provinceCode?: string
  cityCode?: string
  countryCode?: string
  address: string
  otherAddress: string
  latitude: number | ''
  longitude: number | ''
  wxCode: string
  realName: string
  idCardNumber: string
  businessImageUrl: string
}

export type IdPhotoKey = 'front' | 'back' | 'hand'

export interface IdPhoto {
  key: IdPhotoKey
  title: string
  /** Shown when the photo is missing. */
  message: string
  /** The skin's sample picture shown until a photo is uploaded. */
  sampleImage: 'idCardFrontImage' | 'idCardBackImage' | 'idCardHoldImage'
  /** Field of the application record and of the shop record. */
  field: 'idCardFrontImageUrl' | 'idCardBackImageUrl' | 'idCardHandImageUrl'
  url: string
}

export function idPhotos(): IdPhoto[] {
  return [
    { key: 'front', title: '正面照片', message: '请上传身份证正面照片', sampleImage: 'idCardFrontImage', field: 'idCardFrontImageUrl', url: '' },
    { key: 'back', title: '反面照片', message: '请上传身份证反面照片', sampleImage: 'idCardBackImage', field: 'idCardBackImageUrl', url: '' },
    { key: 'hand', title: '手持身份证', message: '请上传手持身份证照片', sampleImage: 'idCardHoldImage', field: 'idCardHandImageUrl', url: '' },
  ]
}

export function emptyShopForm(): ShopFormData {
  return {
    id: '', computerImageUrl: '', companyName: '', phone: '', province: '', city: '', country: '', address: '',
    otherAddress: '', latitude: '', longitude: '', wxCode: '', realName: '', idCardNumber: '', businessImageUrl: '',
  }
}

function pointOf(value: unknown): number | '' {
  return numberOf(value) ?? ''
}

/** The form as the stored shop record fills it; the region codes stay out (they are not kept with the record). */
export function shopFormFromRecord(shop: ShopInfo): ShopFormData {
  const province = textOf(shop.province)
  const city = textOf(shop.city)
  const country = textOf(shop.country)
  return {
    id: textOf(shop.id),
    wxCode: textOf(shop.wxCode),
    phone: textOf(shop.phone),
    companyName: textOf(shop.companyName),
    otherAddress: textOf(shop.otherAddress),
    realName: textOf(shop.realName),
    idCardNumber: textOf(shop.idCardNumber),
    latitude: pointOf(shop.latitude),
    longitude: pointOf(shop.longitude),
    province,
    city,
    country,
    address: province + city + country,
    computerImageUrl: textOf(shop.computerImageUrl),
    businessImageUrl: textOf(shop.businessImageUrl),
  }
}

export function photosFromRecord(shop: ShopInfo): IdPhoto[] {
  return idPhotos().map((photo) => ({ ...photo, url: textOf(shop[photo.field]) }))
}

/** The picked region: names, codes and the names joined. */
export function regionFields(nodes: readonly RegionNode[]): Pick<ShopFormData, 'province' | 'city' | 'country' | 'provinceCode' | 'cityCode' | 'countryCode' | 'address'> {
  const [province, city, country] = [0, 1, 2].map((level) => nodes[level] ?? { name: '', code: '' })
  return {
    province: province.name, city: city.name, country: country.name,
    provinceCode: province.code, cityCode: city.code, countryCode: country.code,
    address: province.name + city.name + country.name,
  }
}

/** The chosen place: its address, and its point when the chooser knew one. */
export function locationFields(location: ChosenLocation): Pick<ShopFormData, 'otherAddress' | 'latitude' | 'longitude'> {
  return { otherAddress: location.address, latitude: location.latitude ?? '', longitude: location.longitude ?? '' }
}

export type ShopFormField = 'companyName' | 'phone' | 'otherAddress' | 'realName' | 'idCardNumber'

export type ShopFormFailure = FieldFailure<ShopFormField>

/** In the order of the fields on the screen. */
export const SHOP_FORM_RULES: readonly FieldRules<ShopFormField>[] = [
  { name: 'companyName', rules: (value) => [required(value, '请输入店铺名称'), [() => Array.from(value).length > SHOP_NAME_MAX_LENGTH, '名称不能超过32个字符']] },
  { name: 'phone', rules: (value) => [required(value, '请输入联系电话'), [() => !isPhone(value), '请输入正确的手机号']] },
  { name: 'otherAddress', rules: (value) => [required(value, '请输入详细地址')] },
  { name: 'realName', rules: (value) => [required(value, '请输入法人姓名')] },
  { name: 'idCardNumber', rules: (value) => [required(value, '请输入法人证件号'), [() => !/^[A-Za-z0-9]+$/.test(value), '请输入正确的证件号']] },
]

/** The first missing picture, photo or consent after the rules passed, as its message; null when nothing is. */
export function missingAttachment(form: ShopFormData, photos: readonly IdPhoto[], consented: boolean): string | null {
  return firstFailure([
    required(form.computerImageUrl, '请上传门店图片'),
    required(form.businessImageUrl, '请上传营业执照图片'),
    ...photos.map((photo) => required(photo.url, photo.message)),
    [() => !consented, '需要同意协议才能入驻'],
  ])
}

export type ApplicationRecord = ShopFormData & Record<IdPhoto['field'], string> & { userId: string }

export function applicationRecord(form: ShopFormData, photos: readonly IdPhoto[], userId: string): ApplicationRecord {
  const urls = Object.fromEntries(photos.map((photo) => [photo.field, photo.url])) as Record<IdPhoto['field'], string>
  return { ...form, ...urls, userId }
}
