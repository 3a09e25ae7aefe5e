// The user's addresses and the tags it gives them.
import { req } from '@/config/request'
import type { AddressSaveBody } from '@/domain/userAddress'
import type { NoParams, NoReplyData, NumText, ReplyRecord } from './types'

export interface AddressIdParams {
  id: NumText
}

export const fetchAddressList = (data: NoParams = {}) => req.GET<unknown>('/api/user_address/index', data)
export const fetchAddressDetail = (data: AddressIdParams) => req.GET<ReplyRecord | null>('/api/user_address/detail', data)
export const addAddress = (data: AddressSaveBody) => req.POST<NoReplyData>('/api/user_address/add', data)
export const editAddress = (data: AddressSaveBody & { id: NumText }) => req.POST<NoReplyData>('/api/user_address/edit', data)
export const deleteAddress = (data: AddressIdParams) => req.POST<NoReplyData>('/api/user_address/del', data)

export const fetchAddressTags = (data: NoParams = {}) => req.POST<unknown>('/api/user_address_tags/index', data)
export const addAddressTag = (data: { name: string }) => req.POST<NoReplyData>('/api/user_address_tags/add', data)
export const editAddressTag = (data: { id: string; name: string }) => req.POST<NoReplyData>('/api/user_address_tags/edit', data)
export const deleteAddressTag = (data: { id: string }) => req.POST<NoReplyData>('/api/user_address_tags/del', data)
