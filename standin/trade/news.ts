// The news tab's lists of the trade centre: articles and system notices, paged by number, open without a login.
import { ok, openOp } from '../answers'
import { tradePage } from '../paging'
import { ARTICLES, NOTICES } from '../seed/news'
import type { OpBody, TradeOps } from '../types'

// Lists carry no bodies; the detail operations do.
function page<T extends object>(rows: readonly T[], body: OpBody, omit: keyof T) {
  const answer = tradePage(rows, body)
  const records = answer.records.map((row) => {
    const copy: Partial<T> = { ...row }
    delete copy[omit]
    return copy
  })
  return { ...answer, records }
}

export const newsOps: TradeOps = {
  '/pageArticle/1': openOp((body) => ok(page(ARTICLES, body, 'content'))),
  '/pageNotice/1': openOp((body) => ok(page(NOTICES, body, 'noticeContent'))),
}
