import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { uploadFile } from '@/net/fileUpload'
import type { FakeReply } from '../support/fakeHttp'
import { MEMBER_LOGIN, signIn } from '../support/member'
import { usePageTest } from '../support/pageTest'

const backends = usePageTest()
const UPLOAD_URL = settings.baseUrl + settings.fileUploadPath
const uploads = () => backends.http.requestsMatching({ url: UPLOAD_URL })
const png = () => new Blob(['png-bytes'], { type: 'image/png' })

describe('file-service upload', () => {
  it('sends the file alone in "files" with the login token and answers the first fileUrl', async () => {
    signIn()
    backends.http.on({ url: UPLOAD_URL, method: 'POST' }, {
      body: { code: 200, success: true, data: [{ fileUrl: '/img/oss/uploads/1.png' }, { fileUrl: '/img/oss/uploads/2.png' }] },
    })
    expect(await uploadFile(png(), '1700000000000.png')).toEqual({ ok: true, url: '/img/oss/uploads/1.png' })
    const [sent] = uploads()
    expect(sent.header('token')).toBe(MEMBER_LOGIN.token)
    expect(Object.keys(sent.body as object)).toEqual(['files'])
    expect(((sent.body as Record<string, File>).files).name).toBe('1700000000000.png')
  })

  it.each<[string, FakeReply, string]>([
    ['a refusal with a message', { status: 401, body: { code: 401, success: false, message: '登录已过期，请重新登录' } }, '登录已过期，请重新登录'],
    ['an empty file list', { body: { code: 200, success: true, data: [] } }, '上传失败'],
    ['data null', { body: { code: 200, success: true, data: null } }, '上传失败'],
    ['a first entry without fileUrl', { body: { code: 200, success: true, data: [{ name: 'x' }] } }, '上传失败'],
    ['text that is not JSON', { body: '<html>oops</html>' }, '上传失败'],
    ['a server error without text', { status: 500, body: '' }, '上传失败'],
    ['no answer', { noAnswer: true }, '上传失败'],
  ])('answers a failure for %s', async (_case, reply, message) => {
    signIn()
    backends.http.on({ url: UPLOAD_URL, method: 'POST' }, reply)
    expect(await uploadFile(png(), 'a.png')).toEqual({ ok: false, message })
  })

  it('goes without a token header when nobody is signed in', async () => {
    backends.http.on({ url: UPLOAD_URL, method: 'POST' }, { status: 401, body: { success: false, message: '登录已过期，请重新登录' } })
    expect(await uploadFile(png(), 'a.png')).toEqual({ ok: false, message: '登录已过期，请重新登录' })
    expect(uploads()[0].header('token')).toBeUndefined()
  })
})
