// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'

let trade: StandinClient['trade']
let shop: StandinClient['shop']
let close: StandinClient['close']

beforeAll(async () => {
  // The functions are taken off the client and called on their own. The outer parentheses are
  // needed because a statement that starts with a brace would be parsed as a block.
  ({ trade, shop, close } = await startStandin())
})
afterAll(() => close())

describe('content operations', () => {
  it('answers the launch banners without a login, and none of a type it does not hold', async () => {
    const launch = await trade('/pageMallBanner/1', { title: '', mallBannerType: 'APP_LAUNCH', pageNo: 1, pageSize: 10 })
    expect(launch.code).toBe(200)
    expect(launch.data.records.length).toBeGreaterThan(0)
    // An unheld banner type is a normal answer with an empty page, unlike the unknown ids below,
    // which are failures.
    const other = await trade('/pageMallBanner/1', { title: '', mallBannerType: 'HOMEPAGE_CAROUSEL', pageNo: 1, pageSize: 10 })
    expect(other.data).toMatchObject({ records: [], total: 0 })
  })

  it('answers article and notice details by id, and a failure for an unknown id', async () => {
    const article = await trade('/detailArticle/1', { id: '3001' })
    expect(article.data).toMatchObject({ title: expect.any(String), content: expect.stringContaining('<img') })
    const notice = await trade('/detailNotice/1', { id: 4001 })
    expect(notice.data).toMatchObject({ noticeTitle: expect.any(String), releaseTime: expect.any(String) })
    expect(await trade('/detailArticle/1', { id: 'x' })).toMatchObject({ success: false, message: '资讯不存在' })
    // A missing id gets the same kind of failure as an unknown one.
    expect(await trade('/detailNotice/1', {})).toMatchObject({ success: false, message: '公告不存在' })
  })

  it('answers the village videos for their column only', async () => {
    const videos = await shop('/api/common/homePage/video/page', { manageType: '20', typeCode: '20' })
    expect(videos.success).toBe(true)
    expect(videos.data.records[0]).toMatchObject({ video: expect.any(String), url: expect.any(String), tag: expect.any(String) })
    expect(await shop('/api/common/homePage/video/page', { manageType: '10', typeCode: '20' })).toMatchObject({ success: false })
  })
})
