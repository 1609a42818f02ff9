/*
 * Exercises the profile pages end to end in a simulated app: pages are opened by route, fields
 * filled and buttons tapped, then toasts, stored values, the page stack and the recorded backend
 * requests are compared. The shared setup installs platform doubles and default answers, and a
 * suite or test replaces an answer by registering the same path again before the action that needs
 * it. Time moves only through the awaited test helpers, so the millisecond steps between taps and
 * assertions are part of what is checked. Most tests start with a page below the one under test,
 * because going back is part of the expected behaviour.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/pageStack'
import { frame } from '@/platform/pageStack/stack'
import { getStorage } from '@/platform/storage'
import { settings } from '@/settings'
import { useKxAppInfo, useKxRegisterForm } from '@/store'
import { shopOk, tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pages, pressBackKey, showAgain } from '../support/app'
import { afterGuard, byText, field, find, findAll, tap, toastText, type } from '../support/screen'
import { MEMBER_LOGIN, SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { installPlatformDoubles, pickedImage, readUi, type PlatformDoubleOptions, type PlatformDoubles } from '../support/platform'

const backends = usePageTest()
/**
 * Reassigned by platform(), so read it at the moment of the assertion; a reference kept from
 * before a second platform() call would show the recordings of the earlier doubles.
 */
let doubles: PlatformDoubles

/**
 * The options are spread last, so a test can override the single default picture or add a platform
 * or permission state. It can be called again in the middle of a test, which starts a new set of
 * recordings.
 */
function platform(options: PlatformDoubleOptions = {}) {
  doubles = installPlatformDoubles({ pickedImages: [pickedImage('face.png')], ...options })
  backends.install()
}

// Runs before the beforeEach of each inner suite, so the answers here are defaults that a suite or
// a single test can still replace.
beforeEach(() => {
  platform()
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  backends.trade.on('/createFileToken/1', tradeOk({ token: 'up-token' }))
  backends.trade.on('/getCurrentUserAuth/1', tradeOk({ authStatus: 'AUTH' }))
  backends.trade.on('/getCurrentUser/1', tradeOk({ nickName: '青山', phone: '13800138000' }))
  // The upload answers with a key and not a full address; the tests expect the page to put
  // settings.imgurlBrenxOne and a slash before it. The 20 ms delay has to be stepped through
  // before a save that uploads can reach its update request.
  backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, { body: JSON.stringify({ key: 'avatar/1.png' }), delay: 20 })
})

const routeOf = () => currentPage()?.route
/**
 * Title and trimmed content of the open dialog as a pair; without a dialog both entries are
 * undefined instead of the call throwing.
 */
const modalText = () => [find('.tool-tip-modal__title')?.textContent, find('.tool-tip-modal__content')?.textContent?.trim()]

/**
 * Opens the my tab first and puts the tested page on top of it. The tests that expect a return to
 * pages/tabBar/my/index depend on that lower page being there.
 */
async function openOver(url: string, storage: Record<string, unknown> = SIGNED_IN) {
  await openPage('/pages/tabBar/my/index', { storage })
  await navigateTo({ url })
  await flush()
}

