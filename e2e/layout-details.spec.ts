// What a member notices at a glance on a phone: labels on one line inside their boxes, tiles that open from their
// labels, a bar arrow at the left edge, text that reads on its background, and long text that stays on the page.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { encodeQueryObject } from '../src/utils/queryPayload'
import { appEnv } from '../standin/env'
import { continueToHome, openApp, openAppPage, seededRoadMember, snapshot, visibleText, watchErrors } from './app'

/**
 * Edges in viewport pixels, so boxes measured from different elements can be compared directly as
 * long as nothing scrolls in between.
 */
interface Box { left: number; right: number; top: number; bottom: number }

/**
 * Leaves out pages that lie covered under the current one, whose equal texts and test ids would
 * otherwise match too. The locator is resolved anew at each use, so it follows navigation.
 */
const top = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')

/** The boxes of the lines an element's text is drawn on. */
function textLines(locator: Locator): Promise<Box[]> {
  return locator.evaluate((element) => {
    // A range over the contents yields the rectangles of the drawn text. The element's own
    // rectangle would not do: a block label is as wide as its parent however short its text is,
    // and its box does not tell how many lines it holds.
    const range = document.createRange()
    range.selectNodeContents(element)
    const lines = new Map<number, { left: number; right: number; top: number; bottom: number }>()
    for (const rect of Array.from(range.getClientRects())) {
      // Empty rectangles draw nothing, yet they could add a line or stretch one.
      if (rect.width === 0) continue
      // One line can come back as several rectangles, for example when part of it sits in a nested
      // element. Those with the same rounded top are merged: tops of 100.2 and 100.4 both get key
      // 100 and count as one line, while a wrapped line at 120 gets its own entry.
      const key = Math.round(rect.top)
      const line = lines.get(key)
      lines.set(key, line
        ? { left: Math.min(line.left, rect.left), right: Math.max(line.right, rect.right), top: Math.min(line.top, rect.top), bottom: Math.max(line.bottom, rect.bottom) }
        : { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom })
    }
    return [...lines.values()]
  })
}

/** The inner box of an element: its border box less its borders. */
function innerBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect()
    const style = getComputedStyle(element)
    return {
      left: rect.left + parseFloat(style.borderLeftWidth), right: rect.right - parseFloat(style.borderRightWidth),
      top: rect.top + parseFloat(style.borderTopWidth), bottom: rect.bottom - parseFloat(style.borderBottomWidth),
    }
  })
}

/** One line of text, wholly inside the box, with `gap` pixels to spare on both sides. */
async function expectOneLineInside(label: Locator, box: Box, gap = 0): Promise<void> {
  const lines = await textLines(label)
  // Exactly one entry is demanded, so a wrapped label fails with 2 and an empty one with 0. The
  // label's text is passed as the message to tell which one failed.
  expect(lines, await label.textContent() ?? '').toHaveLength(1)
  const [line] = lines
  // Half a pixel is allowed for fractional layout. With a box from 100 to 180 and a gap of 2, the
  // text may start at 101.5 at the earliest and end at 178.5 at the latest.
  expect(line!.left, `${await label.textContent()} left`).toBeGreaterThanOrEqual(box.left + gap - 0.5)
  expect(line!.right, `${await label.textContent()} right`).toBeLessThanOrEqual(box.right - gap + 0.5)
}

const centreOf = (box: Box) => (box.left + box.right) / 2

/** WCAG contrast of an element's text colour against its own background colour, and that background's opacity. */
function contrast(locator: Locator): Promise<{ ratio: number; opacity: number }> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element)
    // Picks the numbers out of a computed colour: "rgb(248, 128, 60)" gives [248, 128, 60], and
    // the rgba form adds the alpha as a fourth entry.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number)
    const luminance = ([r, g, b]: number[]) => {
      const linear = (value: number) => {
        const c = value / 255
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!)
    }
    // Sorted from light to dark, so the ratio is at least 1 whichever of the two is the text.
    // White and black have luminances 1 and 0, which gives 1.05 / 0.05 = 21.
    const [a, b] = [luminance(channels(style.color)), luminance(channels(style.backgroundColor))].sort((x, y) => y - x)
    // A computed colour without a fourth number is opaque, hence the default of 1. Only the
    // element's own background is read, so a caller must check the opacity before the ratio means
    // anything: behind a transparent background something else would be showing.
    return { ratio: (a! + 0.05) / (b! + 0.05), opacity: channels(style.backgroundColor)[3] ?? 1 }
  })
}

