// Carrier one-click sign-in.
import { req } from '@/config/request'
import type { LoginResult } from './user'

export interface FastLoginParams {
  /** The carrier token of the plugin. */
  token: string
}

export const fastLogin = (data: FastLoginParams) => req.POST<LoginResult>('/api/fast_login/login', data)
