// The playmate app's help records: fixed keys, numeric ids, a paginator for the articles.
import { isSuccess } from '@/domain/envelope'
import { isRecord, text, toNumber } from '@/domain/fields'
import type { HelpLine } from './userHelp'

export interface PlayHelpChip {
  id: number
  name: string
}

export const PLAY_ARTICLE_TITLE = '帮助详情'
export const PLAY_PAGE_SIZE = 50

/** Categories: `data` must be an array; an entry whose id is no number above 0 gets no chip. */
export function readPlayHelpCategories(data: unknown): PlayHelpChip[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row) => {
    const id = isRecord(row) ? toNumber(row.id, 0) : 0
    return id > 0 ? [{ id, name: text((row as Record<string, unknown>).name) }] : []
  })
}

/** Articles: only a paginator's `data.data` array counts; an id that is no number reads 0 and stays. */
export function readPlayHelpArticles(data: unknown): HelpLine[] {
  const rows = isRecord(data) && Array.isArray(data.data) ? data.data : null
  if (!rows) return []
  return rows.map((row) => {
    const rec = isRecord(row) ? row : {}
    return { id: String(toNumber(rec.id, 0)), title: text(rec.title) }
  })
}

/**
 * The article of a detail reply, or null when the reply is not one to show. Only a success carries an
 * article: a code 0 is a refusal the request client has already toasted, whatever `data` it holds.
 */
export function readPlayHelpArticle(reply: unknown): { title: string; content: string } | null {
  if (!isSuccess(reply) || !isRecord(reply)) return null
  const data = reply.data
  if (data === undefined || data === null) return null
  const rec = isRecord(data) ? data : {}
  return { title: text(rec.title) || PLAY_ARTICLE_TITLE, content: text(rec.content) }
}

export function playHelpQuery(page: number, categoryId: number) {
  return { page, count: PLAY_PAGE_SIZE, category_id: categoryId, user_identity: 1 }
}