/** The text stays within the frame, and the page has nothing to scroll sideways. */
async function staysOnPage(page: Page, text: Locator): Promise<void> {
  const frame = await innerBox(page.locator('.vm-frame'))
  // Only the right edge is compared, since unbroken text that fails to wrap runs out on that side.
  for (const line of await textLines(text)) expect(line.right).toBeLessThanOrEqual(frame.right + 0.5)
  const body = top(page).locator('.vm-page__body')
  // Catches overflow from any element in the body, not just from the given text: content 400 wide
  // in a body of 375 leaves 25 to scroll and fails.
  expect(await body.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(0)
}

/** The demo merchant, signed in before the app starts, past the launch page on the home tab. */
async function openAsDemoMember(page: Page, baseURL: string): Promise<void> {
  await seededRoadMember(page, baseURL, '13800138000')
  await openApp(page)
  await continueToHome(page)
}

/** Answers a trade-centre operation with its real answer changed by `change`. */
async function changeTradeAnswer(page: Page, service: string, change: (data: unknown) => unknown): Promise<void> {
  await page.route(`**${appEnv.tradeGatewayPath}`, async (route) => {
    // Every trade-centre operation shares one address and is told apart by its service header.
    // fallback() hands a request for another service to the handler registered before this one, so
    // several changes can be stacked on a page; continue() would send it straight to the network
    // and skip them.
    if (route.request().headers().service !== service) return route.fallback()
    const response = await route.fetch()
    const answer = await response.json() as { data: unknown }
    // Status and headers come from the real response. Only the data field is replaced, so the rest
    // of the answer stays as the server gave it.
    await route.fulfill({ response, json: { ...answer, data: change(answer.data) } })
  })
}

// Runs of letters without a break, each many times the width of a phone.
const WALLET = 'w'.repeat(400)
const REMARK = 'r'.repeat(400)
const BANK = 'b'.repeat(400)

test('the publishing progress labels sit on one line, centred under their circles, on every step', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await openAsDemoMember(page, baseURL!)
  await openAppPage(page, '/pages_merchant/index')
  await expect(visibleText(page, '发布商品')).toBeVisible()
  // There are five steps but four stages, and the bar has to show the same four on each step.
  for (const step of [1, 2, 3, 4, 5]) {
    await openAppPage(page, `/pages_merchant/goodsPublish/step_${step}`)
    const stages = top(page).locator('[data-test="publish-stage"]')
    // This waits for the bar to be drawn. The all() below does not wait and would return an empty
    // list on a page still loading, letting the loop pass without checking anything.
    await expect(stages).toHaveCount(4)
    const frame = await innerBox(page.locator('.vm-frame'))
    for (const stage of await stages.all()) {
      const label = stage.locator('.publish-step__text')
      // Measured against the whole frame, not the stage's own cell: a label may be wider than its
      // cell as long as it stays on one line and on the screen.
      await expectOneLineInside(label, frame)
      const [line] = await textLines(label)
      // Compares the centre of the drawn text with the centre of the circle. A label from 40 to 96
      // and a circle from 56 to 80 both centre on 68, so the difference is 0.
      expect(Math.abs(centreOf(line!) - centreOf(await innerBox(stage.locator('.publish-step__circle')))), `step ${step}`).toBeLessThan(1)
    }
    if (step === 2) {
      // The locked "物流" is ticked in the theme colour, not greyed out.
      const logistics = top(page).locator('[data-test="delivery-way"]').first()
      await expect(logistics.locator('.van-checkbox__icon')).toHaveClass(/van-checkbox__icon--checked/)
      await expect(logistics.locator('.van-checkbox__icon--disabled, .van-checkbox__label--disabled')).toHaveCount(0)
      // The same colour as #f8803c, the theme colour of the default orange skin; a run with
      // another skin stored would fail here.
      await expect(logistics.locator('.van-icon')).toHaveCSS('background-color', 'rgb(248, 128, 60)')
    }
    await snapshot(page, `layout-publish-step-${step}`)
  }
  expect(errors).toEqual([])
})

