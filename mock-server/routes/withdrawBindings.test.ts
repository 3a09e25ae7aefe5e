/*
 * Covers binding an Alipay account and an e-mail address to the signed-in account. The e-mail
 * cases first request a code, read it back through a mock hook, and then bind with it. Results are
 * confirmed through the profile endpoint, not just by the answer of the binding call.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

describe('Alipay binding', () => {
  it('stores the account and the name on the asking account', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    expect((await m.post('/api/withdraw/bind_alipay', { ali_account: '2088000000000001', ali_name: '小雨' }, token)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toMatchObject({
      is_bind_alipay: 1,
      ali_account: '2088000000000001',
      ali_name: '小雨',
    })
  })

  // Leaves out one field, then the other, then both. The extra x keeps the posted body from being
  // empty in the last case.
  it.each([[{ ali_account: '2088' }], [{ ali_name: '小雨' }], [{}]])('refuses %o', async (body) => {
    const m = mockClient()
    const token = await m.login('13800000001')
    expect((await m.post('/api/withdraw/bind_alipay', { x: 1, ...body }, token)).code).toBe(0)
  })
})

describe('e-mail binding', () => {
  // Requests a code and asserts that the send succeeded, so a refused send fails here and not
  // later as a puzzling wrong code.
  const code = async (m: ReturnType<typeof mockClient>, token: string, email: string) => {
    expect((await m.post('/api/ems/send', { email, event: 'changeemail' }, token)).code).toBe(1)
    return (await m.get('/mock/ems/last', { email })).data.code as string
  }

  it('binds an address by the code sent to it, once', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const c = await code(m, token, 'yu@example.com')
    expect((await m.post('/api/withdraw/bind_email', { email: 'yu@example.com', captcha: c }, token)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.email).toBe('yu@example.com')
    // The same code fails the second time: a successful binding uses it up.
    expect((await m.post('/api/withdraw/bind_email', { email: 'yu@example.com', captcha: c }, token)).msg).toBe('验证码不正确')
  })

  it.each([
    ['a wrong code', 'yu@example.com', 'WRONG', '验证码不正确'],
    ['the code of another address', 'other@example.com', 'RIGHT', '验证码不正确'],
    ['a bad address', 'not-an-address', 'RIGHT', '请输入正确的邮箱号'],
  ])('refuses %s', async (_, email, which, msg) => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const c = await code(m, token, 'yu@example.com')
    expect((await m.post('/api/withdraw/bind_email', { email, captcha: which === 'RIGHT' ? c : '0000' }, token)).msg).toBe(msg)
    // The seeded account starts with an empty address, so an empty text here means nothing was
    // bound.
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.email).toBe('')
  })

  it('another account’s address gets neither a code nor a binding', async () => {
    const m = mockClient()
    const first = await m.login('13800000001')
    // Bound with a capital S and later asked for in lower case, which shows that addresses are
    // compared without regard to case.
    const c = await code(m, first, 'Shared@example.com')
    await m.post('/api/withdraw/bind_email', { email: 'Shared@example.com', captcha: c }, first)
    const second = await m.login('13800000006')
    expect((await m.post('/api/ems/send', { email: 'shared@example.com', event: 'changeemail' }, second)).msg).toBe('该邮箱已被其他账号绑定')
    // No code was ever sent to the second account, yet the answer names the taken address, so
    // ownership is checked before the code.
    expect((await m.post('/api/withdraw/bind_email', { email: 'shared@example.com', captcha: '1234' }, second)).msg).toBe('该邮箱已被其他账号绑定')
  })

  it('sends one code per address every 60 s and needs a sign-in', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    await code(m, token, 'yu@example.com')
    expect((await m.post('/api/ems/send', { email: 'yu@example.com', event: 'changeemail' }, token)).msg).toBe('发送过于频繁，请稍后再试')
    // Uses a fresh address, so the 60 s limit cannot be what refuses the call.
    expect((await m.post('/api/ems/send', { email: 'a@example.com', event: 'changeemail' })).code).toBe(401)
  })
})
