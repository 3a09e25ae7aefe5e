/*
 * Pins how a birthday is read from free text or from an identity number, and how a recognition
 * reply is reduced to a name and a birthday. The first half gives the date readers single inputs,
 * with '' for no real date. The second half runs whole replies through readIdCardFacts, which
 * relies on that '' to fall back from the text to the number.
 */
import { describe, expect, it } from 'vitest'
import { birthdayFromIdNumber, birthdayFromText, calendarDate } from './birthday'
import { readIdCardFacts } from './idCardFacts'

describe('the birthday rule', () => {
  it.each([
    ['1990年1月2日', '1990-01-02'],
    ['1990-01-02', '1990-01-02'],
    ['19900102', '1990-01-02'],
    ['生于 2000.2.29', '2000-02-29'],
    ['1990-02-31', ''],
    ['1900-02-29', ''],
    ['0000-01-01', ''],
    ['90-1-2', ''],
  ])('from the text %s: %s', (text, birthday) => {
    expect(birthdayFromText(text)).toBe(birthday)
  })

  // The date is the eight digits after the first six: 330106 19900102 1234 gives 1990-01-02.
  it.each([
    ['330106199001021234', '1990-01-02'],
    ['11010519850615002x', '1985-06-15'],
    ['11010519850615002X', '1985-06-15'],
    ['110105199002310021', ''], // 31 February
    ['11010519900101002', ''], // 17 characters
    ['1101051990010100XX', ''],
  ])('from the number %s: %s', (number, birthday) => {
    expect(birthdayFromIdNumber(number)).toBe(birthday)
  })

  it('knows leap years', () => {
    expect([calendarDate(2024, 2, 29), calendarDate(2023, 2, 29), calendarDate(2000, 2, 29)]).toEqual(['2024-02-29', '', '2000-02-29'])
  })
})

describe('reading the recognised facts', () => {
  // In the first row the fact says 2 January and the number 1 January, so a readable fact must
  // win.
  it.each([
    ['flat, with a birthday fact', { name: '李明', id_card: '330106199001011234', birthday: '1990年1月2日' }, { name: '李明', birthday: '1990-01-02' }],
    ['flat, the birthday from the number', { name: '王芳', id_card: '11010519850615002x' }, { name: '王芳', birthday: '1985-06-15' }],
    ['nested under result', { result: { real_name: '李明', cardNo: '330106199001011234' } }, { name: '李明', birthday: '1990-01-01' }],
    ['nested under ocr_info, no name', { ocr_info: { cert_no: '330106199001011234' } }, { name: '', birthday: '1990-01-01' }],
    ['an unreadable birthday fact falls back to the number', { cert_no: '330106199001011234', birth: '无' }, { name: '', birthday: '1990-01-01' }],
  ])('%s', (_, data, facts) => {
    expect(readIdCardFacts(data)).toEqual(facts)
  })

  // The number is tested before the birthday, so a good birthday alone still gives null.
  it.each([
    ['no number', { name: '李明', birthday: '1990-01-02' }],
    ['a number of 31 February and no birthday', { id_card: '110105199002310021' }],
    ['no object', 'text'],
    ['null', null],
  ])('proves no card with %s', (_, data) => {
    expect(readIdCardFacts(data)).toBeNull()
  })
})
