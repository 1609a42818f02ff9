import { expect, test, type Page } from '@playwright/test'
import { continueToHome, openApp, openAppPage, seededRoadMember, watchErrors } from './app'

// The demo member, whose withdrawal records are thirteen: ten fill the 375x812 screen exactly, so nothing scrolls.
const MEMBER_PHONE = '13800138000'

const visiblePage = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')

test('the withdrawal records ask for the next page while ten rows leave nothing to scroll', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await seededRoadMember(page, baseURL!, MEMBER_PHONE)
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.headers().service === '/listWithdraw/1') asked.push(request.postData() ?? '')
  })
  await openApp(page)
  await continueToHome(page)
  await openAppPage(page, '/pages_account/withdrawalsRecord')

  const cards = visiblePage(page).locator('[data-test="withdrawal"]')
  await expect.poll(() => cards.count()).toBeGreaterThan(10)
  expect(asked.filter((body) => body.includes('lastId'))).toHaveLength(1)
  // The screen is filled now: the last row is reached by scrolling, and the end tip is not shown unasked.
  await cards.last().scrollIntoViewIfNeeded()
  await expect(cards.last()).toBeVisible()
  await expect(page.getByText('全部数据已加载完毕')).toBeHidden()
  expect(errors).toEqual([])
})
