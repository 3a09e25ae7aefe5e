// Every endpoint wrapper against the in-process stand-in back end: the method and path it calls, and that
// the back end answers it with an envelope. Endpoints whose pages have landed must be served for real.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRequestFetch } from '@/config/request'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { hasCode } from '@/domain/envelope'
import { wrappers } from '@/test/apiWrappers'
import { passwordLogin } from './user'
import { createMockApp } from '../../mock-server/app'

// Drives each listed wrapper through the request layer into an in-process app, then checks what
// was sent and what came back. ROUTES holds the expected method and path by wrapper name, and
// LANDED picks the names held to two further checks. Before each case a new app is built, a
// recording fetch is hooked in and a playmate signs in, so the case starts with a stored token and
// an empty `sent` list. The hook is taken out again afterwards.
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
// Vitest hoists vi.mock calls above the imports, so modules imported at the top of the file
// already receive the fakes although these lines stand below them.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

/**
 * The order within a row matters: it.each passes the three items on as the case's arguments and
 * fills its title from them. The name must be a key of `wrappers`, and the path is written without
 * a query because the recorder keeps only the pathname. A new wrapper needs a row here, or the
 * table check fails.
 */
const ROUTES: [name: string, method: 'GET' | 'POST', path: string][] = [
  ['fetchUserInfo', 'POST', '/api/user/user_info'],
  ['passwordLogin', 'POST', '/api/user/login'],
  ['mobileLogin', 'POST', '/api/user/mobilelogin'],
  ['thirdLogin', 'POST', '/api/user/third'],
  ['registerUser', 'POST', '/api/user/register'],
  ['resetPassword', 'POST', '/api/user/resetpwd'],
  ['sendSms', 'POST', '/api/sms/send'],
  ['setUserPayPwd', 'POST', '/api/user/set_pay_pwd'],
  ['setUserWithdrawPwd', 'POST', '/api/user/set_withdraw_pwd'],
  ['updateUserProfile', 'POST', '/api/user/profile'],
  ['setOrderSwitch', 'POST', '/api/user/order_switch'],
  ['bindMobile', 'POST', '/api/user/bind_mobile'],
  ['logoutUser', 'POST', '/api/user/logout'],
  ['logoffUser', 'POST', '/api/user/logoff'],
  ['fastLogin', 'POST', '/api/fast_login/login'],
  ['fetchAppConfig', 'GET', '/api/index/get_config'],
  ['fetchPlayConfig', 'POST', '/api/index/get_play_config'],
  ['fetchAppVersion', 'POST', '/api/index/app_version'],
  ['fetchHotCityList', 'GET', '/api/hot_city/index'],
  ['fetchServiceCategoryList', 'POST', '/api/service/category_list'],
  ['fetchPlayLevelList', 'POST', '/api/play_level/index'],
  ['fetchPlayUserList', 'POST', '/api/play_user/lists'],
  ['fetchLinkedUser', 'GET', '/api/user_play/play_user'],
  ['switchToLinkedUser', 'POST', '/api/user_play/play_user_direct'],
  ['followUser', 'POST', '/api/user_concern/follow'],
  ['fetchBannerList', 'POST', '/api/banner/index'],
  ['fetchBannerDetail', 'POST', '/api/banner/detail'],
  ['fetchCouponBannerList', 'POST', '/api/coupon_banner/index'],
  ['fetchCouponBannerDetail', 'POST', '/api/coupon_banner/detail'],
  ['fetchAdPopupList', 'POST', '/api/plat_pop/index'],
  ['fetchServiceProjectList', 'POST', '/api/service/index'],
  ['fetchProjectPlaymateList', 'POST', '/api/service/play_user_list'],
  ['fetchPlaymateProfile', 'POST', '/api/service/play_info'],
  ['fetchPlaymateServiceList', 'POST', '/api/service/play_service_index'],
  ['fetchPlaymateDynamicList', 'GET', '/api/service/play_dynamic_list'],
  ['fetchPlaymateReviewList', 'POST', '/api/service/comment_list'],
  ['fetchCityList', 'GET', '/api/index/city_list'],
  ['fetchDynamicList', 'GET', '/api/dynamic/index'],
  ['fetchDynamicCommentList', 'GET', '/api/dynamic/comment_list'],
  ['likeDynamic', 'POST', '/api/dynamic/like'],
  ['commentDynamic', 'POST', '/api/dynamic/comment'],
  ['fetchOrderConfirmation', 'POST', '/api/service_order/confirm'],
  ['fetchServiceTimeOptions', 'POST', '/api/service_order/time_options'],
  ['createServiceOrder', 'POST', '/api/service_order/create'],
  ['fetchOrderAvailableCoupons', 'GET', '/api/coupon/order_available'],
  ['fetchMyCoupons', 'GET', '/api/coupon/records'],
  ['fetchCouponCenter', 'GET', '/api/coupon/center'],
  ['receiveCoupon', 'POST', '/api/coupon/receive'],
  ['fetchMessageList', 'POST', '/api/message/lists'],
  ['markMessageRead', 'POST', '/api/message/read'],
  ['fetchUserServiceOrderList', 'POST', '/api/service_order/user_list'],
  ['fetchUserServiceOrderDetail', 'POST', '/api/service_order/user_detail'],
  ['fetchCancelReasons', 'POST', '/api/service_order/cancel_reason'],
  ['cancelServiceOrder', 'POST', '/api/service_order/cancel'],
  ['deleteUserServiceOrder', 'POST', '/api/service_order/user_delete'],
  ['payServiceOrder', 'POST', '/api/service_order/pay'],
  ['fetchServiceOrderAddConfirmation', 'POST', '/api/service_order_add/confirm'],
  ['createServiceOrderAdd', 'POST', '/api/service_order_add/create'],
  ['payServiceOrderAdd', 'POST', '/api/service_order_add/pay'],
  ['fetchServiceOrderPayStatus', 'POST', '/api/service_order/pay_status'],
  ['fetchReviewDimensions', 'POST', '/api/service_order/comments_dimension'],
  ['fetchReviewTags', 'POST', '/api/service_order/comments_tags'],
  ['fetchOrderReview', 'POST', '/api/service_order/comment_detail'],
  ['publishOrderReview', 'POST', '/api/service_order/comment'],
  ['fetchRewardConfig', 'GET', '/api/reward/reward_config'],
  ['createRewardOrder', 'POST', '/api/reward/reward_order'],
  ['payRewardOrder', 'POST', '/api/reward/pay'],
  ['fetchPlayInfo', 'POST', '/api/play/play_info'],
  ['departServiceOrder', 'POST', '/api/service_order/go'],
  ['arriveServiceOrder', 'POST', '/api/service_order/arrive'],
  ['startServiceOrder', 'POST', '/api/service_order/start_service'],
  ['finishServiceOrder', 'POST', '/api/service_order/finish_service'],
  ['fetchPlayServiceOrderList', 'POST', '/api/service_order/play_list'],
  ['fetchPlayServiceOrderDetail', 'POST', '/api/service_order/play_detail'],
  ['acceptServiceOrder', 'POST', '/api/service_order/accept'],
  ['refuseServiceOrder', 'POST', '/api/service_order/refuse'],
  ['fetchRefuseReasons', 'POST', '/api/service_order/refuse_reason'],
  ['deletePlayServiceOrder', 'POST', '/api/service_order/play_delete'],
  ['addUserBlack', 'POST', '/api/user_black/add'],
  ['fetchWaitAcceptCount', 'POST', '/api/service_order/play_wait_accept_count'],
  ['replyComment', 'POST', '/api/comments/reply'],
  ['fetchUserPlayCategory', 'GET', '/api/user_play/category'],
  ['fetchUserPlayService', 'POST', '/api/user_play/user_service'],
  ['fetchUserPlayServiceList', 'POST', '/api/user_play/service_list'],
  ['saveUserPlayService', 'POST', '/api/user_play/service_save'],
  ['setPlayLocation', 'POST', '/api/user_play/set_location'],
  ['fetchTimeConfigDetail', 'POST', '/api/user_time_config/detail'],
  ['fetchReserveDayList', 'GET', '/api/user_time_config/date_list'],
  ['setOrderPreSwitch', 'POST', '/api/user_time_config/order_pre_switch'],
  ['saveTimeConfig', 'POST', '/api/user_time_config/save_config'],
  ['fetchOnlineHourStatistics', 'GET', '/api/user_online_log/statistics_hour'],
  ['fetchPlayStatistics', 'POST', '/api/play/statistics'],
  ['setPlayLocationSwitch', 'POST', '/api/play/location_switch'],
  ['refreshUserLocationLog', 'POST', '/api/user_location_log/refresh'],
  ['fetchPlayIndexOrderList', 'POST', '/api/service_order/playindex_list'],
  ['fetchDepositeStatistics', 'GET', '/api/deposite/statistics'],
  ['fetchWithdrawUserMoney', 'POST', '/api/withdraw/user_money'],
  ['fetchMoneyLog', 'POST', '/api/withdraw/money_log'],
  ['submitWithdraw', 'POST', '/api/withdraw/withdraw'],
  ['fetchUserBankList', 'GET', '/api/user_bank/index'],
  ['fetchUserBankDetail', 'GET', '/api/user_bank/detail'],
  ['addUserBank', 'POST', '/api/user_bank/add'],
  ['editUserBank', 'POST', '/api/user_bank/edit'],
  ['deleteUserBank', 'POST', '/api/user_bank/del'],
  ['ocrUserBankCard', 'POST', '/api/user_bank/ocr'],
  ['fetchMyCommissionStatistics', 'POST', '/api/commission/my_commission_statistics'],
  ['fetchMyCommissionList', 'POST', '/api/commission/my_commission_list'],
  ['fetchCommissionDetail', 'POST', '/api/commission/detail'],
  ['ocrIdCard', 'POST', '/api/cloud_auth/idcard_ocr'],
  ['initFaceVerify', 'POST', '/api/cloud_auth/init_face_verify'],
  ['addUserCallLog', 'POST', '/api/user_call_log/add'],
  ['fetchStatistics', 'POST', '/api/statistics/index'],
  ['fetchMonthOrderStatistics', 'POST', '/api/statistics/month_order_statistics'],
]