test('labels fit their boxes and read on their backgrounds: the voucher tile, the fans card, the goods spec library\'s title button', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await openAsDemoMember(page, baseURL!)

  // A paid shop order of the demo member.
  await openAppPage(page, `/pages_order/refundOrders/generalRefund?params=${encodeQueryObject({ orderId: 'KR202612190001-1', refund: 0 })}`)
  // Waits until the order's amount has arrived: the first digit after the sign must be 1 to 9, so
  // a placeholder such as ￥0.00 does not count as loaded.
  await expect(top(page).getByText(/^￥\s*[1-9]/).first()).toBeVisible()
  const tile = top(page).locator('[data-test="voucher-add"]')
  await expect(tile).toBeVisible()
  await expectOneLineInside(tile.locator('span'), await innerBox(tile), 2)
  await snapshot(page, 'layout-refund-voucher')

  await openAppPage(page, '/pages_agency/fans')
  const bind = top(page).locator('[data-test="open-bind"]')
  await expect(bind).toHaveText('去绑定')
  // The card's picture is in the theme colour: the action needs a ground of its own to be read.
  const { ratio, opacity } = await contrast(bind)
  // Checked first because the ratio below is worked out from the button's own background and says
  // nothing about legibility if the card's picture shows through.
  expect(opacity).toBe(1)
  expect(ratio).toBeGreaterThanOrEqual(2.5)
  await snapshot(page, 'layout-fans-card')

  // The workbench names the shop the merchant pages work on.
  await openAppPage(page, '/pages_merchant/index')
  await expect(visibleText(page, '规格管理')).toBeVisible()
  await openAppPage(page, '/pages_merchant/goodsManage/specification')
  await expect(top(page).locator('.specs__values').first()).toBeVisible()
  const add = top(page).locator('[data-test="navigation-button"]')
  await expect(add).toHaveText('新增规格')
  const frame = await innerBox(page.locator('.vm-frame'))
  // Moves the right limit 12 pixels in from the frame's edge. In a borderless frame from 0 to 375
  // the label has to end by 363.5, the half pixel of slack included.
  await expectOneLineInside(add, { ...frame, right: frame.right - 12 })
  await snapshot(page, 'layout-spec-library')
  expect(errors).toEqual([])
})

test('the my tab\'s service tiles open their pages from their labels', async ({ page, baseURL }) => {
  await openAsDemoMember(page, baseURL!)
  // A null route marks a tile that brings up a prompt instead of opening a page.
  const cases: [title: string, route: string | null][] = [
    ['粉丝关系', 'pages_agency/fans'],
    ['在线客服', 'pages_user/online'],
    ['我的店铺', 'pages_merchant/index'],
    ['消费维权', null],
  ]
  for (const [title, route] of cases) {
    // Each round has to start where the tab bar is visible, which is why the rounds end by going
    // back or by cancelling the prompt.
    await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/my/index')
    // The tap lands on the label's span, not on the tile around it, so a tile that reacts only on
    // its icon would fail.
    await top(page).locator('[data-test="service-menu"] span', { hasText: title }).tap()
    if (route === null) {
      // The service phone asks before it dials.
      await expect(page.getByText(/^即将为你拨打/).filter({ visible: true })).toBeVisible()
      await page.getByText('取消', { exact: true }).filter({ visible: true }).tap()
      continue
    }
    // Waiting for the route before going back matters: goBack() before the page has opened would
    // leave the my tab instead.
    await expect(top(page)).toHaveAttribute('data-route', route)
    await page.goBack()
  }
})

