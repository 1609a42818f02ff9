/*
 * Pins what `sanitizeHtml` leaves of server HTML by comparing its output with an expected text,
 * character by character. Two tables pass rows of name, input and result through the same
 * assertion: the first covers tags, attributes and addresses, the second what inline styles and
 * class names may carry. A last table takes input that is empty or no text. The rows share one
 * purifier, built from the global `window` at the first non-empty text, so the run needs a DOM
 * environment.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

/**
 * Serves as input and as expected result, so it must be spelt as the serialiser writes it: double
 * quotes, no closing slash on `img`, an explicit `tbody`, and a style without a blank after the
 * colon or a semicolon at the end.
 */
const agreement =
  '<h2 style="text-align:center">用户注册服务协议</h2><p><strong>第一条</strong> 总则</p>' +
  '<table><tbody><tr><td colspan="2">条款</td></tr></tbody></table>' +
  '<a href="https://example.com/rules">规则</a><img src="https://img.example.com/a.png" alt="示意图" width="300">'
/**
 * Carries the class and style that `richTextImg` puts on pictures, so a text that was already
 * fitted keeps both when it is sanitised again.
 */
const sized = '<img class="richTextImg" style="max-width:100%;height:auto" src="https://img.example.com/a.png" alt="图" width="300" height="200">'
/**
 * `border`, `colspan`, `rowspan`, `align` and `valign` survive only while each stands in the
 * attribute allow-list; dropping one name there fails this row.
 */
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
    // In the row with blanks and mixed case, "\t" is a real tab. The attribute hook strips it from
    // its test copy, reads "JaVaScRiPt:alert(1)" and matches without regard to case. Only `href`
    // goes, so the link's text stays inside a bare `<a>`.
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  // What an inline style may do: format the text. Fetching an address or leaving the box goes, however it is spelt.
  const formatted = 'color:#333;background-color:rgb(255, 250, 240);font-size:16px;font-weight:bold;font-style:italic;' +
    'text-align:center;text-decoration:underline;line-height:1.8;margin:0 0 12px;padding:4px 8px'
  // Of these seven declarations only `width`, `height` and `background-color` are on the property
  // list, so the coloured box remains but stays in the flow of the text.
  const cover = 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647;background-color:#fff'
  it.each([
    ['keeps text formatting', `<p style="${formatted}">文字</p>`, `<p style="${formatted}">文字</p>`],
    ['keeps a font list and !important, written without blanks', `<span style="font-family: 'Microsoft YaHei', 宋体; color: red !important;">字</span>`,
      `<span style="font-family:'Microsoft YaHei', 宋体;color:red !important">字</span>`],
    ['drops an escaped url() in a dropped property', '<p style="background:\\75 rl(https://evil.example/a.png)">文字</p>', '<p>文字</p>'],
    ['drops an escaped url() in a kept property', '<p style="color:red;background-color:u\\72l(https://evil.example/a.png)">文字</p>', '<p style="color:red">文字</p>'],
    ['drops url() split by a comment', '<p style="color:red;background-color:u/**/rl(https://evil.example/a.png)">文字</p>', '<p style="color:red">文字</p>'],
    ['drops image-set()', `<p style="background-color:image-set('https://evil.example/a.png' 1x)">文字</p>`, '<p>文字</p>'],
    ['drops an escaped image-set()', `<p style="background-color:\\69 mage-set('https://evil.example/a.png' 1x)">文字</p>`, '<p>文字</p>'],
    ['drops -webkit-image-set()', `<p style="color:red;background-image:-webkit-image-set('https://evil.example/a.png' 1x)">文字</p>`, '<p style="color:red">文字</p>'],
    ['drops -webkit-image-set() in a kept property', `<p style="background-color:-webkit-image-set('https://evil.example/a.png' 1x)">文字</p>`, '<p>文字</p>'],
    ['drops position and z-index of a screen cover', `<div style="${cover}">登录已过期</div>`, '<div style="width:100%;height:100%;background-color:#fff">登录已过期</div>'],
    ['drops an escaped position', '<div style="\\70 osition:fixed;z-\\69 ndex:9">字</div>', '<div>字</div>'],
    ['drops behavior and bindings', '<p style="behavior:url(x.htc);-moz-binding:url(x.xml#a)">字</p>', '<p>字</p>'],
    ['drops expression()', '<p style="width:expression(alert(1))">字</p>', '<p>字</p>'],
    ['drops an escaped expression()', '<p style="width:e\\78 pression(alert(1))">字</p>', '<p>字</p>'],
    ['drops a url() inside calc()', '<p style="width:calc(100% - url(x))">字</p>', '<p>字</p>'],
    ['drops a scheme in a kept value', '<p style="font-family:javascript:alert(1)">字</p>', '<p>字</p>'],
    ['drops a declaration hidden in a quoted value', `<p style="font-family:'a;position:fixed'">字</p>`, '<p>字</p>'],
    ['drops transforms', '<p style="transform:translateY(-100px);color:red">字</p>', '<p style="color:red">字</p>'],
    ['drops negative margins', '<p style="margin-top:-2000px;margin:0 -20px;padding:4px">字</p>', '<p style="padding:4px">字</p>'],
    ['drops the control library classes', '<div class="van-overlay note"><p class="van-toast">登录已过期</p></div>',
      '<div class="note"><p>登录已过期</p></div>'],
  ])('%s', (_case, dirty, clean) => {
    // The doubled backslash is one backslash in the markup. `u\72l(` becomes `url(`, since hex 72
    // is "r" and "l" ends the escape, and the value is refused while `color:red` before it stays.
    // In `0 -20px` the minus after a blank marks a negative margin. When no declaration is left
    // the whole attribute must go: an empty `style=""` would fail the comparison.
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  // Each value sits in an array of its own because `it.each` spreads a row into arguments. All
  // five return before the purifier is reached, and the object's `content` is never read.
  it.each([[undefined], [null], [42], [{ content: '<p>x</p>' }], ['']])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
