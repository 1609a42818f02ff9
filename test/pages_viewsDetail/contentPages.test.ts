/*
 * Opens content pages by URL and checks what they render, what they request and how they change
 * the screen orientation or the bar colours. The article and notice tests share one piece of
 * hostile markup and the helpers that inspect the sanitised body; the video, static and account
 * tests read their own elements. Where a page loads data, the replies are registered before it
 * opens, because the request goes out on opening. Broken queries, missing data and failed replies
 * are tested beside the normal ones, and the page must still open with them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { frame } from '@/platform/pageStack/stack'
import { navigateTo } from '@/platform/pageStack'
import { shopOk, tradeFail, tradeOk, type Reply } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { currentPage, flush, openPage, pageElement, pressBackKey } from '../support/app'
import { installPlatformDoubles, readUi, type PlatformDoubles } from '../support/platform'
import { byText } from '../support/screen'
import { oddAnswers } from '../support/oddAnswers'

let doubles: PlatformDoubles
const backends = usePageTest()

beforeEach(() => {
  doubles = installPlatformDoubles()
})

/**
 * Brings one picture of its own, so the article body with two pictures ends up with three, and the
 * notice body with one ends up with two. The markup mixes ordinary text with elements and
 * attributes that have to go.
 */
const HOSTILE = '<p onclick="steal()">正文</p><script>steal()</script><img src="x.png" onerror="steal()">'
  + '<a href="javascript:steal()">链接</a><embed src="x.swf"><object data="x.swf"></object><form action="/x"><input name="p"></form><style>p{}</style>'

/**
 * Looks at both the elements and the attributes left under `root`. An empty body passes as well,
 * so callers also check that the expected text is still there. Values are lowercased before the
 * search, so a script URL in mixed case is found too.
 */
function expectHarmless(root: HTMLElement) {
  expect(root.querySelector('script, style, embed, object, form, input')).toBeNull()
  for (const el of root.querySelectorAll('*')) {
    for (const { name, value } of el.attributes) {
      expect(name.startsWith('on')).toBe(false)
      expect(value.toLowerCase()).not.toContain('javascript:')
    }
  }
}

const fitted = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => [img.getAttribute('class'), img.getAttribute('style')])
/**
 * Compared as exact strings, so an additional class or style declaration on a picture fails the
 * test.
 */
const FITTED = ['richTextImg', 'max-width:100%;height:auto']

describe('the article detail', () => {
  const content = () => pageElement().querySelector<HTMLElement>('.detail-article__content')!

  it('asks by id, shows the title, the list date and the sanitised body with every picture fitted', async () => {
    // The second picture is written in upper case, so the fitting must not depend on how the
    // source spells the tag.
    backends.trade.on('/detailArticle/1', tradeOk({ title: '春茶开采', content: `<p>茶园</p><img src="a.jpg"><IMG SRC="b.jpg">${HOSTILE}` }))
    // The date ends in `.0`, which must be cut: `09:30:00.0` is shown as `09:30:00`. The id comes
    // from the query and is therefore sent as the text '3001', not as a number.
    await openPage('/pages_viewsDetail/newsDetail?id=3001&time=2024-08-12 09:30:00.0')
    expect(backends.trade.last('/detailArticle/1')?.body).toEqual({ id: '3001' })
    expect(pageElement().querySelector('.detail-article__title')?.textContent).toBe('春茶开采')
    expect(pageElement().querySelector('.detail-article__time')?.textContent).toBe('2024-08-12 09:30:00')
    expect(content().textContent).toContain('茶园')
    expect(fitted(content())).toEqual([FITTED, FITTED, FITTED])
    expectHarmless(content())
  })

  it('reads a URI-encoded date and shows no date for an empty one', async () => {
    backends.trade.on('/detailArticle/1', tradeOk({ title: 't', content: '' }))
    await openPage(`/pages_viewsDetail/newsDetail?id=1&time=${encodeURIComponent('2024-08-12 09:30:00')}`)
    expect(pageElement().querySelector('.detail-article__time')?.textContent).toBe('2024-08-12 09:30:00')
    await openPage('/pages_viewsDetail/newsDetail?id=1&time=')
    expect(pageElement().querySelector('.detail-article__time')?.textContent).toBe('')
  })

  it('stays empty on a failed answer, with the client\'s message', async () => {
    backends.trade.on('/detailArticle/1', tradeFail(500, '资讯不存在'))
    await openPage('/pages_viewsDetail/newsDetail?id=9&time=2024-08-12 09:30:00')
    expect(readUi().toast?.title).toBe('资讯不存在')
    expect(pageElement().querySelector('.detail-article__title')?.textContent).toBe('')
    expect(content().innerHTML).toBe('')
  })

  // The escape `%E0%A4%A` stops halfway, so `decodeURIComponent` throws on it. Both cases also
  // carry it as the time, and the page must still open, with an empty date and no request.
  it.each([['an id that does not decode', 'id=%E0%A4%A'], ['no id', '']])('loads with %s and asks nothing', async (_case, query) => {
    await openPage(`/pages_viewsDetail/newsDetail?${query}&time=%E0%A4%A`)
    expect(backends.trade.calls()).toHaveLength(0)
    expect(pageElement().querySelector('.detail-article__time')?.textContent).toBe('')
  })
})

