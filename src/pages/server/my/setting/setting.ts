// The playmate's settings hub: its rows, in order, and where each leads (plain pushes, no sign-in guard).
import { IDENTITY_LOGIN_PATH, OTHER_LOGIN_PATH, type RouteUrl } from '@/app.config'
import type { LoginType } from '@/utils/loginType'

export interface PlaymateHubEntry {
  label: string
  icon: string
  /** None for the cache row. */
  path: RouteUrl | null
}

export const PLAYMATE_HUB_ENTRIES: readonly PlaymateHubEntry[] = [
  { label: '账号与安全', icon: '/static/myIcon/set_account_safe.png', path: '/pages/server/my/setting/accountSafe' },
  { label: '银行卡管理', icon: '/static/myIcon/set_bank_gl.png', path: '/pages/server/my/setting/bankGl' },
  { label: '个人信息', icon: '/static/myIcon/set_user_info.png', path: '/pages/server/my/userInfo/setUserInfo' },
  { label: '平台行为规范', icon: '/static/myIcon/set_ptxwgf.png', path: '/pages/server/my/ptxwgf' },
  { label: '清除缓存', icon: '/static/myIcon/set_qchc.png', path: null },
  { label: '关于我们', icon: '/static/myIcon/set_about_us.png', path: '/pages/server/my/aboutUs' },
]

export const ROW_ARROW = '/static/myIcon/right_icon.png'

/** Where an identity choice leads: the user sign-in is the password page, the others the identity page. */
export function identityChoiceUrl(type: LoginType): RouteUrl {
  return type === 'user' ? OTHER_LOGIN_PATH : `${IDENTITY_LOGIN_PATH}?type=${encodeURIComponent(type)}`
}
