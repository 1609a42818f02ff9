/*
 * Opens the agreement page, the two web-view pages and the login page in the test app and checks
 * what they draw from their query and from scripted answers. An agreement type picks the bar title
 * and the rule asked from the trade backend, whose HTML lands in the content element. The web
 * views take a JSON value in the data query and turn its link into a sandboxed frame or a message.
 * Replies are scripted before the page opens, because the request goes out while it loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { frame } from '@/platform/pageStack/stack'
import { pageScrolled } from '@/platform/pageStack/services'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { currentPage, flush, openPage, pageElement } from '../support/app'
import { readUi } from '../support/platform'
import { byText, currentTab, tabsOf, tap } from '../support/screen'
import { useKxAppInfo } from '@/store'

const backends = usePageTest()

function barTitle(): string {
  return pageElement().querySelector('[data-test="navigation-title"]')?.textContent ?? ''
}

function content(): HTMLElement {
  // The assertion hides a null: if the element is gone, the failure shows up as a TypeError where
  // the result is used.
  return pageElement().querySelector<HTMLElement>('.agreement__content')!
}

/**
 * Sets the offset and then reports the scroll to the page stack itself, so the test doesn't depend
 * on a scroll event being fired. A page must be open, and the flush lets the button appear or go
 * before the next check.
 */
async function scrollTo(top: number) {
  const page = frame.top!
  page.scrollEl!.scrollTop = top
  pageScrolled(page)
  await flush()
}

describe('agreement page', () => {
  it.each([
    ['1', '用户注册服务协议', 'REGISTRY'],
    ['2', '会员协议', 'MEMBERSHIP'],
    ['3', '竞买人代理合同', 'CONTRACT'],
    ['4', '隐私政策', 'POLICY'],
    ['5', '商家用户服务协议', 'SHOP_PRIVACY'],
  ])('type %s shows "%s" and asks for %s; the query title plays no part', async (agreementType, title, ruleType) => {
    backends.trade.on('/getRuleByType/1', tradeOk({ content: '<p>第一条 总则</p>' }))
    // The query title differs from all five expected titles, so a page that took its bar title
    // from the query would fail every row.
    await openPage(`/pages_login/agreement?type=${agreementType}&title=${encodeURIComponent('隐私协议')}`)
    expect(backends.trade.last('/getRuleByType/1')!.body).toEqual({ type: ruleType })
    expect(barTitle()).toBe(title)
    expect(content().innerHTML).toBe('<p>第一条 总则</p>')
    expect(readUi().loading).toBeNull()
  })

  it('shows server HTML only sanitised, pictures kept', async () => {
    backends.trade.on('/getRuleByType/1', tradeOk({
      content: '<p onclick="steal()">条款</p><script>window.stolen = 1</script><img src="/img/static/seal.png" onerror="steal()"><a href="javascript:steal()">链接</a><iframe src="https://evil.example"></iframe>',
    }))
    await openPage('/pages_login/agreement?type=1')
    // The exact match shows both halves of the rule: the script, the frame, the handlers and the
    // javascript: address are gone, while the paragraph, the picture with its src and the link
    // text stay.
    expect(content().innerHTML).toBe('<p>条款</p><img src="/img/static/seal.png"><a>链接</a>')
    expect(content().querySelector('script, iframe, [onclick], [onerror]')).toBeNull()
  })

  // Both replies leave the page without HTML to show, yet the title is still expected, since it
  // comes from the type and not from the answer.
  it.each([
    ['a failed answer', tradeFail(500, '协议不存在')],
    ['an answer without content', tradeOk(null)],
  ])('stays empty on %s', async (_case, reply) => {
    backends.trade.on('/getRuleByType/1', reply)
    await openPage('/pages_login/agreement?type=4')
    expect(content().innerHTML).toBe('')
    expect(barTitle()).toBe('隐私政策')
  })

  it('an unknown type asks for nothing and keeps the page title', async () => {
    await openPage('/pages_login/agreement?type=9')
    // No reply is scripted here; the count of zero shows that the type is checked before a request
    // is made.
    expect(backends.trade.calls('/getRuleByType/1')).toHaveLength(0)
    expect(barTitle()).toBe('协议阅读')
    expect(readUi().loading).toBeNull()
  })

  it('shows the back-to-top button above 150 px and scrolls to the top on a tap', async () => {
    backends.trade.on('/getRuleByType/1', tradeOk({ content: '<p>条款</p>' }))
    await openPage('/pages_login/agreement?type=1')
    // A function rather than a stored element, because the button is removed and drawn again as
    // the offset changes.
    const button = () => pageElement().querySelector<HTMLImageElement>('.agreement__top')
    // The limit is exclusive: 151 shows the button and 150 hides it.
    await scrollTo(151)
    expect(button()?.getAttribute('src')).toBe(`${settings.imgurlQMD}/test/static/trn/img/goBackTop.png`)
    await scrollTo(150)
    expect(button()).toBeNull()
    await scrollTo(400)
    // The spy goes on after the helper has moved the page to 400, so it records just the call made
    // by the tap.
    const scrolling = vi.spyOn(frame.top!.scrollEl!, 'scrollTo')
    button()!.click()
    await flush()
    expect(button()).toBeNull()
    expect(scrolling).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }))
  })
})

/**
 * Encoded after being turned into JSON, so that characters such as & and = inside a link don't
 * split the query.
 */
