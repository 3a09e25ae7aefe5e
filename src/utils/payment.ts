// Handing a payment to a payment app. Each bridge turns the app's outcome into a plain result and never
// rejects; whether the order is really paid is learnt afterwards from the back end.
import { getEnv } from '@/config/env'
import { showToast } from '@/platform/ui'
import { isOpenableUrl } from '@/domain/links'
import { createLogger } from '@/platform/logger'
import { getPayBridge } from '@/platform/native/pay'

const log = createLogger('utils/payment')

export type MiniProgramPayType = 'normal' | 'add_time' | 'reward'

export interface MiniProgramPayRequest {
  orderId: string
  type: MiniProgramPayType
  /** The stored login token; the mini-program pays on the person's behalf. */
  token: string
}

export type AlipayAppPayResult = 'success' | 'fail'
export type AlipaySchemeResult = 'pending' | 'fail'

function toast(title: string) {
  showToast({ title, icon: 'none' })
}

export function buildMiniProgramPayPath(request: MiniProgramPayRequest): string {
  const e = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
  return `?order_id=${e(request.orderId)}&type=${e(request.type)}&token=${e(request.token)}`
}

export async function launchMiniProgramPay(request: MiniProgramPayRequest): Promise<boolean> {
  if (!request?.orderId || !request?.token) {
    toast('缺少微信小程序支付参数')
    return false
  }
  const bridge = getPayBridge()
  if (!bridge.getShareServices) {
    toast('当前环境不支持拉起微信小程序')
    return false
  }
  let services
  try {
    services = await bridge.getShareServices()
  } catch {
    toast('获取微信服务失败')
    return false
  }
  const weixin = services?.find((s) => s.id === 'weixin')
  if (!weixin?.launchMiniProgram) {
    toast('请安装微信后重试')
    return false
  }
  try {
    await weixin.launchMiniProgram({ id: getEnv().payMiniProgramId, path: buildMiniProgramPayPath(request), version: 'release' })
    // The token rides in the path; the log names only the order.
    log.log('微信支付小程序参数', { orderId: request.orderId, type: request.type })
    return true
  } catch {
    toast('拉起微信小程序失败')
    return false
  }
}

export async function alipayAppPay(orderInfo: string): Promise<AlipayAppPayResult> {
  let outcome
  try {
    outcome = await getPayBridge().alipay(orderInfo)
  } catch {
    outcome = 'failed'
  }
  if (outcome === 'paid') {
    toast('支付成功')
    return 'success'
  }
  if (outcome !== 'cancelled') toast('支付失败')
  return 'fail'
}

const ALIPAY_APP = /^alipays:\/\//i
// A pay address handed to the system is an Alipay app address or a web address, nothing else.
const PAY_ADDRESS = /^(alipays:|https:)/i

/** The Alipay app address of a pay address: an "alipays://" address as it is, anything else wrapped. */
export function alipaySchemeUrl(payUrl: string): string {
  if (ALIPAY_APP.test(payUrl)) return payUrl
  return `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(payUrl)}`
}

export interface AlipaySchemeOptions {
  /** When Alipay cannot open a wrapped address, open the pay address itself (in a browser) first. */
  browserFallback?: boolean
}

export async function openAlipayScheme(payUrl: string, options: AlipaySchemeOptions = {}): Promise<AlipaySchemeResult> {
  const bridge = getPayBridge()
  const url = alipaySchemeUrl(String(payUrl ?? ''))
  if (!bridge.openURL) {
    toast('当前环境不支持拉起支付宝')
    return 'fail'
  }
  const open = bridge.openURL
  const tryOpen = (u: string) =>
    PAY_ADDRESS.test(u) && isOpenableUrl(u) ? Promise.resolve().then(() => open(u)).catch(() => false) : Promise.resolve(false)
  void tryOpen(url).then(async (opened) => {
    if (opened) return
    if (options.browserFallback && url !== payUrl && (await tryOpen(payUrl))) return
    toast('请安装支付宝后重试')
  })
  return 'pending'
}
