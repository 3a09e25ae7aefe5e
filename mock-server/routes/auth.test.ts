/*
 * These tests cover the ways into an account: password, SMS code, WeChat and carrier grants, and a
 * playmate's switch to its linked user. Most sign in through the mock client and then use the
 * returned token in a second request, which shows that the session works and whose it is. Codes
 * and grants have to be issued by the same client that later checks them, and lock and grant
 * expiry are reached by advancing that client's clock. Accounts, roles, nicknames and links come
 * from the seed.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_WECHAT_OPENID } from '../seed'
import { GRANT_LIFETIME_MS } from '../lib/grants'
import { LOCK_MS } from '../lib/lockout'
import { verifyPassword } from '../tools/password'
import { mockClient } from '../testClient'

const NEW_MOBILE = '13912345678'

describe('password sign-in', () => {
  // The columns are the mobile, the identity asked for, the identity in the answer and the
  // nickname. The first four accounts get back the identity they asked for.
  it.each([
    ['13800000001', '0', '0', '小雨'],
    ['13800000002', '1', '1', '阿杰'],
    ['13800000003', '2', '2', '平台运营'],
    ['13800000004', '3', '3', '杭州合伙人'],
    // Holds both roles: either door opens, and the record names the playmate role.
    ['13800000005', '0', '1', '小北'],
    ['13800000005', '1', '1', '小北'],
  ])('%s as identity %s signs in; the record says %s', async (mobile, identity, recorded, nickname) => {
    const m = mockClient()
    const r = await m.post('/api/user/login', { mobile, password: '123456', user_identity: identity })
    expect(r).toMatchObject({ code: 1, data: { userinfo: { mobile, user_identity: recorded, nickname } } })
    expect(r.data.userinfo.token).toMatch(/^[0-9a-f]{40}$/)
    // The token is used once, so the row also proves that it opens a session for the same mobile.
    const me = await m.post('/api/user/user_info', {}, r.data.userinfo.token)
    expect(me.data.userinfo.mobile).toBe(mobile)
  })

  // An unknown number and a wrong password get the same message, so the answer does not reveal
  // which numbers are registered.
  it.each([
    [{ mobile: '13800000001', password: 'wrong!', user_identity: '0' }, '账号或密码错误'],
    [{ mobile: '13899999999', password: '123456', user_identity: '0' }, '账号或密码错误'],
    [{ mobile: '13800000002', password: '123456', user_identity: '0' }, '该账号不是此身份'],
    [{ mobile: '13800000001', password: '123456', user_identity: '3' }, '该账号不是此身份'],
    // The role is only told once the password is right.
    [{ mobile: '13800000002', password: 'wrong!', user_identity: '0' }, '账号或密码错误'],
  ])('refuses %o with "%s"', async (body, msg) => {
    // Compared with toEqual, so a refusal must carry exactly these three fields and null data.
    expect(await mockClient().post('/api/user/login', body)).toEqual({ code: 0, msg, data: null })
  })

  it('gives every sign-in its own token', async () => {
    const m = mockClient()
    expect(await m.login('13800000001')).not.toBe(await m.login('13800000001'))
  })
})

describe('password lockout', () => {
  const LOCKED = '密码错误次数过多，请10分钟后再试'
  // The default account holds both roles, which lets a test alternate identities while its wrong
  // tries fall on one account.
  const login = (m: ReturnType<typeof mockClient>, password: string, identity = '0', mobile = '13800000005') =>
    m.post('/api/user/login', { mobile, password, user_identity: identity })

  it('five wrong passwords lock the account for ten minutes, even against the right one', async () => {
    const m = mockClient()
    const msgs = []
    // Wrong tries count across the identities of one account.
    for (const identity of ['0', '1', '0', '1', '0']) msgs.push((await login(m, 'wrong!', identity)).msg)
    // The fifth wrong try already answers with the lock message; the four before it look like any
    // other failure.
    expect(msgs).toEqual(['账号或密码错误', '账号或密码错误', '账号或密码错误', '账号或密码错误', LOCKED])
    expect(await login(m, '123456', '1')).toMatchObject({ code: 0, msg: LOCKED })
    // One millisecond before the end the lock still holds, and at exactly LOCK_MS it is over. The
    // tries made with the right password in between did not extend it, or the sign-in after the
    // last step would fail.
    m.advance(LOCK_MS - 1)
    expect((await login(m, '123456')).msg).toBe(LOCKED)
    m.advance(1)
    expect((await login(m, '123456')).code).toBe(1)
    // The lock is over and the count starts again.
    expect((await login(m, 'wrong!')).msg).toBe('账号或密码错误')
  })

  it('the right password before the limit resets the count; other accounts are not touched', async () => {
    const m = mockClient()
    // Four wrong tries stay one short of the limit. Eight are made in all around a successful
    // sign-in, so without the reset the second group would reach five and lock the account.
    for (let i = 0; i < 4; i++) await login(m, 'wrong!')
    expect((await login(m, '123456')).code).toBe(1)
    for (let i = 0; i < 4; i++) await login(m, 'wrong!')
    expect((await login(m, '123456')).code).toBe(1)
    // This time the account does get locked, so the sign-in below shows that the lock belongs to
    // one account and not to the whole mock.
    for (let i = 0; i < 5; i++) await login(m, 'wrong!')
    expect((await login(m, '123456', '0', '13800000001')).code).toBe(1)
  })

  it('a password reset by SMS code lifts the lock', async () => {
    const m = mockClient()
    for (let i = 0; i < 5; i++) await login(m, 'wrong!')
    // The code is requested and used while the account is locked, and no time is advanced, so only
    // the reset can have lifted the lock.
    const code = await m.smsCode('13800000005', 'resetpwd', { user_identity: '0' })
    await m.post('/api/user/resetpwd', { mobile: '13800000005', captcha: code, newpassword: 'newpass8', user_identity: '0' })
    expect((await login(m, 'newpass8')).code).toBe(1)
  })
})

describe('stored passwords', () => {
  it('two accounts with the same password keep different salted hashes', async () => {
    const m = mockClient()
    for (const mobile of ['13912340001', '13912340002']) {
      const code = await m.smsCode(mobile, 'register')
      expect((await m.post('/api/user/register', { mobile, captcha: code, password: 'same-pass' })).code).toBe(1)
    }
    // New accounts are appended to the state, so the last two are the ones just registered.
    const [a, b] = m.state.accounts.slice(-2).map((acc) => acc.passwordHash)
    expect(a).not.toBe(b)
    // The second part between "$" signs is the salt. Comparing it as well shows that the hashes
    // differ because of the salt, while both still verify against the same password.
    expect(a.split('$')[1]).not.toBe(b.split('$')[1])
    expect([verifyPassword('same-pass', a), verifyPassword('same-pass', b)]).toEqual([true, true])
  })

  it('seeded accounts with the demo password keep different salts too', () => {
    // A set drops duplicates, so its size equals the number of accounts only when no two salts are
    // the same.
    const salts = mockClient().state.accounts.map((acc) => acc.passwordHash.split('$')[1])
    expect(new Set(salts).size).toBe(salts.length)
  })
})

describe('SMS sign-in and registration', () => {
  it('SMS sign-in checks the last code sent for mobilelogin', async () => {
    const m = mockClient()
    const code = await m.smsCode('13800000001', 'mobilelogin', { user_identity: '0' })
    // Picks a code that is certain to differ from the one sent, even if that happens to be "0000".
    const wrong = code === '0000' ? '1111' : '0000'
    expect((await m.post('/api/user/mobilelogin', { mobile: '13800000001', captcha: wrong })).msg).toBe('验证码不正确')
    // The right code still works after the wrong try, so one failed attempt does not use it up.
    const r = await m.post('/api/user/mobilelogin', { mobile: '13800000001', captcha: code })
    expect(r.data.userinfo).toMatchObject({ id: 1, nickname: '小雨' })
    // A code works once.
    expect((await m.post('/api/user/mobilelogin', { mobile: '13800000001', captcha: code })).code).toBe(0)
  })

  it('a code sent for another event does not sign in', async () => {
    const m = mockClient()
    // The code is genuine and for the right mobile; only the event differs, and that is enough to
    // refuse it.
    const code = await m.smsCode('13800000001', 'resetpwd', { user_identity: '0' })
    expect((await m.post('/api/user/mobilelogin', { mobile: '13800000001', captcha: code })).msg).toBe('验证码不正确')
  })

  it('SMS sign-in of an unknown number creates a user account', async () => {
    const m = mockClient()
    const code = await m.smsCode(NEW_MOBILE, 'mobilelogin')
    // Nothing was registered for this number, so the sign-in itself creates the account, with the
    // plain user identity.
    const r = await m.post('/api/user/mobilelogin', { mobile: NEW_MOBILE, captcha: code })
    expect(r.data.userinfo).toMatchObject({ mobile: NEW_MOBILE, user_identity: '0' })
  })

  it('registration records the inviter and signs the new account in', async () => {
    const m = mockClient()
    const code = await m.smsCode(NEW_MOBILE, 'register', { user_identity: '0' })
    // The invitation code is sent in lower case and comes back in upper case with the inviter's
    // id, so the lookup ignores case and the record keeps the inviter's own spelling.
    const r = await m.post('/api/user/register', { mobile: NEW_MOBILE, captcha: code, password: 'secret1', invite_code: 'jie002', reg_from: 'h5' })
    expect(r.code).toBe(1)
    // The profile is read with the token from the registration answer, so no separate sign-in is
    // needed afterwards. The new account also has an invitation code of its own.
    const me = (await m.post('/api/user/user_info', {}, r.data.userinfo.token)).data.userinfo
    expect(me).toMatchObject({ mobile: NEW_MOBILE, user_identity: '0', parent_invite_code: 'JIE002', parent_id: 2, reg_from: 'h5' })
    expect(me.invite_code).toMatch(/^[A-Z0-9]{6}$/)
    // A later password sign-in shows that the chosen password was stored as well.
    expect(await m.login(NEW_MOBILE, '0', 'secret1')).toBeTruthy()
  })

  // Each row spoils one field of a valid registration. In the first row the code was sent to a
  // different number, yet the answer is that the mobile is registered, so that check comes before
  // the code is compared.
  it.each([
    [{ mobile: '13800000001' }, '该手机号已注册'],
    [{ invite_code: 'NOPE99' }, '邀请码不存在'],
    [{ password: '123' }, '密码长度必须在6-32位之间'],
    [{ captcha: '' }, '请输入验证码'],
  ])('registration with %o is refused: %s', async (patch, msg) => {
    const m = mockClient()
    const code = await m.smsCode(NEW_MOBILE, 'register')
    const r = await m.post('/api/user/register', { mobile: NEW_MOBILE, captcha: code, password: 'secret1', invite_code: '', ...patch })
    expect(r).toMatchObject({ code: 0, msg })
  })
})

describe('password reset', () => {
  it('sets a new password for an account of that identity', async () => {
    const m = mockClient()
    const code = await m.smsCode('13800000004', 'resetpwd', { user_identity: '3' })
    const r = await m.post('/api/user/resetpwd', { mobile: '13800000004', captcha: code, newpassword: 'newpass8', user_identity: '3' })
    expect(r).toMatchObject({ code: 1, msg: '重置密码成功' })
    // The old password has to stop working, not just the new one start.
    expect((await m.post('/api/user/login', { mobile: '13800000004', password: '123456', user_identity: '3' })).code).toBe(0)
    expect(await m.login('13800000004', '3', 'newpass8')).toBeTruthy()
  })

  // The flag decides whether the reset request carries a token, and it is also the expected fate
  // of that session.
  it.each([
    ['signed out: every session ends', false],
    ['signed in: the other sessions end, the one making the change stays', true],
  ])('%s', async (_name, signedIn) => {
    const m = mockClient()
    // Two sessions of the same account and one of another. The third must survive in both rows,
    // which shows that the reset ends sessions by account.
    const own = await m.login('13800000004', '3')
    const other = await m.login('13800000004', '3')
    const bystander = await m.login('13800000001')
    const code = await m.smsCode('13800000004', 'resetpwd', { user_identity: '3' })
    const body = { mobile: '13800000004', captcha: code, newpassword: 'newpass8', user_identity: '3' }
    // With an empty token the request counts as signed out, and there is no session to spare.
    expect((await m.post('/api/user/resetpwd', body, signedIn ? own : '')).code).toBe(1)
    const alive = async (token: string) => (await m.post('/api/user/user_info', {}, token)).code === 1
    expect([await alive(own), await alive(other), await alive(bystander)]).toEqual([signedIn, false, true])
  })

  it('refuses an identity the account does not hold', async () => {
    const m = mockClient()
    const code = await m.smsCode('13800000001', 'resetpwd', { user_identity: '0' })
    // The code is valid for this mobile, so the refusal comes from the identity, which this
    // account does not hold.
    const r = await m.post('/api/user/resetpwd', { mobile: '13800000001', captcha: code, newpassword: 'newpass8', user_identity: '1' })
    expect(r.msg).toBe('该账号不是此身份')
  })
})

describe('WeChat sign-in and phone binding', () => {
  it('the seeded WeChat account signs in without a mobile, then binds one with the pending invitation', async () => {
    const m = mockClient()
    // A WeChat sign-in needs an openid together with an access token issued for it, so the grant
    // is fetched from the mock first.
    const third = await m.post('/api/user/third', { openid: DEMO_WECHAT_OPENID, access_token: await m.wechatToken(DEMO_WECHAT_OPENID), invite_code: '' })
    expect(third.data.userinfo).toMatchObject({ mobile: '', nickname: '微信用户' })
    const token = third.data.userinfo.token
    const code = await m.smsCode(NEW_MOBILE, 'bindmobile')
    // Binding keeps the session: the answer carries the same token, and the profile read with it
    // shows the new mobile and the inviter's code.
    const bound = await m.post('/api/user/bind_mobile', { mobile: NEW_MOBILE, captcha: code, method: 'app', invite_code: 'YU0001' }, token)
    expect(bound).toMatchObject({ code: 1, data: { userinfo: { mobile: NEW_MOBILE, token } } })
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toMatchObject({ mobile: NEW_MOBILE, parent_invite_code: 'YU0001' })
  })

  it('an unknown openid becomes a new account; a missing access_token is refused', async () => {
    const m = mockClient()
    const r = await m.post('/api/user/third', { openid: 'o-new', access_token: await m.wechatToken('o-new'), invite_code: '' })
    expect(r.data.userinfo).toMatchObject({ mobile: '', user_identity: '0' })
    // The openid is known by now, and the request still fails, so knowing an openid is not enough
    // without a token.
    expect((await m.post('/api/user/third', { openid: 'o-new', access_token: '' })).code).toBe(0)
  })

  // Each row is a function of the mock client, because a grant has to be issued, spent or aged in
  // the same mock that judges it. The openid belongs to an existing account in each row, so only
  // the access token can be the reason for the refusal.
  it.each<[string, (m: ReturnType<typeof mockClient>) => Promise<{ openid: string; access_token: string }>]>([
    ['made up', async () => ({ openid: DEMO_WECHAT_OPENID, access_token: 'at' })],
    ['issued for another openid', async (m) => ({ openid: DEMO_WECHAT_OPENID, access_token: await m.wechatToken('o-other') })],
    ['a carrier token', async (m) => ({ openid: DEMO_WECHAT_OPENID, access_token: await m.carrierToken('13800000001') })],
    ['used before', async (m) => {
      const grant = { openid: DEMO_WECHAT_OPENID, access_token: await m.wechatToken(DEMO_WECHAT_OPENID) }
      // The first exchange spends the grant; the same pair is then sent again by the test body.
      await m.post('/api/user/third', grant)
      return grant
    }],
    ['expired', async (m) => {
      const grant = { openid: DEMO_WECHAT_OPENID, access_token: await m.wechatToken(DEMO_WECHAT_OPENID) }
      // Advancing by exactly the lifetime is enough: a grant is no longer valid at the moment it
      // reaches that age.
      m.advance(GRANT_LIFETIME_MS)
      return grant
    }],
  ])('refuses an access token that is %s', async (_name, grantOf) => {
    const m = mockClient()
    // Each row gets the same message, so the answer does not say which check failed.
    expect(await m.post('/api/user/third', { ...(await grantOf(m)), invite_code: '' })).toEqual({ code: 0, msg: '微信授权信息无效', data: null })
  })

  it('binding refuses a number that another account holds, and an account that has one', async () => {
    const m = mockClient()
    const wx = (await m.post('/api/user/third', { openid: DEMO_WECHAT_OPENID, access_token: await m.wechatToken(DEMO_WECHAT_OPENID) })).data.userinfo.token
    // A number that is taken is refused when the code is requested, before any binding is tried.
    expect((await m.post('/api/sms/send', { mobile: '13800000001', event: 'bindmobile' })).msg).toBe('该手机号已被占用')
    // One code serves both attempts below. The refusal for the account that already has a number
    // does not use it up, so the WeChat account can still bind with it.
    const code = await m.smsCode(NEW_MOBILE, 'bindmobile')
    const user = await m.login('13800000001')
    expect((await m.post('/api/user/bind_mobile', { mobile: NEW_MOBILE, captcha: code, method: 'app' }, user)).msg).toBe('当前账号已绑定手机号')
    // An unknown invitation code does not stand in the way.
    expect((await m.post('/api/user/bind_mobile', { mobile: NEW_MOBILE, captcha: code, method: 'app', invite_code: 'ZZZ' }, wx)).code).toBe(1)
  })
})

describe('one-click sign-in', () => {
  it('exchanges an issued carrier token for the SIM’s account, creating one when new, once', async () => {
    const m = mockClient()
    const token = await m.carrierToken('13800000002')
    // The token carries no identity choice; the SIM's number alone decides the account, here a
    // playmate.
    expect((await m.post('/api/fast_login/login', { token })).data.userinfo.nickname).toBe('阿杰')
    // The same token is sent again and refused, so a carrier token works once, like a WeChat
    // grant.
    expect((await m.post('/api/fast_login/login', { token })).msg).toBe('一键登录授权无效')
    const fresh = await m.post('/api/fast_login/login', { token: await m.carrierToken(NEW_MOBILE) })
    expect(fresh.data.userinfo).toMatchObject({ mobile: NEW_MOBILE, user_identity: '0' })
  })

  // The second row puts a real mobile into the text of the token, which shows that a token has to
  // have been issued and is not read for a number. The third is a live grant of the wrong kind. As
  // above, each row gets the mock client so that its token comes from the mock that checks it.
  it.each<[string, (m: ReturnType<typeof mockClient>) => Promise<string>]>([
    ['empty', async () => ''],
    ['made up around a mobile', async () => 'carrier-13800000002'],
    ['a WeChat access token', async (m) => m.wechatToken(DEMO_WECHAT_OPENID)],
    ['expired', async (m) => {
      const token = await m.carrierToken('13800000002')
      m.advance(GRANT_LIFETIME_MS)
      return token
    }],
  ])('refuses a carrier token that is %s', async (_name, tokenOf) => {
    const m = mockClient()
    expect(await m.post('/api/fast_login/login', { token: await tokenOf(m) })).toEqual({ code: 0, msg: '一键登录授权无效', data: null })
  })

  // The issuing routes check their input too: the mobile is one digit short, and an openid of
  // blanks counts as missing.
  it.each([
    ['/mock/issue/carrier', { mobile: '1380000000' }, '手机号格式不正确'],
    ['/mock/issue/wechat', { openid: ' ' }, '缺少 openid'],
  ])('%s refuses %o', async (path, body, msg) => {
    expect(await mockClient().post(path, body)).toMatchObject({ code: 0, msg })
  })
})

describe('switching a playmate to its user account', () => {
  it('shows the linked user account and switches to it only', async () => {
    const m = mockClient()
    const playmate = await m.login('13800000002', '1')
    // The link comes from the seed and leads from this playmate to user 1, so that is the only
    // target accepted below.
    const linked = await m.get('/api/user_play/play_user', {}, playmate)
    expect(linked.data).toMatchObject({ id: 1, nickname: '小雨' })
    // The id sent by the client is compared with the link, so a playmate cannot pick some other
    // account.
    expect((await m.post('/api/user_play/play_user_direct', { to_user_id: '3' }, playmate)).msg).toBe('无权切换到该用户')
    const r = await m.post('/api/user_play/play_user_direct', { to_user_id: '1' }, playmate)
    expect(r.data.userinfo).toMatchObject({ id: 1, user_identity: '0' })
    // The new token must open the user account itself, so the id is read back through it.
    expect((await m.post('/api/user/user_info', {}, r.data.userinfo.token)).data.userinfo.id).toBe(1)
  })

  // A playmate without a link is a normal case and gets a success with empty data, while an
  // account that is no playmate is refused. Neither may switch, even to user 1, which exists.
  it.each([
    ['13800000005', '1', 'no linked account', 1, {}],
    ['13800000001', '0', 'not a playmate', 0, null],
  ])('%s (%s, %s): play_user answers code %s', async (mobile, identity, _why, code, data) => {
    const m = mockClient()
    const token = await m.login(mobile, identity)
    expect(await m.get('/api/user_play/play_user', {}, token)).toMatchObject({ code, data })
    expect((await m.post('/api/user_play/play_user_direct', { to_user_id: '1' }, token)).code).toBe(0)
  })
})
