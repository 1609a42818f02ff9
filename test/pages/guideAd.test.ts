/*
 * Starts the app on a faked platform and follows the launch page until the home tab opens. The
 * platform and the stored isfirstEnter flag choose the path: a first start on iOS waits for
 * consent in a popup, while the other starts shown here request the banner and run a 6000 ms timer
 * beside a skip ring. The last group adds the static launch screen that stands in the document
 * before the app and checks when it is taken away. Replies must be scripted before startApp,
 * because the page sends its request during the start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorage } from '@/platform/storage'
import { settings } from '@/settings'
import { shopOk, tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, pageElement, pages, pressBackKey, startApp } from '../support/app'
import { installPlatformDoubles, readUi, type PlatformDoubles } from '../support/platform'
import { byText, tap } from '../support/screen'

const HOME = 'pages/tabBar/home/index'
/**
 * The picture the page is expected to draw. The scripted banner answer names other.jpg instead, so
 * finding this address proves that the image does not come from the answer.
 */
const LAUNCH_IMAGE = `${settings.imgurlBrenx}/qmd-picture2024081313574839354.jpg`

/**
 * Renewed for each test; gives access to the faked storage and to the count of quits.
 */
let doubles: PlatformDoubles
const backends = usePageTest()

beforeEach(() => {
  doubles = installPlatformDoubles()
  backends.trade.on('/pageMallBanner/1', tradeOk({ records: [{ imageUrl: 'https://cdn.example/other.jpg' }] }))
  // The home tab's first requests, which the launch page sends ahead.
  backends.shop.on('/api/common/product/kelvarKRGoods', shopOk({ list: [], isLastPage: true }))
  backends.shop.on(settings.listContentSlotsPath, shopOk([]))
})

/**
 * These lookups are functions because the page element changes with every start and navigation, so
 * a stored element could belong to a page already left.
 */
const skipRing = () => pageElement().querySelector<HTMLElement>('[data-test="skip"]')
const agreementPopup = () => pageElement().querySelector<HTMLElement>('[data-test="agreement"]')
const launchImages = () => [...pageElement().querySelectorAll<HTMLImageElement>('.guide-ad__image')].map((img) => img.getAttribute('src'))

describe('the launch image and skip ring', () => {
  // On Android the flag makes no difference. On iOS this path needs isfirstEnter to be stored
  // already; without it the popup appears instead.
  it.each([
    ['a first start on Android', 'android', {}],
    ['a later start on Android', 'android', { isfirstEnter: true }],
    ['a later start on iOS', 'ios', { isfirstEnter: true }],
  ] as const)('%s shows the fixed launch image and the ring, then the home tab after 6000 ms', async (_case, platform, storage) => {
    await startApp({ platform, storage })
    expect(currentPage()?.route).toBe('pages/guideAd')
    expect(backends.trade.last('/pageMallBanner/1')?.body).toEqual({ title: '', mallBannerType: 'APP_LAUNCH', pageNo: 1, pageSize: 10 })
    expect(launchImages()).toEqual([LAUNCH_IMAGE])
    expect(skipRing()?.textContent).toBe(' 跳过 ')
    expect(agreementPopup()).toBeNull()

    // 5999 ms and then 1 ms more fix the switch at exactly 6000 ms.
    await advance(5999)
    expect(currentPage()?.route).toBe('pages/guideAd')
    await advance(1)
    expect(currentPage()?.route).toBe(HOME)
    // One page left on the stack means that the launch page was replaced, so the back key cannot
    // return to it.
    expect(pages()).toHaveLength(1)
    expect(getStorage('isfirstEnter')).toBe(true)
  })

  it('a failed banner answer shows its message, leaves the page blank and still continues', async () => {
    backends.trade.on('/pageMallBanner/1', tradeFail(500, '服务繁忙'))
    await startApp({ platform: 'android' })
    expect(readUi().toast?.title).toBe('服务繁忙')
    // The picture is fixed, yet it is drawn only after a successful banner answer. The ring and
    // the timer do not depend on that answer, so a failed request cannot trap the member here.
    expect(launchImages()).toEqual([])
    expect(skipRing()).not.toBeNull()
    await advance(6000)
    expect(currentPage()?.route).toBe(HOME)
  })

  it('a tap on the ring continues at once; a second tap and the timer never navigate again', async () => {
    await startApp({ platform: 'android' })
    const ring = skipRing()!
    // Both clicks fire before the flush, so the second one meets a page that is still mounted, the
    // moment at which a double navigation could happen.
    ring.click()
    ring.click()
    await flush()
    expect(currentPage()?.route).toBe(HOME)
    expect(getStorage('isfirstEnter')).toBe(true)
    // Had the launch timer outlived the page, it would store the flag again.
    doubles.storage.removeItem('isfirstEnter')
    // The page id tells a home page that was left alone from one that was opened again, which the
    // route could not show.
    const homeId = currentPage()?.id
    // Passes the 6000 ms mark, so a timer that was not cleared by the tap would have fired.
    await advance(10_000)
    expect(getStorage('isfirstEnter')).toBe('')
    expect(currentPage()?.id).toBe(homeId)
    expect(pages()).toHaveLength(1)
  })
})

