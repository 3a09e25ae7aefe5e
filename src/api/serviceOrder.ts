// Service orders: detail, cancel, delete, payment and the playmate's steps.
import { req, type RequestData } from '@/config/request'

export const fetchUserServiceOrderDetail = (data: RequestData = {}) => req.POST('/api/service_order/user_detail', data)
export const fetchCancelReasons = (data: RequestData = {}) => req.POST('/api/service_order/cancel_reason', data)
export const cancelServiceOrder = (data: RequestData = {}) => req.POST('/api/service_order/cancel', data)
export const deleteUserServiceOrder = (data: RequestData = {}) => req.POST('/api/service_order/user_delete', data)
export const payServiceOrder = (data: RequestData = {}) => req.POST('/api/service_order/pay', data)
export const payServiceOrderAdd = (data: RequestData = {}) => req.POST('/api/service_order_add/pay', data)
export const fetchServiceOrderPayStatus = (data: RequestData = {}) => req.POST('/api/service_order/pay_status', data)
export const departServiceOrder = (data: RequestData = {}) => req.POST('/api/service_order/go', data)
export const arriveServiceOrder = (data: RequestData = {}) => req.POST('/api/service_order/arrive', data)
export const startServiceOrder = (data: RequestData = {}) => req.POST('/api/service_order/start_service', data)
export const finishServiceOrder = (data: RequestData = {}) => req.POST('/api/service_order/finish_service', data)