describe('the payment-password page', () => {
  const SET = '/setPayPwd/1'
  // This number differs from the 13800138000 in the /getCurrentUser/1 answer, so a form filled
  // from the wrong source would fail the phone assertions.
  const STORAGE = { ...SIGNED_IN, UserInfo: { phone: '13800138019' } }
  // Looks the button up again on each call, so its label is the current one after a countdown or
  // re-render.
  const codeButton = () => find('[data-test="get-code"]')!

  beforeEach(() => {
    backends.trade.on('/sendSms/1', tradeOk(null))
    // The 300 ms delay leaves the request unanswered for a while, which gives the double-tap test
    // a time window to cover.
    backends.trade.on(SET, { ...tradeOk(null), delay: 300 })
  })

  async function fill(first: string, second: string) {
    await type('请输入密码，密码字符为6位数纯数字', first)
    await type('请再次输入密码', second)
  }

  // The rows also fix the order of the checks. 12345 and 12346 are both too short and different,
  // yet the mismatch is reported, so equality is tested before the six-digit rule; the empty entry
  // comes before both.
  it.each([
    ['', '123456', '密码不能为空'],
    ['12345', '12346', '密码不一致'],
    ['12345', '12345', '请输入六位纯数字密码'],
    ['12a456', '12a456', '请输入六位纯数字密码'],
  ])('refuses the code for %s / %s with %s', async (first, second, failure) => {
    await openOver('/pages_user/paymentCodeMange?entrance=1', STORAGE)
    await fill(first, second)
    await tap(codeButton())
    // Taps on this page take effect 500 ms later, so the toast is read only after that step.
    await advance(500)
    expect(toastText()).toBe(failure)
    expect(backends.trade.calls('/sendSms/1')).toHaveLength(0)
  })

  it('sends the code to the phone of UserInfo, asks for the code, and sets the password once for a double tap', async () => {
    await openOver('/pages_user/paymentCodeMange?entrance=1', STORAGE)
    expect(field('请输入手机号')!.value).toBe('13800138019')
    await fill('246810', '246810')
    await tap(codeButton())
    await advance(500)
    await flush()
    expect(backends.trade.last('/sendSms/1')!.body).toEqual({ type: 'GENERIC', phone: '13800138019' })
    expect(toastText()).toBe('发送成功')
    expect(codeButton().textContent!.trim()).toBe('60 S')
    // Confirming without a code must stop at the toast. The later assertion on the full list of
    // SET calls also proves that this attempt sent nothing.
    await tap(find('[data-test="confirm"]'))
    await advance(500)
    expect(toastText()).toBe('验证码不能为空')
    await type('请输入短信验证码', '123456')
    await tap(find('[data-test="confirm"]'))
    // The second tap lands 80 ms after the first, inside the 500 ms wait. 80 + 720 = 800 ms then
    // covers that wait plus the 300 ms answer, and one request must be recorded.
    await advance(80)
    await tap(find('[data-test="confirm"]'))
    await advance(720)
    await flush()
    expect(backends.trade.calls(SET).map((call) => call.body)).toEqual([{ payPwd: '246810', smsCode: '123456' }])
    expect(toastText()).toBe('设置成功')
    // Only about 1300 ms have passed since the label showed 60 S, so the idle text comes from the
    // success ending the countdown, not from the countdown running out.
    expect(codeButton().textContent!.trim()).toBe('获取验证码')
    // The page leaves 1000 ms after the success toast, which keeps the message readable before the
    // my tab returns.
    await advance(1000)
    await flush()
    expect(routeOf()).toBe('pages/tabBar/my/index')
  })

  // Three pages are stacked on purpose. The back key removes the password page itself; if the
  // pending return still fired, it would remove the settings page too and leave only the my tab.
  it('after a back press during the wait before going back leaves only the page it was opened from', async () => {
    backends.trade.on(SET, tradeOk(null))
    await openOver('/pages_user/set', STORAGE)
    await navigateTo({ url: '/pages_user/paymentCodeMange?entrance=1' })
    await flush()
    await fill('246810', '246810')
    await type('请输入短信验证码', '123456')
    await tap(find('[data-test="confirm"]'))
    await advance(500)
    expect(toastText()).toBe('设置成功')
    await pressBackKey()
    await advance(2000)
    expect(pages().map((page) => page.route)).toEqual(['pages/tabBar/my/index', 'pages_user/set'])
  })

  // The two entries are compared again on confirm: 135790 no longer matches the repeated 246810,
  // even though both matched when the code was requested.
  it('refuses a first entry changed after the code was sent', async () => {
    await openOver('/pages_user/paymentCodeMange?entrance=1', STORAGE)
    await fill('246810', '246810')
    await tap(codeButton())
    await advance(500)
    await type('请输入密码，密码字符为6位数纯数字', '135790')
    await type('请输入短信验证码', '123456')
    await tap(find('[data-test="confirm"]'))
    await advance(500)
    expect(toastText()).toBe('密码不一致')
    expect(backends.trade.calls(SET)).toHaveLength(0)
  })

  // The rows from oddAnswers have the same three columns as the refusal row: a name, the backend
  // answer and the expected toast. The object passed in maps a case name to that expected value.
  it.each([
    ['a refusal', tradeFail(500, '验证码错误'), '验证码错误'] as const,
    ...oddAnswers('trade', { 'a bare null': '请求失败', 'plain text': '请求失败', 'no answer': '请求失败' }),
  ])('stays after %s', async (_case, answer, toast) => {
    backends.trade.on(SET, answer)
    await openOver('/pages_user/paymentCodeMange?entrance=1', STORAGE)
    await fill('246810', '246810')
    await type('请输入短信验证码', '000000')
    await tap(find('[data-test="confirm"]'))
    await advance(500)
    await flush()
    expect(toastText()).toBe(toast)
    // Waits as long as a success would before going back, so a return wrongly scheduled after a
    // failure would show up here.
    await advance(1000)
    expect(routeOf()).toBe('pages_user/paymentCodeMange')
  })
})

