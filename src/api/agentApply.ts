// The regional agent application of the signed-in account.
import { req } from '@/config/request'
import type { AgentApplyBody } from '@/domain/application/agentApplication'
import type { NoParams, NoReplyData, ReplyRecord } from './types'

/**
 * Pairs a GET that reads the application, typed so that its data may be null, with a POST that
 * submits the form.
 */
export const fetchAgentApplyDetail = (data: NoParams = {}) => req.GET<ReplyRecord | null>('/api/agent_apply/detail', data)
export const applyAgent = (data: AgentApplyBody) => req.POST<NoReplyData>('/api/agent_apply/apply', data)
