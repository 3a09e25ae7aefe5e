/*
 * Checks which configured values `parsePublicOrigin` accepts: blank ones become '', a trailing
 * slash is dropped, and a path, query or other scheme throws.
 */
import { describe, expect, it } from 'vitest'
import { parsePublicOrigin } from './origin'

describe('configured public origin', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['https://demo.example.com', 'https://demo.example.com'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
  ])('%j is taken as %j', (value, origin) => {
    expect(parsePublicOrigin(value)).toBe(origin)
  })

  it.each(['demo.example.com', 'javascript:alert(1)', 'ftp://files.example.com', 'https://demo.example.com/uploads', 'https://demo.example.com?x=1'])(
    '%j is refused',
    (value) => {
      // Both error texts contain these words, so either refusal passes.
      expect(() => parsePublicOrigin(value)).toThrow(/public origin/)
    },
  )
})
