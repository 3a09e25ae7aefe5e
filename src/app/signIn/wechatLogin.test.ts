import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signInWithWechat } from './wechatLogin'
import { registerWechatAuth, type WechatAuthorizer } from '@/platform/native/wechatAuth'
import { thirdLogin } from '@/api/user'
import { completeSignIn } from '@/app/signIn/signIn'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))
vi.mock('@/api/user', () => ({ thirdLogin: vi.fn() }))
vi.mock('@/app/signIn/signIn', async (original) => ({
  ...(await original<typeof import('@/app/signIn/signIn')>()),
  completeSignIn: vi.fn(),
}))

const authorised: WechatAuthorizer = () => Promise.resolve({ openid: 'o-1', access_token: 'a-1' })

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  registerWechatAuth(authorised)
})
afterEach(() => registerWechatAuth(null))

describe('signInWithWechat', () => {
  it.each([
    ['a refusal the request client has shown', () => Promise.resolve({ code: 0, msg: '账号已禁用' }), ''],
    ['a refusal with an empty message: the page’s own text', () => Promise.resolve({ code: 0, msg: '' }), '微信登录失败'],
    ['a reply without a code', () => Promise.resolve('<html>502</html>'), '微信登录失败'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), '微信登录失败，请重试'],
  ])('%s ends with %j and signs nobody in', async (_name, reply, text) => {
    vi.mocked(thirdLogin).mockImplementation(reply as never)
    await expect(signInWithWechat()).resolves.toEqual({ text })
    expect(completeSignIn).not.toHaveBeenCalled()
  })

  it.each([
    ['WeChat cannot authorise', () => Promise.reject(new Error('未安装微信')), '微信授权失败，请重试'],
    ['the authorisation lacks an openid', () => Promise.resolve({ access_token: 'a-1' }), '未获取到微信授权信息'],
  ] as [string, WechatAuthorizer, string][])('%s: %j, nothing is sent', async (_name, authorize, text) => {
    registerWechatAuth(authorize)
    await expect(signInWithWechat()).resolves.toEqual({ text })
    expect(thirdLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['a bound phone', '13800000001', 'wechat'],
    ['no phone', '', 'wechatNoPhone'],
  ])('a success with %s finishes as %s', async (_name, mobile, variant) => {
    const reply = { code: 1, msg: '', data: { userinfo: { token: 't', mobile } } }
    const cancel = () => {}
    vi.mocked(thirdLogin).mockResolvedValue(reply as never)
    vi.mocked(completeSignIn).mockResolvedValue({ ok: true, identity: '0', record: {}, cancel })
    await expect(signInWithWechat()).resolves.toEqual({ text: '', cancel })
    expect(completeSignIn).toHaveBeenCalledWith(reply, variant)
    expect(thirdLogin).toHaveBeenCalledWith({ openid: 'o-1', access_token: 'a-1', invite_code: '' })
  })
})