describe('the profile editor', () => {
  const UPDATE = '/updateUser/1'
  const LOGIN = { ...MEMBER_LOGIN, nickName: '青山', headAdd: `${settings.imgurlBrenxOne}/old.png` }
  // Reads the attribute and not the src property, because the property resolves a relative address
  // such as /img/oss/mine.png against the document and would not equal the expected text.
  const avatar = () => find<HTMLImageElement>('[data-test="avatar"] img')!.getAttribute('src')

  beforeEach(() => {
    backends.trade.on(UPDATE, { ...tradeOk(null), delay: 300 })
  })

  // Chooses the camera entry of the sheet; the picture comes from the platform doubles. This only
  // selects a picture, as the upload waits for the save.
  async function pickAvatar() {
    await tap(find('[data-test="avatar"]'))
    await tap(byText('拍摄'))
    await flush()
  }

  // An empty third column leaves the nickname untouched; the last column is the exact request
  // body. A login record without avatar is saved with the default picture address, not with the
  // field left out.
  it.each([
    ['the login record', LOGIN, '', { nickName: '青山', avatar: LOGIN.headAdd }],
    ['a record without avatar', { ...MEMBER_LOGIN, nickName: '青山' }, '', { nickName: '青山', avatar: `${settings.imgurlBrenxOne}/bjpng.png` }],
    ['a typed nickname', LOGIN, '山茶花', { nickName: '山茶花', avatar: LOGIN.headAdd }],
  ])('saves from %s without an upload', async (_case, login, nick, body) => {
    await openOver('/pages_user/editUser', { auctionUserInfo: login })
    expect(field(login.nickName)).not.toBeNull()
    if (nick !== '') await type('青山', nick)
    await tap(find('[data-test="save"]'))
    // Saving has no 500 ms wait here: the first request is already running when the second tap
    // comes at 80 ms, and its 300 ms answer is in after 380 ms. One recorded body means the second
    // tap was dropped.
    await advance(80)
    await tap(find('[data-test="save"]'))
    await advance(300)
    await flush()
    expect(backends.trade.calls(UPDATE).map((call) => call.body)).toEqual([body])
    expect(backends.http.requestsMatching({ url: settings.objectStoreUploadUrl })).toHaveLength(0)
    expect(routeOf()).toBe('pages/tabBar/my/index')
  })

  // Both variants expect the same editor contents. With the unanswered read the new name and
  // picture can't come from the server, so the save itself must have updated what the editor
  // starts from.
  it.each([
    ['the my tab reads the saved profile back', tradeOk({ nickName: '山茶花', avatar: `${settings.imgurlBrenxOne}/avatar/1.png`, phone: '13800138000' })],
    ['the my tab\'s next read goes unanswered', { noAnswer: true as const }],
  ])('starts from the profile saved on the my tab when opened from the settings (%s)', async (_case, reread) => {
    const NEW_AVATAR = `${settings.imgurlBrenxOne}/avatar/1.png`
    backends.shop.on(settings.ownShopInfoPath, shopOk(null))
    // The first read returns the old profile once; later reads get the answer of the table row.
    backends.trade.once('/getCurrentUser/1', tradeOk({ nickName: '青山', avatar: LOGIN.headAdd, phone: '13800138000' }))
    backends.trade.on('/getCurrentUser/1', reread)
    await openPage('/pages/tabBar/my/index', { storage: { ...SIGNED_IN, auctionUserInfo: LOGIN } })
    await flush()
    await tap(find('[data-test="member"]'))
    await flush()
    await type('青山', '山茶花')
    await pickAvatar()
    await tap(find('[data-test="save"]'))
    // 20 ms for the upload plus 300 ms for the update request.
    await advance(320)
    await flush()
    expect(backends.trade.last(UPDATE)!.body).toEqual({ nickName: '山茶花', avatar: NEW_AVATAR })
    expect(routeOf()).toBe('pages/tabBar/my/index')

    // One read when the tab opened and one when it was shown again after the save, so the second
    // answer has been asked for before the editor is reopened.
    expect(backends.trade.calls('/getCurrentUser/1')).toHaveLength(2)
    await navigateTo({ url: '/pages_user/set' })
    await flush()
    await tap(byText('编辑用户信息'))
    await flush()
    expect(routeOf()).toBe('pages_user/editUser')
    expect(field('山茶花')).not.toBeNull()
    expect(avatar()).toBe(NEW_AVATAR)
    await tap(find('[data-test="save"]'))
    await advance(300)
    // The second save sends the stored address again. The upload count below stays at 1, because
    // no new picture was picked.
    expect(backends.trade.calls(UPDATE).map((call) => call.body)).toEqual([
      { nickName: '山茶花', avatar: NEW_AVATAR }, { nickName: '山茶花', avatar: NEW_AVATAR },
    ])
    expect(backends.http.requestsMatching({ url: settings.objectStoreUploadUrl })).toHaveLength(1)
  })

  // The query value is JSON text: null falls back to the default picture although the login record
  // has one, while a quoted path wins over the login record and is sent without the host prefix.
  it('shows the default for the avatar "null" and sends the avatar of the query as it is', async () => {
    await openOver(`/pages_user/editUser?avatar=${encodeURIComponent('null')}`, { auctionUserInfo: LOGIN })
    expect(avatar()).toBe(`${settings.imgurlBrenxOne}/bjpng.png`)
    expect(field('青山')!.maxLength).toBe(10)
    await openOver(`/pages_user/editUser?avatar=${encodeURIComponent(JSON.stringify('/img/oss/mine.png'))}`, { auctionUserInfo: LOGIN })
    expect(avatar()).toBe('/img/oss/mine.png')
    await tap(find('[data-test="save"]'))
    await advance(300)
    expect(backends.trade.last(UPDATE)!.body).toEqual({ nickName: '青山', avatar: '/img/oss/mine.png' })
  })

  // Until the save the editor shows the local blob address and nothing is uploaded. The save then
  // runs in order: the upload with the token (20 ms), then the update with the resulting address
  // (300 ms).
  it('uploads a picked picture on save and sends its address; Android asks the camera permission first', async () => {
    await openOver('/pages_user/editUser', { auctionUserInfo: LOGIN })
    await pickAvatar()
    expect(doubles.permissions.requested).toEqual(['android.permission.CAMERA'])
    expect(doubles.pickers.imageRequests).toEqual([{ count: 1, sourceType: ['camera'] }])
    expect(avatar()).toBe('blob:fake/face.png')
    expect(backends.http.requestsMatching({ url: settings.objectStoreUploadUrl })).toHaveLength(0)
    await tap(find('[data-test="save"]'))
    await advance(20)
    await flush()
    expect(backends.http.requestsMatching({ url: settings.objectStoreUploadUrl })[0].body).toMatchObject({ token: 'up-token' })
    await advance(300)
    expect(backends.trade.last(UPDATE)!.body).toEqual({ nickName: '青山', avatar: `${settings.imgurlBrenxOne}/avatar/1.png` })
  })

  // Covers two platforms in one test by calling platform() twice. The second call replaces the
  // doubles, so the empty picker list at the end speaks for the Android half alone, where the
  // refused album permission leads to the settings dialog instead of the picker.
  it('takes the picture at once on iOS, and none when Android refuses for good', async () => {
    platform({ platform: 'ios' })
    await openOver('/pages_user/editUser', { auctionUserInfo: LOGIN })
    await pickAvatar()
    expect(doubles.permissions.requested).toEqual([])
    expect(avatar()).toBe('blob:fake/face.png')
    platform({ androidPermissions: { 'android.permission.WRITE_EXTERNAL_STORAGE': { check: 'denied', request: 'deniedAlways' } } })
    await openOver('/pages_user/editUser', { auctionUserInfo: LOGIN })
    await tap(find('[data-test="avatar"]'))
    await tap(byText('从相册选择'))
    await flush()
    expect(doubles.pickers.imageRequests).toEqual([])
    expect(readUi().modal?.content).toBe('还没有该权限，立即去设置开启？')
  })

  // A failed upload shows a toast, while an answer without a key shows none. Both must end without
  // an update request and with the page and button indicators gone.
  it.each([
    ['a failed upload', { status: 500, body: 'x' }, '图片上传失败', 0],
    ['an upload without key', { body: '{}' }, null, 0],
  ])('sends nothing after %s and takes a second tap', async (_case, upload, toast, sent) => {
    // Replaces the delayed default with an immediate answer, so a flush is enough and no time step
    // is needed.
    backends.http.on({ url: settings.objectStoreUploadUrl, method: 'POST' }, upload)
    await openOver('/pages_user/editUser', { auctionUserInfo: LOGIN })
    await pickAvatar()
    await tap(find('[data-test="save"]'))
    await flush()
    expect(toastText()).toBe(toast)
    expect(readUi().loading).toBeFalsy()
    expect(backends.trade.calls(UPDATE)).toHaveLength(sent)
    expect(find('[data-test="save"]')!.classList.contains('van-button--loading')).toBe(false)
  })

  it.each([
    ['a refusal', tradeFail(500, '昵称不合规'), '昵称不合规'] as const,
    ...oddAnswers('trade', { 'a bare null': '请求失败', 'plain text': '请求失败', 'no answer': '请求失败' }),
  ])('stays after %s, and saves again on the next tap', async (_case, answer, toast) => {
    backends.trade.on(UPDATE, answer)
    await openOver('/pages_user/editUser', { auctionUserInfo: LOGIN })
    await tap(find('[data-test="save"]'))
    await flush()
    expect(toastText()).toBe(toast)
    expect(routeOf()).toBe('pages_user/editUser')
    // Separates the two taps, so that the second counts as a new save and not as the other half of
    // a double tap.
    await afterGuard()
    await tap(find('[data-test="save"]'))
    await flush()
    expect(backends.trade.calls(UPDATE)).toHaveLength(2)
  })
})

