// Content operations of the trade centre: banners by type, article and notice details.
import { fail, ok, openOp, text } from '../answers'
import { tradePage } from '../paging'
import { seedBanners } from '../seed/content'
import { ARTICLES, NOTICES } from '../seed/news'
import type { TradeOps } from '../types'

export const contentOps: TradeOps = {
  '/pageMallBanner/1': openOp((body) => {
    const type = text(body, 'mallBannerType')
    const matching = seedBanners.filter((banner) => type === '' || banner.mallBannerType === type)
    // The banner list names its page number and size as asked.
    const { records, total, current, size } = tradePage(matching, body)
    return ok({ records, total, pageNo: current, pageSize: size })
  }),

  '/detailArticle/1': openOp((body) => {
    const article = ARTICLES.find((row) => row.id === text(body, 'id'))
    return article ? ok({ ...article }) : fail('资讯不存在')
  }),

  '/detailNotice/1': openOp((body) => {
    const notice = NOTICES.find((row) => row.id === text(body, 'id'))
    return notice ? ok({ ...notice }) : fail('公告不存在')
  }),
}
