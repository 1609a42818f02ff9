/*
 * Walks a member through signing an agreement: the page loads the text, a drawing pad takes the
 * signature and uploads it, and "确定" captures the signed agreement, uploads that image and submits
 * the application with its address. open installs the platform doubles and the backend answers
 * before the page loads, and sign then brings the page to the point where "确定" can be tapped. Both
 * uploads go to one address, so their order decides which reply each one gets. Time is moved by
 * hand with advance, which lets the cases check waits and double taps to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { shopFail, shopOk, type Reply } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pages, pressBackKey } from '../support/app'
import { afterGuard, byText, find, findAll, tap, tapButton, toastText } from '../support/screen'
import { SIGNED_IN, MEMBER_LOGIN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { CAPTURED_BASE64, installPlatformDoubles, readUi, type PlatformDoubles } from '../support/platform'
import type { FakeReply, RecordedRequest } from '../support/fakeHttp'
import { pageUrl } from '@/navigation/pageUrl'
import { navigateTo } from '@/platform/pageStack'
import { settings } from '@/settings'

const AGREEMENT = '/api/common/queryAgreementById'
const SUBMIT = '/api/common/shop/insertOrUpdateBusinessApplication'
const UPLOAD_URL = settings.baseUrl + settings.fileUploadPath
const SIGNATURE_URL = '/img/oss/uploads/7.png'
const AGREEMENT_URL = '/img/oss/uploads/8.png'
const READ_BUTTON = '我已阅读上述内容, 同意签名'

// The application record as the shop form hands it over.
const RECORD = {
  id: '', computerImageUrl: '/img/oss/front.png', companyName: '滇南蜂蜜小铺', phone: '13712345678',
  province: '云南省', city: '昆明市', country: '盘龙区', provinceCode: '530000', cityCode: '530100', countryCode: '530103',
  address: '云南省昆明市盘龙区', otherAddress: '金瓦路1号', latitude: 25.1, longitude: 102.7, wxCode: '', realName: '王蜂',
  idCardNumber: '53252819900101123X', businessImageUrl: '/img/oss/licence.png', idCardFrontImageUrl: '/img/oss/a.png',
  idCardBackImageUrl: '/img/oss/b.png', idCardHandImageUrl: '/img/oss/c.png', userId: '1001',
}
/**
 * The whole record travels as JSON in the data query value, so numbers such as latitude 25.1 reach
 * the page as numbers and become text only in the submit.
 */
const PAGE = pageUrl('/pages_viewsDetail/signManagement', { data: JSON.stringify(RECORD) })

const backends = usePageTest()
let doubles: PlatformDoubles

function fileServed(url: string): FakeReply {
  return { body: { code: 200, success: true, message: '上传成功', data: [{ fileUrl: url, fileName: 'x.png' }] } }
}

/** The file service answers the signature first, then the signed agreement; replies given replace those. */
function uploads(...replies: FakeReply[]) {
  // Each upload takes the next reply from the queue. Given replies replace both defaults, so a
  // case that passes only one still gets AGREEMENT_URL for every upload after it.
  const queue = replies.length > 0 ? replies : [fileServed(SIGNATURE_URL), fileServed(AGREEMENT_URL)]
  backends.http.on({ url: UPLOAD_URL, method: 'POST' }, () => queue.shift() ?? fileServed(AGREEMENT_URL))
}

const uploaded = (): RecordedRequest[] => backends.http.requestsMatching({ url: UPLOAD_URL })

/**
 * The uploaded file sits under the field name files. Its text tells which canvas or capture it
 * came from, because the doubles put recognisable content into the images.
 */
async function uploadedText(request: RecordedRequest): Promise<string> {
  return ((request.body as Record<string, Blob>).files).text()
}

