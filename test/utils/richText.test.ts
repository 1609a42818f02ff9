/*
 * Covers fitting pictures to the page width in server HTML, first on raw text and then after
 * sanitising.
 */
import { describe, expect, it } from 'vitest'
import { detailHtml, richTextImg } from '@/utils/richText'

const FIT = "<img class='richTextImg' style='max-width:100%;height:auto'"

describe('richTextImg', () => {
  // A capital tag is fitted only when a lower-case one stands in the same text.
  it.each([
    ['one lower-case and one capital picture tag: both fitted', '<img src="a"><IMG src="b">', `${FIT} src="a">${FIT} src="b">`],
    ['only capital picture tags: unchanged', '<IMG src="a"><Img src="b">', '<IMG src="a"><Img src="b">'],
    ['no picture', '<p>文字</p>', '<p>文字</p>'],
    ['an empty text', '', ''],
  ])('%s', (_case, html, fitted) => {
    expect(richTextImg(html)).toBe(fitted)
  })
})

describe('detailHtml', () => {
  it('fits the pictures of the sanitised text, whose tags are all lower case by then', () => {
    // Sanitising comes first: it drops `onerror` and writes the tag in lower case, which the
    // fitting needs.
    expect(detailHtml('<IMG SRC="a.jpg" onerror="alert(1)">')).toBe(`${FIT} src="a.jpg">`)
  })

  // An HTML parser keeps the first of two attributes with the same name, so the inserted class and
  // style win by position.
  it('keeps the fitting ahead of a picture\'s own class and style', () => {
    const holder = document.createElement('div')
    holder.innerHTML = detailHtml('<img src="a.jpg" class="wide" style="width:900px">')
    const img = holder.querySelector('img')!
    expect([img.getAttribute('class'), img.getAttribute('style')]).toEqual(['richTextImg', 'max-width:100%;height:auto'])
  })
})
