// Content operations of the trade centre: banners by type, article and notice details.
import { fail, ok, openOp, text, whole } from '../answers'
import { seedBanners } from '../seed/content'
import { ARTICLES, NOTICES } from '../seed/news'
import type { TradeOps } from '../types'

export const contentOps: TradeOps = {
  '/pageMallBanner/1': openOp((body) => {
    const type = text(body, 'mallBannerType')
    const pageNo = Math.max(1, whole(body, 'pageNo', 1))
    const pageSize = Math.max(1, whole(body, 'pageSize', 10))
    const matching = seedBanners.filter((banner) => type === '' || banner.mallBannerType === type)
    const records = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((banner) => ({ ...banner }))
    return ok({ records, total: matching.length, pageNo, pageSize })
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
