import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml', () => {
  it.each([
    ['script element', '<p>协议</p><script>alert(1)</script>', '<p>协议</p>'],
    ['style element', '<style>body{display:none}</style><p>协议</p>', '<p>协议</p>'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>协议</p>', '<p>协议</p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>协议</p>', '<p>协议</p>'],
    ['form with inputs (their text stays)', '<form action="https://evil.example"><input name="pwd"><button>提交</button></form>', '提交'],
    ['event attribute', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['event attribute on text', '<p onclick="alert(1)" onmouseover="x()">文字</p>', '<p>文字</p>'],
    ['javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['javascript: link hidden by blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>', '<a>点我</a>'],
    ['svg with script', '<p>协议</p><svg onload="alert(1)"><script>alert(1)</script></svg>', '<p>协议</p>'],
    ['style attribute loading an address', '<p style="background:url(javascript:alert(1))">文字</p>', '<p>文字</p>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>协议</p>', '<p>协议</p>'],
    ['base element', '<base href="https://evil.example/"><p>协议</p>', '<p>协议</p>'],
  ])('removes %s', (_case, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('keeps the formatting, tables, links and pictures of an agreement', () => {
    const html =
      '<h2 style="text-align:center">用户注册服务协议</h2><p><strong>第一条</strong> 总则</p>' +
      '<table><tbody><tr><td colspan="2">条款</td></tr></tbody></table>' +
      '<a href="https://example.com/rules">规则</a><img src="https://img.example.com/a.png" alt="示意图" width="300">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([[undefined], [null], [42], [{ content: '<p>x</p>' }], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
