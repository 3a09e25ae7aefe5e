// Identity-card recognition and face verification.
import { req } from '@/config/request'
import type { ReplyRecord } from './types'

export interface IdCardImages {
  /** Addresses of the two uploaded sides of the identity card. */
  id_z_img: string
  id_f_img: string
}

/** The stand-alone face page sends only the images and the device description. */
export interface InitFaceVerifyParams extends IdCardImages {
  cert_name?: string
  cert_no?: string
  cert_validity_type?: string
  cert_begin_date?: string
  cert_end_date?: string
  mobile?: string
  meta_info: string
  certify_url_type: string
  return_url: string
}

/** The recognised identity facts. */
export type IdCardOcrReply = ReplyRecord

/** Carries the verification id of the face check. */
export type FaceVerifyReply = ReplyRecord

export const ocrIdCard = (data: IdCardImages) => req.POST<IdCardOcrReply>('/api/cloud_auth/idcard_ocr', data)
export const initFaceVerify = (data: InitFaceVerifyParams) => req.POST<FaceVerifyReply>('/api/cloud_auth/init_face_verify', data)
