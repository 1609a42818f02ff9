/*
 * Runs a relay page on top of the paying page that opened it. The relay takes the record stored
 * under shenfutPayInfo, opens its jumpUrl outside the app and, when the app has been hidden and
 * shown again, goes back and emits shenfutongUniPay with the record. openRelay builds that
 * two-page stack from a given record, hear collects the event payloads in heard, and the platform
 * doubles note which addresses were opened. A case therefore has to call openRelay before it reads
 * doubles or moves the app in and out of view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { off, on } from '@/platform/events'
import { currentPage, flush, openPage, pageElement, pages, pressBackKey, setAppShown, showAgain } from '../support/app'
import { installPlatformDoubles, type PlatformDoubles } from '../support/platform'
import { byText } from '../support/screen'

const PAYING_PAGE = 'pages_viewsDetail/orderOverdue'
const RELAY = 'pages_viewsDetail/uniPayWebView'
const PAY_URL = 'https://cashier.example/pay?order=B2024'
const RECORD = {
  jumpUrl: PAY_URL,
  serialNumber: 'B2024',
  isBack: false,
  channelCode: 'SHENG_PAY',
  orderUrl: '',
  label: 'payOrder',
  shop: { id: 77 },
}

/**
 * openRelay replaces this object, so it must be read through the variable after openRelay has run.
 * A reference kept from beforeEach would point at doubles the page no longer uses.
 */
let doubles: PlatformDoubles
let heard: unknown[]
const hear = (payload?: unknown) => { heard.push(payload) }

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  heard = []
  on('shenfutongUniPay', hear)
})
afterEach(() => {
  off('shenfutongUniPay', hear)
  vi.useRealTimers()
})

/** The paying page below writes the record and opens the relay, as the payment writers do. */
async function openRelay(record: unknown = RECORD, options: { popupsBlocked?: boolean } = {}) {
  // The record has to be in storage before the relay opens, because the page acts on it while
  // loading.
  doubles = installPlatformDoubles({ popupsBlocked: options.popupsBlocked, storage: { shenfutPayInfo: record } })
  // This registers the same function that beforeEach registered, after the doubles were replaced.
  // The cases that expect exactly one payload also rely on this second registration not causing a
  // second delivery.
  on('shenfutongUniPay', hear)
  await openPage(`/${PAYING_PAGE}`)
  // The null check is needed because typeof null is 'object'. A record that is plain text or has
  // no channelCode gives an empty query value, and the number 302 becomes the text "302" in the
  // address.
  const channel = typeof record === 'object' && record !== null ? (record as { channelCode?: unknown }).channelCode : ''
  await navigateTo({ url: `/${RELAY}?channelCode=${String(channel ?? '')}` })
  await flush()
  expect(currentPage()?.route).toBe(RELAY)
}

