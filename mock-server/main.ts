import { serve } from '@hono/node-server'
import { createMockApp, type MockApp } from './app'
import { DEMO_PASSWORD, DEMO_WECHAT_OPENID, demoAccounts } from './seed'

// The stand-in back end over HTTP: `npm run mock` (the dev runner and the browser journeys start it too).
const port = Number(process.env.MOCK_PORT || 8787)
const host = '127.0.0.1'
const quiet = process.env.MOCK_QUIET === '1'
// Test hooks and open CORS only when asked for: the dev runner and the journeys set MOCK_HOOKS=1.
const hooks = process.env.MOCK_HOOKS === '1'

let mock: MockApp
try {
  mock = createMockApp({
    hooks,
    // Absolute addresses in replies name this server's own address unless another origin is configured.
    publicOrigin: process.env.MOCK_PUBLIC_ORIGIN || `http://${host}:${port}`,
    // Where the WeChat authorisation hook may send people back: the app's own origins (comma separated).
    appOrigins: (process.env.MOCK_APP_ORIGIN ?? '').split(',').map((o) => o.trim()).filter(Boolean),
    fixedSmsCode: process.env.MOCK_FIXED_SMS === '1' ? '1234' : null,
    // The demo code is the one thing a person needs from this terminal, so it is printed even when quiet.
    onSms: (sms) => console.log(`[sms] ${sms.mobile} ${sms.event} code ${sms.code}`),
  })
} catch (err) {
  console.error(`[mock] ${err instanceof Error ? err.message : String(err)} (MOCK_PUBLIC_ORIGIN)`)
  process.exit(1)
}

const server = serve({ fetch: mock.app.fetch, port, hostname: host }, (info) => {
  if (quiet) return
  console.log(`[mock] stand-in back end on http://${host}:${info.port}`)
  console.log(hooks ? '[mock] test hooks on (/mock/*, open CORS)' : '[mock] test hooks off (set MOCK_HOOKS=1 to serve /mock/*)')
  console.log(`[mock] demo accounts (password ${DEMO_PASSWORD}):`)
  for (const a of demoAccounts) console.log(`[mock]   ${a.mobile}  ${a.nickname}  ${a.role}`)
  console.log(`[mock]   WeChat sign-in openid "${DEMO_WECHAT_OPENID}" has no phone yet (leads to phone binding)`)
  console.log('[mock] SMS codes are printed here as: [sms] <mobile> <event> code <code>')
})

server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(err.code === 'EADDRINUSE' ? `[mock] port ${port} is in use (set MOCK_PORT to another port)` : err)
  process.exit(1)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close()
    process.exit(0)
  })
}
