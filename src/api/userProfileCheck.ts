// The review queue of a playmate's profile media: photos and videos wait here until the platform approves them.
import { req } from '@/config/request'
import type { NoReplyData, NumText, Paginator } from './types'

/** "0" work photo, "1" life photo, "2" video. */
export type ProfileMediaType = '0' | '1' | '2'

export interface ProfileCheckSubmitParams {
  type: ProfileMediaType
  figure_imgs?: string
  life_imgs?: string
  video?: string
}

export interface ProfileCheckRecord {
  id?: NumText
  type?: NumText
  figure_imgs?: string
  life_imgs?: string
  video?: string
  /** 0 waiting, 1 or 2 not passed. */
  check_status?: NumText
}

export const submitProfileCheck = (data: ProfileCheckSubmitParams) =>
  req.POST<NoReplyData>('/api/user_profile_check/submit', data)
export const fetchProfileChecks = (data: { type: ProfileMediaType }) =>
  req.POST<Paginator<ProfileCheckRecord>>('/api/user_profile_check/index', data)
export const deleteProfileCheck = (data: { id: string }) => req.POST<NoReplyData>('/api/user_profile_check/del', data)
export const deleteProfileMedia = (data: { path: string; type: ProfileMediaType }) =>
  req.POST<NoReplyData>('/api/user_profile_check/del_user_profile', data)
