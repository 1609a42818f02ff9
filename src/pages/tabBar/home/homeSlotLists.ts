// The home tab's three content-slot lists of the shop centre: banners, the icon grid (up to 20) and the
// advertisement tiles.
import { shopRequest } from '@/net/request'
import { settings } from '@/settings'

export const SLOT_LISTS = {
  bannerList: { type: 7 },
  navList: { type: 68, count: 20 },
  advertisementLsit: { type: 73 },
} as const

export type SlotListName = keyof typeof SLOT_LISTS

export function fetchSlotList(name: SlotListName): Promise<unknown> {
  return shopRequest<unknown>(settings.listContentSlotsPath, SLOT_LISTS[name])
}
