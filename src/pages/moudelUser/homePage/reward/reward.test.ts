/*
 * Drives the tip page against the mock server, from choosing an amount to the money moving between
 * two ledger accounts. A logged-in token is stored before the page opens, and sent records each
 * request so that the tests can count orders and payments. Paying by balance goes through the
 * keypad and creates the order after the password is typed; the first listed method skips the
 * keypad and creates it on the tap. Replies can be overridden by path to force refusals, odd
 * answers and a payment that stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { balanceOf } from '../../../../../mock-server/model/ledger'
import { AJIE, XIAOYU } from '../../../../../mock-server/seed/accounts'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, showModal, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { keypadOpened, keypadShown, tapKeys } from '@/test/keypad'
import Reward from './reward.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const PLAY_INFO = '/api/play/play_info'
const CONFIG = '/api/reward/reward_config'
const CREATE = '/api/reward/reward_order'
const PAY = '/api/reward/pay'
const STATUS = '/api/service_order/pay_status'
const USER_INFO = '/api/user/user_info'

let client: ReturnType<typeof mockClient>
let sent: SentRequest[]
let replies: Record<string, unknown>
let token: string
let page: MountedPage

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  client = mockClient()
  replies = {}
  // The same client serves the page's requests and exposes its state, so the balances and orders
  // read in the tests are the ones the page has changed.
  sent = routeRequestsToMock(client, { replies })
  token = await client.login('13800000001')
  // The token must be in storage before a page is mounted, as the page's first requests are made
  // on behalf of this user.
  setStorage('token', token)
})
afterEach(() => {
  // The keypad and the success popup are looked up in the body, so what one test leaves there must
  // not be found by the next.
  document.body.innerHTML = ''
})

async function open(query: Record<string, string> = { id: String(AJIE) }) {
  page = mountPage(Reward, { query })
  await flushPromises()
  return page.wrapper
}

type Page = Awaited<ReturnType<typeof open>>
const count = (path: string) => sent.filter((s) => s.path === path).length
const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const presets = (w: Page) => w.findAll('[data-test="preset"]')
const chosen = (w: Page) => w.findAll('.tile--on').map((t) => t.text())
/**
 * Ledger balances are kept in hundredths of a yuan, so a tip of 20 yuan shows up as a change of
 * 2000.
 */
const money = () => ({ user: balanceOf(client.state, XIAOYU), playmate: balanceOf(client.state, AJIE) })
const pay = async (w: Page) => {
  await w.get('[data-test="pay"]').trigger('click')
  await flushPromises()
}
const typeAmount = async (w: Page, text: string) => {
  await w.get('[data-test="other-amount"]').setValue(text)
  await flushPromises()
}
/**
 * A closed popup can stay in the document with display none, so finding the element is not enough:
 * the enclosing popup's style decides. An element that was never rendered counts as not shown.
 */
const popupShown = (test: string) => {
  const el = document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
  return !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
}

describe('opening', () => {
  it('shows the playmate, the back end’s amounts with the first one chosen, and balance as the method', async () => {
    const w = await open()
    // The playmate id goes out under both names and as text, although the test builds it from a
    // number.
    expect(bodies(PLAY_INFO)).toEqual([{ play_id: '2', id: '2' }])
    expect(w.get('[data-test="playmate"]').text()).toBe('给阿杰打赏')
    expect(w.get('.bar__title').text()).toBe('给阿杰打赏')
    expect(w.get('.mate__picture').attributes('src')).toMatch(/\S/)
    expect(presets(w).map((p) => p.text())).toEqual(['5元', '10元', '20元', '50元', '100元'])
    expect(chosen(w)).toEqual(['5元'])
    expect(w.findAll('[data-test="pay-method"]').map((m) => [m.text(), m.attributes('aria-pressed')])).toEqual([
      ['微信支付', 'false'],
      ['支付宝', 'false'],
      ['余额支付', 'true'],
    ])
  })

  // The missing playmate is reported at the pay tap and not on opening, and the check must come
  // before an order is created.
  it('without a playmate id the record is not asked for, and a pay tap says "缺少友达信息"', async () => {
    const w = await open({})
    expect(count(PLAY_INFO)).toBe(0)
    await pay(w)
    expect(toasts).toEqual(['缺少友达信息'])
    expect(count(CREATE)).toBe(0)
  })

  // The second case answers with success but gives an empty text where a list belongs; the page
  // has to treat that like no amounts, leaving nothing chosen to pay.
  it.each([
    ['fails', { code: 0, msg: '配置不存在' }],
    ['offers nothing', { code: 1, data: { reward_list: '' } }],
  ])('a configuration that %s leaves no tiles, and a pay tap says "请选择打赏金额"', async (_case, reply) => {
    replies[CONFIG] = reply
    const w = await open()
    expect(presets(w)).toHaveLength(0)
    await pay(w)
    expect(toasts.at(-1)).toBe('请选择打赏金额')
    expect(count(CREATE)).toBe(0)
  })
})

describe('the amount', () => {
  it.each([
    ['abc', ''],
    ['-1', ''],
    ['12.5', '12.5'],
  ])('typing %j keeps %j', async (typed, kept) => {
    const w = await open()
    await typeAmount(w, typed)
    expect((w.get('[data-test="other-amount"]').element as HTMLInputElement).value).toBe(kept)
    // Rejected text leaves the field empty and the first tile chosen, while an accepted amount
    // such as 12.5 takes over and clears the tile. The two are never chosen together.
    expect(chosen(w)).toEqual(kept ? [] : ['5元'])
  })

  it('a tile empties the other amount and is chosen', async () => {
    const w = await open()
    await typeAmount(w, '33')
    await presets(w)[2].trigger('click')
    expect((w.get('[data-test="other-amount"]').element as HTMLInputElement).value).toBe('')
    expect(chosen(w)).toEqual(['20元'])
  })

  // The limit includes 200 itself: 200.01 gives the toast and no keypad, 200 goes on to the keypad
  // with no toast.
  it.each([
    ['200.01', '打赏金额不大于200元', false],
    ['200', '', true],
  ])('an other amount of %s: %j', async (typed, problem, keypad) => {
    const w = await open()
    await typeAmount(w, typed)
    await pay(w)
    expect(toasts).toEqual(problem ? [problem] : [])
    if (keypad) await keypadOpened()
    else expect(keypadShown()).toBe(false)
  })
})

