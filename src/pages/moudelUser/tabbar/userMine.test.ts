/*
 * Mounts the user's "我的" page against a mock server and checks what it displays, requests and
 * navigates to, then runs the plain functions behind it through tables of inputs. Requests go
 * through a router that records them in `sent` and lets an entry in `replies` override the mock
 * server's answer. Navigation and dialogs land in fakes whose calls the tests inspect. The client,
 * the record of requests, the overrides and the mounted page are shared variables, with the first
 * three renewed before each test. A page test therefore sets its token and first replies before
 * opening the page, because mounting already sends requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { issueToken } from '../../../../mock-server/state'
import { WECHAT_USER } from '../../../../mock-server/seed/accounts'
import { setEnv } from '@/config/env'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showModal } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import UserMine from './userMine.vue'
import { barOpacity, gridRows, readHeader, walletText } from './userMine'

// Vitest hoists these calls above the imports, so the page receives the fakes when it loads. The
// factories import dynamically because the static imports are not yet initialised at that point.
// The `nav` and `showModal` imported above come from these same modules, which is why their calls
// reflect what the page did.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const USER = '/api/user/user_info'
const BADGES = '/api/service_order/user_badge_count'
const CONFIG = '/api/index/get_config'
const BIND_PHONE = '/pages/loginMoudel/bindPhone/bindPhone'

const ok = (data: unknown) => ({ code: 1, msg: 'ok', data })

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
/**
 * Overrides keyed by request path. A plain value is the reply body; a function is called to
 * produce the outcome, which allows a rejection.
 */
let replies: Record<string, unknown>
let page: MountedPage

// Storage and the fakes outlive a single test, so they are cleared here; without that, a token
// from one test would sign in the next.
beforeEach(() => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  removeStorage('token')
  removeStorage('userInfo')
  client = mockClient()
  // The new object has to exist before routing is set up, since the router is handed this very
  // object. Tests then add keys to it; assigning a different object later would leave the router
  // reading the old one.
  replies = {}
  sent = routeRequestsToMock(client, { replies })
})

/**
 * One flush covers only the work that is ready by then, while a reply can start another request or
 * a render. Six rounds is a fixed allowance, not a check for idleness: a longer chain of requests
 * would need more.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function openMine() {
  page = mountPage(UserMine)
  await settle()
  return page.wrapper
}

/**
 * Simulates leaving the page and coming back without remounting, so state held by the page
 * survives. Mounting counts as the first show, making this the second.
 */
async function showAgain() {
  page.hide()
  page.show()
  await settle()
}

type Page = Awaited<ReturnType<typeof openMine>>
/**
 * Reads `sent` when called, so the result covers the requests made up to that moment, in sending
 * order.
 */
const requests = (path: string) => sent.filter((s) => s.path === path)
const texts = (w: Page, selector: string) => w.findAll(selector).map((n) => n.text())
/**
 * The router accepts either a bare URL or an options object; both are reduced to the URL so that
 * tests can compare plain strings.
 */
const pushed = () => nav.navigateTo.mock.calls.map(([opts]) => (typeof opts === 'string' ? opts : opts.url))
const figure = (w: Page, key: string) => w.find(`[data-test="${key}"] .mine__figure`).text()

/**
 * Stores only the token, not a user record, so the account details on the page have to come from
 * its own fetch. The login uses the client that also answers the page, so the token is known
 * there.
 */
async function signInAs(mobile: string) {
  setStorage('token', await client.login(mobile))
}