async function open(options: { agreement?: Reply; upload?: FakeReply[] } = {}) {
  // The doubles and answers must be in place first, since the page requests the agreement while it
  // opens. An answer set later with backends.shop.on serves only requests made after that.
  doubles = installPlatformDoubles()
  backends.install()
  backends.shop.on(AGREEMENT, options.agreement ?? shopOk({ id: 1, content: '<h3>商家入驻协议</h3><p>第一条 如实提交资料。</p>' }))
  backends.shop.on(SUBMIT, shopOk(null))
  uploads(...(options.upload ?? []))
  await openPage(PAGE, { storage: SIGNED_IN })
}

/**
 * The canvas stays in the document while the pad is closed, which is why padShown can look at its
 * display style instead of testing whether it exists.
 */
const canvas = () => find<HTMLCanvasElement>('[data-test="drawing-canvas"]')!

/**
 * Coordinates are given as client positions. The ink case expects a stroke from (10, 10) to be
 * drawn at (10, 10), so the canvas counts as lying at the window's origin.
 */
function pointer(type: string, x: number, y: number) {
  canvas().dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true, cancelable: true }))
}

/** A stroke from (x, y) with the given moves. */
async function stroke(x: number, y: number, moves: [number, number][] = [[x + 30, y + 40]]) {
  pointer('pointerdown', x, y)
  for (const [mx, my] of moves) pointer('pointermove', mx, my)
  // The pointer is lifted at the last move, or at the start when there was none. stroke(20, 20)
  // uses the default move and so ends at (50, 60).
  pointer('pointerup', ...(moves.at(-1) ?? [x, y]))
  await flush()
}

async function openPad() {
  await tapButton(READ_BUTTON)
  await advance(300)
}

async function sign() {
  await openPad()
  await stroke(20, 20)
  await tap('完成')
  // The upload does not start with the tap itself. It comes within these 200 ms, so without the
  // wait the signature would not be on the page yet and "确定" could not be tapped.
  await advance(200)
}

/**
 * Only assignments on the drawing canvas are counted. The turned copy is made on oneRotateCanvas,
 * and calls there would otherwise mix with the strokes.
 */
const strokeColours = () => doubles.canvas.calls.filter((c) => c.canvas === 'oneDrowCanvas' && c.op === 'strokeStyle=').map((c) => c.args[0])
const padShown = () => canvas().style.display !== 'none'