// What the pages, stores and app modules call today (and the component harness's list); grows as pages land.
const LANDED = new Set([
  'fetchUserPlayCategory',
  'fetchUserPlayService',
  'fetchUserPlayServiceList',
  'saveUserPlayService',
  'setPlayLocation',
  'fetchTimeConfigDetail',
  'fetchReserveDayList',
  'setOrderPreSwitch',
  'saveTimeConfig',
  'fetchReviewDimensions',
  'fetchReviewTags',
  'fetchOrderReview',
  'publishOrderReview',
  'fetchRewardConfig',
  'createRewardOrder',
  'payRewardOrder',
  'fetchPlayInfo',
  'fetchPlayStatistics',
  'setPlayLocationSwitch',
  'refreshUserLocationLog',
  'fetchPlayIndexOrderList',
  'fetchOnlineHourStatistics',
  'setOrderSwitch',
  'fetchPlayServiceOrderList',
  'fetchPlayServiceOrderDetail',
  'acceptServiceOrder',
  'refuseServiceOrder',
  'fetchRefuseReasons',
  'deletePlayServiceOrder',
  'addUserBlack',
  'departServiceOrder',
  'arriveServiceOrder',
  'startServiceOrder',
  'finishServiceOrder',
  'fetchUserInfo',
  'passwordLogin',
  'mobileLogin',
  'thirdLogin',
  'registerUser',
  'resetPassword',
  'sendSms',
  'updateUserProfile',
  'bindMobile',
  'fastLogin',
  'fetchAppConfig',
  'fetchPlayConfig',
  'fetchAppVersion',
  'fetchHotCityList',
  'fetchLinkedUser',
  'switchToLinkedUser',
  'fetchWaitAcceptCount',
  'fetchBannerList',
  'fetchBannerDetail',
  'fetchCouponBannerList',
  'fetchCouponBannerDetail',
  'fetchAdPopupList',
  'fetchServiceCategoryList',
  'fetchServiceProjectList',
  'fetchProjectPlaymateList',
  'fetchPlaymateProfile',
  'fetchPlaymateServiceList',
  'fetchPlaymateDynamicList',
  'fetchPlaymateReviewList',
  'fetchCityList',
  'fetchPlayUserList',
  'fetchPlayLevelList',
  'fetchDynamicList',
  'fetchDynamicCommentList',
  'likeDynamic',
  'commentDynamic',
  'followUser',
  'fetchOrderConfirmation',
  'fetchServiceTimeOptions',
  'createServiceOrder',
  'payServiceOrder',
  'fetchServiceOrderPayStatus',
  'fetchServiceOrderAddConfirmation',
  'createServiceOrderAdd',
  'payServiceOrderAdd',
  'fetchOrderAvailableCoupons',
  'fetchMyCoupons',
  'fetchCouponCenter',
  'receiveCoupon',
  'fetchMessageList',
  'markMessageRead',
  'fetchUserServiceOrderList',
  'fetchUserServiceOrderDetail',
  'fetchCancelReasons',
  'cancelServiceOrder',
  'deleteUserServiceOrder',
])