describe('user mine: signed out', () => {
  it('shows the sign-in header, "--" figures and no badges, and asks nothing of the account', async () => {
    const w = await openMine()
    expect(w.find('[data-test="name"]').text()).toBe('点击登录')
    expect(w.find('[data-test="pill"]').text()).toBe('登录后查看专属权益')
    expect(w.find('[data-test="avatar"] img').attributes('src')).toBe('/static/empty/default_header.png')
    expect(w.find('[data-test="level"]').exists()).toBe(false)
    for (const key of ['counter-follow', 'counter-coupon', 'counter-message', 'wallet-income', 'wallet-balance']) {
      // The second argument labels a failure with the key, since the loop checks five figures with
      // one assertion.
      expect(figure(w, key), key).toBe('--')
    }
    expect(w.findAll('[data-test="badge"]')).toHaveLength(0)
    expect(requests(USER)).toHaveLength(0)
    expect(requests(BADGES)).toHaveLength(0)
    // The configuration does not depend on an account, so it is still fetched once while signed
    // out.
    expect(requests(CONFIG)).toHaveLength(1)
  })

  // A user record without a token must not pass for a signed-in account: the page ignores it for
  // display and also deletes it from storage.
  it('forgets a stored record left without a token', async () => {
    setStorage('userInfo', { id: 1, nickname: '小雨', mobile: '13800000001' })
    const w = await openMine()
    expect(w.find('[data-test="name"]').text()).toBe('点击登录')
    expect(getStorage('userInfo')).toBeFalsy()
  })

  it.each([
    ['a counter', 'counter-follow'],
    ['a wallet half', 'wallet-balance'],
    ['an order shortcut', 'shortcut-pending-pay'],
    ['all orders', 'all-orders'],
    ['a grid entry', 'grid-help'],
  ])('%s asks for sign-in instead of opening', async (_, key) => {
    const w = await openMine()
    await w.find(`[data-test="${key}"]`).trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '暂未登录/登录已失效，请重新登录' }))
    // Asking for sign-in is not enough; the navigation itself must be withheld.
    expect(pushed()).toEqual([])
  })

  // The avatar and name lead to the sign-in page here, whereas a signed-in user reaches the
  // profile pages through the same elements.
  it.each([
    ['"系统设置"', 'grid-setting', '/pages/moudelUser/minePage/setting/setting'],
    ['the avatar', 'avatar', '/pages/loginMoudel/phoneOneclick/phoneOneclick'],
    ['the name', 'name-area', '/pages/loginMoudel/phoneOneclick/phoneOneclick'],
  ])('%s opens without a sign-in', async (_, key, url) => {
    const w = await openMine()
    await w.find(`[data-test="${key}"]`).trigger('click')
    await settle()
    expect(showModal).not.toHaveBeenCalled()
    expect(pushed()).toEqual([url])
  })
})