describe('the agreement signature page', () => {
  it('shows the sanitised agreement and dates the signature without leading zeros', async () => {
    // Months count from zero in the Date constructor, so 6 is July and the expected date is
    // 2024-7-5, with neither month nor day padded.
    vi.setSystemTime(new Date(2024, 6, 5, 9, 30))
    await open({ agreement: shopOk({ content: '<p onclick="steal()">第一条</p><script>steal()</script><img src="javascript:steal()">' }) })
    expect(backends.shop.last(AGREEMENT)!.body).toEqual({ agrId: '1' })
    const agreement = find('[data-test="agreement"]')!
    expect(agreement.innerHTML).not.toMatch(/onclick|script|javascript/)
    expect(agreement.textContent).toBe('第一条')
    // Before a signature exists the read button is the sole button on the page, so the agreement
    // cannot be confirmed unsigned.
    expect(findAll('button').map((b) => b.textContent?.trim())).toEqual([READ_BUTTON])
    await sign()
    expect(find('[data-test="date"]')!.textContent).toBe('日期：2024-7-5')
  })

  // The third value is the toast expected for that answer, with null meaning none. An answer that
  // succeeds but has no usable content leaves the agreement empty silently, while a failed one
  // also shows a message.
  it.each(oddAnswers('shop', {
    'a bare null': '请求失败', 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙', 'no answer': '请求失败',
  }))('lives through an agreement answer of %s: an empty agreement, and signing still works', async (_name, reply, message) => {
    await open({ agreement: reply })
    expect(find('[data-test="agreement"]')!.textContent).toBe('')
    expect(toastText()).toBe(message)
    await sign()
    expect(find<HTMLImageElement>('[data-test="signature"]')!.getAttribute('src')).toBe(SIGNATURE_URL)
  })

  it('signs, captures the signed agreement, uploads it and submits the application with it, then opens the my tab', async () => {
    await open()
    await openPad()
    expect(padShown()).toBe(true)
    await stroke(20, 20, [[60, 80], [90, 120]])
    await tap('完成')
    // Checking before the clock moves pins down that "完成" waits before uploading.
    expect(uploaded()).toHaveLength(0)
    await advance(200)
    // The signature is uploaded as the turned drawing, with the login token.
    const [signature] = uploaded()
    // The text names the type and the canvas it was exported from, which proves that the turned
    // copy was sent and not the drawing itself.
    expect(await uploadedText(signature)).toBe('image/png oneRotateCanvas')
    expect(signature.header('token')).toBe(MEMBER_LOGIN.token)
    expect(padShown()).toBe(false)
    expect(find<HTMLImageElement>('[data-test="signature"]')!.getAttribute('src')).toBe(SIGNATURE_URL)
    expect(byText('客户签名：')).not.toBeNull()

    await tapButton('确定')
    // The capture must cover exactly the element that holds the signed content, and it runs once
    // per confirmation.
    expect(doubles.capture.regions).toEqual([find('[data-test="signContentImg"]')])
    const agreement = uploaded()[1]
    const file = (agreement.body as Record<string, File>).files
    expect(file.name).toMatch(/^\d{13}\.png$/)
    expect(file.type).toBe('image/png')
    expect(await file.text()).toBe(atob(CAPTURED_BASE64))
    expect(backends.shop.calls(SUBMIT)).toHaveLength(1)
    // Every field is sent as text: latitude 25.1 becomes "25.1" and an empty id stays empty.
    // agreeImage is the address returned by the second upload, not the signature's.
    expect(backends.shop.last(SUBMIT)!.body).toEqual({
      ...Object.fromEntries(Object.entries(RECORD).map(([key, value]) => [key, String(value)])),
      agreeImage: AGREEMENT_URL,
    })
    expect(toastText()).toBe('数据上传成功')
    // The move to the my tab comes exactly 1200 ms after success: at 1199 ms the page is still
    // there, and one more millisecond changes it.
    await advance(1199)
    expect(currentPage()?.route).toBe('pages_viewsDetail/signManagement')
    await advance(1)
    expect(currentPage()?.route).toBe('pages/tabBar/my/index')
  })

  it('after a back press during the wait before the my tab leaves only the page below', async () => {
    doubles = installPlatformDoubles()
    backends.install()
    backends.shop.on(AGREEMENT, shopOk({ id: 1, content: '<p>协议</p>' })).on(SUBMIT, shopOk(null))
    uploads()
    // A page is opened underneath first so that the back press has somewhere to go. The 2000 ms
    // then run well past the 1200 ms wait, and a timer that outlived its page would show up as a
    // different route.
    await openPage('/pages_user/set', { storage: SIGNED_IN })
    await navigateTo({ url: PAGE })
    await flush()
    await sign()
    await tapButton('确定')
    expect(toastText()).toBe('数据上传成功')
    await pressBackKey()
    await advance(2000)
    expect(pages().map((page) => page.route)).toEqual(['pages_user/set'])
  })

  it('shows "数据上传中" while the signed agreement is uploaded and sent', async () => {
    await open()
    await sign()
    // The slower answer is set after signing and keeps the submit open for 300 ms, so the loading
    // notice can be observed before it goes.
    backends.shop.on(SUBMIT, { ...shopOk(null), delay: 300 })
    await tapButton('确定')
    expect(readUi().loading?.title).toBe('数据上传中')
    await advance(300)
    expect(readUi().loading).toBeNull()
  })

  // The second tap falls inside the 300 ms submit and must be ignored. Two uploads in total are
  // the signature and one agreement. The last tap comes after the success and must not send the
  // application again.
  it('saves once for two taps on "确定" 80 ms apart', async () => {
    await open()
    await sign()
    backends.shop.on(SUBMIT, { ...shopOk(null), delay: 300 })
    await tapButton('确定')
    await advance(80)
    await tapButton('确定')
    await advance(300)
    expect(doubles.capture.regions).toHaveLength(1)
    expect(uploaded()).toHaveLength(2)
    expect(backends.shop.calls(SUBMIT)).toHaveLength(1)
    expect(toastText()).toBe('数据上传成功')
    await tapButton('确定')
    expect(backends.shop.calls(SUBMIT)).toHaveLength(1)
  })

  // A capture that fails at once leaves nothing running at 80 ms, so a check for work in progress
  // would let the second tap through. The block has to last for some time after the tap itself.
  it('captures once for two taps on "确定" 80 ms apart when the capture fails at once', async () => {
    await open()
    await sign()
    doubles.capture.result = { ok: false, message: '图片生成失败' }
    await tapButton('确定')
    await advance(80)
    await tapButton('确定')
    await advance(500)
    expect(doubles.capture.regions).toHaveLength(1)
  })

  // The last column counts the submits made by the failing attempt. A refused submit gives 1 and
  // its repeat brings the total to 2, while a failed capture or upload never reaches the submit,
  // so the repeat is the first.
  it.each([
    ['the capture fails', { capture: { ok: false, message: '图片生成失败' } }, undefined, '图片生成失败', 0],
    ['the upload fails', {}, { status: 500, body: 'busy' }, '上传失败', 0],
    ['the upload answers no file', {}, { body: { code: 200, data: [] } }, '上传失败', 0],
    ['the submit is refused', {}, undefined, '门店名称重复', 1],
    ['the submit has no answer', {}, undefined, '请求失败', 1],
  ] as const)('when %s: its message, the loading ends and "确定" starts anew', async (name, platform, upload, message, submits) => {
    await open()
    await sign()
    if ('capture' in platform) doubles.capture.result = platform.capture
    // This reply overrides the upload queue for one request only. The queue still holds the
    // agreement's answer, so the repeated attempt receives AGREEMENT_URL.
    if (upload) backends.http.on({ url: UPLOAD_URL, method: 'POST' }, upload, { times: 1 })
    if (name === 'the submit is refused') backends.shop.once(SUBMIT, shopFail(500, '门店名称重复'))
    if (name === 'the submit has no answer') backends.shop.once(SUBMIT, { noAnswer: true })
    await tapButton('确定')
    expect(toastText()).toBe(message)
    expect(readUi().loading).toBeNull()
    expect(backends.shop.calls(SUBMIT)).toHaveLength(submits)
    expect(currentPage()?.route).toBe('pages_viewsDetail/signManagement')
    // Nothing is lost: the signature stays and the next "确定" goes through.
    doubles.capture.result = { ok: true, base64: CAPTURED_BASE64 }
    // The repeat has to wait until the double-tap block has run out, or the next tap would be
    // ignored like the one in the 80 ms cases.
    await afterGuard()
    await tapButton('确定')
    expect(backends.shop.calls(SUBMIT)).toHaveLength(submits + 1)
    expect(backends.shop.last(SUBMIT)!.body).toMatchObject({ companyName: '滇南蜂蜜小铺', agreeImage: AGREEMENT_URL })
    expect(toastText()).toBe('数据上传成功')
  })
})

