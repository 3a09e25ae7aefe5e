import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRequestFetch } from '@/config/request'
import { setEnv } from '@/config/env'
import { wrappers } from '@/test/apiWrappers'
import { resetFakeUi, toasts } from '@/test/fakeUi'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

const names = Object.keys(wrappers).sort()

let sent: { method: string; url: string; body: unknown }[] = []
let reply: unknown = { code: 1, msg: '', data: null }

beforeEach(() => {
  resetFakeUi()
  sent = []
  reply = { code: 1, msg: '', data: null }
  setEnv({ BASE_URL: '/', ENABLE_CONSOLE: false })
  setRequestFetch(async (url, init) => {
    sent.push({ method: String(init.method), url, body: init.body })
    return new Response(JSON.stringify(reply))
  })
})
afterEach(() => setRequestFetch(null))

describe('endpoint wrappers', () => {
  it.each(names)('%s sends one request with an empty record when called without one', async (name) => {
    await wrappers[name]()
    expect(sent).toHaveLength(1)
    const [{ method, url, body }] = sent
    if (method === 'GET') {
      expect(url).not.toContain('?')
      expect(body).toBeUndefined()
    } else {
      expect(method).toBe('POST')
      expect(body).toBe('{}')
    }
  })

  it.each(names)('%s sends the given record unchanged and hands back the envelope', async (name) => {
    reply = { code: 0, msg: '失败', data: { a: 1 } }
    const data = { order_id: '12', page: '1' }
    await expect(wrappers[name](data)).resolves.toEqual(reply)
    const [{ method, url, body }] = sent
    if (method === 'GET') expect(url).toMatch(/\?order_id=12&page=1$/)
    else expect(JSON.parse(String(body))).toEqual(data)
  })

  it.each([
    ['fetchWaitAcceptCount', []],
    ['fetchUserInfo', ['失败']],
  ])('%s on a refusal toasts %j', async (name, shown) => {
    reply = { code: 0, msg: '失败' }
    await wrappers[name]()
    expect(toasts).toEqual(shown)
  })

  it('rejects only on a transport failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setRequestFetch(() => Promise.reject(new TypeError('offline')))
    await expect(wrappers.fetchUserInfo()).rejects.toThrow('offline')
  })
})