describe('user mine: signed in', () => {
  it('shows 小雨 with the stand-in’s counters, wallet and badges', async () => {
    await signInAs('13800000001')
    const w = await openMine()
    expect(w.find('[data-test="name"]').text()).toBe('小雨')
    expect(figure(w, 'counter-follow')).toBe('1')
    expect(figure(w, 'counter-coupon')).toBe('2')
    expect(figure(w, 'counter-message')).toBe('5')
    // She earns nothing as a customer; her one balance is the 520.00 the pay page offers too.
    expect(figure(w, 'wallet-income')).toBe('0.00')
    expect(figure(w, 'wallet-balance')).toBe('520.00')
    // One of her orders in each badge state: all four badges read 1; "已完成" has none.
    expect(texts(w, '[data-test="badge"]')).toEqual(['1', '1', '1', '1'])
    expect(w.find('[data-test="shortcut-finished"] [data-test="badge"]').exists()).toBe(false)
    expect(requests(BADGES).map((r) => r.body)).toEqual([{}])
    // This account has a mobile, so opening the page must not redirect to bind-phone.
    expect(pushed()).toEqual([])
  })

  it.each([
    ['待付款', 'shortcut-pending-pay', '/pages/moudelUser/minePage/myOrder/myOrder?tab=pendingpay'],
    ['待评价', 'shortcut-comment', '/pages/moudelUser/minePage/myOrder/myOrder?tab=comment'],
    ['全部订单', 'all-orders', '/pages/moudelUser/minePage/myOrder/myOrder?tab=all'],
    ['关注', 'counter-follow', '/pages/moudelUser/minePage/myFollows/myFollows'],
    ['账户余额', 'wallet-balance', '/pages/moudelUser/minePage/accountBalance/accountBalance'],
    ['the avatar', 'avatar', '/pages/moudelUser/minePage/userInfo/avatarInfo'],
    ['the name', 'name-area', '/pages/moudelUser/minePage/userInfo/userInfo'],
  ])('%s opens its page', async (_, key, url) => {
    await signInAs('13800000001')
    const w = await openMine()
    await w.find(`[data-test="${key}"]`).trigger('click')
    await settle()
    expect(pushed()).toEqual([url])
  })

  // The button sits inside a card that is clickable too, so a click that bubbled would push the
  // page twice. The second click, on the card itself, brings the total to two and proves the card
  // still works alone.
  it('the invitation button opens the invitation page once, not also through its card', async () => {
    await signInAs('13800000001')
    const w = await openMine()
    await w.find('[data-test="invite-button"]').trigger('click')
    await settle()
    expect(pushed()).toEqual(['/pages/server/my/inviteFriend?user_identity=0'])
    await w.find('[data-test="invite-card"]').trigger('click')
    await settle()
    expect(pushed()).toHaveLength(2)
  })

  // Badges appear in shortcut order and only for positive counts. In the first row 0 and "x" show
  // nothing, 7 stays, "100" becomes "99+", and the 9 under `wait_accept` has no shortcut to appear
  // on. In the second, -1 and null are hidden and " 3 " reads as 3.
  it.each([
    ['0, 7 and 100', { wait_pay: 0, wait_service: 7, servicing: '100', wait_comment: 'x', wait_accept: 9 }, ['7', '99+']],
    ['negative and text', { wait_pay: -1, wait_service: ' 3 ', servicing: null, wait_comment: 1 }, ['3', '1']],
  ])('badges %s', async (_, data, shown) => {
    await signInAs('13800000001')
    replies[BADGES] = ok(data)
    const w = await openMine()
    expect(texts(w, '[data-test="badge"]')).toEqual(shown)
  })

  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙' }],
    ['a reply without data', { code: 1, msg: 'ok', data: null }],
  ])('%s of the badges keeps the counts shown', async (_, reply) => {
    await signInAs('13800000001')
    const w = await openMine()
    // Set after the first opening, so there are real counts to keep. Reading such a reply as
    // counts would wipe the four badges.
    replies[BADGES] = reply
    await showAgain()
    expect(texts(w, '[data-test="badge"]')).toEqual(['1', '1', '1', '1'])
  })

  it('every show reloads the configuration, the account and the badges; the grid follows the switches', async () => {
    await signInAs('13800000001')
    const w = await openMine()
    expect(w.find('[data-test="grid-certificate"]').exists()).toBe(true)
    // Changes the server's configuration while the page is open, so the grid can only follow by
    // fetching again. The text "1" checks that a switch counts as on in either form.
    await client.post('/mock/set', { prize_switch: 0, agent_apply: '1' })
    await showAgain()
    // One request of each kind from mounting and one from the second show.
    expect([requests(CONFIG).length, requests(USER).length, requests(BADGES).length]).toEqual([2, 2, 2])
    expect(w.find('[data-test="grid-certificate"]').exists()).toBe(false)
    expect(w.find('[data-test="grid-franchise"]').exists()).toBe(true)
  })

  it('an account without level_info shows Lv.0, 0/100 and Lv.1', async () => {
    await signInAs('13800000001')
    // Only the account reply is replaced, by one that lacks the level data; the other requests
    // still reach the mock server.
    replies[USER] = ok({ userinfo: { id: 1, nickname: '小雨', mobile: '13800000001' } })
    const w = await openMine()
    expect(w.find('.mine__level-name').text()).toBe('Lv.0')
    expect(w.find('[data-test="level-progress"]').text()).toBe('0/100')
    expect(w.find('[data-test="level-next"]').text()).toBe('Lv.1')
  })
})

describe('user mine: an account without a mobile', () => {
  // Runs after the outer setup, which creates the client and clears the token. The token is issued
  // straight from the server's state because this account has no mobile to log in with.
  beforeEach(() => {
    setStorage('token', issueToken(client.state, client.state.accounts.find((a) => a.id === WECHAT_USER)!))
  })

  // The redirect is skipped for just one show after a push: opening pushes, the return does not,
  // and the show after that pushes again. Without the skip, a user who declined to bind could not
  // stay on the page.
  it('opens bind-phone, does not push it again on the show that returns from it, and does on a later show', async () => {
    await openMine()
    expect(pushed()).toEqual([BIND_PHONE])
    // Back from bind-phone: the user stays on "我的".
    await showAgain()
    expect(pushed()).toEqual([BIND_PHONE])
    await showAgain()
    expect(pushed()).toEqual([BIND_PHONE, BIND_PHONE])
  })

  it('a failed fetch checks the stored record; a transport failure checks nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Here a token exists, so the stored record is kept and supplies the name when the fetch is
    // refused. Its empty mobile is what triggers the redirect.
    setStorage('userInfo', { id: 6, nickname: '微信用户', mobile: '' })
    replies[USER] = { code: 0, msg: '服务繁忙' }
    const w = await openMine()
    expect(w.find('[data-test="name"]').text()).toBe('微信用户')
    expect(pushed()).toEqual([BIND_PHONE])
    // A function creates the rejection at request time, once per request; a promise rejected in
    // advance would count as unhandled before the page asked.
    replies[USER] = () => Promise.reject(new TypeError('fetch failed'))
    await showAgain()
    // The second show is the one that matters: the first after a push is skipped anyway, so it
    // could not reveal a redirect caused by the transport failure.
    await showAgain()
    expect(pushed()).toEqual([BIND_PHONE])
  })
})

