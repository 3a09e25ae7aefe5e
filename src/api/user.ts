// Account, sign-in and password endpoints.
import { req } from '@/config/request'
import type { NoParams, NoReplyData, NumText, ReplyRecord } from './types'

/** The account record. Each role's pages read further keys through the field readers. */
export interface UserInfo extends ReplyRecord {
  id?: NumText
  user_identity?: NumText
  mobile?: string
  username?: string
  nickname?: string
  avatar?: string
  token?: string
}

export interface UserInfoReply {
  userinfo?: UserInfo | null
  /** The real-name record of a verified person. */
  huifu_user?: ReplyRecord | null
}

/** The `data` of every reply that signs someone in: the token is `userinfo.token`, else `token`. */
export interface LoginResult {
  userinfo?: UserInfo | null
  token?: string | null
}

export interface PasswordLoginParams {
  mobile: string
  password: string
  user_identity: NumText
}

export interface MobileLoginParams {
  mobile: string
  captcha: string
}

export interface ThirdLoginParams {
  openid: string
  access_token: string
  invite_code?: string
}

export interface RegisterParams {
  mobile: string
  captcha: string
  password: string
  invite_code?: string
  reg_from?: string
}

export interface ResetPasswordParams {
  mobile: string
  captcha: string
  newpassword: string
  user_identity: NumText
}

/** The user's page sends the extra keys too; the playmate's only mobile, captcha and the password. */
interface PasswordCodeParams {
  mobile?: string
  captcha: string
  password?: string
  pwd?: string
  type?: NumText
  user_identity?: NumText
}

export interface SetPayPwdParams extends PasswordCodeParams {
  pay_pwd: string
  withdraw_pwd?: string
}

export interface SetWithdrawPwdParams extends PasswordCodeParams {
  withdraw_pwd: string
  pay_pwd?: string
}

/** The profile fields of a saving page, or the position fields of the positioning sync. */
export interface ProfileParams {
  avatar?: string
  nickname?: string
  gende?: NumText
  gender?: NumText
  birthday?: string
  height?: NumText
  weight?: NumText
  education?: string
  profession?: string
  annual_income?: NumText
  bio?: string
  province?: string
  city?: string
  district?: string
  lat?: NumText
  lng?: NumText
  location_address?: string
  constellation?: string
  /** Tag labels joined by ",". */
  tags?: string
  hobbies?: string
}

export interface OrderSwitchParams {
  /** 0 offline, 1 online, 2 bookable. */
  order_switch: NumText
}

export interface BindMobileParams {
  mobile: string
  captcha: string
  method: string
  invite_code: string
}

export interface ChangeMobileParams {
  /** The new number; the code was sent to it. */
  mobile: string
  captcha: string
  /** The user page sends it; the playmate page does not. */
  user_identity?: NumText
}

export interface BindWechatParams {
  code: string
  /** "mp" for a code from the web build's address, "app" for one from the app's WeChat authorisation. */
  method: 'mp' | 'app'
}

export const fetchUserInfo = (data: NoParams = {}) => req.POST<UserInfoReply>('/api/user/user_info', data)
export const passwordLogin = (data: PasswordLoginParams) => req.POST<LoginResult>('/api/user/login', data)
export const mobileLogin = (data: MobileLoginParams) => req.POST<LoginResult>('/api/user/mobilelogin', data)
export const thirdLogin = (data: ThirdLoginParams) => req.POST<LoginResult>('/api/user/third', data)
export const registerUser = (data: RegisterParams) => req.POST<LoginResult>('/api/user/register', data)
export const resetPassword = (data: ResetPasswordParams) => req.POST<NoReplyData>('/api/user/resetpwd', data)
export const setUserPayPwd = (data: SetPayPwdParams) => req.POST<NoReplyData>('/api/user/set_pay_pwd', data)
export const setUserWithdrawPwd = (data: SetWithdrawPwdParams) => req.POST<NoReplyData>('/api/user/set_withdraw_pwd', data)
export const updateUserProfile = (data: ProfileParams) => req.POST<NoReplyData>('/api/user/profile', data)
export const setOrderSwitch = (data: OrderSwitchParams) => req.POST<NoReplyData>('/api/user/order_switch', data)
export const bindMobile = (data: BindMobileParams) => req.POST<LoginResult>('/api/user/bind_mobile', data)
export const logoutUser = (data: NoParams = {}) => req.POST<NoReplyData>('/api/user/logout', data)
export const logoffUser = (data: NoParams = {}) => req.POST<NoReplyData>('/api/user/logoff', data)
export const changeUserMobile = (data: ChangeMobileParams) => req.POST<NoReplyData>('/api/user/changemobile', data)
export const bindUserWechat = (data: BindWechatParams) => req.POST<NoReplyData>('/api/user/bind_wechat', data)
