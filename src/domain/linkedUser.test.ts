/*
 * Pins how linkedUserCard turns loosely typed account data into a card with a numeric id, and when
 * it answers null instead.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, linkedUserCard } from './linkedUser'

describe('linkedUserCard', () => {
  it('reads the account with its level badge', () => {
    expect(linkedUserCard({ id: '7', nickname: '小雨', bio: '你好', avatar: '/a.png', level_info: { name: '黄金会员' } })).toEqual({
      id: 7,
      name: '小雨',
      description: '你好',
      avatar: '/a.png',
      badge: '黄金会员',
    })
  })

  it('fills the defaults of a bare account', () => {
    expect(linkedUserCard({ id: 3, nickname: '', level_info: null })).toEqual({
      id: 3,
      name: '未设置昵称',
      description: '暂无简介',
      avatar: DEFAULT_AVATAR,
      badge: '用户端',
    })
  })

  // it.each spreads a row that is an array into arguments, so `[[]]` hands over one empty array.
  // Missing, zero and empty ids end as 0, which the card refuses.
  it.each([[{}], [{ id: 0 }], [{ id: '' }], [null], [[]]])('%o names no account', (data) => {
    expect(linkedUserCard(data)).toBeNull()
  })
})
