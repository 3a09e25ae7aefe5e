/*
 * Covers the form checks, which are closures that give a problem text or ''. filled and sameAs
 * capture their values when built, and firstError calls the closures in list order until one gives
 * a text.
 */
import { describe, expect, it, vi } from 'vitest'
import { filled, firstError, isMobileNumber, PASSWORDS_DIFFER, sameAs, type Check } from './formChecks'

describe('firstError', () => {
  const pass: Check = () => ''
  it.each([
    ['no checks', [], ''],
    ['all pass', [pass, filled('x', 'a'), sameAs('p', 'p')], ''],
    ['the first failing text, in order', [pass, filled('', 'a'), filled('', 'b')], 'a'],
    ['a later failure when the earlier ones pass', [filled('x', 'a'), sameAs('p', 'q')], PASSWORDS_DIFFER],
    ['a failure text of its own', [sameAs('p', 'q', '两次密码不同')], '两次密码不同'],
    ['an empty value fails filled, blanks do not', [filled(' ', 'a'), filled('', 'b')], 'b'],
  ] as [string, Check[], string][])('%s', (_name, checks, expected) => {
    expect(firstError(checks)).toBe(expected)
  })

  // The returned text would be 'first' even if both checks ran, so only the spy proves that the
  // loop stops early.
  it('runs no check after the first failure', () => {
    const later = vi.fn(() => 'later')
    expect(firstError([filled('', 'first'), later])).toBe('first')
    expect(later).not.toHaveBeenCalled()
  })

  // Nothing is trimmed, so a trailing blank makes the entries differ. Two empty entries are equal
  // and pass; requiring a value is the job of filled.
  it('compares the repeated entry exactly', () => {
    expect(firstError([sameAs('abc', 'abc ')])).toBe(PASSWORDS_DIFFER)
    expect(firstError([sameAs('', '')])).toBe('')
  })
})

// Blanks are trimmed at the ends only, so the number with inner spaces fails, as does a +86
// prefix. A numeric value is turned into text before it is matched.
describe('isMobileNumber', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [' 13800138000 ', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(isMobileNumber(value)).toBe(expected)
  })
})
