/*
 * Checks how a follow record turns into a display line, with the fallback for each field, and how
 * a list of records loses those that name no account.
 */
import { describe, expect, it } from 'vitest'
import { readFollowLine, readFollowLines } from './followLine'

describe('readFollowLine', () => {
  // The id rows follow the `||` in the reader: user_info.id 0 is falsy, so to_user_id 9 is taken.
  // With no usable id in either place the result is null, whatever the nickname says.
  it.each<[string, unknown, ReturnType<typeof readFollowLine>]>([
    [
      'a full record',
      { to_user_id: 2, user_info: { id: 2, nickname: ' 阿杰 ', mobile: '13800000002', avatar: 'a.png', bio: ' 爱剧本杀 ' } },
      { id: 2, name: '阿杰', avatar: 'a.png', signature: '爱剧本杀' },
    ],
    [
      'no user_info',
      { to_user_id: '8' },
      { id: 8, name: '未命名用户', avatar: '/static/empty/default_header.png', signature: '暂无简介' },
    ],
    [
      'no nickname nor bio: the mobile, masked, for both',
      { user_info: { id: 5, nickname: '', mobile: '13812341234' } },
      { id: 5, name: '138****1234', avatar: '/static/empty/default_header.png', signature: '138****1234' },
    ],
    ['a mobile that is no phone number stays as it is', { user_info: { id: 5, mobile: ' 0571-88 ' } }, expect.objectContaining({ name: '0571-88' })],
    ['user_info.id 0 falls back to to_user_id', { to_user_id: 9, user_info: { id: 0 } }, expect.objectContaining({ id: 9 })],
    ['both ids missing or 0', { to_user_id: 0, user_info: { nickname: 'x' } }, null],
    ['an unreadable id', { to_user_id: 'abc' }, null],
    ['not a record', null, null],
  ])('%s', (_, raw, expected) => {
    expect(readFollowLine(raw)).toEqual(expected)
  })

  it('drops the records without an account', () => {
    // The null for `{}` becomes an empty array inside flatMap, so no gap remains: three records
    // give the ids 1 and 3.
    expect(readFollowLines([{ to_user_id: 1 }, {}, { to_user_id: 3 }]).map((l) => l.id)).toEqual([1, 3])
  })
})
