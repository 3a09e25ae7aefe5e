// SMS verification codes.
import { req } from '@/config/request'
import type { NoReplyData, NumText } from './types'

export type SmsEvent = 'register' | 'mobilelogin' | 'bindmobile' | 'resetpwd' | 'changemobile' | 'paypwd' | 'withdrawpwd'

export interface SendSmsParams {
  mobile: string
  event: SmsEvent
  /** Left out by phone binding. */
  user_identity?: NumText
}

export const sendSms = (data: SendSmsParams) => req.POST<NoReplyData>('/api/sms/send', data)
