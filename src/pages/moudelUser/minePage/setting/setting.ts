// The user's settings hub: its rows, in order, and where each leads.
import type { RouteUrl } from '@/app.config'

export interface HubEntry {
  label: string
  icon: string
  /** None for the cache row. */
  path: RouteUrl | null
  /** Without a login token the row asks the person to sign in instead. */
  needLogin: boolean
}

export const USER_HUB_ENTRIES: readonly HubEntry[] = [
  { label: '账号与安全', icon: '/static/userMoudel/setting_1.png', path: '/pages/moudelUser/minePage/setting/accountSecurity', needLogin: true },
  { label: '银行卡管理', icon: '/static/userMoudel/setting_2.png', path: '/pages/moudelUser/minePage/setting/bankManage', needLogin: true },
  { label: '个人信息', icon: '/static/userMoudel/setting_3.png', path: '/pages/moudelUser/minePage/userInfo/userInfo', needLogin: true },
  { label: '平台行为规范', icon: '/static/userMoudel/setting_5.png', path: '/pages/moudelUser/minePage/setting/fuwenben?type=rules', needLogin: false },
  { label: '清除缓存', icon: '/static/userMoudel/setting_6.png', path: null, needLogin: false },
  { label: '关于我们', icon: '/static/userMoudel/setting_7.png', path: '/pages/moudelUser/minePage/setting/fuwenben?type=about', needLogin: false },
]
