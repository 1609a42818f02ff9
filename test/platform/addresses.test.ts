/*
 * Checks three functions that return an address in the form to be opened, or null when it must not
 * be used. webSafeAddress is tried with links to be shown, while paySafeAddress and
 * openSafeAddress share the rules on blanks and control characters.
 */
import { describe, expect, it } from 'vitest'
import { openSafeAddress, paySafeAddress, webSafeAddress } from '@/platform/addresses'

describe('webSafeAddress', () => {
  it.each([
    ['https://parcel.example.com/app/query/?com=sf&nu=1', 'https://parcel.example.com/app/query/?com=sf&nu=1'],
    ['http://example.com/a', 'http://example.com/a'],
    ['/standin/parcel/app/query/?nu=1', new URL('/standin/parcel/app/query/?nu=1', document.baseURI).href],
  ])('shows %s', (link, shown) => {
    expect(webSafeAddress(link)).toBe(shown)
  })

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'weixin://dl/business',
    'vbscript:msgbox(1)',
    'http://',
    '',
    '   ',
    undefined,
    42,
    { href: 'https://example.com' },
  ])('refuses %j', (link) => {
    expect(webSafeAddress(link)).toBeNull()
  })
})

describe('the blank and control-character rule', () => {
  // The raw text has to be checked, since URL parsing removes tabs and line breaks and would read
  // the first row as a javascript: address.
  it.each([
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a line break', 'https://pay.example/\npay'],
    ['an inner blank', 'https://pay.example/a b'],
    ['a C1 control', 'https://pay.example/\u0085pay'],
    ['a no-break space', 'https://pay.example/\u00a0pay'],
    ['DEL', 'https://pay.example/\u007fpay'],
  ])('keeps %s from the pay relay and from leaving the app', (_case, link) => {
    expect(paySafeAddress(link)).toBeNull()
    expect(openSafeAddress(link)).toBeNull()
  })

  // Outer blanks are removed before the blank rule applies; otherwise a padded address would be
  // refused.
  it('trims the blanks around an address', () => {
    expect(paySafeAddress('  https://pay.example/a  ')).toBe('https://pay.example/a')
    expect(openSafeAddress('  https://pay.example/a  ')).toBe('https://pay.example/a')
  })
})
