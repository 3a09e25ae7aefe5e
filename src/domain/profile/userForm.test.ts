/*
 * Exercises the profile form from record to save: education options are read and matched, a record
 * fills the form, and the filled form yields a completion figure, a first problem and a request
 * body. The tables share one parsed option list and build a fresh form per row, so no row sees
 * another's changes. Expected texts are the exact toasts and placeholders, so a wording change has
 * to be made here too.
 */
import { describe, expect, it } from 'vitest'
import {
  boundsPlaceholder,
  completionFigure,
  educationLabel,
  emptyUserForm,
  fillUserForm,
  measureBounds,
  measureProblem,
  readEducationOptions,
  userFormProblem,
  userProfileBody,
  type UserForm,
} from './userForm'

/**
 * The third record has an empty title, so its value becomes its position "3", which is also the id
 * of 本科 and sets up a collision.
 */
const OPTIONS = readEducationOptions({ data: { list: ['高中', { id: 3, name: '本科' }, { id: 4, title: '' }] } })
const form = (patch: Partial<UserForm> = {}): UserForm => ({ ...emptyUserForm(), ...patch })
const NO_BOUNDS = { min: null, max: null }

describe('education options', () => {
  it('reads texts and records, naming an empty record by its position', () => {
    expect(OPTIONS.map((o) => [o.value, o.aliases])).toEqual([
      ['高中', ['高中']],
      ['本科', ['本科', '3']],
      ['3', ['3', '4']],
    ])
  })

  // "3" is an alias of 本科 and the value of the third option; the earlier option wins the search.
  // 博士后 matches nothing, so it is kept and sent back unchanged while its line stays blank.
  it.each([
    ['本科', '本科', '本科'],
    ['3', '本科', '本科'],
    ['博士后', '博士后', ''],
  ])('a stored %j becomes %j and its line shows %j', (stored, value, label) => {
    const filled = fillUserForm(form(), { education: stored }, OPTIONS)
    expect([filled.education, educationLabel(filled.education, OPTIONS)]).toEqual([value, label])
    expect(userProfileBody(filled).education).toBe(value)
  })
})

describe('filling the form', () => {
  it('a late record fills only the fields not changed since the page opened', () => {
    const typed = form({ nickname: '新名字', height: '170' })
    // A null mobile falls through to phone, whereas nickname and height are held back by the keep
    // set.
    const filled = fillUserForm(typed, { nickname: '旧名字', height: 160, bio: '你好', mobile: null, phone: '13800000001' }, [], new Set(['nickname', 'height'] as const))
    expect([filled.nickname, filled.height, filled.bio, filled.mobile]).toEqual(['新名字', '170', '你好', '13800000001'])
  })

  it('a record without avatar keeps the default picture; 1a7b5c9 reads 175', () => {
    const filled = fillUserForm(form(), { avatar: '', height: '1a7b5c9' }, [])
    expect([filled.avatar, filled.avatarPath, filled.height]).toEqual(['/static/empty/default_header.png', '', '175'])
  })
})

describe('completion', () => {
  // The default picture counts as filled, so an empty form gives 1 of 12, or 8, and four more
  // fields give 5 of 12, or 42.
  it.each([
    [0, { nickname: 'a', gender: '1', birthday: '2000-01-01', mobile: '138' }, 42],
    [66.6, {}, 67],
    [0, {}, 8],
  ])('server %j with %j shows %j', (server, patch, figure) => {
    expect(completionFigure(server, form(patch))).toBe(figure)
  })
})

describe('height and weight bounds', () => {
  // A zero or unreadable bound counts as absent, leaving a one-sided placeholder.
  it.each([
    [{ min_height: 150, max_height: 200 }, '150-200'],
    [{ min_height: '150', max_height: 0 }, '>=150'],
    [{ max_height: 200, min_height: 'x' }, '<=200'],
    [{}, '请输入身高'],
  ])('%j gives the placeholder %j', (config, text) => {
    expect(boundsPlaceholder(measureBounds(config, 'height'), '请输入身高')).toBe(text)
  })

  it.each([
    ['', NO_BOUNDS, ''],
    ['0', NO_BOUNDS, '请输入正确的身高'],
    ['140', { min: 150, max: 200 }, '身高范围为150-200cm'],
    ['140', { min: 150, max: null }, '身高范围为不低于150cm'],
    ['210', { min: null, max: 200 }, '身高范围为不高于200cm'],
    ['175', { min: 150, max: 200 }, ''],
  ])('height %j within %j: %j', (value, bounds, problem) => {
    expect(measureProblem(value, '身高', 'cm', bounds)).toBe(problem)
  })
})

describe('the save checks and body', () => {
  // With height and weight both "0" the height is reported, since it is checked first; an empty
  // height passes, which lets the weight of 120 be reached.
  it.each([
    [{ nickname: '  ' }, '请输入昵称'],
    [{ nickname: 'a' }, '请选择生日'],
    [{ nickname: 'a', birthday: '2000-01-01', height: '0', weight: '0' }, '请输入正确的身高'],
    [{ nickname: 'a', birthday: '2000-01-01', weight: '120' }, '体重范围为不高于100kg'],
    [{ nickname: 'a', birthday: '2000-01-01' }, ''],
  ])('%j stops with %j', (patch, problem) => {
    expect(userFormProblem(form(patch), NO_BOUNDS, { min: null, max: 100 })).toBe(problem)
  })

  it('sends the nickname untrimmed, the gender twice and no default picture', () => {
    const body = userProfileBody(form({ nickname: ' 小雨 ', gender: '0' }))
    expect(body).toMatchObject({ nickname: ' 小雨 ', gende: '0', gender: '0' })
    // toMatchObject ignores extra keys, so the avatar's absence needs its own check.
    expect('avatar' in body).toBe(false)
  })

  it('sends the avatar’s server path, or the shown address cut at /uploads/', () => {
    expect(userProfileBody(form({ avatarPath: '/uploads/a.png' })).avatar).toBe('/uploads/a.png')
    expect(userProfileBody(form({ avatar: 'http://h.test/uploads/b.png' })).avatar).toBe('/uploads/b.png')
  })
})
