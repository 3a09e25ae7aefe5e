/*
 * Drives the app's payment functions through the simulated payment bridge and checks what reaches
 * the settle hook. `fetch` is stubbed to record each request in `settles` and accept it, while a
 * document listener logs each visibility change, showing the trip out of the app and back. Both
 * logs are reset before each test, and the bridge is unregistered afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedPay, payOrderOf } from './pay'
import { registerPayBridge } from '../pay'
import { setEnv } from '@/config/env'
import { alipayAppPay, launchMiniProgramPay, openAlipayScheme } from '@/utils/payment'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

let settles: Array<{ path: string; body: unknown }> = []
let visibility: string[] = []
const onVisibility = () => visibility.push(document.visibilityState)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The root has to be absolute here: the `fetch` stub calls `new URL(url)` without a base, which
  // throws on a relative address.
  setEnv({ BASE_URL: 'http://app.test/', ENABLE_CONSOLE: false })
  settles = []
  visibility = []
  document.addEventListener('visibilitychange', onVisibility)
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    settles.push({ path: new URL(url).pathname, body: JSON.parse(String(init.body)) })
    // Code 1 is what the bridge takes as a settled order; another code would make it log a
    // warning.
    return new Response(JSON.stringify({ code: 1, msg: 'ok', data: null }))
  })
})

afterEach(() => {
  // Removal works only with the same function reference that was added, hence the shared
  // `onVisibility` constant.
  document.removeEventListener('visibilitychange', onVisibility)
  vi.unstubAllGlobals()
  registerPayBridge(null)
})

describe('the simulated payment app', () => {
  it('the mini-program leaves the app, settles the order and comes back', async () => {
    installSimulatedPay({ awayMs: 0 })
    await expect(launchMiniProgramPay({ orderId: '31', type: 'add_time', token: 't' })).resolves.toBe(true)
    // The launch resolves without waiting for the trip, which the bridge starts and leaves
    // running, so the return has to be polled for.
    await vi.waitFor(() => expect(visibility).toEqual(['hidden', 'visible']))
    expect(settles).toEqual([{ path: '/mock/pay/settle', body: { order_id: '31', type: 'add_time' } }])
    expect(document.visibilityState).toBe('visible')
  })

  it('Alipay SDK: settles the order named in the pay string and reports success', async () => {
    installSimulatedPay({ awayMs: 0 })
    await expect(alipayAppPay('app_id=1&order_id=42&type=1&sign=x')).resolves.toBe('success')
    // No polling is needed: the SDK road awaits the whole trip, settling included, before it
    // reports success.
    expect(settles[0].body).toEqual({ order_id: '42', type: '1' })
  })

  it.each([
    ['cancelled', 'fail'],
    ['failed', 'fail'],
  ] as const)('Alipay SDK %s settles nothing', async (outcome, result) => {
    // An outcome other than `paid` is returned before the app is left, so no order is read from
    // the pay string.
    installSimulatedPay({ alipay: outcome })
    await expect(alipayAppPay('order_id=1')).resolves.toBe(result)
    expect(settles).toEqual([])
  })

  it('the Alipay scheme settles the order of the QR address', async () => {
    installSimulatedPay({ awayMs: 0 })
    await expect(openAlipayScheme('https://qr.alipay.com/bax?order_id=7&type=2')).resolves.toBe('pending')
    // The bridge settles only for addresses starting with `alipays:`, and does so after `openURL`
    // has answered; hence `pending` first and the settle request later.
    await vi.waitFor(() => expect(settles).toHaveLength(1))
    expect(settles[0].body).toEqual({ order_id: '7', type: '2' })
  })

  // With `missing` the service list holds only `qq`; with `no-share` the bridge has no
  // `getShareServices` at all. Both must end as false rather than as a rejection.
  it.each([
    ['missing', false],
    ['no-share', false],
  ] as const)('WeChat %s: the launch fails', async (wechat, result) => {
    installSimulatedPay({ wechat })
    await expect(launchMiniProgramPay({ orderId: '1', type: 'normal', token: 't' })).resolves.toBe(result)
    expect(settles).toEqual([])
  })

  // Three places an order can sit: directly in the query, as `out_trade_no` inside the
  // `biz_content` JSON (no type, so an empty string), or in an encoded `qrcode` address, which is
  // decoded before its own query is read, giving order 5 and type 1.
  it.each([
    ['order_id=9&type=3', { order_id: '9', type: '3' }],
    ['biz_content={"out_trade_no":"T100"}', { order_id: 'T100', type: '' }],
    [`alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent('https://qr.alipay.com/x?order_id=5&type=1')}`, { order_id: '5', type: '1' }],
  ])('payOrderOf(%s)', (text, expected) => {
    expect(payOrderOf(text)).toEqual(expected)
  })
})
