/*
 * Pins how the password page's query is settled: identity and back route are judged separately, so
 * an unknown identity "1" becomes "2" while its valid city route stays, and an unlisted route
 * falls back without changing identity "3".
 */
import { describe, expect, it } from 'vitest'
import { passwordPageQuery } from './consoleVariant'

describe('passwordPageQuery', () => {
  it.each([
    ['', '', '2', '/pages/moudelPlatform/mine'],
    ['3', '/pages/moudelCity/mine', '3', '/pages/moudelCity/mine'],
    ['2', '/pages/moudelPlatform/mine', '2', '/pages/moudelPlatform/mine'],
    ['1', '/pages/moudelCity/mine', '2', '/pages/moudelCity/mine'],
    ['3', '/pages/server/my/my', '3', '/pages/moudelPlatform/mine'],
    ['3', 'https://example.com/', '3', '/pages/moudelPlatform/mine'],
  ])('identity %j, back %j → %s, %s', (identity, back, sentIdentity, route) => {
    expect(passwordPageQuery(identity, back)).toEqual({ identity: sentIdentity, back: route })
  })
})
