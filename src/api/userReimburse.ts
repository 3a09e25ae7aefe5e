// Travel-fare claims of finished orders, and the invoice recognition behind them.
import { req } from '@/config/request'
import type { NumText, ReplyRecord } from './types'

export interface FinishedOrderParams {
  order_sn?: string
}

export interface FinishedOrderRecord {
  order_sn?: string
  service_name?: string
}

export const fetchPlayFinishOrderList = (data: FinishedOrderParams = {}) =>
  req.POST<FinishedOrderRecord[]>('/api/service_order/play_finish_order_list', data)

export interface OcrInvoiceParams {
  invoice_img?: string
}

export const ocrInvoice = (data: OcrInvoiceParams = {}) => req.POST<unknown>('/api/user_reimburse/ocr_invoice', data)

export interface ReimbursementParams {
  draft_id?: string
  bank_id?: string
  order_sn?: string
  service_name?: string
  go_price?: string
  back_price?: string
  go_image?: string
  go_invoice_img?: string
  back_image?: string
  back_invoice_img?: string
}

export const addReimbursement = (data: ReimbursementParams = {}) => req.POST<unknown>('/api/user_reimburse/add', data)

export interface ReimbursementListParams {
  page?: string
  count?: number
}

export const fetchReimbursementList = (data: ReimbursementListParams = {}) =>
  req.GET<{ data?: ReplyRecord[] }>('/api/user_reimburse/index', data)

export const fetchReimbursementDetail = (data: { id?: NumText } = {}) => req.GET<ReplyRecord>('/api/user_reimburse/detail', data)
