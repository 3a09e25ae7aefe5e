// The built app and the stand-in back end on one origin, on a port of its own. Each journey worker starts one
// in-process; the benchmark runs this file (`node --import tsx scripts/e2e-server.ts --root dist`).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { existsSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { gzip as gzipCb } from 'node:zlib'
import { getRequestListener } from '@hono/node-server'
import { createMockApp, type MockApp, type MockOptions } from '../mock-server/app'

const gzip = promisify(gzipCb)

/** What the dev proxy hands to the stand-in; everything else is the built app. */
const MOCK_PATH = /^\/(api|mock|uploads|v3|tiles)(\/|$)/

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest'])

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file a request path names inside root, or null when it leaves root or cannot be read as a path.
 * A directory gives its index.html.
 */
export function fileFor(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = resolve(root)
  const target = resolve(base, '.' + decoded)
  if (target !== base && !target.startsWith(base + sep)) return null
  if (existsSync(target) && statSync(target).isDirectory()) return join(target, 'index.html')
  return target
}

export interface AppServerOptions {
  /** The built app: dist-demo/ for the journeys, dist/ for the benchmark. */
  root: string
  /** 0 (the default) takes a free one. */
  port?: number
  host?: string
  /** Handed to createMockApp; `hooks` turns on the /mock test hooks where the stand-in has that switch. */
  mock?: MockOptions & { hooks?: boolean }
  /** gzip text files for clients that accept it (the benchmark measures what a browser is sent). */
  compress?: boolean
}

export interface AppServer {
  url: string
  port: number
  mock: MockApp
  close(): Promise<void>
}

async function sendStatic(req: IncomingMessage, res: ServerResponse, root: string, compress: boolean, gzipped: Map<string, Buffer>) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end()
    return
  }
  const urlPath = (req.url ?? '/').split(/[?#]/)[0] || '/'
  let file = fileFor(root, urlPath)
  if (file === null) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('bad path')
    return
  }
  if (!existsSync(file) || !statSync(file).isFile()) {
    // A page address the app does not know opens the app (hash routes live after the '#' anyway);
    // a missing script or picture stays a 404 so that a broken build shows.
    const wantsPage = String(req.headers.accept ?? '').includes('text/html')
    if (!wantsPage) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found')
      return
    }
    file = join(resolve(root), 'index.html')
  }
  const ext = extname(file).toLowerCase()
  let body: Buffer = await readFile(file)
  const headers: Record<string, string> = {
    'Content-Type': contentTypeOf(file),
    // Hashed chunks never change; everything else is asked for again.
    'Cache-Control': urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  if (compress && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    let packed = gzipped.get(file)
    if (!packed) gzipped.set(file, (packed = await gzip(body)))
    body = packed
    headers['Content-Encoding'] = 'gzip'
    headers['Vary'] = 'Accept-Encoding'
  }
  headers['Content-Length'] = String(body.length)
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}

type FetchHandler = MockApp['app']['fetch']

/** JSON replies gzipped for clients that accept it, as a real back end behind its proxy sends them. */
function gzipReplies(fetch: FetchHandler): FetchHandler {
  return async (req, env) => {
    const res = await fetch(req, env)
    const json = (res.headers.get('content-type') ?? '').includes('json')
    if (!json || !/\bgzip\b/.test(req.headers.get('accept-encoding') ?? '')) return res
    const headers = new Headers(res.headers)
    headers.set('Content-Encoding', 'gzip')
    headers.delete('Content-Length')
    return new Response(await gzip(Buffer.from(await res.arrayBuffer())), { status: res.status, headers })
  }
}

export async function startAppServer(opts: AppServerOptions): Promise<AppServer> {
  const root = resolve(opts.root)
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${opts.root}/index.html is missing: build the app first`)
  const host = opts.host ?? '127.0.0.1'
  const gzipped = new Map<string, Buffer>()
  // The stand-in is made once the port is known: its absolute addresses (uploads, the banner's page) name this server.
  let mock: MockApp | null = null
  let toMock: ReturnType<typeof getRequestListener> | null = null

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    if (MOCK_PATH.test(path) && toMock) {
      void toMock(req, res)
      return
    }
    sendStatic(req, res, root, opts.compress ?? false, gzipped).catch((err) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end(String(err))
    })
  })

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolveListen()
    })
  })
  const port = (server.address() as AddressInfo).port
  const url = `http://${host}:${port}`
  mock = createMockApp({ publicOrigin: url, ...opts.mock })
  toMock = getRequestListener(opts.compress ? gzipReplies(mock.app.fetch) : mock.app.fetch)
  // The app is served from here, so the WeChat authorisation hook may send people back here.
  mock.allowAppOrigin(url)
  return {
    url,
    port,
    mock,
    close: () =>
      new Promise<void>((done) => {
        // Held replies (a delay fault) and idle keep-alive sockets would keep close() waiting.
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

// Run as a program: prints "listening <url>" once it serves, or the reason it could not start, and exits 1.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  startAppServer({
    root: argValue(args, '--root') ?? 'dist',
    port: Number(argValue(args, '--port') ?? 0),
    mock: { hooks: args.includes('--hooks'), fixedSmsCode: args.includes('--fixed-sms') ? '1234' : null },
    compress: args.includes('--compress'),
  }).then(
    (s) => {
      console.log(`listening ${s.url}`)
      for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void s.close().then(() => process.exit(0)))
    },
    (err: NodeJS.ErrnoException) => {
      console.error(err.code === 'EADDRINUSE' ? `port ${argValue(args, '--port')} is in use` : err.message)
      process.exit(1)
    },
  )
}
