import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

const agreement =
  '<h2 style="text-align:center">用户注册服务协议</h2><p><strong>第一条</strong> 总则</p>' +
  '<table><tbody><tr><td colspan="2">条款</td></tr></tbody></table>' +
  '<a href="https://example.com/rules">规则</a><img src="https://img.example.com/a.png" alt="示意图" width="300">'
const sized = '<img class="richTextImg" style="max-width:100%;height:auto" src="https://img.example.com/a.png" alt="图" width="300" height="200">'
const grid = '<table border="1"><thead><tr><th>银行</th></tr></thead>' +
  '<tbody><tr><td colspan="2" rowspan="1" align="center" valign="top">条款</td></tr></tbody></table>'

describe('sanitizeHtml', () => {
  // Each form with what is left of it; a kept form comes back as it went in.
  it.each([
    ['keeps the formatting, tables, links and pictures of an agreement', agreement, agreement],
    ['keeps a plain http link', '<a href="http://example.com/rules">规则</a>', '<a href="http://example.com/rules">规则</a>'],
    ['keeps relative, mail and phone links', '<a href="/pages/a">页</a><a href="mailto:a@b.cn">信</a><a href="tel:4001">电</a>',
      '<a href="/pages/a">页</a><a href="mailto:a@b.cn">信</a><a href="tel:4001">电</a>'],
    ['keeps line breaks, divisions, spans and classes', '<p>一<br>二</p><div><span class="note">注</span></div>',
      '<p>一<br>二</p><div><span class="note">注</span></div>'],
    ['keeps lists', '<ul><li>一</li></ul><ol><li>二</li></ol>', '<ul><li>一</li></ul><ol><li>二</li></ol>'],
    ['keeps table heads and cell layout', grid, grid],
    ['keeps the class, style and size of a width-limited picture', sized, sized],
    ['removes script element', '<p>协议</p><script>alert(1)</script>', '<p>协议</p>'],
    ['removes style element', '<style>body{display:none}</style><p>协议</p>', '<p>协议</p>'],
    ['removes iframe', '<iframe src="https://evil.example"></iframe><p>协议</p>', '<p>协议</p>'],
    ['removes object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>协议</p>', '<p>协议</p>'],
    ['removes form with inputs (their text stays)', '<form action="https://evil.example"><input name="pwd"><button>提交</button></form>', '提交'],
    ['removes event attribute', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['removes event attribute on text', '<p onclick="alert(1)" onmouseover="x()">文字</p>', '<p>文字</p>'],
    ['removes javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['removes javascript: link hidden by blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['removes data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['removes data: link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>', '<a>点我</a>'],
    ['removes svg with script', '<p>协议</p><svg onload="alert(1)"><script>alert(1)</script></svg>', '<p>协议</p>'],
    ['removes style attribute loading an address', '<p style="background:url(javascript:alert(1))">文字</p>', '<p>文字</p>'],
    ['removes meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>协议</p>', '<p>协议</p>'],
    ['removes base element', '<base href="https://evil.example/"><p>协议</p>', '<p>协议</p>'],
  ])('%s', (_case, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it.each([[undefined], [null], [42], [{ content: '<p>x</p>' }], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
