// E-mail verification codes.
import { req } from '@/config/request'
import type { NoReplyData } from './types'

/**
 * Requests a code by e-mail; the type of `event` admits 'changeemail' and nothing else.
 */
export interface SendEmsParams {
  email: string
  event: 'changeemail'
}

export const sendEms = (data: SendEmsParams) => req.POST<NoReplyData>('/api/ems/send', data)