describe('the signature pad', () => {
  it('counts no tap without movement, nor a mouse passing over, as a signature: "完成" then does nothing and says nothing', async () => {
    await open()
    await openPad()
    await tap('完成')
    // With no moves this is a press and a lift at the same point. The two moves after it come
    // without a press, so they must not draw either.
    await stroke(40, 40, [])
    pointer('pointermove', 60, 60)
    pointer('pointermove', 90, 90)
    await tap('完成')
    await advance(1000)
    expect(uploaded()).toEqual([])
    expect(toastText()).toBeNull()
    expect(padShown()).toBe(true)
  })

  it('draws each stroke in the ink chosen before it', async () => {
    await open()
    await openPad()
    await stroke(10, 10)
    await tap(find('[data-test="swatch-red"]'))
    await stroke(50, 50)
    await tap(find('[data-test="swatch-black"]'))
    await stroke(80, 80)
    expect(strokeColours()).toEqual(['#1A1A1A', '#ca262a', '#1A1A1A'])
    // The default stroke moves by (30, 40), so the first one must appear as a start at (10, 10)
    // and a line to (40, 50).
    const segments = doubles.canvas.calls.filter((c) => c.canvas === 'oneDrowCanvas' && ['moveTo', 'lineTo'].includes(c.op))
    expect(segments.slice(0, 2).map((c) => [c.op, ...c.args])).toEqual([['moveTo', 10, 10], ['lineTo', 40, 50]])
  })

  it('"保存" keeps the drawing as drawn in the album, "预览" shows it, "重写" clears it', async () => {
    await open()
    await openPad()
    await stroke(10, 10)
    await tap('保存')
    // Saving exports the drawing canvas as PNG and the preview below exports it as JPEG. Both use
    // the upright drawing, unlike the upload, which sends the turned one.
    expect(doubles.device.savedImages).toEqual([`data:image/png;base64,${btoa('image/png oneDrowCanvas')}`])
    expect(toastText()).toBe('已保存到相册')
    // The notice lasts 2000 ms: it is still shown at 1999 and gone one millisecond later.
    await advance(1999)
    expect(toastText()).toBe('已保存到相册')
    await advance(1)
    expect(toastText()).toBeNull()
    await tap('预览')
    expect(readUi().preview?.urls).toEqual([`data:image/jpeg;base64,${btoa('image/jpeg oneDrowCanvas')}`])
    await tap('重写')
    expect(doubles.canvas.calls.at(-1)).toMatchObject({ canvas: 'oneDrowCanvas', op: 'clearRect' })
    // Clearing must also forget that something was drawn. Otherwise "完成" would upload an empty
    // signature here.
    await tap('完成')
    await advance(200)
    expect(uploaded()).toEqual([])
  })

  it('keeps the drawing when the signature upload fails, and "完成" tries again', async () => {
    // The first upload gets no answer and the second succeeds. The same strokes must serve both,
    // so the failure may neither close the pad nor clear the canvas.
    await open({ upload: [{ noAnswer: true } as FakeReply, fileServed(SIGNATURE_URL)] })
    await openPad()
    await stroke(10, 10)
    await tap('完成')
    await advance(200)
    expect(toastText()).toBe('上传失败')
    expect(readUi().loading).toBeNull()
    expect(padShown()).toBe(true)
    expect(doubles.canvas.calls.filter((c) => c.canvas === 'oneDrowCanvas' && c.op === 'clearRect')).toEqual([])
    await tap('完成')
    await advance(200)
    expect(uploaded()).toHaveLength(2)
    expect(find<HTMLImageElement>('[data-test="signature"]')!.getAttribute('src')).toBe(SIGNATURE_URL)
  })

  it('uploads once for two taps on "完成" while the upload runs', async () => {
    await open({ upload: [{ ...fileServed(SIGNATURE_URL), delay: 300 }] })
    await openPad()
    await stroke(10, 10)
    await tap('完成')
    await advance(80)
    await tap('完成')
    // The second tap at 80 ms comes before the 300 ms answer can have arrived. The further 500 ms
    // cover the wait before the upload and the answer itself, so a second upload would have been
    // seen.
    await advance(500)
    expect(uploaded()).toHaveLength(1)
  })

  it('closes at once on a tap outside its box, keeping the drawing', async () => {
    await open()
    await openPad()
    await stroke(10, 10)
    // The tap lands on the pad's outer element itself. No new stroke is made after reopening, so
    // the single upload proves that the earlier drawing still counts as a signature.
    await tap(find('[data-test="sign-pad"]'))
    expect(padShown()).toBe(false)
    await openPad()
    await tap('完成')
    await advance(200)
    expect(uploaded()).toHaveLength(1)
  })
})