describe('the notice detail', () => {
  const row = { id: 4001, noticeTitle: '放假安排', noticeSubTitle: '中秋', releaseTime: '2024-09-10 10:00:00' }
  // `data` goes into the URL as given, so callers encode it themselves. That makes room for the
  // case below that does not decode.
  const open = (data: string) => openPage(`/pages_viewsDetail/noticeDetail?data=${data}`)

  it('asks by the row\'s id and shows title, release time and the sanitised body', async () => {
    backends.trade.on('/detailNotice/1', tradeOk({ ...row, noticeContent: `<p>照常发货</p><img src="n.jpg">${HOSTILE}` }))
    await open(encodeURIComponent(JSON.stringify(row)))
    expect(backends.trade.last('/detailNotice/1')?.body).toEqual({ id: 4001 })
    expect(pageElement().querySelector('.detail-article__title')?.textContent).toBe('放假安排')
    expect(byText('发布时间：2024-09-10 10:00:00')).not.toBeNull()
    const content = pageElement().querySelector<HTMLElement>('.detail-article__content')!
    expect(content.textContent).toContain('照常发货')
    expect(fitted(content)).toEqual([FITTED, FITTED])
    expectHarmless(content)
  })

  it('shows the answer\'s data whatever its code, and nothing without data', async () => {
    // The envelope is written out in full to carry code 201, and its data is still shown. The
    // second reply succeeds with null data, and then the whole container must be blank, not just
    // the title.
    backends.trade.once('/detailNotice/1', { answer: { code: 201, success: true, message: '', data: { noticeTitle: '维护通知' } } })
    await open(encodeURIComponent(JSON.stringify(row)))
    expect(pageElement().querySelector('.detail-article__title')?.textContent).toBe('维护通知')
    backends.trade.once('/detailNotice/1', tradeOk(null))
    await open(encodeURIComponent(JSON.stringify(row)))
    expect(pageElement().querySelector('.notice-detail')?.textContent?.trim()).toBe('')
  })

  // The first three cases each fail one step later: decoding, JSON parsing, then finding an id in
  // the parsed object. None of them may send a request.
  it.each([
    ['does not decode', '%E0%A4%A'],
    ['does not parse', encodeURIComponent('{id:')],
    ['has no id', encodeURIComponent('{}')],
    ['is missing', ''],
  ])('loads empty, asking nothing, when data %s', async (_case, data) => {
    await open(data)
    expect(backends.trade.calls()).toHaveLength(0)
    expect(pageElement().querySelector('.notice-detail')?.textContent?.trim()).toBe('')
  })
})

