/*
 * Exercises the SMS send route and the checks a mobile sign-in makes on the code it is given. Each
 * test builds its own mock client, so codes and clock do not carry over from one test to the next.
 * Time moves through advance, in milliseconds, which lets the 60-second and ten-minute limits be
 * tested without waiting. Codes come from smsCode or are read back through the /mock/sms/last
 * hook.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

const MOBILE = '13912345678'

describe('POST /api/sms/send', () => {
  it('allows one code per mobile and event every 60 s', async () => {
    const m = mockClient()
    const send = (mobile: string, event: string) => m.post('/api/sms/send', { mobile, event, user_identity: '0' })
    expect((await send(MOBILE, 'register')).code).toBe(1)
    // 59 s after the first send the wait is still running; the extra second further down brings
    // the gap to exactly 60 s, which is already enough.
    m.advance(59_000)
    expect(await send(MOBILE, 'register')).toEqual({ code: 0, msg: '发送过于频繁，请稍后再试', data: null })
    // Another event or another number is not held back.
    expect((await send(MOBILE, 'mobilelogin')).code).toBe(1)
    expect((await send('13912345679', 'register')).code).toBe(1)
    m.advance(1_000)
    expect((await send(MOBILE, 'register')).code).toBe(1)
  })

  it('sends random 4-digit codes, or the fixed one when configured', async () => {
    const m = mockClient()
    expect(await m.smsCode(MOBILE, 'register')).toMatch(/^\d{4}$/)
    expect(await mockClient({ fixedSmsCode: '1234' }).smsCode(MOBILE, 'register')).toBe('1234')
  })

  it('tells the listener of every code sent', async () => {
    const seen: string[] = []
    const m = mockClient({ onSms: (s) => seen.push(`${s.mobile} ${s.event} ${s.code}`) })
    const code = await m.smsCode(MOBILE, 'register')
    expect(seen).toEqual([`${MOBILE} register ${code}`])
  })

  it.each([
    [{ mobile: '1380000000', event: 'register' }, '手机号格式不正确'],
    [{ mobile: MOBILE, event: 'hack' }, '短信类型不正确'],
    [{ mobile: '13800000001', event: 'register' }, '该手机号已注册'],
    [{ mobile: '13800000001', event: 'changemobile' }, '该手机号已被占用'],
    [{ mobile: MOBILE, event: 'resetpwd', user_identity: '0' }, '该手机号未注册'],
    [{ mobile: '13800000002', event: 'resetpwd', user_identity: '0' }, '该账号不是此身份'],
  ])('refuses %o: %s', async (body, msg) => {
    // The refusals rest on seeded accounts: 13800000001 is registered, and 13800000002 exists but
    // does not hold identity 0. The ten-digit number fails on its format before the event matters.
    expect(await mockClient().post('/api/sms/send', body)).toMatchObject({ code: 0, msg })
  })

  it('sends nothing when it refuses', async () => {
    const m = mockClient()
    await m.post('/api/sms/send', { mobile: '13800000001', event: 'register' })
    // A refused send must leave no code behind, so the hook finds nothing for this mobile and
    // answers 0.
    expect((await m.get('/mock/sms/last', { mobile: '13800000001' })).code).toBe(0)
  })
})

describe('code checks', () => {
  const signIn = (m: ReturnType<typeof mockClient>, captcha: string) => m.post('/api/user/mobilelogin', { mobile: MOBILE, captcha })

  it('a code expires after 10 minutes', async () => {
    const m = mockClient()
    const code = await m.smsCode(MOBILE, 'mobilelogin')
    // One millisecond over the limit, so the expiry message comes back although the code itself is
    // right.
    m.advance(10 * 60_000 + 1)
    expect((await signIn(m, code)).msg).toBe('验证码已过期，请重新获取')
  })

  it('only the last code sent counts', async () => {
    const m = mockClient({ fixedSmsCode: null })
    const first = await m.smsCode(MOBILE, 'mobilelogin')
    // The resend wait has to run out first, or the second send would be refused.
    m.advance(60_000)
    let second = await m.smsCode(MOBILE, 'mobilelogin')
    // Random codes may repeat; send until they differ.
    while (second === first) {
      m.advance(60_000)
      second = await m.smsCode(MOBILE, 'mobilelogin')
    }
    expect((await signIn(m, first)).code).toBe(0)
    expect((await signIn(m, second)).code).toBe(1)
  })

  it('five wrong tries burn the code', async () => {
    const m = mockClient({ fixedSmsCode: '1234' })
    await m.smsCode(MOBILE, 'mobilelogin')
    const msgs = []
    // The fifth wrong answer already gets the message about too many tries. After it even 1234,
    // the right code, is refused.
    for (let i = 0; i < 5; i++) msgs.push((await signIn(m, '9999')).msg)
    expect(msgs.at(-1)).toBe('验证码错误次数过多，请重新获取')
    expect((await signIn(m, '1234')).code).toBe(0)
  })

  it('the test hook reads the last code by mobile, optionally by event', async () => {
    const m = mockClient({ fixedSmsCode: '4321' })
    await m.smsCode(MOBILE, 'register')
    expect((await m.get('/mock/sms/last', { mobile: MOBILE })).data).toMatchObject({ mobile: MOBILE, event: 'register', code: '4321' })
    expect((await m.get('/mock/sms/last', { mobile: MOBILE, event: 'resetpwd' })).code).toBe(0)
  })
})
