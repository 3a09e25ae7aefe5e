// Asks the Alipay app who the person is, for binding it as a payout account. Failures end before the back end.
import { alipayLogin, alipayUserInfo, getOAuthProviders, providerNames } from '@/platform/native/alipayAuth'
import { createLogger } from '@/platform/logger'
import { readAuthResult } from '@/domain/account/authResult'
import { alipayIdentity } from '@/domain/account/bindings'
import { errorText, isRecord, text } from '@/domain/fields'

const log = createLogger('utils/alipayBind.ts')

export type AlipayBindIdentity = { ok: true; account: string; name: string } | { ok: false; text: string }

export async function alipayBindIdentity(): Promise<AlipayBindIdentity> {
  try {
    const providers = providerNames(await getOAuthProviders())
    if (!providers.includes('alipay')) return { ok: false, text: '当前App未配置支付宝授权' }
  } catch (err) {
    // A list that cannot be read does not stop the try.
    log.log('oauth providers unreadable', errorText(err))
  }
  let login: Record<string, unknown>
  try {
    const reply = await alipayLogin()
    login = isRecord(reply) ? reply : {}
  } catch (err) {
    const said = isRecord(err) ? text(err.errMsg) : ''
    return { ok: false, text: said || '支付宝授权失败' }
  }
  const result = readAuthResult(login.authResult)
  let info: Record<string, unknown> | null = null
  try {
    const reply = await alipayUserInfo()
    info = isRecord(reply?.userInfo) ? reply.userInfo : {}
  } catch (err) {
    log.log('alipay user info unreadable', errorText(err))
  }
  const { account, name } = alipayIdentity(result, login, info)
  if (!account || !name) return { ok: false, text: '未获取到支付宝授权信息' }
  return { ok: true, account, name }
}