test('the transfer-success arrow sits at the left edge, and "继续抢购商品" opens a product that is there', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await openAsDemoMember(page, baseURL!)
  const product = { id: 'AP001', timeupSecond: 3600, timeStatus: 'START', startTime: '00:00:00', endTime: '23:59:59' }
  await openAppPage(page, `/pages_order/threeWarehouse/transferSuccess?data=${encodeQueryObject(product)}`)
  const arrow = top(page).locator('.custom-navigation__back')
  await expect(arrow).toBeVisible()
  const frame = await innerBox(page.locator('.vm-frame'))
  expect((await innerBox(arrow)).left - frame.left).toBeLessThan(20)
  const title = top(page).locator('.custom-navigation__title')
  expect(Math.abs(centreOf(await innerBox(title)) - centreOf(frame))).toBeLessThan(2)
  await snapshot(page, 'layout-transfer-success')

  await visibleText(page, '继续抢购商品').tap()
  // The object passed in the address carries an id and times but no name, so this text has to come
  // from product data the opened page obtained for itself.
  await expect(top(page).locator('[data-test="product-name"]')).toHaveText('勐海古树普洱生茶 2024春 357g')
  await expect(top(page).locator('[data-test="product-image"]')).toBeVisible()
  expect(errors).toEqual([])
})

test('long unbroken names and notes wrap inside their boxes: a wallet name, a shop order\'s remark, a settlement card', async ({ page, baseURL }) => {
  // The answers are changed before the app opens, so no request can slip through with its real
  // data. Both trade changes stay active together because a handler passes on the services it does
  // not serve.
  await changeTradeAnswer(page, '/listWalletLog/1', (rows) => (rows as Record<string, unknown>[]).map((row) => ({ ...row, shopName: WALLET })))
  await changeTradeAnswer(page, '/getCurrentUserAuth/1', (data) => ({ ...(data as object), bank: BANK, realName: BANK }))
  await page.route(`**${appEnv.shopBasePath}${appEnv.getShopOrderDetailPath}`, async (route) => {
    const response = await route.fetch()
    const answer = await response.json() as { data: Record<string, unknown> }
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, buyer_message: REMARK } } })
  })
  await openAsDemoMember(page, baseURL!)

  await openAppPage(page, '/pages_account/paymentGoods/paymentGoods')
  await expect(top(page).getByText(WALLET).first()).toBeVisible()
  // Every row got the same long name, so first() is needed to settle on one element.
  await staysOnPage(page, top(page).getByText(WALLET).first())
  // The amount beside the name keeps its line.
  const row = top(page).locator('[data-test="log-row"]').first()
  await expectOneLineInside(row.locator('[data-test="log-amount"]'), await innerBox(row))
  await snapshot(page, 'layout-long-wallet-name')

  await openAppPage(page, `/pages_merchant/userOrder/detail?data=${encodeQueryObject({ id: 81011, shippingState: 3, isSharedGoods: 0 })}`)
  await expect(top(page).getByText(REMARK)).toBeVisible()
  await staysOnPage(page, top(page).getByText(REMARK))
  const remarkRow = top(page).locator('.merchant-detail__row', { hasText: REMARK })
  // The caption shares its row with the long remark, which must not squeeze it into a second line.
  await expectOneLineInside(remarkRow.getByText('备注', { exact: true }), await innerBox(remarkRow))
  await snapshot(page, 'layout-long-remark')

  await openAppPage(page, '/pages_account/account-info')
  // Bank and holder name both carry this text, so it can match more than once on the page.
  await expect(top(page).getByText(BANK).first()).toBeVisible()
  await staysOnPage(page, top(page).getByText(BANK).first())
  const card = top(page).locator('.settlement-card')
  const cardBox = await innerBox(card)
  await expectOneLineInside(card.getByText('使用中', { exact: true }), cardBox)
  // The bank name wraps over several lines here, so each line is checked against the card's lower
  // edge; a card of fixed height would let the last ones spill out.
  for (const line of await textLines(card.locator('.settlement-card__bank'))) expect(line.bottom).toBeLessThanOrEqual(cardBox.bottom)
  await snapshot(page, 'layout-long-settlement')
})