describe('the first start on iOS', () => {
  it('shows only the agreement popup: no request, no ring, no timer', async () => {
    await startApp({ platform: 'ios' })
    const popup = agreementPopup()!
    expect(popup.textContent).toContain('亲爱的Velmora用户')
    expect(byText('《用户注册服务协议》和', popup)).not.toBeNull()
    expect(byText('《隐私政策》', popup)).not.toBeNull()
    // The texts stand with their blanks.
    expect([...popup.querySelectorAll('.guide-ad__agreement-text > span')].map((span) => span.textContent)).toEqual([
      ' 感谢您使用Velmora平台!我们非常重视您的个人信息和隐私安全。为了更好地保障您的个人权益，请您在使用Velmora前仔细阅读 ',
      ' 《用户注册服务协议》和 ',
      ' 《隐私政策》 ',
      ' ，在您充分理解并同意全部内容后开始使用我们的产品和服务。我们将严格按照法律法规及协议政策约定收集、使用和保护您的个人信息，感谢您的信任! ',
    ])
    expect([...popup.querySelectorAll('button')].map((button) => button.textContent)).toEqual([' 同意 ', ' 不同意并退出 '])
    // One name for the app throughout: the title and both mentions in the text.
    expect(popup.textContent!.match(/Velmora|Tarnel/g)).toEqual(['Velmora', 'Velmora', 'Velmora'])
    // Nothing may be sent before consent, so the count covers every trade path rather than just
    // the banner.
    expect(backends.trade.calls()).toHaveLength(0)
    expect(skipRing()).toBeNull()
    // More than three times the usual 6000 ms: without consent the page must not continue by
    // itself.
    await advance(20_000)
    expect(currentPage()?.route).toBe('pages/guideAd')
    expect(agreementPopup()).not.toBeNull()
  })

  it('keeps the popup open on a tap beside it', async () => {
    await startApp({ platform: 'ios' })
    // A tap on the mask must not dismiss the popup, or the member could pass the page without
    // choosing.
    pageElement().querySelector<HTMLElement>('[data-test="popup-mask"]')!.click()
    await flush()
    expect(agreementPopup()).not.toBeNull()
  })

  it('" 同意 " stores isfirstEnter and switches to the home tab', async () => {
    await startApp({ platform: 'ios' })
    await tap('同意', agreementPopup()!)
    expect(currentPage()?.route).toBe(HOME)
    expect(getStorage('isfirstEnter')).toBe(true)
    // Agreeing and refusing sit side by side in the popup, so this makes sure that agreeing does
    // not also quit.
    expect(doubles.runtime.quits).toBe(0)
  })

  it('" 不同意并退出 " quits, and the next start asks again', async () => {
    await startApp({ platform: 'ios' })
    await tap('不同意并退出', agreementPopup()!)
    // The double counts the quit instead of ending the app, which is why the route can still be
    // read afterwards. The flag stays empty, so the refusal is not remembered as consent.
    expect(doubles.runtime.quits).toBe(1)
    expect(getStorage('isfirstEnter')).toBe('')
    expect(currentPage()?.route).toBe('pages/guideAd')

    await startApp({ platform: 'ios' })
    expect(agreementPopup()).not.toBeNull()
  })

  // Each link passes its own type and page title. The title differs from the link text: 《隐私政策》
  // opens a page titled 隐私协议.
  it.each([
    ['《用户注册服务协议》和', { type: '1', title: '用户协议' }],
    ['《隐私政策》', { type: '4', title: '隐私协议' }],
  ])('the link %s opens the agreement over the launch page, which keeps its popup', async (link, options) => {
    backends.trade.on('/getRuleByType/1', tradeOk({ content: '<p>协议</p>' }))
    await startApp({ platform: 'ios' })
    await tap(link, agreementPopup()!)
    expect(currentPage()?.route).toBe('pages_login/agreement')
    expect(currentPage()?.options).toEqual(options)
    // Going back must find the popup still open, since reading an agreement is not the same as
    // accepting it.
    await pressBackKey()
    expect(currentPage()?.route).toBe('pages/guideAd')
    expect(agreementPopup()).not.toBeNull()
  })
})

