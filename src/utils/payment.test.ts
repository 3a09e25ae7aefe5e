import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { alipayAppPay, alipaySchemeUrl, buildMiniProgramPayPath, launchMiniProgramPay, openAlipayScheme } from './payment'
import { setEnv } from '@/config/env'
import { showToast } from '@/platform/ui'
import { browserPayBridge, registerPayBridge, type AlipayOutcome, type PayBridge, type ShareService } from '@/platform/native/pay'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const request = { orderId: '88', type: 'normal' as const, token: 'tok&x=1' }

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  setEnv({ payMiniProgramId: 'gh_pay' })
})

afterEach(() => registerPayBridge(null))

describe('buildMiniProgramPayPath', () => {
  it('is the query alone, each value encoded, so a token with "&" or "=" stays whole', () => {
    expect(buildMiniProgramPayPath({ orderId: '5', type: 'add_time', token: 'a&b=c' })).toBe('?order_id=5&type=add_time&token=a%26b%3Dc')
  })
})

describe('launchMiniProgramPay', () => {
  const withServices = (services: ShareService[] | Error) =>
    registerPayBridge({
      ...browserPayBridge,
      getShareServices: async () => {
        if (services instanceof Error) throw services
        return services
      },
    })

  it.each([
    ['an empty token', { ...request, token: '' }, () => withServices([]), '缺少微信小程序支付参数'],
    ['an empty order id', { ...request, orderId: '' }, () => withServices([]), '缺少微信小程序支付参数'],
    ['a browser (no share services)', request, () => registerPayBridge(null), '当前环境不支持拉起微信小程序'],
    ['a failing service list', request, () => withServices(new Error('x')), '获取微信服务失败'],
    ['no WeChat', request, () => withServices([{ id: 'qq' }]), '请安装微信后重试'],
    ['WeChat that cannot open mini-programs', request, () => withServices([{ id: 'weixin' }]), '请安装微信后重试'],
    ['a launch that throws', request, () => withServices([{ id: 'weixin', launchMiniProgram: () => { throw new Error('x') } }]), '拉起微信小程序失败'],
  ])('%s: false with "%s"', async (_name, req, arrange, text) => {
    arrange()
    await expect(launchMiniProgramPay(req)).resolves.toBe(false)
    expect(toasts()).toEqual([text])
  })

  it('opens the release mini-program with the pay path and never logs the token', async () => {
    const launch = vi.fn()
    withServices([{ id: 'weixin', launchMiniProgram: launch }])
    await expect(launchMiniProgramPay(request)).resolves.toBe(true)
    expect(launch).toHaveBeenCalledWith({ id: 'gh_pay', path: '?order_id=88&type=normal&token=tok%26x%3D1', version: 'release' })
    expect(toasts()).toEqual([])
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('tok')
  })
})

describe('alipayAppPay', () => {
  const alipay = (outcome: AlipayOutcome | Error) =>
    registerPayBridge({ ...browserPayBridge, alipay: async () => { if (outcome instanceof Error) throw outcome; return outcome } })

  it.each([
    ['paid', () => alipay('paid'), 'success', ['支付成功']],
    ['cancelled', () => alipay('cancelled'), 'fail', []],
    ['failed', () => alipay('failed'), 'fail', ['支付失败']],
    ['a throwing SDK', () => alipay(new Error('x')), 'fail', ['支付失败']],
    ['a browser', () => registerPayBridge(null), 'fail', ['支付失败']],
  ])('%s gives %s', async (_name, arrange, result, texts) => {
    arrange()
    await expect(alipayAppPay('app_id=1&biz_content=x')).resolves.toBe(result)
    expect(toasts()).toEqual(texts)
  })
})

describe('openAlipayScheme', () => {
  const QR = 'https://qr.alipay.com/bax01234?x=1'
  const WRAPPED = `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(QR)}`

  function opener(answers: Record<string, boolean>) {
    const opened: string[] = []
    const bridge: PayBridge = { ...browserPayBridge, openURL: async (u) => (opened.push(u), answers[u] ?? false) }
    registerPayBridge(bridge)
    return opened
  }
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it.each([
    ['ALIPAYS://platformapi/startapp?appId=1', 'ALIPAYS://platformapi/startapp?appId=1'],
    [QR, WRAPPED],
  ])('%s opens %s', (payUrl, expected) => {
    expect(alipaySchemeUrl(payUrl)).toBe(expected)
  })

  it('gives "pending" at once and says nothing when Alipay opens', async () => {
    const opened = opener({ [WRAPPED]: true })
    await expect(openAlipayScheme(QR)).resolves.toBe('pending')
    await settle()
    expect(opened).toEqual([WRAPPED])
    expect(toasts()).toEqual([])
  })

  it('stays "pending" and asks to install Alipay when nothing opens it', async () => {
    opener({})
    await expect(openAlipayScheme(QR)).resolves.toBe('pending')
    await settle()
    expect(toasts()).toEqual(['请安装支付宝后重试'])
  })

  it('a runtime that cannot open addresses gives "fail"', async () => {
    registerPayBridge({ alipay: browserPayBridge.alipay })
    await expect(openAlipayScheme(QR)).resolves.toBe('fail')
    expect(toasts()).toEqual(['当前环境不支持拉起支付宝'])
  })

  it.each([
    ['an https pay address opens in the browser', QR, [WRAPPED, QR], []],
    ['an http pay address is never handed on', 'http://qr.alipay.com/bax', [`alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent('http://qr.alipay.com/bax')}`], ['请安装支付宝后重试']],
  ])('with the browser fallback, %s', async (_name, payUrl, expectOpened, texts) => {
    const opened = opener({ [QR]: true })
    await expect(openAlipayScheme(payUrl, { browserFallback: true })).resolves.toBe('pending')
    await settle()
    await settle()
    expect(opened).toEqual(expectOpened)
    expect(toasts()).toEqual(texts)
  })

  it('the browser bridge refuses addresses outside the allowed schemes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(browserPayBridge.openURL!('javascript:alert(1)')).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
