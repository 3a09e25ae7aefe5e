/*
 * Checks how `postMockHook` builds its address from the configured root and turns answers into a
 * reply, null or a rejection. A stubbed `fetch` notes each address in `seen` and passes the
 * request to a fresh in-process app, so no network is used. Each test sets BASE_URL before
 * calling, because the root is read at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setEnv } from '@/config/env'
import { postMockHook } from './mockHook'
import { createMockApp } from '../../../../mock-server/app'

let seen: string[] = []

beforeEach(() => {
  seen = []
  const { app } = createMockApp({ hooks: true })
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    seen.push(url)
    // Forwarded without `init`, so the POST becomes a plain GET for the sound file, whose body
    // cannot be parsed as JSON.
    if (url.endsWith('/mock/static/tinkle.wav')) return app.request('/mock/static/tinkle.wav')
    // The second argument to `URL` only matters for root `/`, where the address is relative; an
    // absolute address keeps its own host and is then cut to its path.
    return app.request(new URL(url, 'http://stand-in.test').pathname, init)
  })
})
afterEach(() => vi.unstubAllGlobals())

describe('postMockHook', () => {
  it.each([
    ['/', '/mock/pay/settle'],
    ['https://api.example.com/root/', 'https://api.example.com/root/mock/pay/settle'],
  ])('asks the hook on the back end root %j', async (base, url) => {
    setEnv({ BASE_URL: base })
    await postMockHook('/mock/pay/settle', { order_id: '1', type: 'normal' })
    expect(seen).toEqual([url])
  })

  it.each([
    ['a refusal as the envelope', { order_id: '', type: 'normal' }, { code: 0, msg: '缺少订单号' }],
    ['a missing order', { order_id: 'no-such-order', type: 'normal' }, { code: 0, msg: '订单不存在' }],
  ])('hands back %s', async (_, body, expected) => {
    setEnv({ BASE_URL: '/' })
    await expect(postMockHook('/mock/pay/settle', body)).resolves.toMatchObject(expected)
  })

  it('answers null for a body that is not JSON, and rejects when nothing answers', async () => {
    setEnv({ BASE_URL: '/' })
    await expect(postMockHook('/mock/static/tinkle.wav', {})).resolves.toBeNull()
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')))
    await expect(postMockHook('/mock/pay/settle', {})).rejects.toThrow('fetch failed')
  })
})