// A playmate: the widest set of endpoints a signed-in person may reach.
const PLAYMATE = { mobile: '13800000002', password: '123456', user_identity: '1' }

/**
 * Shared by the recorder and the cases. It is emptied by assigning a new array, which works
 * because the recorder looks the variable up at each request instead of holding on to one array.
 */
let sent: { method: string; path: string }[] = []

// The order of the steps counts: the fetch hook must be in place before the sign-in, and the
// sign-in must be finished before the recorder is emptied.
beforeEach(async () => {
  setEnv({ BASE_URL: '/', ENABLE_CONSOLE: false })
  // Keeps log lines out of the test output; console.warn and console.error still print.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Built anew for each case, so no case is handed the app instance of another. The fixed SMS code
  // is known in advance, so no case depends on a generated one.
  const { app } = createMockApp({ fixedSmsCode: '1234' })
  sent = []
  // Records the request first and then hands it to the app in the same process, so no port is
  // opened and a request that the app fails on is still listed.
  setRequestFetch((url, init) => {
    sent.push({ method: String(init.method), path: new URL(url, 'http://app.test').pathname })
    return app.request(url, init)
  })
  // Signs in through the real wrapper, so this request passes the hook as well and lands in
  // `sent`.
  const login = await passwordLogin(PLAYMATE)
  // The optional chaining covers a refused sign-in, whose reply may carry no data or no user.
  const token = login.data?.userinfo?.token
  // Stops the set-up with the back end's own message; otherwise the cases would run signed out and
  // fail later with a less telling error. An empty token counts as a failure too.
  if (!token) throw new Error(`sign-in failed: ${login.msg}`)
  setStorage('token', token)
  // Drops the recorded sign-in. Without this each case would find two requests, the login and its
  // own, and the exact comparison with one would fail.
  sent = []
})
// Unhooks the recorder, so that its closure over this case's app does not serve requests made
// after the case.
afterEach(() => setRequestFetch(null))

