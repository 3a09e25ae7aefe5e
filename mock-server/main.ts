import { serve } from '@hono/node-server'
import { createMockApp } from './app'
import { DEMO_PASSWORD, DEMO_WECHAT_OPENID, demoAccounts } from './seed'

// The stand-in back end over HTTP: `npm run mock` (the dev runner and the browser journeys start it too).
const port = Number(process.env.MOCK_PORT || 8787)
const host = '127.0.0.1'
const quiet = process.env.MOCK_QUIET === '1'

const { app } = createMockApp({
  fixedSmsCode: process.env.MOCK_FIXED_SMS === '1' ? '1234' : null,
  // The demo code is the one thing a person needs from this terminal, so it is printed even when quiet.
  onSms: (sms) => console.log(`[sms] ${sms.mobile} ${sms.event} code ${sms.code}`),
})

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  if (quiet) return
  console.log(`[mock] stand-in back end on http://${host}:${info.port}`)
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
