// The content operations of the article, notice and village-video pages, read into the records they draw.
import { isDone, recordOf, textOf } from '@/net/answerReaders'
import { shopRequest, tradeRequest } from '@/net/request'
import { detailHtml } from '@/utils/richText'

export interface Article { title: string; content: string }

export interface Notice { noticeTitle: string; releaseTime: string; noticeContent: string }

export interface VillageVideo { video: string; url: string; title: string; tags: string[]; viewIntroduce: string }

/** The article with its content made safe to draw; null unless done. */
export async function fetchArticle(id: string): Promise<Article | null> {
  const answer = await tradeRequest('/detailArticle/1', { id })
  if (!isDone(answer)) return null
  const data = recordOf(answer.data) ?? {}
  return { title: textOf(data.title), content: detailHtml(data.content) }
}

/** The notice of any answer that carries one. */
export async function fetchNotice(id: string | number): Promise<Notice | null> {
  const data: unknown = (await tradeRequest('/detailNotice/1', { id }))?.data
  if (typeof data !== 'object' || data === null) return null
  const row = data as Record<string, unknown>
  return {
    noticeTitle: textOf(row.noticeTitle),
    releaseTime: textOf(row.releaseTime),
    noticeContent: detailHtml(row.noticeContent),
  }
}

function toVideo(row: unknown): VillageVideo {
  const record = recordOf(row) ?? {}
  const tag = textOf(record.tag)
  return {
    video: textOf(record.video),
    url: textOf(record.url),
    title: textOf(record.title),
    tags: tag === '' ? [] : tag.split(','),
    viewIntroduce: textOf(record.viewIntroduce),
  }
}

export async function fetchVillageVideos(): Promise<VillageVideo[]> {
  const data = await shopRequest<{ records?: unknown }>('/api/common/homePage/video/page', { manageType: 20, typeCode: 20 })
  const records = data?.records
  return Array.isArray(records) ? records.map(toVideo) : []
}
