// The user account linked to a playmate, as the switch page shows it.
import { pickField, toNumber } from '@/domain/fields'

export interface LinkedUserCard {
  id: number
  name: string
  description: string
  avatar: string
  badge: string
}

export const DEFAULT_AVATAR = '/static/empty/default_header.png'

/** The card of GET /api/user_play/play_user's `data`; null when it names no account. */
export function linkedUserCard(data: unknown): LinkedUserCard | null {
  const id = toNumber(pickField(data, 'id'), 0)
  if (!id) return null
  const level = pickField<unknown>(data, 'level_info', null)
  return {
    id,
    name: String(pickField(data, 'nickname', '未设置昵称')),
    description: String(pickField(data, 'bio', '暂无简介')),
    avatar: String(pickField(data, 'avatar', DEFAULT_AVATAR)),
    badge: String(pickField(level, 'name', '用户端')),
  }
}
