// The users' membership levels.
import { req } from '@/config/request'
import type { NoParams, ReplyRecord } from './types'

/** One level; the page reads it with its own key lists. */
export type UserLevelRecord = ReplyRecord

export const fetchUserLevels = (data: NoParams = {}) =>
  req.POST<UserLevelRecord[] | { list?: UserLevelRecord[] }>('/api/user_level/index', data)
