// The playmate application of the signed-in account.
import { req } from '@/config/request'
import type { PlayApplyBody } from '@/domain/application/playApplication'
import type { NoParams, NoReplyData, ReplyRecord } from './types'

export const fetchPlayApplyDetail = (data: NoParams = {}) => req.GET<ReplyRecord | null>('/api/play_apply/detail', data)
export const applyPlay = (data: PlayApplyBody) => req.POST<NoReplyData>('/api/play_apply/apply', data)
