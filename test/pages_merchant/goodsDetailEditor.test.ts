/*
 * Opens the goods detail editor as a signed-in shop owner and checks its two toolbar rows for
 * order, titles, spoken names and glyphs. One reader turns either row into plain records, so whole
 * rows are compared at once. The upload token is stubbed before the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { flush, openPage } from '../support/app'
import { byText, find, findAll, tap } from '../support/screen'
import { SHOP_OWNER_SIGNED_IN } from '../support/member'

const EDITOR = '/pages_merchant/goodsPublish/addgoodsDetail'

const backends = usePageTest()

beforeEach(() => {
  backends.trade.on('/createFileToken/1', tradeOk({ token: 'upload-token' }))
})

/** Each toolbar button of a row: its shown title, its spoken name and its glyph. */
function row(selector: string) {
  // Reads buttons in document order, so the lists below also fix their order. A missing title
  // becomes an empty text.
  return findAll(`${selector} [data-test="editor-button"]`).map((button) => ({
    title: button.querySelector('.editor-icon__title')?.textContent ?? '',
    name: button.getAttribute('aria-label'),
    glyph: button.querySelector('[data-glyph]')?.getAttribute('data-glyph'),
  }))
}

describe('the detail editor\'s toolbar', () => {
  it('titles its buttons and gives each a glyph of its own', async () => {
    await openPage(EDITOR, { storage: SHOP_OWNER_SIGNED_IN })
    await flush()
    // The style row is read after this tap, which asks for it.
    await tap(byText('修改文字样式'))
    const main = row('.rich-editor__row:not([data-test="style-row"])')
    const style = row('[data-test="style-row"]')
    expect(main.map((button) => button.title)).toEqual(['插入图片', '修改文字样式', '分割线', '撤销', '重做', '确认'])
    expect(style.map((button) => button.title)).toEqual(['加粗', '斜体', '', '标题', '居中', '居右'])
    // The underline button shows no title, yet it still says what it is.
    expect(style.map((button) => button.name)).toEqual(['加粗', '斜体', '下划线', '标题', '居中', '居右'])
    const glyphs = [...main, ...style].map((button) => button.glyph)
    expect(glyphs.every((glyph) => typeof glyph === 'string' && glyph !== '')).toBe(true)
    // A set drops repeats, so equal sizes mean no glyph occurs twice across both rows.
    expect(new Set(glyphs).size).toBe(glyphs.length)
    expect(find('[data-test="style-row"] [data-glyph="underline"] path')?.getAttribute('d')).toBeTruthy()
  })
})
