/*
 * Checks what the payment result page takes from its query and where its buttons lead. Two tables
 * feed the pure helpers directly. The page tests then mount the page with a raw query through
 * `open`, let pending promises settle, and judge the rendered text and the calls that reach the
 * faked navigation stack. The clock, the fakes and a two-page stack are set up again before each
 * test, so a case that needs another stack must set it before it taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageEntry } from '@/platform/router/stack'
import { mountPage } from '@/test/pageHarness'
import { resetFakeUi } from '@/test/fakeUi'
import { nav, resetFakeNav } from '@/test/fakeNav'
import { decodeQueryValue, resultMethodLabel } from './confirmSuccess'
import ConfirmSuccess from './confirmSuccess.vue'

// Vitest hoists `vi.mock` above the imports, so the page and this test share the same fake `nav`.
vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))
vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

describe('decodeQueryValue', () => {
  // "+" turns into a space before decoding, so the escaped plus in "SO%2B01" survives as "+".
  // "100%+off" becomes "100% off", which cannot be decoded, so the raw text comes back with its
  // plus.
  it.each([
    ['SO+2026+01', 'SO 2026 01'],
    ['SO%2B01', 'SO+01'],
    ['%20%E4%BD%99%E9%A2%9D%20', '余额'],
    ['  88.50 ', '88.50'],
    ['100%+off', '100%+off'],
    [undefined, ''],
  ])('%j → %j', (raw, read) => {
    expect(decodeQueryValue(raw)).toBe(read)
  })
})

describe('resultMethodLabel', () => {
  // "constructor" guards the own-property check: a plain lookup would find the one every object
  // inherits. Text that is neither a code nor an alias comes back unchanged.
  it.each([
    ['wechat', '微信支付'],
    ['HUIFU_WX_MP', '微信支付'],
    ['微信', '微信支付'],
    ['huifu_ali_app', '支付宝'],
    ['支付宝', '支付宝'],
    ['支付宝支付', '支付宝'],
    ['BALANCE', '余额支付'],
    ['余额', '余额支付'],
    ['银行卡', '银行卡'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j → %j', (given, shown) => {
    expect(resultMethodLabel(given)).toBe(shown)
  })
})

describe('payment result page', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, which `flushPromises` relies on.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 9, 7, 30))
    resetFakeUi()
    resetFakeNav()
    nav.getCurrentPages.mockReturnValue([{}, {}] as PageEntry[])
  })
  afterEach(() => vi.useRealTimers())

  async function open(query: Record<string, string>) {
    const page = mountPage(ConfirmSuccess, { query })
    await flushPromises()
    return page.wrapper
  }
  const button = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('button').find((b) => b.text() === text)!

  it('shows the decoded order number, the method label, the amount and the time it opened', async () => {
    // `payTime` is passed to show that it has no effect: the time on the page is that of the faked
    // clock, without its seconds.
    const w = await open({ orderId: '12', orderNo: 'SO2026+0105%2B7', payMethod: 'huifu_ali_app', amount: '188.50', payTime: 'ignored' })
    expect(w.get('h1').text()).toBe('支付详情')
    expect(w.text()).toContain('支付成功')
    expect(w.get('[data-test="order-no"]').text()).toBe('SO2026 0105+7')
    expect(w.get('[data-test="method"]').text()).toBe('支付宝')
    expect(w.get('[data-test="amount"]').text()).toBe('¥188.50')
    expect(w.get('[data-test="paid-at"]').text()).toBe('2026-01-05 09:07')
  })

  it('"查看订单" replaces this page by the detail of the order in orderId, once', async () => {
    const w = await open({ orderId: '%2042%20', orderNo: 'SO1', payMethod: 'balance', amount: '1' })
    await button(w, '查看订单').trigger('click')
    // The second tap comes before the flush and must not add a second redirect.
    await button(w, '查看订单').trigger('click')
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/moudelUser/minePage/myOrder/myOrderdetail?id=42' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a detail that failed to open leaves the buttons working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only the first call rejects, so a second call shows that the failure freed the button again.
    nav.redirectTo.mockRejectedValueOnce(new Error('busy'))
    const w = await open({ orderId: '42' })
    await button(w, '查看订单').trigger('click')
    await flushPromises()
    await button(w, '查看订单').trigger('click')
    await flushPromises()
    expect(nav.redirectTo).toHaveBeenCalledTimes(2)
  })

  it('the back arrow goes back one page', async () => {
    const w = await open({ orderId: '1' })
    await w.get('[aria-label="返回"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('the back arrow on the only page opens the home tab', async () => {
    nav.getCurrentPages.mockReturnValue([{}] as PageEntry[])
    const w = await open({ orderId: '1' })
    await w.get('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/moudelUser/tabbar/userHome' })
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('"返回首页" switches to the home tab', async () => {
    const w = await open({ orderId: '1' })
    await button(w, '返回首页').trigger('click')
    await flushPromises()
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/moudelUser/tabbar/userHome' })
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
