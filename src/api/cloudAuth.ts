// Identity-card recognition and face verification.
import { req, type RequestData } from '@/config/request'

export const ocrIdCard = (data: RequestData = {}) => req.POST('/api/cloud_auth/idcard_ocr', data)
export const initFaceVerify = (data: RequestData = {}) => req.POST('/api/cloud_auth/init_face_verify', data)
