import { describe, expect, it } from 'vitest'
import { DEMO_WECHAT_OPENID } from '../seed'
import { mockClient } from '../testClient'

describe('WeChat sign-in of a returning account', () => {
  it.each([
    ['met at its first sign-in', 'o-returning'],
    ['of the seed', DEMO_WECHAT_OPENID],
  ])('an openid %s signs the same account in again', async (_name, openid) => {
    const m = mockClient()
    // Each sign-in needs its own one-time access token, as WeChat gives one per authorisation.
    const signIn = async () => m.post('/api/user/third', { openid, access_token: await m.wechatToken(openid), invite_code: '' })

    const first = await signIn()
    expect(first.code, first.msg).toBe(1)
    const { id, token } = first.data.userinfo
    // What the account did in between comes back with it.
    expect((await m.post('/api/user/profile', { nickname: '回头客' }, token)).code).toBe(1)
    const accounts = m.state.accounts.length

    const again = await signIn()
    expect(again).toMatchObject({ code: 1, data: { userinfo: { id, nickname: '回头客' } } })
    expect(again.data.userinfo.token).not.toBe(token)
    expect(m.state.accounts).toHaveLength(accounts)
    expect(m.state.accounts.filter((a) => a.openid === openid)).toHaveLength(1)
  })
})
