/*
 * Pins that the popup is due once per login: a non-empty digest must differ from the stored one,
 * and a stored object never counts as a match.
 */
import { describe, expect, it } from 'vitest'
import { adPopupDue } from './adPopup'

describe('adPopupDue', () => {
  it.each<[string, string, unknown, boolean]>([
    ['signed out', '', '', false],
    ['signed out with an old record', '', 'd1', false],
    ['first time for this login', 'd1', '', true],
    ['already offered for this login', 'd1', 'd1', false],
    ['a new login', 'd2', 'd1', true],
    ['a record of another shape', 'd1', { v: 'd1' }, true],
  ])('%s', (_, digest, stored, due) => {
    expect(adPopupDue(digest, stored)).toBe(due)
  })
})