describe('the pay relay page', () => {
  it('opens the pay address on load and does nothing on its first show', async () => {
    await openRelay()
    expect(doubles.runtime.openedURLs).toEqual([PAY_URL])
    expect(heard).toEqual([])
    expect(pages()).toHaveLength(2)
    expect(pageElement().querySelector('.pay-relay')?.textContent?.trim()).toBe('')
  })

  // The payload must carry channelCode as it was stored. With 302 the event holds the number,
  // although the address carries only text, so the value comes from the record and not from the
  // query.
  it.each([['a channel name', 'SHENG_PAY'], ['a shop-centre channel number', 302], ['the other shop-centre number', 301]])(
    'with %s: hidden and shown again goes back once and tells the paying page once',
    async (_case, channelCode) => {
      await openRelay({ ...RECORD, channelCode })
      await showAgain()
      expect(currentPage()?.route).toBe(PAYING_PAGE)
      expect(pages()).toHaveLength(1)
      expect(heard).toEqual([{ ...RECORD, channelCode, isBack: true }])
      // The stored record is never written back.
      expect(getStorage('shenfutPayInfo')).toEqual({ ...RECORD, channelCode })
      // The relay has already left the stack here, so another trip out of view must not add a
      // second payload.
      await showAgain()
      expect(heard).toHaveLength(1)
    },
  )

  // Both serialNumber and channelCode are needed for the return. When one is empty or missing the
  // relay stays on top, and repeated trips change nothing.
  it.each([
    ['without a serialNumber', { ...RECORD, serialNumber: '' }],
    ['without a channelCode', { ...RECORD, channelCode: '' }],
    ['with no channelCode field', { ...RECORD, channelCode: undefined }],
  ])('stays and tells nothing %s, however often the app is hidden and shown', async (_case, record) => {
    await openRelay(record)
    await showAgain()
    await showAgain()
    expect(currentPage()?.route).toBe(RELAY)
    expect(heard).toEqual([])
  })

  it('leaving by the system back tells nothing, before or after the trip', async () => {
    await openRelay()
    await pressBackKey()
    expect(currentPage()?.route).toBe(PAYING_PAGE)
    await openRelay()
    // The second round presses back while the app is hidden. When the app is shown again the relay
    // no longer exists, so its return step must not run for it.
    await setAppShown(false)
    await pressBackKey()
    await setAppShown(true)
    expect(currentPage()?.route).toBe(PAYING_PAGE)
    expect(heard).toEqual([])
  })

  it('gives the member a button when the browser blocks the opening; the tap opens the address', async () => {
    await openRelay(RECORD, { popupsBlocked: true })
    expect(doubles.runtime.openedURLs).toEqual([])
    expect(byText('地址未能打开，请允许弹出窗口后重试')).not.toBeNull()
    // The flag is changed on the doubles already in use, so the tap meets a browser that now
    // permits the opening. The later trip still reports once, which shows that a blocked first
    // attempt does not use up the return.
    doubles.runtime.popupsBlocked = false
    byText('继续前往支付')!.click()
    await flush()
    expect(doubles.runtime.openedURLs).toEqual([PAY_URL])
    expect(byText('继续前往支付')).toBeNull()
    await showAgain()
    expect(heard).toHaveLength(1)
  })

  // The third column is the address as opened. External links pass through unchanged, while the
  // one starting with "/" is made absolute against document.baseURI.
  it.each([
    ['https', PAY_URL, PAY_URL],
    ['a WeChat deep link', 'weixin://dl/business/?appid=wx1&path=pages/jump/jump&query=n%3D1', 'weixin://dl/business/?appid=wx1&path=pages/jump/jump&query=n%3D1'],
    ['an Alipay link', 'alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp?appId=1'],
    ['an address on this origin', '/standin/pay?order=B1', new URL('/standin/pay?order=B1', document.baseURI).href],
  ])('opens %s', async (_case, jumpUrl, opened) => {
    await openRelay({ ...RECORD, jumpUrl })
    expect(doubles.runtime.openedURLs).toEqual([opened])
  })

  // Plain http is refused even for another local server, although a path on the page's own origin
  // is opened in the cases above. The retry button must be absent as well, since another tap could
  // not make these addresses valid.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['plain http elsewhere', 'http://cashier.example/pay'],
    ['plain http on another local server', 'http://127.0.0.1:1/standin/pay?order=B1'],
    ['a file address', 'file:///etc/passwd'],
    ['an address with a hidden blank', 'java\tscript:alert(1)'],
    ['no address', undefined],
  ])('opens nothing for %s and says so', async (_case, jumpUrl) => {
    await openRelay({ ...RECORD, jumpUrl })
    expect(doubles.runtime.openedURLs).toEqual([])
    expect(byText('支付地址无效，无法打开')).not.toBeNull()
    expect(byText('继续前往支付')).toBeNull()
  })

  it('loads with no record at all and tells nothing', async () => {
    // An empty text takes the place of the record, so the page must cope with a value that has no
    // fields at all.
    await openRelay('')
    expect(byText('支付地址无效，无法打开')).not.toBeNull()
    await showAgain()
    expect(currentPage()?.route).toBe(RELAY)
    expect(heard).toEqual([])
  })
})
