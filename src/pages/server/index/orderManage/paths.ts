// The order-taking settings pages, as they open one another.
import type { RoutePath } from '@/app.config'

export const TIME_SETTING_PATH = '/pages/server/index/orderManage/time' satisfies RoutePath
export const PROJECT_SETTING_PATH = '/pages/server/index/orderManage/project' satisfies RoutePath
export const SELECTED_PROJECTS_PATH = '/pages/server/index/orderManage/selected' satisfies RoutePath
