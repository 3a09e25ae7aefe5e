// The regional agent application of the signed-in account.
import { req } from '@/config/request'
import type { NoParams, NoReplyData, ReplyRecord } from './types'

export const fetchAgentApplyDetail = (data: NoParams = {}) => req.GET<ReplyRecord | null>('/api/agent_apply/detail', data)
export const applyAgent = (data: AgentApplyBody) => req.POST<NoReplyData>('/api/agent_apply/apply', data)

export interface AgentApplyBody {
  name: string
  mobile: string
  /** "0" province, "1" city, "2" county. */
  type: '0' | '1' | '2'
  province: string
  city: string
  district: string
  remark: string
}
