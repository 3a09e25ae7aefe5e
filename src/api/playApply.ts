// The playmate application of the signed-in account.
import { req } from '@/config/request'
import type { NoParams, NoReplyData, ReplyRecord } from './types'

export const fetchPlayApplyDetail = (data: NoParams = {}) => req.GET<ReplyRecord | null>('/api/play_apply/detail', data)
export const applyPlay = (data: PlayApplyBody) => req.POST<NoReplyData>('/api/play_apply/apply', data)

export interface PlayApplyBody {
  nickname: string
  name: string
  mobile: string
  gender: number
  birthday: string
  height: string
  weight: string
  province: string
  city: string
  district: string
  profession: string
  bio: string
  figure_imgs: string
  id_z_img: string
  id_f_img: string
}
