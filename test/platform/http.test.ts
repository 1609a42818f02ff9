/*
 * Exercises the three transport calls against a fake HTTP layer and a fake clock. A test registers
 * an answer with http.on, starts a call, moves the clock, and then looks at the settled result and
 * at what http.requests recorded as sent. The shared rules are that an HTTP status of any kind is
 * an answer, while a time-out, an abort or a lost connection rejects with a record carrying
 * errMsg. Both the clock and the fake are renewed before each test, so answers and recorded
 * requests do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, request, uploadFile, type DownloadProgress, type DownloadState } from '@/platform/http'
import { createFakeHttp, type FakeHttp } from '../support/fakeHttp'

let http: FakeHttp

/**
 * Watches a promise without waiting for it to end. The returned record is live: it reads `pending`
 * now and changes later, when a test advances the clock and the promise settles.
 */
async function settle<T>(promise: Promise<T>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  // Passing both handlers to one `then` also marks a rejection as handled, so an expected failure
  // does not surface as an unhandled rejection.
  promise.then((value) => Object.assign(seen, { state: 'resolved', value }), (value) => Object.assign(seen, { state: 'rejected', value }))
  // Advancing by 0 ms lets queued promise callbacks and zero-delay timers run without using up any
  // of the time-out.
  await vi.advanceTimersByTimeAsync(0)
  return seen
}

// The clock is faked before any call starts, so the timers a call sets are under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers()
  http = createFakeHttp().install()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('request', () => {
  it('sends JSON by default and answers with parsed JSON and case-insensitive headers', async () => {
    http.on({ url: '/gw', method: 'POST', headers: { service: '/getWallet/1' } }, {
      body: { code: 200, data: [1] },
      headers: { Token: 'new-token' },
    })
    const answer = await request({ url: '/gw', method: 'POST', headers: { service: '/getWallet/1' }, data: { a: 1 } })
    expect(answer.statusCode).toBe(200)
    expect(answer.data).toEqual({ code: 200, data: [1] })
    // The answer was registered with `Token`; both other spellings must find it, and an absent
    // header gives undefined.
    expect(answer.header('token')).toBe('new-token')
    expect(answer.header('TOKEN')).toBe('new-token')
    expect(answer.header('absent')).toBeUndefined()
    const [sent] = http.requests
    expect(sent.header('content-type')).toBe('application/json')
    expect(sent.wire.body).toBe('{"a":1}')
  })

  it('form-encodes the body when the Content-type says so, whatever its spelling', async () => {
    http.on({ url: '/shop/api/x' }, { body: { success: true } })
    await request({
      url: '/shop/api/x',
      method: 'POST',
      headers: { 'content-TYPE': 'application/x-www-form-urlencoded' },
      data: { name: '张 三', n: 2, empty: null, skipped: undefined, list: [1, 2] },
    })
    const [sent] = http.requests
    // A space becomes `+`, null becomes an empty value, undefined drops its key, and the array is
    // sent as the JSON text [1,2] in percent-encoded form.
    expect(sent.wire.body).toBe('name=%E5%BC%A0+%E4%B8%89&n=2&empty=&list=%5B1%2C2%5D')
    // Form fields carry no types, so the number 2 comes back as the text '2' and null as ''.
    expect(sent.body).toEqual({ name: '张 三', n: '2', empty: '', list: '[1,2]' })
    // One key means the caller's odd spelling was recognised and no second, default content type
    // was added beside it.
    expect(Object.keys(sent.headers)).toEqual(['content-TYPE'])
  })

  it('puts GET data into the query string', async () => {
    http.on({ url: '/list', method: 'GET' }, { body: [] })
    await request({ url: '/list?a=1', data: { pageNo: 2 } })
    // The address already has a query, so the data is joined with `&` instead of a second `?`.
    expect(http.requests[0].url).toBe('/list?a=1&pageNo=2')
    expect(http.requests[0].wire.body).toBeUndefined()
  })

  it.each([
    ['HTML error page', '<html>502 Bad Gateway</html>', 502],
    ['plain text', 'ok', 200],
    ['empty body', '', 204],
  ])('any status is an answer; a non-JSON body (%s) arrives as text', async (_kind, body, status) => {
    // The header claims JSON in all three cases, so the fallback to text has to come from the
    // failed parse, not from the content type.
    http.on({ url: '/x' }, { status, body, headers: { 'content-type': 'application/json' } })
    const answer = await request({ url: '/x', method: 'POST' })
    expect(answer).toMatchObject({ statusCode: status, data: body })
  })

  it('times out after 60000 ms by default with a failure record', async () => {
    http.on({ url: '/slow' }, { hang: true })
    const pending = request({ url: '/slow', method: 'POST', data: {} })
    const settled = await settle(pending)
    // settle used 0 ms, so this stops at 59999, one step short of the limit; the next 1 ms reaches
    // 60000 and rejects.
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled.state).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ state: 'rejected', value: { errMsg: 'request:fail timeout', timeout: true } })
    expect(http.requests[0].wire.timeout).toBe(60000)
    // The time-out also aborts the underlying request instead of leaving it running.
    expect(http.requests[0].wire.signal?.aborted).toBe(true)
  })

  it('honours a shorter time-out; an answer after the time-out changes nothing', async () => {
    http.on({ url: '/slow' }, { body: { late: true }, delay: 5000 })
    const settled = await settle(request({ url: '/slow', timeout: 3000 }))
    // Passes both moments: the time-out at 3000 and the fake's answer at 5000. The record must
    // still show the rejection.
    await vi.advanceTimersByTimeAsync(6000)
    expect(settled).toMatchObject({ state: 'rejected', value: { timeout: true } })
  })

  it('no answer rejects with a failure record', async () => {
    http.on({ url: '/down' }, { noAnswer: true, delay: 10 })
    const settled = await settle(request({ url: '/down' }))
    await vi.advanceTimersByTimeAsync(10)
    expect(settled.state).toBe('rejected')
    // The exact match also rules out a `timeout` key, which is how a caller tells a lost
    // connection from a time-out.
    expect(settled.value).toEqual({ errMsg: 'request:fail' })
  })

  it('a transport that fails with an error gives a failure record too', async () => {
    // No answer is registered for this address, so the fake itself fails and the call must turn
    // that error into a record with its text after `request:fail `.
    const settled = await settle(request({ url: '/nobody-answers' }))
    expect(settled.state).toBe('rejected')
    expect((settled.value as { errMsg: string }).errMsg).toMatch(/^request:fail /)
    expect(http.unmatched).toHaveLength(1)
  })
})

