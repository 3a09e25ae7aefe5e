/*
 * Covers the deposit overview with its two log tabs, and the deposit refund form. Both pages run
 * against the mock back end as a logged-in playmate, with `canned` overriding single paths to
 * force failures, slow answers or an empty card list. Overview tests concentrate on which log rows
 * survive a tab change or a failed page. Refund tests follow the form from its checks to the
 * request and the cleared fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockClient } from '../../../../mock-server/testClient'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { routeRequestsToMock, type SentRequest } from '@/test/mockRequests'
import { resetFakeUi, toasts } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import DepositGl from './depositGl.vue'
import DepositTh from './depositTh.vue'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const AJIE = '13800000002'
const LOG = '/api/deposite/log_list'
let m: ReturnType<typeof mockClient>
let sent: SentRequest[]
let canned: Record<string, unknown>

beforeEach(async () => {
  setEnv({ ENABLE_CONSOLE: false })
  resetFakeUi()
  resetFakeNav()
  // The routing keeps a reference to this object, so tests may add or delete replies while a page
  // is open.
  canned = {}
  m = mockClient()
  sent = routeRequestsToMock(m, { replies: canned })
  setStorage('token', await m.login(AJIE, '1'))
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open(component: typeof DepositGl) {
  const page = mountPage(component)
  await flushPromises()
  return page.wrapper
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Reads the amount of each row, which is enough to tell the rows of the two tabs apart.
 */
const rowTitles = (w: Page) => w.findAll('[data-test="deposit-row"]').map((r) => r.get('[data-test="deposit-row-amount"]').text())

describe('the deposit overview', () => {
  it('shows the figures, the explanation without anything it could run, and the withholdings first', async () => {
    // Both the image's error handler and the script would set `__ran` if they took effect. The
    // checks below look for the leftover markup as well as for the flag, while the plain text has
    // to survive.
    await m.post('/mock/wallet/set', { deposite_auth: '<p>说明<img src="x" onerror="window.__ran=1"></p><script>window.__ran=1</script>' })
    const w = await open(DepositGl)
    expect(w.get('[data-test="deposit-payable"]').text()).toBe('￥500.00')
    expect(w.get('[data-test="deposit-note"]').text()).toBe('您的保证金余额未满足应缴额')
    const auth = w.get('[data-test="deposit-auth"]')
    expect(auth.text()).toContain('说明')
    expect(auth.findAll('script')).toHaveLength(0)
    expect(auth.findAll('img').filter((img) => img.attributes('onerror') !== undefined)).toHaveLength(0)
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(w.findAll('[data-test="deposit-row"]').length).toBeGreaterThanOrEqual(15)
    // The overview opens on the withholdings, which the request asks for with search_type '0'.
    expect(sent.find((s) => s.path === LOG)?.query).toEqual({ page: '1', count: '15', search_type: '0' })
  })

  it('a tab switched while a page of the other tab loads shows only the new tab’s rows', async () => {
    const w = await open(DepositGl)
    // A promise runs its executor at once, so `release` is assigned before it is used; the
    // compiler cannot see that, hence the `!`.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const late = { code: 1, data: { data: [{ id: 99, money: '77', memo: '迟到的扣留' }], current_page: 2, last_page: 2 } }
    // The request waits on `held` and then returns the late row, so the test decides when the old
    // tab's answer arrives.
    canned[LOG] = async () => (await held, late)
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    // The held request is already inside the function, so removing the entry affects later ones
    // only: the new tab's rows come from the mock back end.
    delete canned[LOG]
    await w.get('[data-test="deposit-tab-1"]').trigger('click')
    await flushPromises()
    // The old tab's page arrives after the new tab is filled. Its row of 77 must be discarded and
    // not appended to the two rows on show.
    release()
    await flushPromises()
    expect(rowTitles(w)).toEqual(['-20.00', '-30.00'])
  })

  it('a failed log keeps its rows and offers a retry', async () => {
    // A last page of 3 makes the list ask for a second page, which the counter below answers with
    // a refusal.
    const first = { code: 1, data: { data: Array.from({ length: 15 }, (_, i) => ({ id: i + 1, money: '5' })), current_page: 1, last_page: 3 } }
    let calls = 0
    canned[LOG] = () => (++calls === 1 ? first : { code: 0, msg: '服务繁忙' })
    const w = await open(DepositGl)
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(w.findAll('[data-test="deposit-row"]')).toHaveLength(15)
    expect(w.text()).toContain('加载失败，点击重试')
  })
})

describe('the deposit refund', () => {
  const get = (w: Page, test: string) => w.get(`[data-test="${test}"]`)

  it('chooses the first card and checks in order', async () => {
    const w = await open(DepositTh)
    expect(get(w, 'refund-method-text').text()).toBe('中国工商银行杭州西湖支行（4567）')
    const refundable = get(w, 'refund-refundable').text().replace('可退还金额 ', '')
    for (const [amount, text] of [
      ['0', '请输入退还金额'],
      ['abc', '请输入退还金额'],
      [(Number(refundable) + 0.01).toFixed(2), '金额不能超过可退还金额'],
    ]) {
      await get(w, 'refund-amount').setValue(amount)
      await get(w, 'refund-submit').trigger('click')
      await flushPromises()
      expect(toasts.at(-1)).toBe(text)
    }
    // None of the refused amounts may have reached the back end.
    expect(sent.filter((s) => s.path === '/api/deposite/withdraw')).toEqual([])
  })

  it('refunds everything, then empties the form and pushes the result', async () => {
    const w = await open(DepositTh)
    await get(w, 'refund-all').trigger('click')
    await get(w, 'refund-reason').setValue('不再接单')
    await get(w, 'refund-submit').trigger('click')
    await flushPromises()
    // Takes the first refund request that was sent. Its bank_id belongs to the card preselected on
    // load, as the test never opens the chooser.
    const [body] = sent.filter((s) => s.path === '/api/deposite/withdraw').map((s) => s.body)
    expect(body).toMatchObject({ type: 'bank', bank_id: '1', reason: '不再接单' })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/server/my/depositThSuccess' })
    expect((get(w, 'refund-amount').element as HTMLInputElement).value).toBe('')
    expect((get(w, 'refund-reason').element as HTMLTextAreaElement).value).toBe('')
    // Reads the balance from the back end with a fresh login, which proves that the full amount
    // was withdrawn and not merely shown as such.
    expect((await m.get('/api/deposite/statistics', {}, await m.login(AJIE, '1'))).data.current_deposite).toBe('0.00')
  })

  it('with no cards the chooser has only its add and confirm buttons, and 确认 asks for a card', async () => {
    // Overrides the card list before mounting, since the page chooses its first card on load.
    canned['/api/user_bank/index'] = { code: 1, data: [] }
    const w = await open(DepositTh)
    expect(get(w, 'refund-method-text').text()).toBe('请选择银行卡')
    await get(w, 'refund-method').trigger('click')
    await flushPromises()
    // The chooser is looked up in the document body, outside the page wrapper. Confirming without
    // a card must end in the toast.
    expect(document.body.querySelectorAll('[data-test="card-option"]')).toHaveLength(0)
    document.body.querySelector<HTMLElement>('[data-test="card-sheet-confirm"]')!.click()
    await flushPromises()
    expect(toasts.at(-1)).toBe('请选择银行卡')
  })
})
