/*
 * Covers what a signed-in account can change about itself: profile, order switch, phone number,
 * pay and withdraw passwords, WeChat binding, and its own end through logout or logoff. Most tests
 * follow one path: sign in a seeded account, post the change, then read user_info again, so they
 * judge what was stored and not just the reply. Changes that need proof first fetch a code from
 * the same client, since codes live in that client's state.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

describe('POST /api/user/profile', () => {
  it('saves the position fields the app sends after locating', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const position = { province: '上海市', city: '黄浦区', district: '黄浦区', lat: '31.230416', lng: '121.473701', location_address: '上海市黄浦区南京东路街道人民广场' }
    expect((await m.post('/api/user/profile', position, token)).code).toBe(1)
    // The strings must come back exactly as sent; lat and lng stay text and are not turned into
    // numbers.
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toMatchObject(position)
  })

  it('saves profile fields, reads the gender under either spelling, and ignores what is not the person’s to set', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // The body mixes writable and protected keys. The nickname is trimmed and gende ends up as the
    // number 1 under gender, while the money, identity and roles are dropped without an error.
    await m.post('/api/user/profile', { nickname: ' 小雨同学 ', gende: '1', bio: '新的简介', user_money: '99999', user_identity: '2', roles: ['2'] }, token)
    const me = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    expect(me).toMatchObject({ nickname: '小雨同学', gender: 1, bio: '新的简介', user_money: '520.00', user_identity: '0' })
    // A sign-in as identity 2 still fails, which proves the roles key gave the account no new
    // role.
    expect((await m.post('/api/user/login', { mobile: '13800000001', password: '123456', user_identity: '2' })).code).toBe(0)
  })

  it.each([
    [{ lat: 'abc', lng: '120.1' }, '位置信息不正确'],
    [{ lat: '95', lng: '120.1' }, '位置信息不正确'],
    [{ nickname: '' }, '昵称需为1-20个字'],
    [{ gender: 'x' }, '性别不正确'],
  ])('refuses %o with "%s" and changes nothing', async (body, msg) => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // The valid bio travels with each bad field, so the route has to check the whole body before
    // it writes anything.
    expect((await m.post('/api/user/profile', { bio: '不该保存', ...body }, token)).msg).toBe(msg)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.bio).toBe('喜欢看展和城市漫步')
  })

  it('a body with no profile field is refused, not answered "修改成功"', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // user_money is not a field the person may set, so this body counts as empty.
    expect(await m.post('/api/user/profile', { user_money: '1' }, token)).toMatchObject({ code: 0, msg: '没有要修改的资料' })
  })
})

describe('order-taking switch', () => {
  it('a playmate sets 0, 1 or 2; others are refused', async () => {
    const m = mockClient()
    const playmate = await m.login('13800000002', '1')
    expect((await m.post('/api/user/order_switch', { order_switch: '0' }, playmate)).code).toBe(1)
    // The switch is sent as text but stored as a number.
    expect((await m.post('/api/user/user_info', {}, playmate)).data.userinfo.order_switch).toBe(0)
    expect((await m.post('/api/user/order_switch', { order_switch: '5' }, playmate)).code).toBe(0)
    // The value 1 is valid here; the refusal comes from the account, which signed in as a user.
    expect((await m.post('/api/user/order_switch', { order_switch: '1' }, await m.login('13800000001'))).code).toBe(0)
  })
})

describe('sign-out and cancellation', () => {
  it('logout ends that token only', async () => {
    const m = mockClient()
    const a = await m.login('13800000001')
    // Two sign-ins of one account give two tokens that live side by side, so ending the first must
    // leave the second working.
    const b = await m.login('13800000001')
    expect((await m.post('/api/user/logout', {}, a)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, a)).code).toBe(401)
    expect((await m.post('/api/user/user_info', {}, b)).code).toBe(1)
  })

  it('logoff cancels the account: every token ends, the password no longer works and the number is free again', async () => {
    const m = mockClient()
    // 若溪 has no order at all.
    const a = await m.login('13800000009', '1')
    const b = await m.login('13800000009', '1')
    // The request carries token a, and token b is tried next: cancelling has to end every sign-in,
    // not just the one that asked for it.
    expect((await m.post('/api/user/logoff', {}, a)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, b)).code).toBe(401)
    // A cancelled account gets the same answer as a wrong password.
    expect((await m.post('/api/user/login', { mobile: '13800000009', password: '123456', user_identity: '1' })).msg).toBe('账号或密码错误')
    // The register event refuses a number that has an account, so a code sent here proves the
    // number is free.
    expect((await m.post('/api/sms/send', { mobile: '13800000009', event: 'register' })).code).toBe(1)
  })

  it.each([
    ['a user with orders still open', '13800000001', '0'],
    ['a playmate with orders still open', '13800000002', '1'],
  ])('logoff refuses %s and keeps the sign-in', async (_, mobile, identity) => {
    const m = mockClient()
    const token = await m.login(mobile, identity)
    expect(await m.post('/api/user/logoff', {}, token)).toMatchObject({ code: 0, msg: '您还有未完成的订单，暂不能注销账号' })
    // The refusal must not end the session, so the same token still reads the account.
    expect((await m.post('/api/user/user_info', {}, token)).code).toBe(1)
  })

  it('logoff goes through once every order of the account is closed', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // States 0 to 5 are the ones that hold a cancellation back here. Moving this user's orders
    // from that range to 7 clears the way, and orders outside the range stay as they are.
    for (const o of m.state.orders) if (o.user_id === 1 && o.orderstate >= 0 && o.orderstate <= 5) o.orderstate = 7
    expect((await m.post('/api/user/logoff', {}, token)).code).toBe(1)
  })
})

describe('phone number change', () => {
  it('moves the account to the new number proved by its own code; only the new number signs in', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // The code goes to the new number, not the old one: it has to prove that the person can read
    // messages there.
    const code = await m.smsCode('13900000001', 'changemobile', { user_identity: '0' })
    expect(await m.post('/api/user/changemobile', { mobile: '13900000001', captcha: code, user_identity: '0' }, token)).toMatchObject({ code: 1 })
    // The token issued under the old number stays valid after the change.
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.mobile).toBe('13900000001')
    expect((await m.post('/api/user/login', { mobile: '13800000001', password: '123456', user_identity: '0' })).code).toBe(0)
    expect((await m.post('/api/user/login', { mobile: '13900000001', password: '123456', user_identity: '0' })).code).toBe(1)
  })

  it.each([
    ['a wrong code', '13900000001', '0000', '验证码不正确'],
    ['a code sent to another number', '13900000002', 'OTHER', '验证码不正确'],
    ['the number it has', '13800000001', 'ANY', '新手机号不能与原手机号一致'],
    ['a bad number', '1390000', 'ANY', '手机号格式不正确'],
  ])('refuses %s', async (_, mobile, captcha, msg) => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const code = await m.smsCode('13900000001', 'changemobile')
    // OTHER and ANY are swapped for the real code, which was sent to 13900000001. With OTHER the
    // code is therefore genuine but arrives with a different mobile; with ANY the number itself
    // must cause the refusal.
    const sent = captcha === 'OTHER' || captcha === 'ANY' ? code : captcha
    expect(await m.post('/api/user/changemobile', { mobile, captcha: sent }, token)).toMatchObject({ code: 0, msg })
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.mobile).toBe('13800000001')
  })

  it('refuses another account’s number, which the code request already refuses', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    expect((await m.post('/api/sms/send', { mobile: '13800000006', event: 'changemobile' })).msg).toBe('该手机号已被占用')
    // No code was ever sent to this number, yet the answer is about the number, so ownership is
    // checked before the code.
    expect((await m.post('/api/user/changemobile', { mobile: '13800000006', captcha: '1234' }, token)).msg).toBe('该手机号已被占用')
  })
})

describe('pay and withdraw passwords', () => {
  // Three tables keyed by the same kind let one test body cover both passwords: the endpoint, the
  // SMS event it accepts and the flag in user_info.
  const paths = { pay: '/api/user/set_pay_pwd', withdraw: '/api/user/set_withdraw_pwd' } as const
  const events = { pay: 'paypwd', withdraw: 'withdrawpwd' } as const
  const flags = { pay: 'pay_pwd', withdraw: 'withdraw_pwd' } as const

  it.each(['pay', 'withdraw'] as const)('%s: a code to the account’s own number sets six digits and the flag', async (kind) => {
    const m = mockClient()
    // 小北 has neither password.
    const token = await m.login('13800000005', '1')
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo[flags[kind]]).toBe(0)
    const code = await m.smsCode('13800000005', events[kind], { user_identity: '1' })
    // The flag's name is also the key under which the endpoint reads the new password, so the same
    // table supplies both.
    const body = { mobile: '13800000005', captcha: code, [flags[kind]]: '246810' }
    expect((await m.post(paths[kind], body, token)).code).toBe(1)
    const me = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    expect(me[flags[kind]]).toBe(1)
    // The other password is untouched.
    expect(me[flags[kind === 'pay' ? 'withdraw' : 'pay']]).toBe(0)
    // user_info shows just 0 or 1, so the stored value has to be read from the state. It must be a
    // scrypt hash that does not contain the digits.
    const account = m.state.accounts.find((a) => a.info.mobile === '13800000005')!
    const hash = kind === 'pay' ? account.payPasswordHash : account.withdrawPasswordHash
    expect(hash).toMatch(/^scrypt\$/)
    expect(hash).not.toContain('246810')
  })

  it('each endpoint reads its own key: a body with all four keys sets one password only', async () => {
    const m = mockClient()
    const token = await m.login('13800000005', '1')
    const code = await m.smsCode('13800000005', 'paypwd', { user_identity: '1' })
    // All four password keys hold the same valid digits, so the flags alone tell which key was
    // used.
    const body = { mobile: '13800000005', captcha: code, pay_pwd: '111111', withdraw_pwd: '111111', password: '111111', pwd: '111111', type: 'set' }
    expect((await m.post('/api/user/set_pay_pwd', body, token)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toMatchObject({ pay_pwd: 1, withdraw_pwd: 0 })
    // The withdraw endpoint wants a withdraw code; the pay code is no good there.
    expect((await m.post('/api/user/set_withdraw_pwd', { ...body, captcha: code }, token)).msg).toBe('验证码不正确')
  })

  it.each([
    ['five digits', { pay_pwd: '12345' }, '支付密码须为6位数字'],
    ['six letters', { pay_pwd: 'abcdef' }, '支付密码须为6位数字'],
    ['seven digits', { pay_pwd: '1234567' }, '支付密码须为6位数字'],
    ['no key of its own', { withdraw_pwd: '123456', password: '123456' }, '支付密码须为6位数字'],
    ['another number', { mobile: '13800000001', pay_pwd: '123456' }, '手机号与当前账号不一致'],
    ['a wrong code', { captcha: '0000', pay_pwd: '123456' }, '验证码不正确'],
  ])('refuses %s', async (_, patch, msg) => {
    const m = mockClient()
    const token = await m.login('13800000005', '1')
    const code = await m.smsCode('13800000005', 'paypwd', { user_identity: '1' })
    // The patch is spread last and so can replace the valid mobile or captcha. Each row breaks one
    // thing while the rest of the request stays good.
    const reply = await m.post('/api/user/set_pay_pwd', { mobile: '13800000005', captcha: code, ...patch }, token)
    expect(reply).toMatchObject({ code: 0, msg })
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.pay_pwd).toBe(0)
  })

  it('five wrong tries lock the balance pay ten minutes, even for the right one; a new password lifts the lock', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const pay = (pwd: string) => m.post('/api/service_order/pay', { order_id: '2', pay_type: 'balance', pay_method: 'app', pay_pwd: pwd }, token)
    // Tries one to four are plain mistakes and the fifth sets the lock. The correct 123456 then
    // gets the lock message too, so the lock is checked before the password.
    for (let i = 0; i < 4; i++) expect((await pay('000000')).msg).toBe('支付密码错误')
    expect((await pay('000000')).msg).toBe('支付密码错误次数过多，请10分钟后再试')
    expect((await pay('123456')).msg).toBe('支付密码错误次数过多，请10分钟后再试')
    const code = await m.smsCode('13800000001', 'paypwd', { user_identity: '0' })
    expect((await m.post('/api/user/set_pay_pwd', { mobile: '13800000001', captcha: code, pay_pwd: '135790' }, token)).code).toBe(1)
    // The old password is now simply wrong rather than locked out, which shows the lock is gone.
    // This single miss does not stop the next, correct payment.
    expect((await pay('123456')).msg).toBe('支付密码错误')
    expect((await pay('135790')).code).toBe(1)
  })
})

describe('WeChat binding', () => {
  // Takes the client as a parameter because a code is valid just in the client that issued it.
  const appCode = async (m: ReturnType<typeof mockClient>, openid: string) =>
    (await m.post('/mock/issue/wechat_code', { openid })).data.code as string

  it('binds the openid of a code the app authorisation was issued, once', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const code = await appCode(m, 'bind-openid-1')
    expect((await m.post('/api/user/bind_wechat', { code, method: 'app' }, token)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toMatchObject({ is_bind_wechat: 1, openid: 'bind-openid-1' })
    // The first binding used the code up, so sending it again gives the same answer as an invalid
    // one.
    expect((await m.post('/api/user/bind_wechat', { code, method: 'app' }, token)).msg).toBe('微信授权信息无效')
  })

  it.each([
    ['a made-up code', async () => 'forged', 'app'],
    ['an app code sent as "mp"', async (m: ReturnType<typeof mockClient>) => appCode(m, 'x'), 'mp'],
    ['a sign-in token', async (m: ReturnType<typeof mockClient>) => m.wechatToken('x'), 'app'],
  ])('refuses %s', async (_, codeOf, method) => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // The three cases share one message: an unknown code, a code of the other method and a token
    // meant for sign-in are not told apart.
    expect((await m.post('/api/user/bind_wechat', { code: await codeOf(m), method }, token)).msg).toBe('微信授权信息无效')
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.is_bind_wechat).toBe(0)
  })

  it('refuses an openid another account holds', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // The code itself is valid; the refusal comes from its openid, which a seeded account already
    // holds.
    const code = await appCode(m, 'demo-wechat-openid')
    expect((await m.post('/api/user/bind_wechat', { code, method: 'app' }, token)).msg).toBe('该微信已绑定其他账号')
  })

  it('the web authorisation sends back to the app’s own origin only, with a code for "mp" and the state', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const refused = await m.app.request('/mock/wechat/authorize?redirect_uri=' + encodeURIComponent('https://evil.example/x') + '&state=s')
    expect((await refused.json()).msg).toBe('redirect_uri 须为本应用的地址')
    const res = await m.app.request('/mock/wechat/authorize?state=abc&redirect_uri=' + encodeURIComponent('http://localhost/index.html#/pages/server/my/setting/bindGl'))
    expect(res.status).toBe(302)
    const back = new URL(res.headers.get('location')!)
    // The search part is left out of this comparison, since it now carries code and state. The
    // page's route after the # has to survive, with the new parameters placed in front of it.
    expect(back.origin + back.pathname + back.hash).toBe('http://localhost/index.html#/pages/server/my/setting/bindGl')
    expect(back.searchParams.get('state')).toBe('abc')
    const code = back.searchParams.get('code')!
    expect((await m.post('/api/user/bind_wechat', { code, method: 'mp' }, token)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toMatchObject({ is_bind_mpwechat: 1, mp_openid: 'demo-mp-openid' })
  })
})

describe('POST /api/user/profile from the profile forms', () => {
  it('takes the playmate form: gende alone, constellation, tag labels and hobbies, keeping keys not sent', async () => {
    const m = mockClient()
    const token = await m.login('13800000007', '1')
    const body = { gende: '1', constellation: '双子座', tags: '看展,古典乐', hobbies: '徒步', province: '江苏省', city: '北京' }
    expect((await m.post('/api/user/profile', body, token)).code).toBe(1)
    const me = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    // birthday and height were not sent, so their stored values must come through unchanged.
    expect(me).toMatchObject({ gender: 1, constellation: '双子座', tags: '看展,古典乐', hobbies: '徒步', province: '江苏省', city: '北京', birthday: '1975-03-08', height: '165' })
  })

  it('never stores the app’s default picture as an avatar, and keeps the stored one', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // The default picture is skipped without an error, and the bio sent along with it is still
    // saved.
    expect((await m.post('/api/user/profile', { avatar: '/static/empty/default_header.png', bio: 'x' }, token)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.avatar).toBe('/uploads/avatar-1.png')
  })

  it('an empty gender chooses none; the completion follows the stored fields', async () => {
    const m = mockClient()
    const token = await m.login('13800000010')
    const before = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    expect([before.avatar, before.gender, before.profile_completion]).toEqual(['', '', 8])
    // Both spellings of the gender are sent empty, which is a valid choice and not an error.
    // 2000-02-29 is a real leap day, so the birthday is accepted too.
    expect((await m.post('/api/user/profile', { nickname: '小青', gende: '', gender: '', birthday: '2000-02-29' }, token)).code).toBe(1)
    const after = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    expect([after.gender, after.profile_completion]).toEqual(['', 25])
  })

  it.each([
    [{ height: '250' }, '身高范围为140-210cm'],
    [{ height: '17a' }, '请输入正确的身高'],
    [{ weight: '0' }, '请输入正确的体重'],
    [{ birthday: '2999-01-01' }, '生日不正确'],
    [{ avatar: 'http://evil.test/x.png' }, '头像地址不正确'],
    [{ tags: 'a,b,c,d' }, '最多选择3个标签'],
  ])('refuses %o with "%s"', async (body, msg) => {
    const m = mockClient()
    const token = await m.login('13800000001')
    // 250 is a number outside the range while 17a is not a number, and each gets its own message.
    // Four tags are one over the limit.
    expect((await m.post('/api/user/profile', body, token)).msg).toBe(msg)
  })
})
