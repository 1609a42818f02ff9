/*
 * Starts the app and opens pages from its own route table under fake timers, then checks the
 * current route, its query, a stored value and the rendered title.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform/storage'
import { currentPage, flush, openPage, pageElement, startApp } from '../../support/app'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

it('starts the real app: launch step, then the entry page with an empty query', async () => {
  const app = await startApp()
  // `started` is awaited first, because the entry page is examined only after launch.
  expect(await app.started).toBe(true)
  expect(currentPage()?.route).toBe('pages/guideAd')
  expect(currentPage()?.options).toEqual({})
  expect(getStorage('platform')).toBe('android')
})

it('opens one page of the real table with its system bar title', async () => {
  await openPage('/pages_viewsDetail/supportBank')
  await flush()
  expect(pageElement().querySelector('[data-test="navigation-title"]')?.textContent).toBe('不支持银行')
})
