import { describe, expect, it } from 'vitest'
import { cutNickname, formOf, profileBody, profileProblem } from './editUserinfo'

describe('the partner profile form', () => {
  it.each([
    ['城市合伙人杭州西湖区总代', '城市合伙人杭州西'],
    ['😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
    ['short', 'short'],
  ])('cuts %s to 8 code points', (name, cut) => {
    expect(cutNickname(name)).toBe(cut)
  })

  it.each([
    [{ nickname: ' 小杭 ', avatar: 'https://cdn.example.com/uploads/a.png' }, { avatar: 'https://cdn.example.com/uploads/a.png', avatarPath: '/uploads/a.png', nickname: '小杭' }],
    [{ name: '合伙人', headimg: '/img/b.png' }, { avatar: '/img/b.png', avatarPath: '/img/b.png', nickname: '合伙人' }],
    [{}, { avatar: '/static/myIcon/set_logo.png', avatarPath: '', nickname: '' }],
  ])('fills from %o', (record, form) => {
    expect(formOf(record)).toEqual(form)
  })

  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['一二三四五六七八九', '昵称不能超过8个字符'],
    [' 一二三四五六七八 ', ''],
  ])('checks %j', (nickname, problem) => {
    expect(profileProblem(nickname)).toBe(problem)
  })

  it('sends the trimmed nickname and never the default picture as the avatar', () => {
    expect(profileBody({ ...formOf({}), nickname: ' 小杭 ' })).toEqual({ nickname: '小杭' })
    expect(profileBody({ avatar: 'https://x/uploads/c.png', avatarPath: '', nickname: 'a' })).toEqual({ nickname: 'a', avatar: '/uploads/c.png' })
    expect(profileBody({ avatar: '/static/myIcon/set_logo.png', avatarPath: '/static/myIcon/set_logo.png', nickname: 'a' })).toEqual({ nickname: 'a' })
  })
})
