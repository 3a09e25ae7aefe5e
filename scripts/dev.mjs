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
// The WeChat authorisation hook sends people back to the dev server's pages only. Not quiet: the stand-in's
// listening line tells this script that it is up.
const env = {
  ...process.env,
  MOCK_PORT: mockPort,
  APP_PORT: appPort,
  MOCK_HOOKS: '1',
  MOCK_APP_ORIGIN: `http://127.0.0.1:${appPort}`,
  MOCK_QUIET: '',
}

const children = []
let stopping = false

function start(name, args) {
  // Output passes through as it comes; it is read too, to learn when the server listens.
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['inherit', 'pipe', 'inherit'] })
  child.stdout.pipe(process.stdout)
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

const ANSI = /\x1b\[[0-9;]*m/g

/**
 * True once the child says it listens (a line matching `ready`), false when it exits first or stays silent
 * for `timeoutMs`. A port held by another program makes the child fail, so nothing else answering on that
 * port is taken for it.
 */
function listening(child, ready, timeoutMs) {
  return new Promise((resolve) => {
    let seen = ''
    const done = (ok) => {
      clearTimeout(timer)
      child.stdout.off('data', onData)
      child.off('exit', onExit)
      resolve(ok && !stopping && child.exitCode === null && child.signalCode === null)
    }
    const onData = (chunk) => {
      seen = (seen + chunk.toString().replace(ANSI, '')).slice(-4000)
      if (ready.test(seen)) done(true)
    }
    const onExit = () => done(false)
    const timer = setTimeout(() => done(false), timeoutMs)
    child.stdout.on('data', onData)
    child.once('exit', onExit)
  })
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
})

const mock = start('mock server', ['--import', 'tsx', 'mock-server/main.ts'])
if (!(await listening(mock, /\[mock\] stand-in back end on http/, 20_000))) {
  if (!stopping) console.error(`[dev] the mock server did not start on port ${mockPort} (MOCK_PORT chooses another)`)
  stop(1)
} else {
  // --strictPort: a port already taken ends Vite instead of moving it to another port.
  const vite = start('vite', [viteBin, '--port', appPort, '--strictPort'])
  if (await listening(vite, /Local:\s+http/, 30_000)) {
    console.log(`\n[dev] open http://127.0.0.1:${appPort}/ (at a phone's size, e.g. 375 x 812 in the browser's device mode)\n`)
  } else if (!stopping) {
    console.error(`[dev] Vite did not start on port ${appPort} (APP_PORT chooses another)`)
    stop(1)
  }
}
