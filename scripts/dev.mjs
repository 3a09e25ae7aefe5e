// `npm run dev`: the stand-in back end and the Vite dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const require = createRequire(join(root, 'package.json'))
const viteBin = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js')

const mockPort = process.env.MOCK_PORT || '8787'
const appPort = process.env.APP_PORT || '5173'
// The demo needs the stand-in's hooks: the simulated payment apps settle and the simulated WeChat authorises through them.
// The WeChat authorisation hook sends people back to the dev server's pages only.
const env = { ...process.env, MOCK_PORT: mockPort, APP_PORT: appPort, MOCK_HOOKS: '1', MOCK_APP_ORIGIN: `http://127.0.0.1:${appPort}` }

const children = []
let stopping = false

function start(name, args) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' })
  child.on('exit', (code, signal) => {
    if (stopping) return
    // Ctrl+C reaches the children too; a clean exit needs no message.
    if (code === 0 || signal === 'SIGINT' || signal === 'SIGTERM') return stop(0)
    console.error(`[dev] ${name} stopped (${signal ?? `exit ${code}`}); stopping the other one`)
    stop(code || 1)
  })
  children.push(child)
  return child
}

function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
  // Give them a moment to close their ports, then make sure.
  setTimeout(() => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
    process.exit(code)
  }, 1500).unref()
  Promise.all(children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(() =>
    process.exit(code),
  )
}

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until && !stopping) {
    try {
      const res = await fetch(url)
      if (res.ok) return true
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  return false
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
})

start('mock server', ['--import', 'tsx', 'mock-server/main.ts'])
if (!(await waitFor(`http://127.0.0.1:${mockPort}/mock/health`, 20_000))) {
  if (!stopping) console.error(`[dev] the mock server did not answer on port ${mockPort}`)
  stop(1)
} else {
  start('vite', [viteBin, '--port', appPort, '--strictPort'])
  if (await waitFor(`http://127.0.0.1:${appPort}/`, 30_000)) {
    console.log(`\n[dev] open http://127.0.0.1:${appPort}/ (at a phone's size, e.g. 375 x 812 in the browser's device mode)\n`)
  }
}
