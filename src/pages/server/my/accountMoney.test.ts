/*
 * Checks two balance pages against the mock back end: the playmate's wallet and the user's. Both
 * show a balance above a money log, but they differ in how they format figures and which log
 * shapes they accept. Each test logs in with the matching account, mounts its page, then changes
 * `canned` and shows the page again to see how it handles the new reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import AccountMoney from './accountMoney.vue'
import AccountBalance from '../../moudelUser/minePage/accountBalance/accountBalance.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const LOG = '/api/withdraw/money_log'
let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // Must exist before the routing is set up, because the routing receives this object and tests
  // add replies to it later.
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the balance pages', () => {
  it('the playmate page shows its figures as sent, pages of 15, and a bare list as a failure', async () => {
    setStorage('token', await m.login('13800000002', '1'))
    // '88.8' must appear unpadded, as sent, while the empty income figure falls back to 0.00.
    canned['/api/withdraw/user_money'] = { code: 1, data: { user_money: '88.8', inp_money: '', withdraw_money: '12' } }
    const page = mountPage(AccountMoney)
    await flushPromises()
    const w = page.wrapper
    expect(w.get('[data-test="wallet-balance"]').text()).toBe('￥88.8')
    expect(w.get('[data-test="wallet-income"]').text()).toBe('￥0.00')
    expect(sent.find((s) => s.path === LOG)?.body).toEqual({ page: '1', count: '15' })
    expect(w.findAll('[data-test="money-row"]').length).toBeGreaterThan(0)
    // Here `data` is the array itself, with no object around it. The page treats that as a failed
    // load, and the new reply only takes effect through the reload that `show` triggers.
    canned[LOG] = { code: 1, data: [{ id: 1, money: '5', sign: 'add' }] }
    page.show()
    await flushPromises()
    expect(w.text()).toContain('加载失败，点击重试')
    await w.get('[data-test="wallet-withdraw"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/my/reflect' })
  })

  it('the user page reads the log of any list shape with two-decimal figures, again on each show', async () => {
    setStorage('token', await m.login('13800000005'))
    const page = mountPage(AccountBalance)
    await flushPromises()
    const w = page.wrapper
    expect(w.get('[data-test="wallet-balance"]').text()).toBe('¥298.88')
    // The rows sit under `list` this time, a shape this page does accept.
    canned[LOG] = { code: 1, data: { list: [{ id: 1, title: '收益', amount: '5', type: '+', createtime: '2025-01-02 10:00:00' }] } }
    page.show()
    await flushPromises()
    // The row's text runs together without gaps: title, sign with '5' padded to 5.00, date, then
    // the time without its seconds. A single row also shows that the reload replaced the earlier
    // rows.
    expect(w.findAll('[data-test="money-row"]').map((r) => r.text())).toEqual(['收益+5.002025-01-0210:00'])
  })
})
