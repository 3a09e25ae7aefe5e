import { createMockApp, type MockOptions } from './app'
import type { Envelope } from './lib/envelope'

// In-process calls for the mock's own tests, shaped like the app's request client: JSON bodies, `token` header.
export function mockClient(options: MockOptions = {}) {
  let now = 1_750_000_000_000
  // In-process requests are addressed to http://localhost, so absolute addresses in replies name it too.
  const mock = createMockApp({ now: () => now, fixedSmsCode: null, hooks: true, publicOrigin: 'http://localhost', ...options })
  const call = async (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, token = '') => {
    const init: RequestInit = { method, headers: { 'Content-Type': 'application/json', token } }
    let url = path
    if (method === 'GET') {
      const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
      if (q) url += (url.includes('?') ? '&' : '?') + q
    } else {
      init.body = JSON.stringify(data)
    }
    const res = await mock.app.request(url, init)
    return (await res.json()) as Envelope<any>
  }
  const client = {
    ...mock,
    post: (path: string, data?: Record<string, unknown>, token?: string) => call('POST', path, data, token),
    get: (path: string, data?: Record<string, unknown>, token?: string) => call('GET', path, data, token),
    advance(ms: number) {
      now += ms
    },
    /** Signs in with the demo password and gives the login token. */
    async login(mobile: string, identity = '0', password = '123456'): Promise<string> {
      const r = await client.post('/api/user/login', { mobile, password, user_identity: identity })
      if (r.code !== 1) throw new Error(`login ${mobile} failed: ${r.msg}`)
      return r.data.userinfo.token
    },
    /** Sends a code and reads it back through the test hook. */
    async smsCode(mobile: string, event: string, extra: Record<string, unknown> = {}): Promise<string> {
      const sent = await client.post('/api/sms/send', { mobile, event, ...extra })
      if (sent.code !== 1) throw new Error(`sms ${mobile} ${event} failed: ${sent.msg}`)
      return (await client.get('/mock/sms/last', { mobile, event })).data.code
    },
    /** A one-time carrier token for this SIM number, as the simulated one-click plugin gets it. */
    async carrierToken(mobile: string): Promise<string> {
      return (await client.post('/mock/issue/carrier', { mobile })).data.token
    },
    /** A one-time WeChat access token for this openid, as the simulated WeChat gets it. */
    async wechatToken(openid: string): Promise<string> {
      return (await client.post('/mock/issue/wechat', { openid })).data.access_token
    },
  }
  return client
}