describe('user mine rules', () => {
  // Passing `today` keeps the ages independent of the run date; month 4 is May, as JavaScript
  // months start at 0. Born on 2000-05-20, the user is 24 on 19 May 2025 and 25 a day later. An
  // age of 0 counts as known and wins over the birthday, and a blank nickname falls through to the
  // mobile.
  it.each<[string, Record<string, unknown>, Date, Partial<ReturnType<typeof readHeader>>]>([
    ['the age as sent, a numeric 0 included', { age: 0, birthday: '2000-05-20' }, new Date(2025, 4, 19), { ageText: '0岁' }],
    ['the day before the birthday', { birthday: '2000-05-20' }, new Date(2025, 4, 19), { ageText: '24岁' }],
    ['the birthday itself', { birthday: '2000-05-20' }, new Date(2025, 4, 20), { ageText: '25岁' }],
    ['a birthday with slashes', { birthday: '2000/05/20' }, new Date(2025, 4, 20), { ageText: '待完善岁' }],
    ['nothing known', {}, new Date(2025, 4, 20), { ageText: '待完善岁', constellation: '待完善', place: 'IP属地: 未知', name: '用户' }],
    ['gender "0"', { gender: '0' }, new Date(), { genderIcon: '/static/userMoudel/sex_2.png' }],
    ['gender 1', { gender: 1 }, new Date(), { genderIcon: '/static/userMoudel/sex_1.png' }],
    ['gender missing', {}, new Date(), { genderIcon: '/static/userMoudel/sex_1.png' }],
    ['the name from the mobile', { nickname: ' ', mobile: '13800000001', username: 'u' }, new Date(), { name: '13800000001' }],
    ['the province when no city', { city: '', province: '浙江省' }, new Date(), { place: 'IP属地: 浙江省' }],
    ['no avatar', { avatar: '' }, new Date(), { avatar: '/static/empty/default_header.png' }],
  ])('header: %s', (_, record, today, expected) => {
    // Compares only the fields a row lists, so each row can pin one rule and ignore the rest of
    // the header.
    expect(readHeader(record, today)).toMatchObject(expected)
  })

  // A missing value and an empty text differ on purpose: undefined and null read as zero money,
  // while "" reads as "--". Numeric text is formatted like a number, and text that is not a number
  // passes through unchanged.
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '--'],
    ['12.5', '12.50'],
    [12.5, '12.50'],
    [0, '0.00'],
    ['待结算', '待结算'],
  ])('wallet %j → %s', (value, shown) => {
    expect(walletText(value)).toBe(shown)
  })

  // Hidden entries are removed before the rows are cut, so later entries move up to fill the gap:
  // seven entries give rows of 4 and 3, six give 4 and 2, five give 4 and 1. Values such as 2 and
  // "yes" count as off.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['both on', { prize_switch: 1, agent_apply: 1 }, [['有奖征集', '友达入驻', '合作加盟', '帮助与建议'], ['系统设置', '投诉举报', '一键报警']]],
    ['prize "1", agent 0', { prize_switch: '1', agent_apply: 0 }, [['有奖征集', '友达入驻', '帮助与建议', '系统设置'], ['投诉举报', '一键报警']]],
    ['both off', { prize_switch: 2, agent_apply: 'yes' }, [['友达入驻', '帮助与建议', '系统设置', '投诉举报'], ['一键报警']]],
  ])('grid with %s', (_, config, rows) => {
    expect(gridRows(config).map((row) => row.map((e) => e.label))).toEqual(rows)
  })

  // Opacity is the offset divided by 160, held between 0 and 1 and rounded to two decimals: 100 /
  // 160 = 0.625 becomes 0.63, and 500 is capped at 1. A negative offset gives 0.
  it.each([
    [0, 0],
    [-20, 0],
    [40, 0.25],
    [100, 0.63],
    [160, 1],
    [500, 1],
  ])('bar opacity at %i px is %d', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity)
  })
})
