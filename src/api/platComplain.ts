// Complaints to the platform: the reasons, filing one, and the account's own records.
import { req } from '@/config/request'
import type { NoParams, NoReplyData, NumText, ReplyRecord } from './types'

export interface ComplaintReasonRecord {
  id?: NumText
  name?: string
}

export interface AddComplaintParams {
  /** The selected reasons' labels, in list order, joined with ",". */
  reason: string
  content: string
  /** Addresses joined with ","; '' when none. */
  images: string
}

export interface ComplaintListParams {
  page: string
  count: string
}

export interface ComplaintDetailParams {
  id: string
}

/** Read by the complaint record reader of src/domain/complaint. */
export type ComplaintRecordData = ReplyRecord

export const fetchComplaintReasons = (data: NoParams = {}) => req.GET<ComplaintReasonRecord[]>('/api/plat_complain/reason_list', data)
export const addComplaint = (data: AddComplaintParams) => req.POST<NoReplyData>('/api/plat_complain/add', data)
export const fetchComplaintList = (data: ComplaintListParams) => req.GET<unknown>('/api/plat_complain/index', data)
export const fetchComplaintDetail = (data: ComplaintDetailParams) => req.GET<ComplaintRecordData>('/api/plat_complain/detail', data)
