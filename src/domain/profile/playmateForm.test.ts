/*
 * Checks the playmate editor from record to save body, then its option lists, measure checks and
 * tag popup. Most filling cases run a record through fillPlaymateProfile and then read
 * playmateProfileBody, so they cover what is shown and what is sent together. The remaining cases
 * call the small helpers directly with plain values.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_HEIGHT_RANGE,
  fillPlaymateProfile,
  initialPlaymateProfile,
  labelsOf,
  measureBlurProblem,
  playmateProfileBody,
  readRange,
  readTagOptions,
  selectionOf,
  toggleTag,
} from './playmateForm'

/**
 * Starts from a fresh initial profile unless a case passes one, which is how values kept from
 * before are tested.
 */
const fill = (record: Record<string, unknown>, from = initialPlaymateProfile()) => fillPlaymateProfile(from, record)

describe('filling the playmate editor', () => {
  it.each([
    [1, '男', { gende: '1' }],
    [0, '女', { gende: '0' }],
    ['1', '男', { gende: '1' }],
    ['0', '女', { gende: '0' }],
    [undefined, '', {}],
    ['', '', {}],
    [2, '', {}],
  ])('gender %j shows %j and the save sends %j', (gender, shown, sent) => {
    const p = fill({ gender })
    expect(p.gender).toBe(shown)
    const body = playmateProfileBody(p)
    // Compares the key's presence too: with an unknown gender the body must lack gende altogether,
    // not carry an empty one.
    expect('gende' in body ? { gende: body.gende } : {}).toEqual(sent)
  })

  it('a record without gender keeps a gender chosen before', () => {
    expect(fill({}, { ...initialPlaymateProfile(), gender: '女' }).gender).toBe('女')
  })

  it.each([
    ['1a7b5c9', '175'],
    [175, '175'],
    ['1800', '180'],
    [null, ''],
    [{ cm: 170 }, ''],
  ])('height %j reads %j, which is also the accepted value', (height, digits) => {
    const p = fill({ height })
    // Non-digits are removed before the cut to three, so '1a7b5c9' becomes 1759 and then 175. A
    // loaded value counts as accepted without passing the range check.
    expect([p.height, p.acceptedHeight, playmateProfileBody(p).height]).toEqual([digits, digits, digits])
  })

  it.each([
    ['labels matched by the options', '看展,讲解', ['看展', '讲解']],
    ['a label without an option is kept as a chip', '看展, 古典乐 ,', ['看展', '古典乐']],
    ['all labels kept while the tag list failed', '剧本杀,推理', ['剧本杀', '推理']],
  ])('tags: %s', (_, tags, chips) => {
    const p = fill({ tags })
    // Filling never sees the option list, so a label without an option cannot be lost here; blanks
    // around labels and empty pieces are dropped.
    expect(p.tags).toEqual(chips)
    expect(playmateProfileBody(p).tags).toBe(chips.join(','))
  })

  it('an empty tags text keeps the chosen tags', () => {
    expect(fill({ tags: '' }, { ...initialPlaymateProfile(), tags: ['看展'] }).tags).toEqual(['看展'])
  })

  it('sends the record’s own province beside the work city', () => {
    const body = playmateProfileBody(fill({ province: '江苏省', city: '上海市' }))
    expect([body.province, body.city]).toEqual(['江苏省', '上海市'])
  })

  it('takes the province as work city when the record has no city', () => {
    // The empty city is skipped and the province is the next candidate.
    expect(fill({ province: '北京市', city: '' }).workCity).toBe('北京市')
  })

  it.each([
    ['no avatar at all', {}, undefined],
    ['the default picture', { avatar: '/static/empty/default_header.png' }, undefined],
    ['an absolute address', { avatar: 'http://cdn.test/uploads/a.png' }, '/uploads/a.png'],
  ])('avatar: %s sends %j', (_, record, avatar) => {
    // Paths under /static/ leave the avatar key out, so a save cannot store the default picture as
    // the person's own.
    expect(playmateProfileBody(fill(record)).avatar).toBe(avatar)
  })

  it('a loaded signature replaces the initial text; completion is taken as sent', () => {
    // An empty bio is still a value and overwrites the initial signature, unlike empty tags, which
    // keep the earlier ones.
    const p = fill({ bio: '', profile_completion: '66.6' })
    expect([p.signature, p.completion]).toEqual(['', 66.6])
  })
})

describe('option lists and checks', () => {
  it.each([
    [[{ height: 150 }, { height: '190' }, { height: 160 }], { min: 150, max: 190 }],
    [[{ height: 0 }, { height: 'x' }, {}], DEFAULT_HEIGHT_RANGE],
    [null, DEFAULT_HEIGHT_RANGE],
  ])('a height config %j gives %j', (data, range) => {
    // Zero, unreadable and absent heights are filtered out first; with nothing left the fallback
    // is returned.
    expect(readRange(data, 'height', DEFAULT_HEIGHT_RANGE)).toEqual(range)
  })

  it.each([
    ['', ''],
    ['0', '请输入正确的身高'],
    ['250', '身高范围为140-220cm'],
    ['139', '身高范围为140-220cm'],
    ['175', ''],
  ])('height %j on leaving the input: %j', (value, problem) => {
    // An empty input passes, since nothing was entered. The range check comes after the one for
    // positive numbers, so '0' gets the first message and '139' the second.
    expect(measureBlurProblem(value, 'height', DEFAULT_HEIGHT_RANGE)).toBe(problem)
  })

  it('the weight check names the weight', () => {
    expect(measureBlurProblem('200', 'weight', { min: 35, max: 125 })).toBe('体重范围为35-125kg')
  })

  it('tags popup: adds at the end, removes a selected one, refuses a fourth', () => {
    expect(toggleTag(['1', '2'], '3')).toEqual({ selection: ['1', '2', '3'], problem: '' })
    expect(toggleTag(['1', '2', '3'], '2')).toEqual({ selection: ['1', '3'], problem: '' })
    // A refused tap returns the selection unchanged along with the message.
    expect(toggleTag(['1', '2', '3'], '4')).toEqual({ selection: ['1', '2', '3'], problem: '最多选择3个标签' })
  })

  it('the popup opens on the chosen labels that have options and confirms labels in its order', () => {
    const options = readTagOptions([{ id: 1, name: '看展' }, { id: 2, name: '讲解' }, { id: 3 }])
    expect(options).toEqual([{ id: '1', label: '看展' }, { id: '2', label: '讲解' }])
    // The order follows the chosen labels, not the options, and 古典乐 has no option, so it gets no
    // id.
    expect(selectionOf(['讲解', '古典乐', '看展'], options)).toEqual(['2', '1'])
    expect(labelsOf(['2', '1'], options)).toEqual(['讲解', '看展'])
  })
})
