// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Standin, StandinConfig } from './server'
import { appEnv } from './env'
import { seedVillageVideos } from './seed/content'
import { GOODS, SLOTS } from './seed/home'
import { skinTable } from '../src/store/skins'
import { cipher, DEMO_PHONE, startStandin, type StandinClient } from './testClient'

let standin: Standin
let base: string
let trade: StandinClient['tradeReply']
let shop: StandinClient['shop']
let signIn: StandinClient['signIn']
let close: StandinClient['close']
/**
 * The server's time in milliseconds. Tests move it by hand, so token age never depends on how long
 * a test runs.
 */
let clock: number

/**
 * The caller's options are spread last and can replace the clock or the one-minute renewal age.
 * `now` reads `clock` at each call, so raising the variable after the start also moves the running
 * server's time.
 */
async function start(config: StandinConfig = {}) {
  // The semicolon that opens the next line is needed: without it the number and the bracket would
  // be read as a function call.
  clock = 1_000_000
  ;({ standin, base, tradeReply: trade, shop, signIn, close } = await startStandin({
    ...config, options: { now: () => clock, tokenRenewAfterMs: 60_000, ...config.options },
  }))
}

afterEach(() => close())

describe('trade centre', () => {
  // The arrow drops the test context that Vitest passes to hooks; if `start` were handed over
  // directly, it would take that context for its config.
  beforeEach(() => start())

  it('answers an unknown or missing operation with a failure naming it', async () => {
    // `toEqual` pins the whole answer, so an extra field would fail here, while `toMatchObject`
    // below checks only the listed ones.
    expect((await trade('/noSuchThing/1')).answer).toEqual({ code: 404, success: false, message: '未知的操作：/noSuchThing/1', data: null })
    expect((await trade('')).answer).toMatchObject({ code: 404, success: false, message: '缺少 service 请求头' })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged'],
  ])('refuses a member operation with %s', async (_case, token) => {
    expect((await trade('/getCurrentUserAuth/1', {}, token)).answer)
      .toEqual({ code: 1011005, success: false, message: '登录已过期，请重新登录', data: null })
  })

  it('signs in with the ciphered password and answers the whole login record', async () => {
    const { answer } = await trade('/pwdLogin/2', { phone: DEMO_PHONE, pwd: cipher('abc123') })
    expect(answer).toMatchObject({ code: 200, success: true })
    expect(Object.keys(answer.data)).toEqual(expect.arrayContaining(['token', 'id', 'userId', 'phone', 'nickName', 'headAdd', 'accounts', 'trnLoginRsp']))
    // Only the type of the token is checked, while `toEqual` still limits the record to these two
    // keys.
    expect(answer.data.trnLoginRsp).toEqual({ trnToken: expect.any(String), userId: '1001' })
    const auth = await trade('/getCurrentUserAuth/1', {}, answer.data.token)
    expect(auth.answer.data).toMatchObject({ authStatus: 'AUTH', realNameOpen: 1 })
  })

  // The second row sends the right password unciphered. The third expects a code of its own,
  // 40049, which tells a number that has no password from a sign-in that failed with 500.
  it.each([
    ['a wrong password', { phone: DEMO_PHONE, pwd: cipher('abc124') }, 500],
    ['a password sent in clear', { phone: DEMO_PHONE, pwd: 'abc123' }, 500],
    ['a number without password', { phone: '13900139000', pwd: cipher('x') }, 40049],
    ['an unknown number', { phone: '13700000000', pwd: cipher('abc123') }, 500],
  ])('refuses %s', async (_case, body, code) => {
    expect((await trade('/pwdLogin/2', body)).answer).toMatchObject({ code, success: false, data: null })
  })

  it('signs in by SMS only with the stand-in code', async () => {
    expect((await trade('/sendSms/1', { phone: DEMO_PHONE, type: 'LOGIN' })).answer.code).toBe(200)
    // The wrong code is tried first, so the next line also shows that a failed attempt doesn't use
    // up the right one.
    expect((await trade('/smsLogin/2', { phone: DEMO_PHONE, smsCode: '654321' })).answer.success).toBe(false)
    expect((await trade('/smsLogin/2', { phone: DEMO_PHONE, smsCode: '123456' })).answer.data.phone).toBe(DEMO_PHONE)
  })

  it('renews the token on the current-user call and once a token is older than the renewal age', async () => {
    const { token } = await signIn()
    expect((await trade('/getCurrentUserAuth/1', {}, token)).renewed).toBeNull()
    const current = await trade('/getCurrentUser/1', {}, token)
    expect(current.answer.data.phone).toBe(DEMO_PHONE)
    expect(current.renewed).toMatch(/^[0-9a-f]{32}$/)

    // The original token was issued at 1000000, so it is now exactly 60000 old, equal to the
    // limit; the boundary itself must already renew.
    clock += 60_000
    const aged = await trade('/getCurrentUserAuth/1', {}, token)
    expect(aged.renewed).toMatch(/^[0-9a-f]{32}$/)
    // Requests already under way with the old token still succeed.
    expect((await trade('/getCurrentUserAuth/1', {}, token)).answer.success).toBe(true)
    // The new token dates from 1060000 and has age 0, so using it brings no further one.
    expect((await trade('/getCurrentUserAuth/1', {}, aged.renewed!)).renewed).toBeNull()
  })

  it('ends every token of the sign-in at log-out, the shop-centre one included', async () => {
    const { token, trnLoginRsp } = await signIn()
    const { renewed } = await trade('/getCurrentUser/1', {}, token)
    // Logs out with the renewed token but then tries the original one, so the tokens of one
    // sign-in must be tied together and not dropped singly.
    expect((await trade('/logout/1', {}, renewed!)).answer.success).toBe(true)
    expect((await trade('/getCurrentUserAuth/1', {}, token)).answer.code).toBe(1011005)
    expect((await shop(appEnv.ownShopInfoPath, {}, trnLoginRsp.trnToken)).code).toBe(1011008)
  })

  it('answers a body that is not a JSON record with a failure', async () => {
    const res = await fetch(`${base}/trade-centre/gateway`, { method: 'POST', headers: { service: '/upgradeVrl/1' }, body: '[1,2' })
    expect(await res.json()).toMatchObject({ code: 400, success: false })
  })

  it('knows no version newer than the app', async () => {
    // No token is passed: the version lookup has to work before anyone signs in.
    expect((await trade('/upgradeVrl/1', { appType: 'android' })).answer.data)
      .toMatchObject({ apkVersion: { appVersonName: '4.0.3' }, wgtVersion: { appVerson: '4003' } })
  })

  it('lets another origin send the protocol headers and read the renewed token', async () => {
    const preflight = await fetch(`${base}/trade-centre/gateway`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toContain('client_version')
    // The operation /x/1 is unknown, so this also checks that failed answers carry the
    // cross-origin headers. Without the exposed `token` header, a page on another origin couldn't
    // read a renewed token.
    const res = await fetch(`${base}/trade-centre/gateway`, { method: 'POST', headers: { Origin: 'http://localhost:5173', service: '/x/1' }, body: '{}' })
    expect(res.headers.get('access-control-expose-headers')).toBe('token')
  })
})

describe('shop centre', () => {
  beforeEach(() => start())

  it('answers the shop gate with the signed-in member\'s shop and cards, and refuses without Authorization', async () => {
    const { trnLoginRsp } = await signIn()
    expect(await shop(appEnv.ownShopInfoPath, {}, trnLoginRsp.trnToken))
      .toMatchObject({ success: true, data: { status: 1, businessCheckState: 2 } })
    expect((await shop(appEnv.publicCardsPath, {}, trnLoginRsp.trnToken)).data).toHaveLength(1)
    expect(await shop(appEnv.publicCardsPath)).toEqual({ code: 1011008, success: false, message: '未登录或登录过期', data: null })
    expect(await shop(appEnv.publicCardsPath, {}, 'forged')).toMatchObject({ code: 1011008 })
  })

  it('answers an unknown path with a failure naming it', async () => {
    // The path needs its leading api/ part: the server treats other paths under the shop base as
    // unknown addresses and answers with a different message.
    expect(await shop('/api/nothing/here')).toMatchObject({ code: 404, success: false, message: '未知的操作：/api/nothing/here' })
  })
})

describe('uploads and images', () => {
  beforeEach(() => start())

  // Text fields go in before the file. The file's field name is a parameter because the
  // object-store tests send `file` and the file-service tests send `files`.
  function form(field: string, bytes: Uint8Array<ArrayBuffer>, name: string, type: string, extra: Record<string, string> = {}) {
    const data = new FormData()
    for (const [key, value] of Object.entries(extra)) data.append(key, value)
    data.append(field, new Blob([bytes], { type }), name)
    return data
  }

  it('stores an object-store upload under its key and serves it back from the upload host', async () => {
    // Puts the token into the state directly instead of asking an operation for one; an upload
    // whose token is missing from this set gets 401, as the next test shows.
    standin.state.fileTokens.add('upload-token')
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    const res = await fetch(`${base}/object-store/upload`, { method: 'POST', body: form('file', bytes, 'card.PNG', 'image/png', { token: 'upload-token' }) })
    const { key } = JSON.parse(await res.text())
    // The key comes from a running number and the lower-cased extension; nothing else of card.PNG
    // survives.
    expect(key).toBe('uploads/1.png')
    const back = await fetch(`${base}/img/oss/${key}`)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(back.headers.get('content-security-policy')).toBe('sandbox')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)
  })

  it('refuses an object-store upload without a token it issued', async () => {
    const res = await fetch(`${base}/object-store/upload`, { method: 'POST', body: form('file', new Uint8Array([1]), 'a.png', 'image/png', { token: 'made-up' }) })
    expect(res.status).toBe(401)
    expect(standin.state.uploads.size).toBe(0)
  })

  it('answers a file-service upload with the stored file addresses; a page uploaded is served only as a download', async () => {
    const { token } = await signIn()
    const res = await fetch(`${base}/file-service/upload`, { method: 'POST', headers: { token }, body: form('files', new TextEncoder().encode('<script>1</script>'), 'sign.html', 'text/html') })
    const answer = await res.json()
    expect(answer).toMatchObject({ success: true, data: [{ fileUrl: '/img/oss/uploads/1.html' }] })
    const back = await fetch(`${base}${answer.data[0].fileUrl}`)
    expect(back.headers.get('content-type')).toBe('application/octet-stream')
    expect(back.headers.get('content-disposition')).toBe('attachment')
  })

  it.each([
    ['no token', {}],
    ['a token it never issued', { token: 'forged' }],
  ])('refuses a file-service upload with %s and stores nothing', async (_case, headers: Record<string, string>) => {
    const res = await fetch(`${base}/file-service/upload`, { method: 'POST', headers, body: form('files', new Uint8Array([1]), 'sign.png', 'image/png') })
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ success: false, message: '登录已过期，请重新登录' })
    expect(standin.state.uploads.size).toBe(0)
  })

  // The last path has no stored upload, so the server falls through to the drawn picture. Equal
  // text on two requests shows that the drawing doesn't vary with chance or time.
  it.each(['/img/static/skin/orange/login_bg.png', '/img/cdn/goods/普洱.jpg', '/img/oss/nothing-uploaded.png'])(
    'answers %s with the same picture every time', async (path) => {
      const first = await fetch(`${base}${encodeURI(path)}`)
      expect(first.status).toBe(200)
      expect(first.headers.get('content-type')).toBe('image/svg+xml')
      const svg = await first.text()
      expect(svg).toMatch(/^<svg /)
      expect(await (await fetch(`${base}${encodeURI(path)}`)).text()).toBe(svg)
    })

  it('never writes a requested name into the picture as markup', async () => {
    const svg = await (await fetch(`${base}/img/cdn/${encodeURIComponent('<script>x')}`)).text()
    expect(svg).not.toContain('<script>')
    // The `s` flag lets the dot cross line breaks, and the anchors allow nothing before or after
    // the svg element.
    expect(svg).toMatch(/^<svg [^>]*>.*<\/svg>$/s)
  })

  // A drawn icon is a nested Tabler picture (24 units), an illustration a nested emoji (32 units).
  const TABLER = /<svg [^>]*viewBox="0 0 24 24">/
  // The view box size tells the two kinds apart. Both patterns expect it to be the last attribute
  // of the tag.
  const EMOJI = /<svg [^>]*viewBox="0 0 32 32">/
  // The last column is text the picture has to contain, a theme colour or a name; null skips that
  // check.
  it.each([
    ['a home grid icon', '/img/cdn/icon-tea.png', TABLER, null],
    ['a skin icon of the my tab', `/img/cdn/${skinTable.orange.images.myAllOrderIcon}`, TABLER, skinTable.orange.colors.theme],
    ['a skin radio mark of the red skin', `/img/cdn/${skinTable.red.images.radioImage}`, TABLER, skinTable.red.colors.theme],
    ['a payment channel icon', '/img/cdn/qmd-picture2024051111210045221.jpg', TABLER, null],
    ['a seeded goods picture, with its name', GOODS[3].product_image_url, EMOJI, GOODS[3].name.split(' ')[0]],
    ['a cart goods picture in a folder', '/img/cdn/goods/walnut.jpg', EMOJI, '漾濞薄壳核桃'],
    ['a fixed home tile, with its title', '/img/cdn/home-ad-village.png', EMOJI, '最美乡村'],
    ['a member avatar on the static host', '/img/static/avatar/member-1001.png', EMOJI, null],
    ['a name the stand-in does not know', '/img/cdn/some/unknown-thing.jpg', EMOJI, null],
  ])('draws art for %s', async (_case, path, drawing, contains) => {
    const res = await fetch(`${base}${encodeURI(path)}`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    expect(svg).toMatch(drawing)
    if (contains) expect(svg).toContain(contains)
    // The old placeholder wrote the file name on a coloured block.
    const stem = path.split('/').pop()!.replace(/\.[^.]*$/, '')
    // With the brackets, only a text node made of the bare stem counts, for example walnut for
    // walnut.jpg; the stem inside an attribute is allowed.
    expect(svg).not.toContain(`>${stem}<`)
  })

  it('plays the demo clip for every video name, in ranges as media players ask', async () => {
    const whole = await fetch(`${base}${seedVillageVideos[0].video}`)
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    const bytes = new Uint8Array(await whole.arrayBuffer())
    expect(bytes.length).toBeGreaterThan(10_000)
    expect(bytes.length).toBeLessThan(200_000)
    // An MP4 file opens with its "ftyp" box.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp')

    // Range ends are inclusive while `subarray` excludes its end, so bytes 100-199 are 100 bytes
    // and match `subarray(100, 200)`. The different file name must still give the same clip.
    const part = await fetch(`${base}/img/cdn/anything/else.mp4`, { headers: { Range: 'bytes=100-199' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`)
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200))
    // The last byte has index length - 1, so a range starting at length begins just past the end.
    const beyond = await fetch(`${base}/img/cdn/a.mp4`, { headers: { Range: `bytes=${bytes.length}-` } })
    expect(beyond.status).toBe(416)
  })
})

describe('outside pages and the built app', () => {
  let dist: string

  beforeEach(async () => {
    dist = await mkdtemp(join(tmpdir(), 'standin-dist-'))
    await mkdir(join(dist, 'assets'))
    await writeFile(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
    await writeFile(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
    await start({ distDir: dist })
  })
  afterEach(() => rm(dist, { recursive: true, force: true }))

  it('marks an order paid from the stand-in pay page, and escapes what the address carries', async () => {
    const page = await (await fetch(`${base}/standin/pay?order=B2026001`)).text()
    expect(page).toContain('替身支付')
    expect(page).toContain('确认支付')
    const paid = await fetch(`${base}/standin/pay`, { method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: 'order=B2026001' })
    expect(await paid.text()).toContain('支付完成')
    expect(standin.state.paidOrders.has('B2026001')).toBe(true)
    // `fetch` percent-encodes the brackets and the server decodes them again, so the page code
    // receives a real tag and has to escape it.
    const parcel = await (await fetch(`${base}/standin/parcel/app/query/?com=<b>&nu=SF1`)).text()
    expect(parcel).not.toContain('<b>')
  })

  it('gives the home tab\'s web slots each a page of its own, and the share site its download page', async () => {
    const titleOf = async (path: string) => /<title>(.*?)<\/title>/.exec(await (await fetch(`${base}${path}`)).text())?.[1]
    const slotPages = SLOTS[68].filter((slot) => slot.skip_type === 10 || slot.skip_type === 30)
    // Pins the list first; with no matching slots the loop below would check nothing and still
    // pass.
    expect(slotPages.map((slot) => slot.title)).toEqual(['助农资讯', '产地直播'])
    for (const slot of slotPages) expect(await titleOf(slot.url)).toBe(slot.title)
    expect(await titleOf('/standin/site/register')).toBe('下载与注册')
  })

  it('answers /favicon.ico with the app\'s icon', async () => {
    const res = await fetch(`${base}/favicon.ico`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg /)
  })

  // A page path with no file of its own gets the index page, so the app can route it itself, but a
  // missing script must be a 404 and not HTML. The slashes in the last row are encoded because
  // `fetch` would resolve plain ../ steps before sending.
  it.each([
    ['/', 'text/html; charset=utf-8', 200],
    ['/pages/tabBar/home/index', 'text/html; charset=utf-8', 200],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 200],
    ['/assets/missing.js', 'text/plain; charset=utf-8', 404],
    ['/..%2f..%2fetc%2fpasswd', 'text/plain; charset=utf-8', 404],
  ])('serves %s from the build', async (path, type, status) => {
    const res = await fetch(`${base}${path}`)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe(type)
  })
})
