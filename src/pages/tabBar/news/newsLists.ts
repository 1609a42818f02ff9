// The news tab's two lists of the trade centre: articles ten to a page, and the first twenty notices.
import { tradeRequest } from '@/net/request'
import { doneData, listOf, recordOf } from '@/net/answerReaders'
import type { ListPage } from '@/composables/usePagedList'

export interface ArticleRow {
  id?: number | string
  title?: string
  imageUrl?: string
  createdTime?: string
  [field: string]: unknown
}

export interface NoticeRow {
  id?: number | string
  noticeTitle?: string
  noticeSubTitle?: string
  releaseTime?: string
  [field: string]: unknown
}

const ARTICLE_PAGE_SIZE = 10
const NOTICE_COUNT = 20

/** The answer's `data`; an answer that is not done counts as a failed request (the client has shown its message). */
async function dataOf(service: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  return recordOf(doneData(await tradeRequest<unknown>(service, body))) ?? {}
}

export async function fetchArticles(pageNo: number): Promise<ListPage<ArticleRow>> {
  const data = await dataOf('/pageArticle/1', { pageNo, pageSize: ARTICLE_PAGE_SIZE })
  return { rows: listOf<ArticleRow>(data.records), isLastPage: pageNo * ARTICLE_PAGE_SIZE >= Number(data.total) }
}

/** Notices are not paged further: one page is the whole list. */
export async function fetchNotices(): Promise<ListPage<NoticeRow>> {
  const data = await dataOf('/pageNotice/1', { pageNo: 1, pageSize: NOTICE_COUNT })
  return { rows: listOf<NoticeRow>(data.records), isLastPage: true }
}
