// The discovery pages and the pages they open, and the shape of "open this page with this query".
import { WEBVIEW_PATH, type RoutePath } from '@/app.config'

export { WEBVIEW_PATH }
export const SWIPER_DETAIL_PATH = '/pages/moudelUser/homePage/swiperDetail/swiperDetail' satisfies RoutePath
export const PLAY_VIDEO_PATH = '/pages/moudelUser/homePage/playVideo/playVideo' satisfies RoutePath
export const SELECT_CITY_PATH = '/pages/moudelUser/homePage/selectCity/selectCity' satisfies RoutePath
export const PROJECT_DETAILS_PATH = '/pages/moudelUser/homePage/projectDetails/projectDetails' satisfies RoutePath
export const PROFILE_PATH = '/pages/moudelUser/homePage/friendDetails/friendDetails' satisfies RoutePath
export const REWARD_PATH = '/pages/moudelUser/homePage/reward/reward' satisfies RoutePath
export const CONFIRM_ORDER_PATH = '/pages/moudelUser/homePage/confirmOrder/confirmOrder' satisfies RoutePath
export const COUPON_PATH = '/pages/moudelUser/minePage/myCoupon/myCoupon' satisfies RoutePath
export const ORDER_NOTICE_PATH = '/pages/moudelUser/minePage/orderNotice/orderNotice' satisfies RoutePath
export const SEARCH_PATH = '/pages/moudelUser/youdaPage/youdaSearch/youdaSearch' satisfies RoutePath
export const SEARCH_RESULT_PATH = '/pages/moudelUser/youdaPage/youdaSearch/youdaSearchReault' satisfies RoutePath

/** A page to open and its query as plain texts (the navigation encodes them). */
export interface RouteTarget {
  path: RoutePath
  query: Record<string, string>
}
