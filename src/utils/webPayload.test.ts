/*
 * Checks that a record written into a web-view address comes back unchanged as address, title and
 * type. The cases run the writer and the reader against each other and also feed the reader input
 * it cannot decode. The last group tests the encoder and decoder beneath them on their own.
 */
import { describe, expect, it } from 'vitest'
import { readWebPayload, webViewPage } from './webPayload'
import { decodeQueryObject, encodeQueryObject } from './queryPayload'

describe('readWebPayload', () => {
  it('reads a home slot record passed whole, other fields riding along', () => {
    const raw = encodeURIComponent(JSON.stringify({ id: 7, title: '产地直采', url: 'https://example.com/a', jumpLink: 'https://example.com/a', skip_type: 10 }))
    expect(readWebPayload(raw)).toEqual({ address: 'https://example.com/a', title: '产地直采', type: undefined })
  })

  it.each([
    ['absent', undefined],
    ['not URI-decodable', '%E0%A4%A'],
    ['not JSON', encodeURIComponent('{jumpLink:')],
    ['JSON but no object', encodeURIComponent('"https://example.com"')],
    ['an array', encodeURIComponent('[1]')],
  ])('treats a payload that is %s as absent', (_case, raw) => {
    // The decoder answers null for each of these, and the reader must turn that null into empty
    // fields instead of throwing.
    expect(decodeQueryObject(raw)).toBeNull()
    expect(readWebPayload(raw)).toEqual({ address: null, title: null, type: undefined })
  })
})

describe('webViewPage', () => {
  it.each([
    ['the content web view by default', undefined, '/pages_viewsDetail/webView'],
    ['the login package web view when asked', '/pages_login/webView' as const, '/pages_login/webView'],
  ])('writes a payload that readWebPayload reads back whole: %s', (_case, page, path) => {
    const address = webViewPage({ jumpLink: 'https://example.com/q?com=SF&nu=A%23B', title: '物流信息#1&2' }, page)
    // The link holds a "?" of its own; left unencoded, it would end the query here and cut the
    // JSON short.
    const [shownPath, query] = address.split('?')
    expect(shownPath).toBe(path)
    expect(readWebPayload(query!.replace(/^data=/, ''))).toEqual({ address: 'https://example.com/q?com=SF&nu=A%23B', title: '物流信息#1&2', type: undefined })
  })
})

describe('encodeQueryObject', () => {
  it('gives a query value that decodes to the same record, every character kept', () => {
    const record = { id: 3, detail: '1#2&3%4+5 "引号" 金色大道', defaults: true, extra: null }
    const value = encodeQueryObject(record)
    expect(value).not.toMatch(/[#&+ "]/)
    expect(decodeQueryObject(value)).toEqual(record)
  })
})