describe('the settings page', () => {
  const rowNames = () => findAll('.settings__name').map((el) => el.textContent)

  // The array comparison fixes the order of the rows as well as their text. Page options arrive as
  // strings, hence '1' and not the number 1.
  it('lists the twelve rows and opens the plain ones by url', async () => {
    await openOver('/pages_user/set')
    expect(rowNames()).toEqual(['我的收货地址', '编辑用户信息', '登录密码', '支付密码', '结算卡', '实名认证', '皮肤中心', '用户协议', '隐私协议', '账号注销', '关于我们', '检查更新'])
    await tap(byText('支付密码'))
    await flush()
    expect(routeOf()).toBe('pages_user/paymentCodeMange')
    expect(currentPage()!.options).toEqual({ entrance: '1' })
  })

  it.each([
    ['结算卡', 'pages_user/accountInfo'],
    ['实名认证', 'pages_user/realNameVerify'],
    ['皮肤中心', 'pages_user/skinCenter'],
  ])('opens %s for a verified member', async (row, route) => {
    await openOver('/pages_user/set')
    await tap(byText(row))
    await flush()
    expect(routeOf()).toBe(route)
  })

  // Anything other than a clear AUTH answer, including a failed request or null data, leads to the
  // same dialog.
  it.each([
    ['an unverified member', tradeOk({ authStatus: 'NOT_AUTH' })],
    ['a failed answer', tradeFail(500, '查询失败')],
    ['data null', tradeOk(null)],
  ])('offers the verification for %s, which returns to the account info', async (_case, answer) => {
    backends.trade.on('/getCurrentUserAuth/1', answer)
    await openOver('/pages_user/set')
    await tap(byText('皮肤中心'))
    expect(modalText()).toEqual(['提示', '请先完善用户资料'])
    expect(find('.tool-tip-modal__cancel')!.textContent).toBe('暂不处理')
    await tap(find('.tool-tip-modal__affirm'))
    await flush()
    expect(routeOf()).toBe('pages_user/setRealNameAuthentication')
    // This number decides where the bank-card step goes after filing: with 1 it is the account
    // info page.
    expect(useKxRegisterForm().userOpenAccountType).toBe(1)
  })

  // Opening the page has already caused one check, so the counts are relative to that. The first
  // tap makes a second request, whose null data sets systemUpdata to 1; after that a tap shows the
  // toast without asking the backend again.
  it('runs the update check on "检查更新" until a check found nothing, then says so', async () => {
    await openPage('/pages_user/set', { storage: SIGNED_IN })
    const asked = backends.trade.calls('/upgradeVrl/1').length
    expect(asked).toBe(1)
    await tap(byText('检查更新'))
    await flush()
    expect(backends.trade.calls('/upgradeVrl/1')).toHaveLength(asked + 1)
    expect(useKxRegisterForm().systemUpdata).toBe(1)
    await showAgain()
    await tap(byText('检查更新'))
    expect(toastText()).toBe('当前已是最新版本')
    expect(backends.trade.calls('/upgradeVrl/1')).toHaveLength(asked + 1)
  })

  it('cancels the account after two dialogs, signs out and relaunches the login page', async () => {
    backends.trade.on('/cancelCurrentUser/1', tradeOk(null, { message: '账号已注销' }))
    // Extra login values are seeded so that the four keys checked at the end had something to
    // lose.
    await openOver('/pages_user/set', { ...SIGNED_IN, UserInfo: { phone: '1' }, isLogin: true, token: 'x' })
    await tap(byText('账号注销'))
    expect(modalText()).toEqual(['账号注销', '账户注销后无法恢复，且账户余额也会清空，确认注销账号？'])
    await tap(find('.tool-tip-modal__affirm'))
    // The first dialog must be gone before the second one appears, which the 600 ms step allows
    // for.
    expect(find('.tool-tip-modal')).toBeNull()
    await advance(600)
    expect(modalText()).toEqual(['再次确认', '您正在注销账号，注销账号后会被清空账户收入及余额！确认注销账号？'])
    await tap(find('.tool-tip-modal__affirm'))
    // Pins the delay exactly: nothing is sent 499 ms after the second confirmation, and the
    // request goes out with the next millisecond.
    await advance(499)
    expect(backends.trade.calls('/cancelCurrentUser/1')).toHaveLength(0)
    await advance(1)
    await flush()
    expect(toastText()).toBe('账号已注销')
    // The relaunch follows 1500 ms after the toast and replaces the whole stack, which leaves one
    // page and no way back to the settings.
    await advance(1500)
    await flush()
    expect(['isLogin', 'UserInfo', 'token', 'auctionUserInfo'].map((key) => getStorage(key))).toEqual(['', '', '', ''])
    expect(routeOf()).toBe('pages_login/index')
    expect(pages()).toHaveLength(1)
  })

  // The back key is pressed inside the 1500 ms before the relaunch. The stored login must already
  // be cleared by then, and the 2000 ms step shows that the pending relaunch no longer replaces
  // the my tab with the login page.
  it('signed out at once: a back press before the relaunch ends on the my tab without the sign-in', async () => {
    backends.trade.on('/cancelCurrentUser/1', tradeOk(null, { message: '账号已注销' }))
    await openOver('/pages_user/set', { ...SIGNED_IN, UserInfo: { phone: '1' }, isLogin: true, token: 'x' })
    await tap(byText('账号注销'))
    await tap(find('.tool-tip-modal__affirm'))
    await advance(600)
    await tap(find('.tool-tip-modal__affirm'))
    await advance(500)
    await flush()
    expect(toastText()).toBe('账号已注销')
    await pressBackKey()
    await advance(2000)
    expect(pages().map((page) => page.route)).toEqual(['pages/tabBar/my/index'])
    expect(['isLogin', 'UserInfo', 'token', 'auctionUserInfo'].map((key) => getStorage(key))).toEqual(['', '', '', ''])
  })

  // The number says how many dialogs are confirmed before cancelling.
  it.each([
    ['at the second dialog', 1],
    ['at the first dialog', 0],
  ])('sends nothing when cancelled %s', async (_case, confirmations) => {
    await openOver('/pages_user/set')
    await tap(byText('账号注销'))
    if (confirmations === 1) {
      await tap(find('.tool-tip-modal__affirm'))
      await advance(600)
    }
    await tap(find('.tool-tip-modal__cancel'))
    // Longer than the 600 ms before the second dialog and the 500 ms before the request, so either
    // one would be noticed if cancelling did not stop it.
    await advance(2000)
    expect(find('.tool-tip-modal')).toBeNull()
    expect(backends.trade.calls('/cancelCurrentUser/1')).toHaveLength(0)
  })

  it('keeps everything after a refused cancellation', async () => {
    backends.trade.on('/cancelCurrentUser/1', tradeFail(500, '账户有未完成的订单'))
    await openOver('/pages_user/set')
    await tap(byText('账号注销'))
    await tap(find('.tool-tip-modal__affirm'))
    await advance(600)
    await tap(find('.tool-tip-modal__affirm'))
    await advance(500)
    await flush()
    expect(toastText()).toBe('账户有未完成的订单')
    await advance(1500)
    expect(getStorage('auctionUserInfo')).not.toBe('')
    expect(routeOf()).toBe('pages_user/set')
  })

  // The last column says whether the login record survives. Only the accepted answer clears it and
  // returns to the my tab; the mapped odd answers get 'kept' added as a fourth column.
  it.each([
    ['done', tradeOk(null, { message: '已退出登录' }), 'pages/tabBar/my/index', ''] as const,
    ['refused', tradeFail(500, '退出失败'), 'pages_user/set', 'kept'] as const,
    ...oddAnswers('trade', { 'a bare null': 'pages_user/set', 'plain text': 'pages_user/set', 'no answer': 'pages_user/set' }).map(([name, reply, route]) => [name, reply, route, 'kept'] as const),
  ])('logs out when /logout/1 is %s', async (_case, answer, route, record) => {
    // Adds the same 300 ms to whichever answer the row holds, so the second tap at 80 ms falls
    // while the first request is still open.
    backends.trade.on('/logout/1', { ...(answer as object), delay: 300 } as never)
    await openOver('/pages_user/set')
    await tap(find('[data-test="log-out"]'))
    await advance(80)
    await tap(find('[data-test="log-out"]'))
    await advance(300)
    await flush()
    expect(backends.trade.calls('/logout/1')).toHaveLength(1)
    expect(routeOf()).toBe(route)
    // Reduces the stored record to a marker, so the table needn't repeat its contents.
    expect(getStorage('auctionUserInfo') === '' ? '' : 'kept').toBe(record)
  })
})

