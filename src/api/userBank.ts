// Bank cards.
import { req } from '@/config/request'
import type { BankCardFields } from '@/domain/bankCard'
import type { NoParams, NoReplyData, NumText, ReplyRecord } from './types'

/** A card as the back end sends it; the card number may come as `card_no` or `bank_card` instead. */
export interface BankCardRecord extends ReplyRecord {
  id?: NumText
  bank_name?: string
  account?: string
  prov_id?: NumText
  prov_name?: string
  area_id?: NumText
  area_name?: string
  city_id?: NumText
  city_name?: string
}

export interface BankCardIdParams {
  id: NumText
}

export interface OcrBankCardParams {
  /** The uploaded photo's `fullurl`, else its `url`. */
  ocr_image: string
}

export interface OcrBankCardReply extends ReplyRecord {
  bank_name?: string
  account?: string
  card_no?: string
}

export const fetchUserBankList = (data: NoParams = {}) => req.GET<BankCardRecord[]>('/api/user_bank/index', data)
export const fetchUserBankDetail = (data: BankCardIdParams) => req.GET<BankCardRecord>('/api/user_bank/detail', data)
export const addUserBank = (data: BankCardFields) => req.POST<NoReplyData>('/api/user_bank/add', data)
export const editUserBank = (data: BankCardFields & BankCardIdParams) => req.POST<NoReplyData>('/api/user_bank/edit', data)
export const deleteUserBank = (data: BankCardIdParams) => req.POST<NoReplyData>('/api/user_bank/del', data)
export const ocrUserBankCard = (data: OcrBankCardParams) => req.POST<OcrBankCardReply>('/api/user_bank/ocr', data)
