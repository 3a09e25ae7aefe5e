// WeChat app sign-in: authorise in WeChat, exchange the authorisation, and finish like every sign-in.
// An account without a phone number goes on to phone binding.
import { wechatAuthorize } from '@/platform/native/wechatAuth'
import { hideLoading, showLoading } from '@/platform/ui'
import { createLogger } from '@/platform/logger'
import { errorText, text } from '@/domain/fields'
import { isSuccess } from '@/domain/envelope'
import { thirdLogin } from '@/api/user'
import { failureFallback } from '@/hooks/useSubmit'
import { completeSignIn, replyUserInfo } from '@/app/signIn/signIn'

const log = createLogger('app/signIn/wechatLogin.ts')

export interface WechatSignInOutcome {
  /** What to tell the person when the attempt ended without a sign-in; '' when nothing (more) is to be said. */
  text: string
  /** Cancels the navigation that follows a sign-in. */
  cancel?: () => void
}

export async function signInWithWechat(): Promise<WechatSignInOutcome> {
  showLoading('微信授权中...')
  let openid = ''
  let accessToken = ''
  try {
    const auth = await wechatAuthorize()
    openid = text(auth?.openid)
    accessToken = text(auth?.access_token)
  } catch (err) {
    log.log('wechat authorisation failed', errorText(err))
    return { text: '微信授权失败，请重试' }
  }
  hideLoading()
  showLoading('登录中...')
  if (!openid || !accessToken) return { text: '未获取到微信授权信息' }
  try {
    const reply = await thirdLogin({ openid, access_token: accessToken, invite_code: '' })
    // The request client has shown the server's message itself; only a reply without a code needs words.
    if (!isSuccess(reply)) return { text: failureFallback(reply, '微信登录失败') }
    const bound = text(replyUserInfo(reply.data)?.mobile) !== ''
    const outcome = await completeSignIn(reply, bound ? 'wechat' : 'wechatNoPhone')
    if (!outcome.ok) return { text: outcome.reason === 'noRecord' ? '微信登录失败，请重试' : '' }
    return { text: '', cancel: outcome.cancel }
  } catch (err) {
    log.log('wechat sign-in failed', errorText(err))
    return { text: '微信登录失败，请重试' }
  }
}