describe('uploadFile', () => {
  it('sends the file and the form fields as multipart and answers with the body text', async () => {
    http.on({ url: '/oss', method: 'POST' }, { body: { key: 'abc.png' } })
    const file = new Blob(['png'], { type: 'image/png' })
    const answer = await uploadFile({
      url: '/oss',
      name: 'file',
      file,
      fileName: 'a.png',
      formData: { token: 'up-token' },
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'x' },
    })
    // Unlike request, the body stays unparsed text even when it holds JSON.
    expect(answer).toEqual({ statusCode: 200, data: '{"key":"abc.png"}' })
    const [sent] = http.requests
    // The caller's multipart content type must not be sent: it has no boundary, and the receiver
    // could not split the parts.
    expect(sent.wire.body).toBeInstanceOf(FormData)
    expect((sent.body as Record<string, unknown>).token).toBe('up-token')
    expect((sent.body as Record<string, File>).file.name).toBe('a.png')
    // The transport sets the boundary itself.
    expect(sent.header('content-type')).toBeUndefined()
    expect(sent.header('authorization')).toBe('x')
  })

  it('times out with a failure record', async () => {
    http.on({ url: '/oss' }, { hang: true })
    const settled = await settle(uploadFile({ url: '/oss', name: 'files', file: new Blob(['x']) }))
    await vi.advanceTimersByTimeAsync(60000)
    expect(settled).toEqual({ state: 'rejected', value: { errMsg: 'uploadFile:fail timeout', timeout: true } })
  })
})

describe('downloadFile', () => {
  it('reports its states and progress and settles once with the file', async () => {
    http.on({ url: '/pkg.wgt' }, {
      status: 200,
      body: new Blob(['0123456789']),
      delay: 300,
      progress: [{ loaded: 5, total: 10, at: 100 }, { loaded: 10, total: 10, at: 200 }],
    })
    const task = downloadFile({ url: '/pkg.wgt' })
    // The listeners are added after the call has returned and must still hear `started`.
    const states: DownloadState[] = []
    const steps: DownloadProgress[] = []
    task.onStateChange((s) => states.push(s))
    task.onProgressUpdate((p) => steps.push(p))
    const settled = await settle(task.done)
    await vi.advanceTimersByTimeAsync(300)
    // `receiving` appears twice because it is reported per progress step, and there are two.
    expect(states).toEqual(['started', 'connected', 'receiving', 'receiving', 'finished'])
    // Percentages: 5 of 10 gives 50, 10 of 10 gives 100.
    expect(steps.map((s) => s.progress)).toEqual([50, 100])
    expect(settled.state).toBe('resolved')
    expect(settled.value).toMatchObject({ statusCode: 200 })
    expect(typeof (settled.value as { tempFilePath: string }).tempFilePath).toBe('string')
    // Aborting a finished download must not turn its result into a rejection.
    task.abort()
    await vi.advanceTimersByTimeAsync(0)
    expect(settled.state).toBe('resolved')
  })

  it('resolves with any status, so the caller tells a failed download', async () => {
    http.on({ url: '/missing.apk' }, { status: 404, body: 'not found' })
    await expect(downloadFile({ url: '/missing.apk' }).done).resolves.toMatchObject({ statusCode: 404 })
  })

  it('counts its time-out from the last progress step', async () => {
    // The silent stretches are 50000, 45000 and 5000 ms. Each is under 60000, though the whole
    // download takes 100000, so a limit of 60000 counted from the start would have ended it early.
    http.on({ url: '/big.apk' }, {
      body: new Blob(['x']),
      delay: 100000,
      progress: [{ loaded: 1, total: 3, at: 50000 }, { loaded: 2, total: 3, at: 95000 }],
    })
    const settled = await settle(downloadFile({ url: '/big.apk' }).done)
    await vi.advanceTimersByTimeAsync(100000)
    expect(settled.state).toBe('resolved')
  })

  it('an abort rejects once with a failure record', async () => {
    http.on({ url: '/big.apk' }, { hang: true })
    const task = downloadFile({ url: '/big.apk' })
    const settled = await settle(task.done)
    // The second abort finds the download already ended and must neither throw nor change the
    // record.
    task.abort()
    task.abort()
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toEqual({ state: 'rejected', value: { errMsg: 'downloadFile:fail abort' } })
  })
})
