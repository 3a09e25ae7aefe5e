// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { createMockApp } from './app'

// The shared test setup clears browser storage after every test; this file runs without a browser.
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

// Over a real socket: what the browser journeys and the dev proxy meet.
const mock = createMockApp({ hooks: true, faultDelayMs: 300 })
/**
 * Both are set in beforeAll, so addresses may be built from base only inside a test or a function
 * called by one.
 */
let server: ReturnType<typeof serve>
let base = ''

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
    // because address() has no port to give before that.
    server = serve({ fetch: mock.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve())
  })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/**
 * Registers a rule through the server's own hook. Each test awaits it before calling the path, and
 * uses a path of its own so that a leftover rule cannot affect another test.
 */
const fault = (rule: Record<string, unknown>) =>
  fetch(`${base}/mock/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) })

describe('fault switch over HTTP', () => {
  it('drop cuts the connection without any reply, and the server keeps serving', async () => {
    await fault({ path: '/api/index/get_config', kind: 'drop', times: 1 })
    await expect(fetch(`${base}/api/index/get_config`)).rejects.toThrow()
    // The rule was for one time only, so the same path must answer normally now.
    const after = await fetch(`${base}/api/index/get_config`)
    expect((await after.json()).code).toBe(1)
  })

  it('html502 reaches the client as a 502 HTML page', async () => {
    await fault({ path: '/api/index/app_version', kind: 'html502', times: 1 })
    const res = await fetch(`${base}/api/index/app_version`, { method: 'POST' })
    expect(res.status).toBe(502)
    expect(await res.text()).toContain('<html>')
  })

  it('a client that gives up on a delayed reply gets a timeout', async () => {
    await fault({ path: '/api/index/get_play_config', kind: 'delay', times: 1 })
    // The client gives up after 100 ms, well before the 300 ms delay set at the top has passed.
    await expect(fetch(`${base}/api/index/get_play_config`, { method: 'POST', signal: AbortSignal.timeout(100) })).rejects.toThrow()
  })

})

describe('absolute addresses in replies', () => {
  // Logs in with plain headers and puts the headers under test on the upload alone. No
  // Content-Type is set there, since fetch has to write the multipart boundary itself.
  async function uploadWith(headers: Record<string, string>) {
    const login = await fetch(`${base}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001', password: '123456', user_identity: '0' }),
    })
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
    form.append('token', (await login.json()).data.userinfo.token)
    return (await fetch(`${base}/api/common/upload`, { method: 'POST', body: form, headers })).json()
  }

  it('fullurl of an upload is root-relative without a configured origin, and serves the file from this server', async () => {
    const r = await uploadWith({})
    expect(r.data.fullurl).toBe(r.data.url)
    // Node's fetch needs an absolute address, so base goes in front of the root-relative one.
    // Getting the three bytes back shows that the address leads to the stored file.
    const back = await fetch(`${base}${r.data.fullurl}`)
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
  })

  // Origin alone, forwarded host and protocol, then a forwarded host beside a local origin: the
  // reply must be the same as with no headers.
  it.each([
    [{ origin: 'https://evil.example' }],
    [{ 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' }],
    [{ 'x-forwarded-host': 'evil.example', origin: 'http://127.0.0.1:5173' }],
  ])('the caller’s headers %o never reach fullurl', async (headers) => {
    const r = await uploadWith(headers)
    expect(r.data.fullurl).toBe(r.data.url)
  })
})
