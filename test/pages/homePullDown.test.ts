// The home tab's pull-down through Vant's real control, dragged as a finger does.
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { advance, openPage, pageElement } from '../support/app'
import { shopOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { dragDown } from '../support/touch'
import { HOME, noNewerVersion } from './tabPageSupport'

const GOODS = '/api/common/product/kelvarKRGoods'
const backends = usePageTest()

/**
 * One row that is also the last page: the name alone tells which load is on screen.
 */
const goods = (name: string) => shopOk({ list: [{ id: 1, name, price: 1, product_image_url: '', sales_volume: 0 }], isLastPage: true })
const cardNames = () => [...pageElement().querySelectorAll('[data-test="home-goods"] .goods-card__name')].map((el) => el.textContent)

describe('pulling the home tab down', () => {
  it.each([
    ['a short drag, short of the head height', 40, 0],
    ['a drag past the head height', 120, 1],
  ])('%s (%i px) reloads the first goods page %i time(s)', async (_case, distance, reloads) => {
    noNewerVersion(backends)
    backends.shop.on(settings.listContentSlotsPath, shopOk([])).on(GOODS, goods('第一次'))
    await openPage(`/${HOME}`)
    // Changed only after the page has opened, so the new name can reach the screen only through a
    // reload.
    backends.shop.on(GOODS, goods('下拉后'))
    await dragDown(distance)
    await advance(0)
    // Opening accounts for one request. A 40 px drag leaves it at 1, and a 120 px drag adds the
    // reload, which makes 2.
    expect(backends.shop.calls(GOODS)).toHaveLength(1 + reloads)
    expect(cardNames()).toEqual([reloads ? '下拉后' : '第一次'])
  })
})