describe('endpoint contract', () => {
  it('the route table names every wrapper there is, and only those', () => {
    // Both sides are sorted, so the order of the rows is free. Since object keys are unique, a
    // name listed twice fails here just as a missing or surplus one does.
    expect(ROUTES.map(([name]) => name).sort()).toEqual(Object.keys(wrappers).sort())
    // LANDED holds plain strings. A misspelt name would match no row, and its endpoint would
    // quietly miss the stricter checks, so each name must occur in ROUTES; the second argument of
    // expect names the culprit.
    for (const name of LANDED) expect(ROUTES.some(([n]) => n === name), name).toBe(true)
  })

  // Makes one case per row, titled for example "fetchHotCityList: GET /api/hot_city/index answers
  // with an envelope".
  it.each(ROUTES)('%s: %s %s answers with an envelope', async (name, method, path) => {
    // Called without arguments, so an entry of `wrappers` has to bring whatever parameters its
    // endpoint needs.
    const reply = await wrappers[name]()
    // Compares the whole list, so the wrapper must send exactly one request: none at all, a repeat
    // or an additional call fails as surely as a wrong path.
    expect(sent).toEqual([{ method, path }])
    // Holds for all rows, landed or not. The reply as JSON is only the failure message.
    expect(hasCode(reply), JSON.stringify(reply)).toBe(true)
    // The others are done once an envelope has come back, whatever its code: logoutUser has a row
    // but is not in LANDED, so even an error envelope passes for it.
    if (!LANDED.has(name)) return
    const { code, msg } = reply as { code: unknown; msg?: unknown }
    // A message beginning with these words, "interface does not exist", marks a path that the back
    // end does not serve. A missing message becomes '' and passes, and the ^ lets the same words
    // pass later in a text.
    expect(String(msg ?? ''), 'served by the stand-in').not.toMatch(/^接口不存在/)
    // Only 401 is ruled out. Another error code still passes, because the case asks whether the
    // endpoint is served and takes the sign-in, not whether the call succeeds.
    expect(code, 'accepted the signed-in playmate').not.toBe(401)
  })
})
