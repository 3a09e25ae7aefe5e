/*
 * Drives the withdrawal page from choosing a card through the amount checks and the password
 * keypad to the result page, against a mock server with a logged-in user. Requests go to that
 * server unless a test puts an answer in canned, and those sent are recorded for inspection.
 * Timers are faked so the delayed redirect can be measured. A card must be chosen before an amount
 * is confirmed, which is why most tests start with chooseFirstCard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { tapKeys } from '@/test/keypad'
import WithdrawCash from './withdrawCash.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

// 小北: a user with one card (中国银行, tail 6789), 298.88 to withdraw and no withdraw password.
const XIAOBEI = '13800000005'
const PASSWORD = '135790'
let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
/**
 * The router keeps a reference to this object, so an answer written here after the page is mounted
 * applies to its next request.
 */
let canned: Record<string, unknown>

beforeEach(async () => {
  // Fakes the timeout functions alone, so the delay is stepped by hand while Date and promises
  // keep working normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned })
  // The token is stored before a page is mounted, so the page's first requests already run as this
  // user.
  setStorage('token', await m.login(XIAOBEI))
})
afterEach(() => {
  vi.useRealTimers()
  // The card chooser is looked up in document.body, so options left over from one test could be
  // found by the next.
  document.body.innerHTML = ''
})

async function open() {
  const page = mountPage(WithdrawCash)
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const w = (p: Page) => p.wrapper
const methodText = (p: Page) => w(p).get('[data-test="withdraw-method-text"]').text()

/**
 * The chooser is rendered outside the page's wrapper, hence the query on document.body. The first
 * flush lets it open and the second lets the choice reach the page.
 */
async function chooseFirstCard(p: Page) {
  await w(p).get('[data-test="withdraw-method"]').trigger('click')
  await flushPromises()
  document.body.querySelector<HTMLElement>('[data-test="card-option"]')!.click()
  await flushPromises()
}

async function confirmAmount(p: Page, amount: string) {
  await w(p).get('[data-test="withdraw-amount"]').setValue(amount)
  await w(p).get('[data-test="withdraw-submit"]').trigger('click')
  await flushPromises()
}

const withdrawals = () => sent.filter((s) => s.path === '/api/withdraw/withdraw')

describe('the user withdrawal', () => {
  it('shows the limits’ balance, chooses no card by itself, and offers the card in the chooser', async () => {
    const p = await open()
    expect(w(p).get('[data-test="withdraw-balance"]').text()).toBe('可提现余额 ¥298.88')
    expect(methodText(p)).toBe('请选择银行卡')
    await chooseFirstCard(p)
    expect(methodText(p)).toBe('中国银行（6789）')
    await w(p).get('[data-test="withdraw-all"]').trigger('click')
    expect((w(p).get('[data-test="withdraw-amount"]').element as HTMLInputElement).value).toBe('298.88')
  })

  // The rows are one amount with three decimals, one a cent below the 10.00 minimum, and one a
  // cent above the 298.88 balance.
  it.each([
    ['12.345', '请输入正确提现金额'],
    ['9.99', '最低提现金额10.00元'],
    ['298.89', '提现金额不能大于余额'],
  ])('%s is refused with %s before the password is asked for', async (amount, text) => {
    const p = await open()
    await chooseFirstCard(p)
    await confirmAmount(p, amount)
    expect(toasts.at(-1)).toBe(text)
    // Moves well past the 500 ms delay used when no password is set, so a pending redirect would
    // have fired by now and been noticed.
    vi.advanceTimersByTime(1000)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('without a withdraw password opens its set page 500 ms after the toast', async () => {
    const p = await open()
    await chooseFirstCard(p)
    await confirmAmount(p, '20')
    expect(toasts.at(-1)).toBe('请先设置提现密码')
    // Stopping at 499 ms and then adding one pins the delay exactly: 499 + 1 = 500.
    vi.advanceTimersByTime(499)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/minePage/setting/payPass?type=withdraw&mode=set' })
  })

  it('sends the typed amount and the digits under both keys, then replaces itself by the result', async () => {
    // Gives the user a password first, since without one confirming leads to the set page and not
    // to the keypad.
    await m.post('/mock/wallet/withdraw_password', { mobile: XIAOBEI, password: PASSWORD })
    const p = await open()
    await chooseFirstCard(p)
    await confirmAmount(p, '20.5')
    await tapKeys(...PASSWORD)
    // The amount goes out as typed, 20.5 and not 20.50, and the card id is sent as a string. The
    // server gets the same digits under pay_pwd and withdraw_pwd.
    expect(withdrawals().map((s) => s.body)).toEqual([{ type: 'bank', bank_id: '3', money: '20.5', pay_pwd: PASSWORD, withdraw_pwd: PASSWORD }])
    const url = (nav.redirectTo.mock.calls[0][0] as { url: string }).url
    expect(url).toMatch(/^\/pages\/moudelUser\/minePage\/accountBalance\/withDrawSuccess\?method=/)
    // URLSearchParams decodes the values, so the method can be compared with the text shown on the
    // page.
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('method')).toBe('中国银行（6789）')
    expect(query.get('time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('a refused withdrawal shows the server’s message and keeps the amount', async () => {
    await m.post('/mock/wallet/withdraw_password', { mobile: XIAOBEI, password: PASSWORD })
    const p = await open()
    await chooseFirstCard(p)
    await confirmAmount(p, '20')
    // Spreading the string presses one key per digit; these six differ from the password set
    // above.
    await tapKeys(...'000000')
    expect(toasts.at(-1)).toBe('提现密码错误')
    expect(nav.redirectTo).not.toHaveBeenCalled()
    expect((w(p).get('[data-test="withdraw-amount"]').element as HTMLInputElement).value).toBe('20')
  })

  it('chooses the card added from the chooser on return, and drops a chosen card deleted elsewhere', async () => {
    const p = await open()
    await w(p).get('[data-test="withdraw-method"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelectorAll('[data-test="card-marked"]')).toHaveLength(0)
    document.body.querySelector<HTMLElement>('[data-test="card-sheet-add"]')!.click()
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/minePage/setting/caretBank' })
    // Card 9 is new compared with the list loaded before, so on return the page picks it, showing
    // the last four digits 9999. Card 3 was already there and is not chosen.
    canned['/api/user_bank/index'] = { code: 1, data: [{ id: 3, bank_name: '中国银行', account: '6013820000123456789' }, { id: 9, bank_name: '招商银行', account: '6225880112349999' }] }
    p.show()
    await flushPromises()
    expect(methodText(p)).toBe('招商银行（9999）')
    // With card 9 gone the choice is cleared and does not fall back to the remaining card 3.
    canned['/api/user_bank/index'] = { code: 1, data: [{ id: 3, bank_name: '中国银行', account: '6013820000123456789' }] }
    p.show()
    await flushPromises()
    expect(methodText(p)).toBe('请选择银行卡')
  })

  it('a nested limit wins over the outer one', async () => {
    // The amount 20 clears the outer minimum of 1 and the balance of 50 but not the nested minimum
    // of 30, so the toast reveals which limit was used.
    canned['/api/withdraw/withdraw_config'] = { code: 1, data: { min_money: '1', user_money: '50', config: { min_money: '30' } } }
    const p = await open()
    await chooseFirstCard(p)
    await confirmAmount(p, '20')
    expect(toasts.at(-1)).toBe('最低提现金额30.00元')
  })
})
