import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

describe('POST /api/user/profile', () => {
  it('saves the position fields the app sends after locating', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const position = { province: '上海市', city: '黄浦区', district: '黄浦区', lat: '31.230416', lng: '121.473701', location_address: '上海市黄浦区南京东路街道人民广场' }
    expect((await m.post('/api/user/profile', position, token)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo).toMatchObject(position)
  })

  it('saves profile fields, reads the gender under either spelling, and ignores what is not the person’s to set', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    await m.post('/api/user/profile', { nickname: ' 小雨同学 ', gende: '1', bio: '新的简介', user_money: '99999', user_identity: '2', roles: ['2'] }, token)
    const me = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    expect(me).toMatchObject({ nickname: '小雨同学', gender: 1, bio: '新的简介', user_money: '520.00', user_identity: '0' })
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
    expect((await m.post('/api/user/profile', { bio: '不该保存', ...body }, token)).msg).toBe(msg)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.bio).toBe('喜欢看展和城市漫步')
  })

  it('a body with no profile field is refused, not answered "修改成功"', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    expect(await m.post('/api/user/profile', { user_money: '1' }, token)).toMatchObject({ code: 0, msg: '没有要修改的资料' })
  })
})

describe('order-taking switch', () => {
  it('a playmate sets 0, 1 or 2; others are refused', async () => {
    const m = mockClient()
    const playmate = await m.login('13800000002', '1')
    expect((await m.post('/api/user/order_switch', { order_switch: '0' }, playmate)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, playmate)).data.userinfo.order_switch).toBe(0)
    expect((await m.post('/api/user/order_switch', { order_switch: '5' }, playmate)).code).toBe(0)
    expect((await m.post('/api/user/order_switch', { order_switch: '1' }, await m.login('13800000001'))).code).toBe(0)
  })
})

describe('sign-out and cancellation', () => {
  it('logout ends that token only', async () => {
    const m = mockClient()
    const a = await m.login('13800000001')
    const b = await m.login('13800000001')
    expect((await m.post('/api/user/logout', {}, a)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, a)).code).toBe(401)
    expect((await m.post('/api/user/user_info', {}, b)).code).toBe(1)
  })

  it('logoff cancels the account: every token ends, the password no longer works and the number is free again', async () => {
    const m = mockClient()
    const a = await m.login('13800000001')
    const b = await m.login('13800000001')
    expect((await m.post('/api/user/logoff', {}, a)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, b)).code).toBe(401)
    expect((await m.post('/api/user/login', { mobile: '13800000001', password: '123456', user_identity: '0' })).msg).toBe('账号或密码错误')
    expect((await m.post('/api/sms/send', { mobile: '13800000001', event: 'register' })).code).toBe(1)
  })
})

describe('POST /api/user/profile from the profile forms', () => {
  it('takes the playmate form: gende alone, constellation, tag labels and hobbies, keeping keys not sent', async () => {
    const m = mockClient()
    const token = await m.login('13800000007', '1')
    const body = { gende: '1', constellation: '双子座', tags: '看展,古典乐', hobbies: '徒步', province: '江苏省', city: '北京' }
    expect((await m.post('/api/user/profile', body, token)).code).toBe(1)
    const me = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    expect(me).toMatchObject({ gender: 1, constellation: '双子座', tags: '看展,古典乐', hobbies: '徒步', province: '江苏省', city: '北京', birthday: '1975-03-08', height: '165' })
  })

  it('never stores the app’s default picture as an avatar, and keeps the stored one', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    expect((await m.post('/api/user/profile', { avatar: '/static/empty/default_header.png', bio: 'x' }, token)).code).toBe(1)
    expect((await m.post('/api/user/user_info', {}, token)).data.userinfo.avatar).toBe('/uploads/avatar-1.png')
  })

  it('an empty gender chooses none; the completion follows the stored fields', async () => {
    const m = mockClient()
    const token = await m.login('13800000010')
    const before = (await m.post('/api/user/user_info', {}, token)).data.userinfo
    expect([before.avatar, before.gender, before.profile_completion]).toEqual(['', '', 8])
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
    expect((await m.post('/api/user/profile', body, token)).msg).toBe(msg)
  })
})