describe('the skin centre, about page and online service', () => {
  it('switches to 魅力红 after "确认", writes skin_name and moves the badge; 取消 keeps the skin', async () => {
    await openOver('/pages_user/skinCenter')
    // Starts at the badge and climbs to the item around it, so the result names the skin the page
    // marks as current.
    const badgeOn = () => find('[data-test="current-badge"]')!.closest('.skin-centre__item')!.getAttribute('data-test')
    expect(badgeOn()).toBe('skin-orange')
    // Tapping the skin already in use opens no dialog. For another skin the store changes only
    // after the confirmation, as the cancelled attempt leaves it at orange.
    await tap(find('[data-test="skin-orange"]'))
    expect(find('.tool-tip-modal')).toBeNull()
    await tap(find('[data-test="skin-red"]'))
    expect(modalText()).toEqual(['主题切换', '是否要切换到“魅力红”主题'])
    await tap(find('.tool-tip-modal__cancel'))
    expect(useKxAppInfo().currentSkinName).toBe('orange')
    await tap(find('[data-test="skin-red"]'))
    await tap(find('.tool-tip-modal__affirm'))
    expect(useKxAppInfo().currentSkinName).toBe('red')
    expect(getStorage('skin_name')).toBe('red')
    expect(find('[data-test="skin-red"] [data-test="current-badge"]')).not.toBeNull()
  })

  it('shows the version line and the company on a black-on-white bar', async () => {
    await openOver('/pages_user/aboutUs')
    // The expected line is built from the platform double, so it holds for whatever version that
    // double reports.
    expect(find('[data-test="version"]')!.textContent).toBe(`当前版本：${doubles.runtime.appProperties.version}-${doubles.runtime.appProperties.versionCode}`)
    expect([frame.top?.view.frontColor, frame.top?.view.backgroundColor]).toEqual(['#000000', '#ffffff'])
    expect(byText(settings.companyName)).not.toBeNull()
  })

  it('opens the chat page with the operator\'s clientId', async () => {
    await openOver('/pages_user/online')
    // The question mark is escaped to match literally. The pattern is anchored at the end only, so
    // nothing may follow the clientId, but text before the service address is accepted.
    expect(find('iframe')!.getAttribute('src')).toMatch(new RegExp(`${settings.customerServiceUrl}\\?clientId=${settings.customerServiceClientId}$`))
  })
})