describe('the village videos', () => {
  const intro = (length: number) => '乡'.repeat(length)
  // Lengths 51 and 50 lie on either side of the fold limit, so only the first introduction gets a
  // control. The first tag text splits at its comma into two tags; the second record must give no
  // tag block at all.
  const records = [
    { video: 'https://cdn.example/a.mp4', url: 'https://cdn.example/a.jpg', title: '茶乡', tag: '茶园,古树茶', viewIntroduce: intro(51) },
    { video: 'https://cdn.example/b.mp4', url: 'https://cdn.example/b.jpg', title: '蓝莓小镇', tag: '', viewIntroduce: intro(50) },
  ]
  const video = () => pageElement().querySelector('video')!
  const rows = () => [...pageElement().querySelectorAll<HTMLElement>('[data-test="video-row"]')]
  const current = () => pageElement().querySelector<HTMLElement>('.village__current')

  // The reply is registered before opening, so a test that passes its own answer has it used for
  // the page's first load.
  async function openVillage(answer: Reply = shopOk({ records })) {
    backends.shop.on('/api/common/homePage/video/page', answer)
    await openPage('/pages_viewsDetail/beautifulVillage')
  }

  it('asks for the showcase and plays the first video with its title, tags and introduction', async () => {
    await openVillage()
    expect(backends.shop.last('/api/common/homePage/video/page')?.body).toEqual({ manageType: '20', typeCode: '20' })
    expect(video().getAttribute('src')).toBe(records[0].video)
    expect(video().hasAttribute('autoplay')).toBe(true)
    expect(video().getAttribute('controlslist')).toBeNull()
    expect(current()?.querySelector('.village__title')?.textContent).toBe('茶乡')
    expect([...current()!.querySelectorAll('.village__tag')].map((tag) => tag.textContent)).toEqual(['茶园', '古树茶'])
    expect(rows().map((row) => row.querySelector('.village__row-title')?.textContent)).toEqual(['茶乡', '蓝莓小镇'])
  })

  it('folds an introduction of 51 characters and keeps the fold state when another video is chosen', async () => {
    await openVillage()
    expect(byText('展开', current()!)).not.toBeNull()
    byText('展开', current()!)!.click()
    await flush()
    expect(byText('收起', current()!)?.textContent).toBe(' 收起 ')
    expect(byText('展开', current()!)).toBeNull()

    // The fold state belongs to the page, not to a single video: once unfolded, it must still be
    // unfolded after going to the second video and back.
    rows()[1].click()
    await flush()
    expect(video().getAttribute('src')).toBe(records[1].video)
    expect(current()?.querySelector('.village__tags')).toBeNull()
    // 50 characters: no control either way; the unfolded state stayed.
    expect(byText('收起', current()!)).toBeNull()
    expect(current()?.querySelector('[data-test="intro"]')?.classList.contains('is-folded')).toBe(false)

    rows()[0].click()
    await flush()
    expect(byText('收起', current()!)).not.toBeNull()
  })

  it('a tap on the current row changes nothing', async () => {
    await openVillage()
    rows()[1].click()
    await flush()
    // Holds the element itself, since a rebuilt player would show the same `src`. Identity proves
    // that the tap did not replace it.
    const player = video()
    rows()[1].click()
    await flush()
    expect(video()).toBe(player)
    expect(video().getAttribute('src')).toBe(records[1].video)
  })

  it('locks landscape in a horizontal full screen and portrait again when it ends', async () => {
    await openVillage()
    let fullScreen: Element | null = video()
    // An own property on `document` hides the inherited getter, and because it reads `fullScreen`
    // on each access, the test can end full screen by changing the variable. It has to be
    // configurable, or the delete at the end would leave it in place for later tests.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen })
    document.dispatchEvent(new Event('fullscreenchange'))
    fullScreen = null
    document.dispatchEvent(new Event('fullscreenchange'))
    // A portrait video in the iOS player stays upright.
    Object.defineProperty(video(), 'videoWidth', { configurable: true, value: 720 })
    Object.defineProperty(video(), 'videoHeight', { configurable: true, value: 1280 })
    video().dispatchEvent(new Event('webkitbeginfullscreen'))
    // One entry for each event: entering gives landscape, ending gives portrait, and the iOS event
    // gives portrait because the 720 by 1280 video is taller than it is wide.
    expect(doubles.runtime.orientations.slice(-3)).toEqual(['landscape', 'portrait-primary', 'portrait-primary'])
    Reflect.deleteProperty(document, 'fullscreenElement')
  })

  it('puts the screen upright when the page is left in a horizontal full screen', async () => {
    backends.shop.on('/api/common/homePage/video/page', shopOk({ records }))
    // Another page has to lie underneath, so that the back key has somewhere to return to.
    await openPage('/pages_viewsDetail/orderOverdue')
    await navigateTo({ url: '/pages_viewsDetail/beautifulVillage' })
    await flush()
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => video() })
    document.dispatchEvent(new Event('fullscreenchange'))
    // Removed without a `fullscreenchange` event, so the upright lock checked after the back key
    // has to come from leaving the page.
    Reflect.deleteProperty(document, 'fullscreenElement')
    expect(doubles.runtime.orientations.at(-1)).toBe('landscape')
    await pressBackKey()
    expect(currentPage()?.route).toBe('pages_viewsDetail/orderOverdue')
    expect(doubles.runtime.orientations.at(-1)).toBe('portrait-primary')
  })

  it('hides the full-screen button on iOS', async () => {
    // Replaces the doubles from `beforeEach`, and does so before the page opens so that its first
    // render already sees iOS.
    installPlatformDoubles({ platform: 'ios' })
    await openVillage()
    expect(video().getAttribute('controlslist')).toBe('nofullscreen')
  })

  // The last column is the expected toast, with null for none. In the malformed answer `records`
  // is the string 'x', which has a length of 1, so a check on length alone would take it for a
  // list with one video.
  it.each([
    ['no videos', shopOk({ records: [] }), null],
    ['a malformed answer', shopOk({ records: 'x' }), null],
    ...oddAnswers('shop', { 'a failed answer': '服务繁忙' }),
  ])('with %s shows a player without a video and an empty list', async (_case, answer, toast) => {
    await openVillage(answer)
    expect(readUi().toast?.title ?? null).toBe(toast)
    expect(video().getAttribute('src')).toBeNull()
    expect(rows()).toHaveLength(0)
    expect(current()).toBeNull()
  })

  it('tells the member when the video cannot play', async () => {
    await openVillage()
    video().dispatchEvent(new Event('error'))
    await flush()
    expect(byText('视频暂时无法播放')).not.toBeNull()
    // The error belonged to the previous video, so choosing another one has to clear the message.
    rows()[1].click()
    await flush()
    expect(byText('视频暂时无法播放')).toBeNull()
  })
})

