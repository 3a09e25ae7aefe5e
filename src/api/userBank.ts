// Bank cards.
import { req, type RequestData } from '@/config/request'

export const fetchUserBankList = (data: RequestData = {}) => req.GET('/api/user_bank/index', data)
export const fetchUserBankDetail = (data: RequestData = {}) => req.GET('/api/user_bank/detail', data)
export const addUserBank = (data: RequestData = {}) => req.POST('/api/user_bank/add', data)
export const editUserBank = (data: RequestData = {}) => req.POST('/api/user_bank/edit', data)
export const deleteUserBank = (data: RequestData = {}) => req.POST('/api/user_bank/del', data)
export const ocrUserBankCard = (data: RequestData = {}) => req.POST('/api/user_bank/ocr', data)
