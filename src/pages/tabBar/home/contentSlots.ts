// Content slots of the home tab: the three lists of the shop centre and where a tap on a slot leads.
import { shallowRef } from 'vue'
import { shownByClient } from '@/net/request'
import { listOf } from '@/net/answerReaders'
import { latestOnly } from '@/utils/latestOnly'
import { webViewPage } from '@/utils/webPayload'
import { pageUrl, withQuery, type PagePath } from '@/navigation/pageUrl'
import { homeSlotList } from './homePrefetch'
import { fetchSlotList, SLOT_LISTS, type SlotListName } from './homeSlotLists'

export interface ContentSlot {
  id?: number | string
  title?: string
  /** An app page path or a web address. */
  url?: string
  skip_type?: number | string
  small_url?: string
  image_url?: string
  banner_image_url?: string
  [field: string]: unknown
}

const POINTS_MALL: PagePath = '/pages_goods/integralGoods/index'

/** The address a tap on the slot opens, or null when the slot leads nowhere. */
export function slotTarget(slot: ContentSlot): string | null {
  const url = typeof slot.url === 'string' ? slot.url : ''
  switch (Number(slot.skip_type)) {
    case 10:
    case 30:
      return webViewPage({ ...slot, jumpLink: url })
    case 20: {
      if (url === '') return null
      const picture = url === POINTS_MALL ? slot.banner_image_url : slot.image_url
      // The page comes from the back end, so its path is not checked here.
      return withQuery(url, { image_url: JSON.stringify(picture ?? '') })
    }
    case 50:
    case 60:
      return pageUrl('/pages_generalGoods/classifiedGoods/index', { data: JSON.stringify({ id: slot.id, title: slot.title, imgUrl: slot.image_url }) })
    default:
      return null
  }
}

function slotsOf(answer: unknown): ContentSlot[] {
  return listOf<ContentSlot>(answer)
}

/** Banners (7), icon grid (68, up to 20) and advertisement tiles (73). */
export function useContentSlots() {
  const lists = {
    bannerList: shallowRef<ContentSlot[]>([]),
    navList: shallowRef<ContentSlot[]>([]),
    advertisementLsit: shallowRef<ContentSlot[]>([]),
  }
  // An answer of an earlier reload never replaces a newer one.
  const slotAnswers = latestOnly()

  function show(name: SlotListName, answer: unknown): void {
    const slots = slotsOf(answer)
    if (slots.length > 0) lists[name].value = slots
  }

  /**
   * Sends the three requests at once; an empty answer or a failure keeps that list as it was. The tab's first
   * load takes the answers asked for on the launch page, and shows those already in at once.
   */
  function init(options: { first?: boolean } = {}) {
    const isCurrent = slotAnswers.next()
    for (const name of Object.keys(SLOT_LISTS) as SlotListName[]) {
      const answer = options.first === true ? homeSlotList(name) : fetchSlotList(name)
      if ('value' in answer) show(name, answer.value)
      else answer.then((value) => { if (isCurrent()) show(name, value) }, shownByClient)
    }
  }

  return { ...lists, init }
}