describe('the small pages', () => {
  it('the product-gone page shows its picture and text', async () => {
    await openPage('/pages_viewsDetail/orderOverdue')
    expect(pageElement().querySelector('img')?.getAttribute('src')).toBe(`${settings.imgurlBrenx}/qmd-picture202406120858206633.jpg`)
    expect(byText('商品过期不存在', pageElement().querySelector('.order-overdue')!)).not.toBeNull()
  })

  it('the unsupported banks show the built-in table on a white bar with black text', async () => {
    await openPage('/pages_viewsDetail/supportBank')
    const cells = [...pageElement().querySelectorAll('tr')].map((tr) => [...tr.children].map((cell) => cell.textContent))
    expect(cells[0]).toEqual(['银行名称', '借记卡单卡单笔交易额度（元）', '借记卡单卡单日交易额度（元）'])
    // One heading row plus 12 banks, which makes index 12 the last row.
    expect(cells).toHaveLength(13)
    expect(cells[1]).toEqual(['招商银行', '/', '/'])
    expect(cells[12]).toEqual(['包商银行', '/', '/'])
    expect(frame.top?.view.frontColor).toBe('#000000')
    expect(frame.top?.view.backgroundColor).toBe('#ffffff')
  })
})

describe('the account info', () => {
  const card = () => pageElement().querySelector<HTMLElement>('.settlement-card')

  it('shows the settlement card with the last four digits of a 19-digit number', async () => {
    backends.trade.on('/getCurrentUserAuth/1', tradeOk({ bank: '中国农业银行', realName: '李青山', bankCardNo: '6228480010203040506' }))
    await openPage('/pages_account/account-info')
    expect(backends.trade.last('/getCurrentUserAuth/1')?.body).toEqual({})
    expect(card()?.querySelector('.settlement-card__bank')?.textContent).toBe('中国农业银行')
    expect(card()?.querySelector('.settlement-card__holder')?.textContent).toBe('李青山')
    expect(byText('使用中', card()!)).not.toBeNull()
    // The mask has a fixed shape: 19 digits still give two groups of four stars, followed by the
    // last four digits.
    expect(card()?.querySelector('.settlement-card__number')?.textContent).toBe('**** **** 0506')
    expect(card()?.getAttribute('style')).toContain('qmd-picture2024052909425998646.jpg')
  })

  // The failed reply still carries a bank name in its data, so the card must depend on the answer
  // having succeeded and not only on data being there.
  it.each([
    ['no settlement card', tradeOk({ authStatus: 'NOT_AUTH', bank: '', bankCardNo: '' })],
    ['a failed answer', tradeFail(500, '查询失败', { data: { bank: '中国农业银行' } })],
  ])('shows nothing for %s', async (_case, answer) => {
    backends.trade.on('/getCurrentUserAuth/1', answer)
    await openPage('/pages_account/account-info')
    expect(card()).toBeNull()
  })
})