function payload(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

function shownFrame(): HTMLIFrameElement | null {
  return pageElement().querySelector('iframe')
}

describe('web-view pages', () => {
  it.each(['pages_login/webView', 'pages_viewsDetail/webView'])('%s shows an http(s) address in a sandboxed frame under its title', async (route) => {
    await openPage(`/${route}?data=${payload({ jumpLink: 'https://parcel.example.com/app/query/?com=sf&nu=1', title: '物流信息' })}`)
    expect(shownFrame()!.getAttribute('src')).toBe('https://parcel.example.com/app/query/?com=sf&nu=1')
    // Compared as a whole string, so adding a permission such as allow-same-origin fails the test.
    expect(shownFrame()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(barTitle()).toBe('物流信息')
  })

  it.each([
    ['javascript:', { jumpLink: 'javascript:alert(document.cookie)', title: '活动' }],
    ['data:', { jumpLink: 'data:text/html,<script>alert(1)</script>', title: '活动' }],
    ['an app scheme', { jumpLink: 'weixin://dl/business', title: '活动' }],
    ['no address', { title: '活动' }],
  ])('shows nothing but a message for %s', async (_case, data) => {
    await openPage(`/pages_viewsDetail/webView?data=${payload(data)}`)
    expect(shownFrame()).toBeNull()
    expect(byText('页面地址无效，无法打开')).not.toBeNull()
  })

  // The first value ends in a cut-off percent escape, which decodeURIComponent throws on; the
  // second decodes to {jumpLink: and fails in JSON.parse. The page has to survive both and stay on
  // the stack.
  it.each(['%E0%A4%A', encodeURIComponent('{jumpLink:')])('loads with a data value that does not decode or parse (%s)', async (raw) => {
    await openPage(`/pages_login/webView?data=${raw}`)
    expect(currentPage()?.route).toBe('pages_login/webView')
    expect(shownFrame()).toBeNull()
    expect(barTitle()).toBe('')
  })

  // The number 1 empties the bar title even when a title is given, while the string '1' does not:
  // the comparison is strict about the type.
  it.each([
    [{ jumpLink: '/standin/parcel/app/query/', type: 1 }, ''],
    [{ jumpLink: '/standin/parcel/app/query/', type: 1, title: '物流信息' }, ''],
    [{ jumpLink: '/standin/parcel/app/query/', type: '1', title: '物流信息' }, '物流信息'],
  ])('the content web page with %j has the bar title "%s"', async (data, title) => {
    await openPage(`/pages_viewsDetail/webView?data=${payload(data)}`)
    expect(barTitle()).toBe(title)
    // The link has no host, so the expected address is resolved against the document's base.
    expect(shownFrame()!.getAttribute('src')).toBe(new URL('/standin/parcel/app/query/', document.baseURI).href)
  })

  // The same number 1 that empties the title on the other route has no effect on this one.
  it('pages_login/webView sets the title whatever the type', async () => {
    await openPage(`/pages_login/webView?data=${payload({ jumpLink: 'https://example.com', type: 1, title: '物流信息' })}`)
    expect(barTitle()).toBe('物流信息')
  })

  it('a home slot record passed whole shows its title and its url', async () => {
    const slot = { id: 3, title: '产地直采', url: 'https://example.com/farm', skip_type: 10, image_url: 'a.png' }
    // The record has no jumpLink of its own, so its url is copied there. Its skip_type is a
    // different key from type and doesn't empty the title.
    await openPage(`/pages_viewsDetail/webView?data=${payload({ ...slot, jumpLink: slot.url })}`)
    expect(barTitle()).toBe('产地直采')
    expect(shownFrame()!.getAttribute('src')).toBe('https://example.com/farm')
  })
})

describe('sign-in components', () => {
  it('a tap on the active login tab changes nothing; the other tab takes the current picture', async () => {
    await openPage('/pages_login/index')
    const tabs = pageElement().querySelector<HTMLElement>('[data-test="login-type-tabs"]')!
    const { themeImage } = useKxAppInfo()
    // Read anew on each call, left tab first, so the arrays below compare both tabs at once.
    const pictures = () => tabsOf(tabs).map((tab) => tab.style.backgroundImage)
    await tap('账号登录', tabs)
    expect(currentTab(tabs)).toBe('账号登录')
    // The left tab carries its active picture and the right one its plain picture; after the
    // switch the pair is reversed.
    expect(pictures()).toEqual([`url("${themeImage.loginTypeLeftActiveImage}")`, `url("${themeImage.loginTypeRightImage}")`])
    expect(pageElement().querySelector('input[type="password"]')).not.toBeNull()
    await tap('验证码登录', tabs)
    expect(currentTab(tabs)).toBe('验证码登录')
    expect(pictures()).toEqual([`url("${themeImage.loginTypeLeftImage}")`, `url("${themeImage.loginTypeRightActiveImage}")`])
    expect(pageElement().querySelector('input[type="password"]')).toBeNull()
  })

  it('the consent box and the register link read with their blanks', async () => {
    await openPage('/pages_login/index')
    // The blanks at the edges and between the parts belong to the expected text, so a template
    // change that trims them fails here.
    expect(pageElement().querySelector('.protocol-box')?.textContent).toBe(' 我已阅读并同意 《注册服务协议》 和 《隐私政策》')
    expect(pageElement().querySelector('.login__register')?.textContent).toBe('暂无账号？ 去注册 ')
  })

  // The radio works as a toggle: the first tap checks it and the second clears it, which a native
  // radio input would not do.
  it('two taps on the consent radio leave the flag as it was', async () => {
    await openPage('/pages_login/index')
    const radio = pageElement().querySelector<HTMLElement>('[role="radio"]')!
    radio.click()
    await flush()
    expect(radio.getAttribute('aria-checked')).toBe('true')
    radio.click()
    await flush()
    expect(radio.getAttribute('aria-checked')).toBe('false')
  })
})
