/*
 * Pins the cancel dialog's data path: a reply is read into reasons, an empty result gives way to
 * built-in ones, and the selection or typed text becomes the answer to send. The last table fixes
 * which order states promise an instant refund.
 */
import { describe, expect, it } from 'vitest'
import { cancelAnswerOf, cancelReasonsOrDefault, cancelRefundNote, readCancelReasons } from './cancelReasons'

describe('readCancelReasons', () => {
  // A reason without text is labelled by its position counted from one, while its value, lacking
  // an id, is the index counted from zero: the second entry gives "取消原因2" and "1". toEqual treats
  // an undefined `id` like an absent one.
  it.each([
    ['texts, a blank one numbered', ['  行程有变 ', '  '], [
      { label: '行程有变', value: '行程有变' },
      { label: '取消原因2', value: '1' },
    ]],
    ['a record with an id and a reason', [{ id: 3, reason: ' 不想去了 ' }], [{ id: 3, label: '不想去了', value: '3' }]],
    ['a record with a value instead of an id', [{ value: 'late', title: '迟到' }], [{ id: 'late', label: '迟到', value: 'late' }]],
    ['a record without any text', [{}, { id: 7 }], [
      { id: undefined, label: '取消原因1', value: '0' },
      { id: 7, label: '取消原因2', value: '7' },
    ]],
    ['a record whose only text is its content', [{ content: '其他' }], [{ id: undefined, label: '其他', value: '其他' }]],
  ])('%s', (_case, data, expected) => {
    expect(readCancelReasons(data)).toEqual(expected)
  })

  // A null `data` must not hide a filled `list`, and entries under `rows` are not read.
  it.each([
    [{ data: ['a'] }, ['a']],
    [{ list: ['b'] }, ['b']],
    [{ data: null, list: ['c'] }, ['c']],
    [{ rows: ['d'] }, []],
    [null, []],
    ['x', []],
  ])('reads the list of %j', (data, labels) => {
    expect(readCancelReasons(data).map((r) => r.label)).toEqual(labels)
  })

  it('falls back to the four built-in reasons when there are none', () => {
    expect(cancelReasonsOrDefault([]).map((r) => r.label)).toEqual(['临时有事', '更改服务时间', '地址信息有误', '其他原因'])
    expect(cancelReasonsOrDefault(null)).toHaveLength(4)
    expect(cancelReasonsOrDefault([{ label: 'x', value: 'x' }])).toEqual([{ label: 'x', value: 'x' }])
  })
})

describe('cancelAnswerOf', () => {
  const reasons = [
    { id: 3, label: '行程有变', value: '3' },
    { label: '临时有事', value: 'temporary' },
  ]
  // The selection is matched against the text `value`, while `reasonId` carries the numeric `id`.
  // Typed text is trimmed and fills both reason and remark; blank text or an unknown selection
  // ends in "其他原因".
  it.each([
    ['the selected reason with an id', '3', '', { reason: '行程有变', remark: '', reasonId: 3 }],
    ['a built-in reason has no id', 'temporary', '  ', { reason: '临时有事', remark: '' }],
    ['a typed reason', null, '  太远了 ', { reason: '太远了', remark: '太远了' }],
    ['nothing at all', null, '   ', { reason: '其他原因', remark: '' }],
    ['a selection that is not in the list', 'gone', '', { reason: '其他原因', remark: '' }],
  ])('%s', (_case, selected, typed, expected) => {
    expect(cancelAnswerOf(reasons, selected, typed)).toEqual(expected)
  })
})

describe('cancelRefundNote', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
  ])('state %i promises an instant refund: %s', (state, promises) => {
    // Only this phrase is checked, so the rest of the note may change freely.
    expect(cancelRefundNote(state).includes('友达未接单，退款即刻到账')).toBe(promises)
  })
})
