/*
 * Tests choosing a location by typing an address, with the browser's position added when there is
 * one. PlatformOverlay has to be mounted first because it renders the sheet; the chooser then
 * returns a promise that settles on confirm, cancel or a tap on the mask. openSheet performs those
 * steps with a given position and keeps the overlay in a shared variable, which the cleanup
 * unmounts. The last tests cover the geolocation lookup and the chooser as reached through
 * browserPickers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PlatformOverlay from '@/platform/PlatformOverlay.vue'
import { browserPosition, chooseLocationInSheet, type Position } from '@/platform/locationSheet'
import { browserPickers } from '@/platform/pickers'
import { resetUi } from '@/platform/ui'

let overlay: VueWrapper | null = null

afterEach(() => {
  overlay?.unmount()
  overlay = null
  // The overlay's unmounting does not by itself clear the UI state kept in the module, so it is
  // reset here for the next test.
  resetUi()
  vi.unstubAllGlobals()
})

async function openSheet(position: Position | null) {
  overlay = mount(PlatformOverlay, { attachTo: document.body })
  // The position is injected as the second argument, so these cases do not touch the browser's
  // geolocation.
  const answer = chooseLocationInSheet({}, async () => position)
  await flushPromises()
  // The sheet's code arrives through a dynamic import: the first flush lets it begin, this waits
  // for it, and the next flush lets the result render.
  await vi.dynamicImportSettled()
  await flushPromises()
  // Wrapped in an object on purpose. An async function that returned the bare promise would wait
  // for it, and it settles only after a tap that the test could not yet make.
  return { answer }
}

const sheet = () => overlay!.find('[data-test="location-sheet"]')

describe('the browser location chooser', () => {
  it.each([
    ['with the browser\'s position', { latitude: 22.7863, longitude: 100.9772 }, '已获取当前位置（22.78630, 100.97720）',
      { name: '思茅区茶城大道66号', address: '思茅区茶城大道66号', latitude: 22.7863, longitude: 100.9772 }],
    ['without a position', null, '未能获取当前位置，将只提交填写的地址',
      { name: '思茅区茶城大道66号', address: '思茅区茶城大道66号' }],
  ])('answers the typed address %s', async (_case, position, shown, location) => {
    const { answer } = await openSheet(position)
    expect(overlay!.get('[data-test="location-position"]').text()).toBe(shown)
    const confirm = overlay!.get('[data-test="location-confirm"]')
    // Confirming is blocked while no address has been typed, even if a position is known.
    expect((confirm.element as HTMLButtonElement).disabled).toBe(true)
    await overlay!.get('[data-test="location-address"]').setValue('  思茅区茶城大道66号 ')
    await confirm.trigger('click')
    // The typed text is trimmed and used as both name and address. Coordinates are shown with five
    // decimals but answered as the original numbers; without a position those keys are left out.
    await expect(answer).resolves.toEqual({ ok: true, location })
    await flushPromises()
    expect(sheet().exists()).toBe(false)
  })

  it.each(['location-cancel', 'location-sheet-mask'])('answers cancelled on a tap of %s', async (target) => {
    const { answer } = await openSheet(null)
    await overlay!.get(`[data-test="${target}"]`).trigger('click')
    await expect(answer).resolves.toEqual({ ok: false, reason: 'cancelled', message: '已取消' })
  })

  it('asks the browser\'s geolocation and takes a refusal or its absence as no position', async () => {
    const getCurrentPosition = vi.fn((found: PositionCallback) => found({ coords: { latitude: 25.04, longitude: 102.71 } } as GeolocationPosition))
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    await expect(browserPosition()).resolves.toEqual({ latitude: 25.04, longitude: 102.71 })
    // Now the error callback is called instead; the refusal becomes null and not a rejection, so
    // the sheet can still open.
    getCurrentPosition.mockImplementation((_found: PositionCallback, refused?: PositionErrorCallback | null) => refused!({ code: 1 } as GeolocationPositionError))
    await expect(browserPosition()).resolves.toBeNull()
    vi.stubGlobal('navigator', {})
    await expect(browserPosition()).resolves.toBeNull()
  })

  it('is the browser\'s chooseLocation', async () => {
    // Without geolocation the lookup gives null, which is why the sheet shows its no-position
    // text.
    vi.stubGlobal('navigator', {})
    overlay = mount(PlatformOverlay, { attachTo: document.body })
    const answer = browserPickers.chooseLocation({})
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(overlay.get('[data-test="location-position"]').text()).toBe('未能获取当前位置，将只提交填写的地址')
    await overlay.get('[data-test="location-cancel"]').trigger('click')
    await expect(answer).resolves.toMatchObject({ ok: false, reason: 'cancelled' })
  })
})
