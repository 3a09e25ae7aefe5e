// The playmate's inbox: how one notice and one page of the list reply read.
import { recordOf, shortTimeText, textOf, toNumber } from '@/domain/fields'
import type { LoadedPage } from '@/hooks/usePagedLoader'

export const DEFAULT_NEWS_ICON = '/static/myIcon/news_icon.png'

export interface InboxMessage {
  id: number
  title: string
  text: string
  /** "MM-DD HH:mm", or the server's text as sent when it has another form. */
  time: string
  picture: string
  typeText: string
  read: boolean
}

export function readInboxMessage(raw: unknown): InboxMessage {
  const rec = recordOf(raw)
  return {
    id: toNumber(rec.id, 0),
    title: textOf(rec.title) || '通知消息',
    text: textOf(rec.content),
    time: shortTimeText(textOf(rec.createtime_text)),
    picture: textOf(rec.image) || DEFAULT_NEWS_ICON,
    typeText: textOf(rec.type_text),
    read: toNumber(rec.is_read, 0) === 1,
  }
}

/** One page of `data`: the notices under `data.data` and `last_page` (1 when missing). */
export function inboxPage(data: unknown): LoadedPage<InboxMessage> {
  const pager = recordOf(data)
  const rows = Array.isArray(pager.data) ? pager.data.map(readInboxMessage) : []
  return { rows, lastPage: Math.max(1, toNumber(pager.last_page, 1)) }
}
