// The banner-detail page: its query, the detail record and the markup the page shows for it.
import { isRecord, recordOf } from '@/domain/fields'
import { safeDecode } from '@/domain/links'
import { escapeHtml } from '@/domain/richText'
import { DETAIL_TITLE } from './banner'
import { firstNonEmpty, type Loose } from './read'

export interface SwiperDetailQuery {
  id: string
  title: string
  /** A coupon-centre banner, asked of its own endpoint. */
  coupon: boolean
  /** Shown as text when the page was opened without an id. */
  url: string
}

/** The banner-detail page's query, decoded; the title falls back to "轮播详情". */
export function readSwiperDetailQuery(query: Loose): SwiperDetailQuery {
  const id = safeDecode(query.id ?? '').trim()
  return {
    id,
    title: safeDecode(query.title ?? '') || DETAIL_TITLE,
    coupon: safeDecode(query.type ?? '') === 'coupon',
    url: id ? '' : safeDecode(query.url ?? ''),
  }
}

export interface BannerDetail {
  title: string
  content: string
  image: string
  link: string
}

/** The detail record of a banner-detail reply's `data`. */
export function readBannerDetail(data: unknown): BannerDetail {
  const rec = recordOf(data)
  const record = [rec.data, rec.info, rec.banner].find(isRecord) ?? rec
  return {
    title: firstNonEmpty(record, ['title', 'name']),
    content: firstNonEmpty(record, ['content', 'rich_text', 'detail', 'desc', 'text']),
    image: firstNonEmpty(record, ['image', 'pic', 'cover', 'thumb']),
    link: firstNonEmpty(record, ['url', 'link']),
  }
}

const centred = (text: string) => `<p style="text-align:center">${escapeHtml(text)}</p>`

export const DETAIL_FAILED_MARKUP = centred('详情加载失败')

/** The markup of a loaded detail: its own content, else its picture, else its link as plain text. */
export function bannerDetailMarkup(detail: BannerDetail): string {
  if (detail.content) return detail.content
  if (detail.image) return `<img src="${escapeHtml(detail.image)}" style="width:100%;display:block;border-radius:8px">`
  if (detail.link) return `<p>${escapeHtml(detail.link)}</p>`
  return centred('暂无详情内容')
}

/** The markup of the detail page opened without a banner id. */
export function missingIdMarkup(url: string): string {
  return url ? `<p>${escapeHtml(url)}</p>` : centred('缺少轮播图 ID')
}
