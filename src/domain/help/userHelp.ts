// The user app's help records. Its back end has sent several shapes over time, so every field has a list
// of alternative keys and entries without an id are dropped.
import { isRecord, pickField, text } from '@/domain/fields'

export interface HelpChip {
  id: string
  name: string
}

export interface HelpLine {
  id: string
  title: string
}

export interface HelpArticleView {
  title: string
  content: string
}

const CATEGORY_ID = ['id', 'category_id', 'cate_id'] as const
const CATEGORY_NAME = ['name', 'title', 'label', 'category_name'] as const
const ARTICLE_ID = ['id', 'help_id', 'question_id'] as const
const ARTICLE_TITLE = ['title', 'name', 'question', 'problem'] as const
const ARTICLE_CONTENT = ['content', 'detail', 'html', 'description', 'desc'] as const

export const USER_ARTICLE_TITLE = '帮助详情'

/** The list of a user-side reply: `data` itself when it is an array, else its `data`, `list` or `rows` array. */
export function userHelpRows(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (!isRecord(data)) return []
  for (const key of ['data', 'list', 'rows'] as const) {
    if (Array.isArray(data[key])) return data[key]
  }
  return []
}

/** The first key with a value, as text; '' when none has one. */
function firstText(record: unknown, keys: readonly string[]): string {
  return text(pickField(record, keys, ''))
}

export function readUserHelpCategories(data: unknown): HelpChip[] {
  return userHelpRows(data).flatMap((row) => {
    const id = firstText(row, CATEGORY_ID)
    return id ? [{ id, name: firstText(row, CATEGORY_NAME) || '未命名分类' }] : []
  })
}

export function readUserHelpArticles(data: unknown): HelpLine[] {
  return userHelpRows(data).flatMap((row) => {
    const id = firstText(row, ARTICLE_ID)
    return id ? [{ id, title: firstText(row, ARTICLE_TITLE) || '未命名问题' }] : []
  })
}

export function readUserHelpArticle(data: unknown): HelpArticleView {
  return { title: firstText(data, ARTICLE_TITLE) || USER_ARTICLE_TITLE, content: firstText(data, ARTICLE_CONTENT) }
}

/** The selection after a new category list: the current one while listed, else the first, else none. */
export function keptSelection(chips: readonly HelpChip[], current: string): string {
  if (current && chips.some((c) => c.id === current)) return current
  return chips[0]?.id ?? ''
}

/** The list request's fields: the list view's page and size, and the selected category under both names. */
export function userHelpQuery(page: number, limit: number, categoryId: string) {
  return categoryId ? { page, limit, category_id: categoryId, cate_id: categoryId } : { page, limit }
}
