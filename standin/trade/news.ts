// The news tab's lists of the trade centre: articles and system notices, paged by number, open without a login.
import { ok, openOp, whole } from '../answers'
import { ARTICLES, NOTICES } from '../seed/news'
import type { OpBody, TradeOps } from '../types'

function page<T extends object>(rows: readonly T[], body: OpBody, omit: keyof T) {
  const pageSize = Math.max(1, whole(body, 'pageSize', 10))
  const pageNo = Math.max(1, whole(body, 'pageNo', 1))
  const start = (pageNo - 1) * pageSize
  // Lists carry no bodies; the detail operations do.
  const records = rows.slice(start, start + pageSize).map((row) => {
    const copy: Partial<T> = { ...row }
    delete copy[omit]
    return copy
  })
  return { records, total: rows.length, size: pageSize, current: pageNo, pages: Math.ceil(rows.length / pageSize) }
}

export const newsOps: TradeOps = {
  '/pageArticle/1': openOp((body) => ok(page(ARTICLES, body, 'content'))),
  '/pageNotice/1': openOp((body) => ok(page(NOTICES, body, 'noticeContent'))),
}
