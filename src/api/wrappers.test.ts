import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRequestFetch } from '@/config/request'
import { setEnv } from '@/config/env'
import * as user from './user'
import * as sms from './sms'
import * as index from './index'
import * as hotCity from './hotCity'
import * as service from './service'
import * as play from './play'
import * as userConcern from './userConcern'
import * as banner from './banner'
import * as serviceOrder from './serviceOrder'
import * as comments from './comments'
import * as deposite from './deposite'
import * as withdraw from './withdraw'
import * as userBank from './userBank'
import * as commission from './commission'
import * as cloudAuth from './cloudAuth'
import * as userCallLog from './userCallLog'
import * as statistics from './statistics'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => new Promise(() => {})) }))

type Wrapper = (data?: Record<string, unknown>) => Promise<unknown>
const all: Record<string, Wrapper> = {
  ...user, ...sms, ...index, ...hotCity, ...service, ...play, ...userConcern, ...banner, ...serviceOrder,
  ...comments, ...deposite, ...withdraw, ...userBank, ...commission, ...cloudAuth, ...userCallLog, ...statistics,
}

const table: [string, 'GET' | 'POST', string][] = [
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
  ['logoutUser', 'POST', '/api/user/logout'],
  ['logoffUser', 'POST', '/api/user/logoff'],
  ['fetchAppConfig', 'GET', '/api/index/get_config'],
  ['fetchPlayConfig', 'POST', '/api/index/get_play_config'],
  ['fetchHotCityList', 'GET', '/api/hot_city/index'],
  ['fetchServiceCategoryList', 'POST', '/api/service/category_list'],
  ['fetchPlayLevelList', 'POST', '/api/play_level/index'],
  ['fetchPlayUserList', 'POST', '/api/play_user/lists'],
  ['followUser', 'POST', '/api/user_concern/follow'],
  ['fetchBannerDetail', 'POST', '/api/banner/detail'],
  ['fetchCouponBannerDetail', 'POST', '/api/coupon_banner/detail'],
  ['fetchUserServiceOrderDetail', 'POST', '/api/service_order/user_detail'],
  ['fetchCancelReasons', 'POST', '/api/service_order/cancel_reason'],
  ['cancelServiceOrder', 'POST', '/api/service_order/cancel'],
  ['deleteUserServiceOrder', 'POST', '/api/service_order/user_delete'],
  ['payServiceOrder', 'POST', '/api/service_order/pay'],
  ['payServiceOrderAdd', 'POST', '/api/service_order_add/pay'],
  ['fetchServiceOrderPayStatus', 'POST', '/api/service_order/pay_status'],
  ['departServiceOrder', 'POST', '/api/service_order/go'],
  ['arriveServiceOrder', 'POST', '/api/service_order/arrive'],
  ['startServiceOrder', 'POST', '/api/service_order/start_service'],
  ['finishServiceOrder', 'POST', '/api/service_order/finish_service'],
  ['replyComment', 'POST', '/api/comments/reply'],
  ['fetchUserPlayCategory', 'GET', '/api/user_play/category'],
  ['fetchUserPlayService', 'POST', '/api/user_play/user_service'],
  ['fetchOnlineHourStatistics', 'GET', '/api/user_online_log/statistics_hour'],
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

let sent: { method: string; url: string; body: unknown }[] = []
let reply: unknown = { code: 1, msg: '', data: null }

beforeEach(() => {
  sent = []
  reply = { code: 1, msg: '', data: null }
  setEnv({ BASE_URL: '/' })
  setRequestFetch(async (url, init) => {
    sent.push({ method: String(init.method), url, body: init.body })
    return new Response(JSON.stringify(reply))
  })
})
afterEach(() => setRequestFetch(null))

describe('endpoint wrappers', () => {
  it('the table names every wrapper there is', () => {
    expect(Object.keys(all).sort()).toEqual(table.map(([name]) => name).sort())
  })

  it.each(table)('%s: %s %s, an empty record when called without one', async (name, method, path) => {
    await all[name]()
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe(method)
    expect(sent[0].url).toBe(path)
    if (method === 'GET') expect(sent[0].body).toBeUndefined()
    else expect(sent[0].body).toBe('{}')
  })

  it.each(table)('%s sends the given record unchanged and hands back the envelope', async (name, method, path) => {
    reply = { code: 0, msg: '失败', data: { a: 1 } }
    const data = { order_id: '12', page: '1' }
    await expect(all[name](data)).resolves.toEqual(reply)
    if (method === 'GET') expect(sent[0].url).toBe(`${path}?order_id=12&page=1`)
    else expect(JSON.parse(String(sent[0].body))).toEqual(data)
  })

  it('rejects only on a transport failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setRequestFetch(() => Promise.reject(new TypeError('offline')))
    await expect(all.fetchUserInfo()).rejects.toThrow('offline')
  })
})
