// Account, sign-in and password endpoints.
import { req, type RequestData } from '@/config/request'

export const fetchUserInfo = (data: RequestData = {}) => req.POST('/api/user/user_info', data)
export const passwordLogin = (data: RequestData = {}) => req.POST('/api/user/login', data)
export const mobileLogin = (data: RequestData = {}) => req.POST('/api/user/mobilelogin', data)
export const thirdLogin = (data: RequestData = {}) => req.POST('/api/user/third', data)
export const registerUser = (data: RequestData = {}) => req.POST('/api/user/register', data)
export const resetPassword = (data: RequestData = {}) => req.POST('/api/user/resetpwd', data)
export const setUserPayPwd = (data: RequestData = {}) => req.POST('/api/user/set_pay_pwd', data)
export const setUserWithdrawPwd = (data: RequestData = {}) => req.POST('/api/user/set_withdraw_pwd', data)
export const updateUserProfile = (data: RequestData = {}) => req.POST('/api/user/profile', data)
export const setOrderSwitch = (data: RequestData = {}) => req.POST('/api/user/order_switch', data)
export const logoutUser = (data: RequestData = {}) => req.POST('/api/user/logout', data)
export const logoffUser = (data: RequestData = {}) => req.POST('/api/user/logoff', data)
