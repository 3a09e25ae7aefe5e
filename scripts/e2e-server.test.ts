// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileFor, startAppServer, type AppServer } from './e2e-server'

// The shared test setup clears browser storage after every test; this file runs without a browser.
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

/**
 * The build sits one level down in a fresh temporary directory, so a path that climbs out of it
 * can land on a real file.
 */
const outside = mkdtempSync(join(tmpdir(), 'app-server-'))
const root = join(outside, 'build')
mkdirSync(join(root, 'assets'), { recursive: true })
mkdirSync(join(root, 'e2e/harness'), { recursive: true })
// Must exist before the server starts, since startAppServer throws without it. The two page titles
// differ so that a test can tell which page was served.
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(root, 'assets/main-abc.js'), 'console.log(1)')
writeFileSync(join(root, 'assets/main-abc.css'), 'body{}')
writeFileSync(join(root, 'e2e/harness/index.html'), '<!doctype html><title>harness</title>')
// Beside the build, where no request may reach.
writeFileSync(join(outside, 'secret.txt'), 'secret')

let server: AppServer

beforeAll(async () => {
  // With no port given the system picks a free one, so get() must build its addresses from
  // server.url.
  server = await startAppServer({ root, mock: { hooks: true } })
})
afterAll(async () => {
  await server.close()
  rmSync(outside, { recursive: true, force: true })
})

/** A raw request: fetch would tidy "/../" away before it is sent. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; type: string; body: string }> {
  // Any status resolves, 400 and 404 included; only a request error rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (d) => (body += d))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('one origin for the built app and the stand-in', () => {
  // These requests send no Accept header, which is why the missing script gets a 404 and not the
  // app's page.
  it.each([
    ['/', 200, 'text/html', 'app'],
    ['/assets/main-abc.js', 200, 'text/javascript', 'console.log'],
    ['/assets/main-abc.css', 200, 'text/css', 'body'],
    ['/e2e/harness/', 200, 'text/html', 'harness'],
    ['/e2e/harness/index.html?x=1', 200, 'text/html', 'harness'],
    ['/assets/gone.js', 404, 'text/plain', 'not found'],
    ['/mock/health', 200, 'application/json', '"code":1'],
  ])('GET %s answers %i %s', async (path, status, type, body) => {
    const res = await get(path)
    expect(res.status).toBe(status)
    expect(res.type).toContain(type)
    expect(res.body).toContain(body)
  })

  it('a page address it has no file for opens the app', async () => {
    // Accept: text/html is what selects the fallback to index.html.
    const res = await get('/some/page', { accept: 'text/html' })
    expect(res).toMatchObject({ status: 200, body: expect.stringContaining('<title>app') })
  })

  // '/..%2fsecret.txt' decodes to '/../secret.txt', which resolves to the file beside root, so
  // fileFor gives null and the reply is 400. '/%00' decodes to a NUL character and '/%E0%A4%A' is
  // a cut-off escape that makes decodeURIComponent throw; both give null too.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/%00', '/%E0%A4%A'])(
    '%s reaches nothing outside the build',
    async (path) => {
      const res = await get(path, { accept: 'text/html' })
      expect(res.body).not.toContain('secret')
      // Asks fileFor directly with the path exactly as listed, so this check does not depend on
      // how the HTTP client sends it.
      expect(fileFor(root, path) === null || fileFor(root, path)!.startsWith(root)).toBe(true)
    },
  )
})
