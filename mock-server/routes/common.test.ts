/*
 * Sends real multipart requests to the upload route and fetches the stored files back through the
 * same app. The cases cover where the token is read from, how the full address is built, which
 * file types pass and where the size limit lies. Options given to mockClient set the limit and the
 * public origin for a single test.
 */
import { describe, expect, it } from 'vitest'
import { mockClient } from '../testClient'

type Mock = ReturnType<typeof mockClient>

/**
 * Calls the app directly because the body is a form. No content type is set, as the request must
 * generate it with the form's boundary. The token goes into the header, the form field or neither;
 * without opts.header the header is sent empty, so the field has to do the work.
 */
async function upload(m: Mock, file: File | null, opts: { header?: string; field?: string; headers?: Record<string, string> } = {}) {
  const form = new FormData()
  if (file) form.append('file', file)
  if (opts.field !== undefined) form.append('token', opts.field)
  const res = await m.app.request('/api/common/upload', { method: 'POST', body: form, headers: { token: opts.header ?? '', ...opts.headers } })
  return res.json()
}

/**
 * The bytes are all 7 and form no real picture. Uploads are judged by name, declared type and
 * size, so this is enough.
 */
const png = (name = 'photo.png', type = 'image/png', bytes = 16) => new File([new Uint8Array(bytes).fill(7)], name, { type })

describe('POST /api/common/upload', () => {
  it.each(['header', 'field'] as const)('takes the token from the %s and serves the file back at url and fullurl', async (where) => {
    const m = mockClient()
    const r = await upload(m, png(), { [where]: await m.login('13800000001') })
    expect(r).toMatchObject({ code: 1 })
    // 24 hex digits are the 12 random bytes of the stored name; the original name does not appear
    // in the address.
    expect(r.data.url).toMatch(/^\/uploads\/[0-9a-f]{24}\.png$/)
    expect(r.data.fullurl).toBe(`http://localhost${r.data.url}`)
    // Fetched without a token: reading an upload needs no sign-in.
    const back = await m.app.request(r.data.url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array(16).fill(7))
  })

  it('builds fullurl from the configured origin only, whatever the request says of its host', async () => {
    const m = mockClient({ publicOrigin: 'https://cdn.example.com' })
    // Each header that could name another host is set, so using any of them for fullurl would fail
    // the test.
    const headers = { host: 'evil.example', origin: 'https://evil.example', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'http' }
    const r = await upload(m, png(), { header: await m.login('13800000001'), headers })
    expect(r.data.fullurl).toBe(`https://cdn.example.com${r.data.url}`)
  })

  it('keeps its own size limit, far above the one of JSON bodies', async () => {
    const m = mockClient()
    const r = await upload(m, png('big.png', 'image/png', 200 * 1024), { header: await m.login('13800000001') })
    expect(r.code).toBe(1)
  })

  it('gives each upload its own name', async () => {
    const m = mockClient()
    const token = await m.login('13800000001')
    const a = await upload(m, png(), { header: token })
    const b = await upload(m, png(), { header: token })
    expect(a.data.url).not.toBe(b.data.url)
  })

  it('needs a signed-in account', async () => {
    expect(await upload(mockClient(), png(), { field: 'nope' })).toEqual({ code: 401, msg: '请先登录', data: null })
  })

  // The name's extension decides first, in lower case, so IMG_0001.JPG passes without a type. A
  // name without extension falls back to the declared type, which admits 'blob' as image/jpeg and
  // refuses it with none. fake.png is refused because text/html is not of the image kind.
  it.each([
    ['clip.mp4', 'video/mp4', 1],
    ['IMG_0001.JPG', '', 1],
    ['blob', 'image/jpeg', 1],
    ['logo.svg', 'image/svg+xml', 0],
    ['notes.txt', 'text/plain', 0],
    ['setup.exe', 'application/octet-stream', 0],
    ['fake.png', 'text/html', 0],
    ['blob', '', 0],
  ])('%s (%s) → code %s', async (name, type, code) => {
    const m = mockClient()
    const r = await upload(m, png(name, type), { header: await m.login('13800000001') })
    expect(r.code).toBe(code)
    if (!code) expect(r.msg).toBe('文件类型不允许')
  })

  it('refuses files over the limit and requests without a file', async () => {
    // The limit is inclusive: 1024 bytes pass and 1025 are refused by the check on the file. The
    // body limiter allows 1 MiB more, 1049600 bytes here, so the file of 1050624 bytes below is
    // stopped by the limiter and must get the same message.
    const m = mockClient({ uploadLimitBytes: 1024 })
    const token = await m.login('13800000001')
    expect((await upload(m, png('a.png', 'image/png', 1024), { header: token })).code).toBe(1)
    const big = await upload(m, png('a.png', 'image/png', 1025), { header: token })
    expect(big.code).toBe(0)
    expect(big.msg).toMatch(/^文件过大/)
    // Far past the limit as well, where the body is cut off early.
    expect((await upload(m, png('a.png', 'image/png', 1024 * 1024 + 2048), { header: token })).msg).toMatch(/^文件过大/)
    expect((await upload(m, null, { header: token })).msg).toBe('未上传文件')
  })

  it('answers a missing upload with 404', async () => {
    // A real HTTP status, unlike the API routes, which put their code into the JSON body.
    expect((await mockClient().app.request('/uploads/none.png')).status).toBe(404)
  })
})
