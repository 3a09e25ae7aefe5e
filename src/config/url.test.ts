/*
 * Feeds one table of base, path and expected address to `buildUrl`, with the base given on each
 * call, so the default taken from `getEnv()` is not evaluated.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from './url'

describe('buildUrl', () => {
  // A base's own path survives a leading slash: `/v2/` with `/api/a` gives `/v2/api/a`, where `new
  // URL` would drop `/v2`.
  it.each([
    ['https://api.example.com/', '/api/user/user_info', 'https://api.example.com/api/user/user_info'],
    ['https://api.example.com/', 'api/user/user_info', 'https://api.example.com/api/user/user_info'],
    ['https://api.example.com', '/api/user/user_info', 'https://api.example.com/api/user/user_info'],
    ['https://api.example.com', 'api/user/user_info', 'https://api.example.com/api/user/user_info'],
    ['https://api.example.com/v2/', '/api/a', 'https://api.example.com/v2/api/a'],
    ['https://api.example.com/', 'http://other.example.com/x?y=1', 'http://other.example.com/x?y=1'],
    ['https://api.example.com/', 'https://other.example.com/x', 'https://other.example.com/x'],
    ['/', '/api/a', '/api/a'],
    ['/', 'api/a', '/api/a'],
    ['/proxy', '/api/a', '/proxy/api/a'],
    ['/proxy/', 'api/a', '/proxy/api/a'],
    ['', '/api/a', '/api/a'],
  ])('%j + %j → %j', (base, path, expected) => {
    // Rows put the base first; `buildUrl` takes the path first.
    expect(buildUrl(path, base)).toBe(expected)
  })
})
