// One line of the follow list, read from a follow record.
import { recordOf, textOf, toNumber } from '@/domain/fields'
import { maskMobile } from '@/domain/labels'

export const DEFAULT_FOLLOW_AVATAR = '/static/empty/default_header.png'

export interface FollowLine {
  id: number
  name: string
  avatar: string
  signature: string
}

/** The line of a follow record; null when it names no account. */
export function readFollowLine(raw: unknown): FollowLine | null {
  const rec = recordOf(raw)
  const info = recordOf(rec.user_info)
  const id = toNumber(info.id, 0) || toNumber(rec.to_user_id, 0)
  if (!Number.isFinite(id) || id <= 0) return null
  // A mobile shown in place of a name or a bio is masked.
  const mobile = maskMobile(info.mobile)
  return {
    id,
    name: textOf(info.nickname) || mobile || '未命名用户',
    avatar: textOf(info.avatar) || DEFAULT_FOLLOW_AVATAR,
    signature: textOf(info.bio) || mobile || '暂无简介',
  }
}

/** The lines of one page's records; records without an account are dropped. */
export function readFollowLines(records: readonly unknown[]): FollowLine[] {
  return records.flatMap((r) => readFollowLine(r) ?? [])
}