describe('paying', () => {
  it('20 yuan by balance: keypad, one tip order, the popup; after "确认" the page still shows the amount and method', async () => {
    // Both balances are read before the page opens, so the later comparison covers the whole
    // payment.
    const before = money()
    const w = await open({ id: String(AJIE), dynamic_id: '1' })
    await presets(w)[2].trigger('click')
    await pay(w)
    await keypadOpened()
    expect(document.body.querySelector('[data-test="pwd-amount"]')?.textContent).toBe('¥20.00')
    // The sixth digit completes the password and sets off the order and its payment; no confirm
    // key is pressed.
    await tapKeys(...'123456')
    await flushPromises()
    // The price is a number in yuan, not in the ledger's hundredths. Comparing the full list also
    // proves that a single order was made.
    expect(bodies(CREATE)).toEqual([{ to_user_id: '2', dynamic_id: '1', price: 20, pay_type: 'balance', pay_method: 'app' }])
    expect(bodies(PAY)).toEqual([{ order_id: expect.any(String), pay_type: 'balance', pay_method: 'app', pay_pwd: '123456' }])
    // What leaves the user arrives at the playmate in full: 20 yuan is 2000 on each side.
    expect(money()).toEqual({ user: before.user - 2000, playmate: before.playmate + 2000 })
    expect(popupShown('reward-success')).toBe(true)
    ;(document.body.querySelector('[data-test="reward-success-ok"]') as HTMLElement).click()
    await flushPromises()
    expect(popupShown('reward-success')).toBe(false)
    expect(chosen(w)).toEqual(['20元'])
    expect(w.find('[aria-pressed="true"][data-test="pay-method"]').text()).toBe('余额支付')
    // The page stays open after success, so neither kind of navigation may happen.
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('an other amount of 12.5 is sent as 12.5, without a post as "0", and shown on the keypad as 12.50', async () => {
    const w = await open()
    await typeAmount(w, '12.5')
    await pay(w)
    await keypadOpened()
    expect(document.body.querySelector('[data-test="pwd-amount"]')?.textContent).toBe('¥12.50')
    await tapKeys(...'123456')
    // Without a dynamic_id in the query the field is still sent, as the text "0".
    expect(bodies(CREATE)[0]).toMatchObject({ price: 12.5, dynamic_id: '0' })
  })

  it('a refused tip order: the server’s message once, nothing paid, the button works again', async () => {
    replies[CREATE] = { code: 0, msg: '打赏功能维护中' }
    const w = await open()
    // The first method is used because it needs no password, so the pay tap leads directly to the
    // create request and its refusal.
    await w.findAll('[data-test="pay-method"]')[0].trigger('click')
    await pay(w)
    expect(toasts).toEqual(['打赏功能维护中'])
    expect(count(PAY)).toBe(0)
    // Removing the override lets the mock server answer the next create. The count of 2 proves
    // that the refusal released the button.
    delete replies[CREATE]
    await pay(w)
    expect(count(CREATE)).toBe(2)
  })

  it('a create reply without an id or number says "缺少订单信息" and pays nothing', async () => {
    // The reply reports success yet names no order, so there is nothing that a payment request
    // could refer to.
    replies[CREATE] = { code: 1, data: { status: 'ok' } }
    const w = await open()
    await w.findAll('[data-test="pay-method"]')[0].trigger('click')
    await pay(w)
    expect(toasts).toEqual(['缺少订单信息'])
    expect(count(PAY)).toBe(0)
  })

  // The text "0" is truthy in JavaScript while the number 0 is not, so a plain truth test would
  // take the text for a password that is set. Both must lead to the dialog.
  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, true],
    ['1', 1, false],
  ])('pay_pwd %s (%j): asks to set the pay password first, %s', async (_case, pwd, dialog) => {
    replies[USER_INFO] = { code: 1, data: { userinfo: { id: XIAOYU, user_identity: '0', pay_pwd: pwd, user_money: '520.00' } } }
    const w = await open()
    await pay(w)
    expect(showModal).toHaveBeenCalledTimes(dialog ? 1 : 0)
    if (!dialog) await keypadOpened()
    expect(keypadShown()).toBe(!dialog)
    // Even with the keypad open no order exists yet; it is created after the password has been
    // entered, so closing the keypad leaves no unpaid order behind.
    expect(count(CREATE)).toBe(0)
  })

  it('a tip left with the gateway is checked on the next show, by its own type', async () => {
    const w = await open()
    await w.findAll('[data-test="pay-method"]')[0].trigger('click')
    // The status reply has to be in place before the pay tap, so that a status check at any later
    // point finds the tip still open.
    replies[STATUS] = { code: 1, data: { pay_status: 0 } }
    await pay(w)
    // The id is given out by the server, so it is read from the server's state to compare with
    // what the page asks about.
    const id = String(client.state.rewardOrders[0]?.id)
    // The recorder keeps writing to this array, so it is emptied in place. Only requests made
    // after the page is hidden and shown again remain to be checked.
    sent.length = 0
    page.hide()
    page.show()
    await flushPromises()
    expect(bodies(STATUS)).toEqual([{ order_id: id, type: '3' }])
  })
})