describe('the launch screen painted before any script', () => {
  const launchScreen = () => document.getElementById('launch-screen')

  // Puts the element into the document before startApp, outside the page element, as static markup
  // would be. It shows the same picture as the page, so removing it at the right moment causes no
  // visible change.
  beforeEach(() => {
    const screen = document.createElement('div')
    screen.id = 'launch-screen'
    screen.innerHTML = `<img src="${LAUNCH_IMAGE}" alt="">`
    document.body.prepend(screen)
  })
  // The optional call covers the usual case in which the app has already removed the element;
  // otherwise it would leak into the next test.
  afterEach(() => launchScreen()?.remove())

  const slide = () => pageElement().querySelector<HTMLImageElement>('.guide-ad__image')!

  it('stays until the launch page has drawn its own picture, then goes', async () => {
    await startApp({ platform: 'android', storage: { isfirstEnter: true } })
    expect(launchImages()).toEqual([LAUNCH_IMAGE])
    await advance(100)
    // The img element already exists, but its picture has not loaded. Removing the launch screen
    // now would leave a blank gap, so it has to wait for the load event that the test fires next.
    expect(launchScreen()).not.toBeNull()
    slide().dispatchEvent(new Event('load'))
    await advance(100)
    expect(launchScreen()).toBeNull()
  })

  // In these cases the launch page has no picture to wait for, so a launch screen tied to the load
  // event alone would cover the popup, the prompt or the other page for good. A banner answer with
  // code 201 counts as no picture, even when built with tradeOk.
  it.each([
    ['the banner request fails', () => { backends.trade.on('/pageMallBanner/1', tradeFail(500, '服务繁忙')) }, { platform: 'android' }],
    ['the banner answers another code', () => { backends.trade.on('/pageMallBanner/1', tradeOk(null, { code: 201 })) }, { platform: 'android' }],
    ['the agreement popup asks for consent (first start on iOS)', () => {}, { platform: 'ios' }],
    ['the privacy prompt asks for consent (Android)', () => {}, { platform: 'android', privacyConsent: false }],
    ['the start opens another page', () => {}, { platform: 'android', url: `/${HOME}` }],
  ] as const)('goes at once when %s', async (_case, arrange, options) => {
    // Runs before the start so that its reply replaces the one scripted in beforeEach.
    arrange()
    await startApp(options)
    expect(launchScreen()).toBeNull()
  })

  // Two further ways out once the picture has been requested: an error event, and leaving the page
  // before any load. Each act is a function because the slide and the ring do not exist until the
  // app has started.
  it.each([
    ['its picture fails to load', () => { slide().dispatchEvent(new Event('error')) }],
    ['the member continues first', () => { skipRing()!.click() }],
  ])('goes when %s', async (_case, act) => {
    await startApp({ platform: 'android' })
    expect(launchScreen()).not.toBeNull()
    act()
    await flush()
    expect(launchScreen()).toBeNull()
  })
})
