// The playmate's fans: how one follow record and one page of the fans reply read.
import { pickField, recordOf, textOf, toNumber } from '@/domain/fields'
import { maskMobile } from '@/domain/labels'
import type { LoadedPage } from '@/hooks/usePagedLoader'

export const DEFAULT_FAN_AVATAR = '/static/empty/default_header.png'

export interface Fan {
  id: number
  name: string
  avatar: string
  /** Masked: the playmate sees that a fan has a phone, not the whole number. */
  phone: string
}

export function readFan(raw: unknown): Fan {
  const rec = recordOf(raw)
  const info = recordOf(rec.user_info)
  return {
    id: toNumber(pickField(info, 'id') ?? pickField(rec, ['user_id', 'id']), 0),
    name: textOf(info.nickname) || '未设置昵称',
    avatar: textOf(info.avatar) || DEFAULT_FAN_AVATAR,
    phone: maskMobile(info.mobile) || '暂无手机号',
  }
}

/** One page of `data`: the follow records under `data.data` (none when it is no array) and the paging facts. */
export function fanPage(data: unknown): LoadedPage<Fan> {
  const pager = recordOf(data)
  const rows = Array.isArray(pager.data) ? pager.data.map(readFan) : []
  const current = toNumber(pager.current_page, 0)
  return {
    rows,
    total: toNumber(pager.total, 0),
    currentPage: current > 0 ? current : undefined,
    lastPage: Math.max(1, toNumber(pager.last_page, 1)),
  }
}

/** The request's query: `keywords` only when the trimmed keyword is not empty. */
export function fanQuery(page: number, keyword: string): { page: string; count: string; keywords?: string } {
  const wanted = keyword.trim()
  return wanted ? { page: String(page), count: '15', keywords: wanted } : { page: String(page), count: '15' }
}
