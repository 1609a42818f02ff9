// One picture picked and uploaded, and the object-store token the upload module keeps.
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { objectStorageUpload, prepareUploadToken } from '@/net/objectUpload'
import { pickAndUpload, type PickAndUploadOptions } from '@/net/pickAndUpload'
import type { PickResult } from '@/platform/pickers'
import { tradeOk } from '../support/backends'
import type { FakeReply } from '../support/fakeHttp'
import { usePageTest } from '../support/pageTest'
import { installPlatformDoubles, pickedImage, readUi, type PlatformDoubles } from '../support/platform'
import { setStorage } from '@/platform/storage'
import { MEMBER_LOGIN } from '../support/member'

const backends = usePageTest()
const TOKEN = '/createFileToken/1'
const STORE = { url: settings.objectStoreUploadUrl, method: 'POST' }
const REFUSED: FakeReply = { status: 401, body: { error: '上传凭证无效' } }
const uploads = () => backends.http.requestsMatching({ url: settings.objectStoreUploadUrl })
const sentTokens = () => uploads().map((upload) => (upload.body as Record<string, unknown>).token)
const picture = () => new Blob(['png-bytes'], { type: 'image/png' })

function prepare(picks: PickResult[], tokens: string[] = ['tk-1', 'tk-2', 'tk-3']): PlatformDoubles {
  const doubles = installPlatformDoubles({ pickedImages: picks })
  backends.install()
  for (const token of tokens) backends.trade.once(TOKEN, tradeOk({ token }))
  let n = 0
  backends.http.on(STORE, () => ({ body: JSON.stringify({ key: `p/${++n}.png` }) }))
  return doubles
}

describe('the kept upload token', () => {
  it('is fetched on the first upload and kept for the next ones, also when asked for ahead', async () => {
    prepare([])
    expect(await objectStorageUpload(picture(), 'a.png')).toMatchObject({ ok: true, url: `${settings.imgurlBrenxOne}/p/1.png` })
    prepareUploadToken()
    await objectStorageUpload(picture(), 'b.png')
    expect(backends.trade.calls(TOKEN)).toHaveLength(1)
    expect(sentTokens()).toEqual(['tk-1', 'tk-1'])
  })

  it('is never used for another member: a new sign-in fetches its own', async () => {
    prepare([])
    setStorage('auctionUserInfo', MEMBER_LOGIN)
    await objectStorageUpload(picture(), 'a.png')
    setStorage('auctionUserInfo', { ...MEMBER_LOGIN, id: 'another-member', token: 'other-token' })
    await objectStorageUpload(picture(), 'b.png')
    expect(backends.trade.calls(TOKEN)).toHaveLength(2)
    expect(sentTokens()).toEqual(['tk-1', 'tk-2'])
  })

  it('is fetched once for uploads that start together, and once when asked for ahead of them', async () => {
    prepare([])
    prepareUploadToken()
    await Promise.all(['a.png', 'b.png', 'c.png'].map((name) => objectStorageUpload(picture(), name)))
    expect(backends.trade.calls(TOKEN)).toHaveLength(1)
    expect(sentTokens()).toEqual(['tk-1', 'tk-1', 'tk-1'])
  })

  it('is fetched again after the store refused an upload, and the new one is kept', async () => {
    prepare([])
    backends.http.on(STORE, REFUSED, { times: 1 })
    expect(await objectStorageUpload(picture(), 'a.png')).toEqual({ ok: false, reason: 'failed', message: '图片上传失败' })
    await objectStorageUpload(picture(), 'b.png')
    await objectStorageUpload(picture(), 'c.png')
    expect(backends.trade.calls(TOKEN)).toHaveLength(2)
    expect(sentTokens()).toEqual(['tk-1', 'tk-2', 'tk-2'])
  })

  it.each<[string, FakeReply]>([
    ['an answer without a key', { body: '{}' }],
    ['no answer', { noAnswer: true }],
  ])('is kept after %s, which the store did not refuse', async (_case, reply) => {
    prepare([])
    backends.http.on(STORE, reply, { times: 1 })
    expect(await objectStorageUpload(picture(), 'a.png')).toMatchObject({ ok: false })
    await objectStorageUpload(picture(), 'b.png')
    expect(sentTokens()).toEqual(['tk-1', 'tk-1'])
  })

  it('is not kept when the answer held none: the first upload asks again', async () => {
    prepare([], ['', 'tk-2'])
    prepareUploadToken()
    await vi.advanceTimersByTimeAsync(0)
    await objectStorageUpload(picture(), 'a.png')
    expect(backends.trade.calls(TOKEN)).toHaveLength(2)
    expect(sentTokens()).toEqual(['tk-2'])
  })

  it('goes without one when none can be had, and the next upload asks again', async () => {
    prepare([], ['', 'tk-2'])
    backends.http.on(STORE, REFUSED, { times: 1 })
    await objectStorageUpload(picture(), 'a.png')
    await objectStorageUpload(picture(), 'b.png')
    expect(sentTokens()).toEqual(['', 'tk-2'])
  })
})

describe('pickAndUpload', () => {
  it('uploads one picture from the sources under "上传中..." and answers its address', async () => {
    const doubles = prepare([pickedImage('shop.png')])
    backends.http.on(STORE, { body: JSON.stringify({ key: 'p/shop.png' }), delay: 20 })
    const uploaded = pickAndUpload({ sources: ['album', 'camera'] })
    await vi.advanceTimersByTimeAsync(10)
    expect(readUi().loading?.title).toBe('上传中...')
    await vi.advanceTimersByTimeAsync(10)
    expect(await uploaded).toBe(`${settings.imgurlBrenxOne}/p/shop.png`)
    expect(doubles.pickers.imageRequests).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    expect(((uploads()[0].body as Record<string, unknown>).file as File).name).toBe('shop.png')
    expect(readUi().loading ?? null).toBeNull()
    expect(readUi().toast).toBeNull()
  })

  it.each<[string, PickResult, string | null]>([
    ['a cancelled pick', { ok: false, reason: 'cancelled', message: '已取消' }, null],
    ['a picker that cannot open', { ok: false, reason: 'unavailable', message: '无法打开相册' }, '无法打开相册'],
  ])('answers null after %s, uploads nothing and asks no token', async (_case, pick, toast) => {
    prepare([pick])
    expect(await pickAndUpload({ sources: ['camera', 'album'], failText: '上传失败' })).toBeNull()
    expect(readUi().toast?.title ?? null).toBe(toast)
    expect(uploads()).toEqual([])
    expect(backends.trade.calls(TOKEN)).toEqual([])
  })

  it.each<[string, PickAndUploadOptions['failText'], string | null, FakeReply]>([
    ['a refused upload', '上传失败', '上传失败', REFUSED],
    ['a refused upload', undefined, '图片上传失败', REFUSED],
    ['an answer without a key', '图片上传失败', '图片上传失败', { body: JSON.stringify({ hash: 'x' }) }],
    ['an answer without a key', undefined, null, { body: JSON.stringify({ hash: 'x' }) }],
    ['no answer', '上传失败', '上传失败', { noAnswer: true }],
    ['no answer', undefined, '图片上传失败', { noAnswer: true }],
  ])('answers null after %s; with failText %s it tells %s', async (_case, failText, toast, reply) => {
    prepare([pickedImage()])
    backends.http.on(STORE, reply)
    expect(await pickAndUpload({ sources: ['camera', 'album'], failText })).toBeNull()
    expect(readUi().loading ?? null).toBeNull()
    expect(readUi().toast?.title ?? null).toBe(toast)
  })
})
