// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { feedbackBody, feedbackError, readFeedbackTypes } from './feedback'

/**
 * Shared by the body tests below, which look labels up in it. Only ids 7 and 8 survive the reader,
 * and 8 gets the placeholder label because its row has no name.
 */
const TYPES = readFeedbackTypes([{ id: 0, name: '零' }, { id: 7, name: '功能建议' }, { id: '', name: '空' }, { id: 8 }])

describe('feedback types', () => {
  it('drops ids that are missing, empty or 0, and names a nameless type', () => {
    expect(TYPES).toEqual([
      { value: '7', label: '功能建议' },
      { value: '8', label: '未命名类型' },
    ])
    expect(readFeedbackTypes({ data: [] })).toEqual([])
  })
})

describe('feedback checks', () => {
  // This base form passes every check, so a row's patch alone causes its failure. The row that
  // empties both type and content shows that the type is checked first.
  const form = { type: '7', content: '内容', mobile: '', images: [] }
  it.each([
    [{ type: '' }, '请选择反馈类型'],
    [{ type: '', content: '' }, '请选择反馈类型'],
    [{ content: '   ' }, '请输入详细内容'],
    [{ mobile: '12800000000' }, '请输入正确的手机号'],
    [{ mobile: '1390000000' }, '请输入正确的手机号'],
    [{ mobile: '13900000000' }, ''],
    [{ mobile: '' }, ''],
  ])('%o gives "%s"', (patch, problem) => {
    // 12800000000 fails on its second digit, which must be 3 to 9, and 1390000000 is one digit
    // short. An empty phone passes because the field is optional.
    expect(feedbackError({ ...form, ...patch })).toBe(problem)
  })
})

describe('feedback body', () => {
  it('sends the label, the trimmed text, the phone and the pictures joined', () => {
    expect(feedbackBody({ type: '8', content: '  有问题 ', mobile: '13900000000', images: ['/uploads/a.png', '/uploads/b.png'] }, TYPES)).toEqual({
      category_name: '未命名类型',
      content: '有问题',
      mobile: '13900000000',
      images: '/uploads/a.png,/uploads/b.png',
    })
  })

  // The label lookup finds nothing for '99' and falls back to '', and joining an empty list also
  // gives ''.
  it('sends empty texts for no phone, no pictures and a type no longer listed', () => {
    expect(feedbackBody({ type: '99', content: 'x', mobile: '', images: [] }, TYPES)).toEqual({ category_name: '', content: 'x', mobile: '', images: '' })
  })
})
