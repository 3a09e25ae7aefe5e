/*
 * Drives the three upload functions through a replaced transport and checks what goes out and how
 * each outcome comes back. They differ in where the token travels, which address and time limit
 * apply, and what a failure shows or rejects with. Transport, environment and stored token are
 * shared state, so the hook before each test sets the environment and token afresh, a test chooses
 * its transport before uploading, and the hook after it clears that choice. The last groups test
 * the XMLHttpRequest transport by itself and then run against the mock server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadImage, uploadImageUrl, uploadMedia } from './upload'
import { setEnv } from '@/config/env'
import { setStorage } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { fetchUploadTransport, setUploadTransport, UploadError, xhrUploadTransport } from '@/platform/upload'
import { registerTempFile } from '@/platform/tempFiles'
import { mockClient } from '../../mock-server/testClient'

vi.mock('@/platform/ui', () => import('@/test/fakeUi'))

interface Sent {
  url: string
  headers: Record<string, string>
  form: FormData
}
/**
 * Requests that reached the fake fetch, in sending order; an entry is stored before the outcome is
 * decided, so failed transfers are recorded too.
 */
let sent: Sent[] = []

/** The stand-in back end's upload: answers with `reply` (a text as it is), or fails the transfer. */
function server(reply: unknown | Error | 'never') {
  // The function passed in takes the place of fetch inside fetchUploadTransport, so that
  // transport's own form and header building is still exercised.
  setUploadTransport(
    fetchUploadTransport(async (url, init) => {
      sent.push({ url, headers: init?.headers as Record<string, string>, form: init?.body as FormData })
      // A promise that stays pending leaves the time limit as what can end the upload.
      if (reply === 'never') return new Promise<Response>(() => {})
      if (reply instanceof Error) throw reply
      return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply))
    }),
  )
}

const ok = { code: 1, msg: '上传成功', data: { url: '/uploads/a.png', fullurl: 'http://cdn.test/uploads/a.png' } }
const picture = () => new File(['png'], 'photo.png', { type: 'image/png' })

beforeEach(() => {
  sent = []
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // BASE_URL and uploadUrl name different hosts, so the address in sent tells which setting a
  // function used. BASE_URL ends in a slash that must not be doubled.
  setEnv({ BASE_URL: 'http://api.test/', uploadUrl: 'http://up.test/api/common/upload', API_TIMEOUT: 20000 })
  setStorage('token', 'tok-9')
})

afterEach(() => {
  setUploadTransport(null)
  vi.useRealTimers()
})

describe('uploadMedia', () => {
  it('sends the file under its field with the extra fields and the token header, to BASE_URL joined once', async () => {
    server(ok)
    const path = registerTempFile(picture())
    await uploadMedia({ filePath: path, name: 'image', formData: { type: 'idcard', n: 2 } })
    const s = sent[0]
    expect(s.url).toBe('http://api.test/api/common/upload')
    expect(s.headers).toEqual({ token: 'tok-9' })
    expect((s.form.get('image') as File).name).toBe('photo.png')
    expect(s.form.get('type')).toBe('idcard')
    // FormData holds a plain value as text, so the number 2 is read back as '2'.
    expect(s.form.get('n')).toBe('2')
    expect(s.form.get('token')).toBeNull()
  })

  it('resolves the whole envelope whatever its code, with no toast and no mask', async () => {
    // uploadMedia leaves judging code 0 to its caller instead of turning it into a rejection.
    server({ code: 0, msg: '文件过大', data: null })
    await expect(uploadMedia({ filePath: picture() })).resolves.toEqual({ code: 0, msg: '文件过大', data: null })
    expect(showToast).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply that is not JSON', '<html>502</html>', SyntaxError],
    ['a transport failure', new UploadError('upload failed: network', 'network'), UploadError],
  ])('%s rejects', async (_name, reply, kind) => {
    server(reply)
    await expect(uploadMedia({ filePath: picture() })).rejects.toBeInstanceOf(kind)
  })

  it('gives up after API_TIMEOUT', async () => {
    vi.useFakeTimers()
    server('never')
    const p = uploadMedia({ filePath: picture() })
    const settled = vi.fn()
    // Passing settled for both outcomes also handles the rejection, which happens while the clock
    // advances and before the final expect looks at p.
    p.then(settled, settled)
    // One millisecond short of the 20000 set as API_TIMEOUT; the next one must end the upload.
    await vi.advanceTimersByTimeAsync(19999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toMatchObject({ kind: 'timeout' })
  })
})

describe('uploadImage', () => {
  it('sends the token as a form field to uploadUrl and resolves data, under "上传中"', async () => {
    server(ok)
    await expect(uploadImage(picture())).resolves.toEqual(ok.data)
    expect(sent[0].url).toBe('http://up.test/api/common/upload')
    expect(sent[0].form.get('token')).toBe('tok-9')
    expect(sent[0].headers).toEqual({})
    expect(showLoading).toHaveBeenCalledWith('上传中')
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('takes a code sent as the text "1" as success, with no failure toast', async () => {
    server({ ...ok, code: '1' })
    await expect(uploadImage(picture())).resolves.toEqual(ok.data)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('with showLoading off shows and hides no mask on success', async () => {
    server(ok)
    await uploadImage(picture(), false)
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  // Failure hides the mask although showLoading is false here. An empty msg falls back to the
  // general text, and an unparsable reply has a text of its own while the SyntaxError itself is
  // passed on.
  it.each([
    ['another code', { code: 0, msg: '格式不支持' }, '格式不支持', Error],
    ['another code without msg', { code: 0, msg: '' }, '上传失败', Error],
    ['a reply that is not JSON', 'oops', '上传解析失败', SyntaxError],
    ['a transport failure', new UploadError('upload failed: network', 'network'), '上传失败', UploadError],
  ])('%s: mask hidden even when off, toast "%s", rejects', async (_name, reply, text, kind) => {
    server(reply)
    await expect(uploadImage(picture(), false)).rejects.toBeInstanceOf(kind)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 1500 })
  })

  it('rejects with the server message', async () => {
    server({ code: 0, msg: '格式不支持' })
    await expect(uploadImage(picture())).rejects.toThrow('格式不支持')
  })

  // API_TIMEOUT is 20000 in this setup, yet the upload must still be open at 59999, so uploadImage
  // does not take its limit from that setting.
  it('an upload without any answer ends at the runtime limit of 60 s', async () => {
    vi.useFakeTimers()
    server('never')
    const p = uploadImage(picture())
    // The rejection comes while the clock advances, before the last expect attaches a handler;
    // without this line it would count as unhandled.
    p.catch(() => {})
    await vi.advanceTimersByTimeAsync(59999)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toMatchObject({ kind: 'timeout' })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传失败' }))
  })
})

describe('uploadImageUrl', () => {
  it.each([1, '1'])('code %j resolves data.fullurl, token in the header', async (code) => {
    server({ ...ok, code })
    await expect(uploadImageUrl(picture())).resolves.toBe('http://cdn.test/uploads/a.png')
    expect(sent[0].url).toBe('http://api.test/api/common/upload')
    expect(sent[0].headers).toEqual({ token: 'tok-9' })
  })

  // The rejection reason is undefined, so a caller gets no message to show. These two failures
  // stay silent, whereas a transport failure shows a toast.
  it.each([
    ['code 0', { code: 0, msg: '失败' }],
    ['a reply that is not JSON', '<html>'],
  ])('%s rejects with no value and no toast', async (_name, reply) => {
    server(reply)
    await expect(uploadImageUrl(picture())).rejects.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a transport failure hides the mask, toasts "上传失败" and rejects with no value', async () => {
    server(new UploadError('upload failed: network', 'network'))
    await expect(uploadImageUrl(picture())).rejects.toBeUndefined()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传失败' }))
  })
})

describe('without a stored token', () => {
  it('uploadMedia and uploadImageUrl send an empty header, uploadImage an empty field', async () => {
    setStorage('token', '')
    server(ok)
    await uploadMedia({ filePath: picture() })
    await uploadImageUrl(picture())
    await uploadImage(picture())
    // Tokens in sending order: two empty headers, then undefined because uploadImage sends no
    // token header.
    expect(sent.map((s) => s.headers.token)).toEqual(['', '', undefined])
    // An empty text and not null: the field is sent even when no token is stored.
    expect(sent[2].form.get('token')).toBe('')
  })
})

describe('the browser transport', () => {
  it('reports upload progress, keeps the time limit and hands back status and text', async () => {
    // The transport creates its own request object, so the constructor records each instance for
    // the test to reach.
    const made: FakeXhr[] = []
    class FakeXhr {
      upload: { onprogress?: (e: ProgressEvent) => void } = {}
      timeout = 0
      status = 0
      responseText = ''
      headers: Record<string, string> = {}
      onload?: () => void
      ontimeout?: () => void
      constructor() {
        made.push(this)
      }
      open() {}
      setRequestHeader(k: string, v: string) {
        this.headers[k] = v
      }
      send() {}
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const progress: number[] = []
    const p = xhrUploadTransport({ url: '/u', file: picture(), fileName: 'photo.png', name: 'file', formData: {}, header: { token: 't' }, timeout: 5000, onProgress: (n) => progress.push(n) })
    const xhr = made[0]
    expect(xhr.timeout).toBe(5000)
    expect(xhr.headers).toEqual({ token: 't' })
    // 50 of 200 bytes must be reported as 25, so progress is a percentage.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 } as ProgressEvent)
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 200, total: 200 } as ProgressEvent)
    // Status and text are filled in before onload is called, because the transport can read them
    // from then on.
    xhr.status = 200
    xhr.responseText = '{"code":1}'
    xhr.onload?.()
    await expect(p).resolves.toEqual({ statusCode: 200, data: '{"code":1}' })
    expect(progress).toEqual([25, 100])

    // A second call builds a second object, made[1]; firing its ontimeout by hand takes the place
    // of waiting out the 10 ms.
    const late = xhrUploadTransport({ url: '/u', file: picture(), fileName: 'a', name: 'file', formData: {}, header: {}, timeout: 10 })
    made[1].ontimeout?.()
    await expect(late).rejects.toMatchObject({ kind: 'timeout' })
    vi.unstubAllGlobals()
  })
})

describe('against the stand-in back end', () => {
  it('each function stores the picture and gives its addresses; without a token the server refuses', async () => {
    const m = mockClient()
    // The token comes from a login on the mock server and replaces the tok-9 stored by the setup.
    setStorage('token', await m.login('13800000001'))
    setEnv({ BASE_URL: 'http://localhost/', uploadUrl: 'http://localhost/api/common/upload' })
    // Requests go straight into the mock app, with no network in between.
    setUploadTransport(fetchUploadTransport((u, i) => m.app.request(u, i)))

    const media = await uploadMedia({ filePath: registerTempFile(picture()) })
    expect(media).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^\/uploads\/\w+\.png$/) } })
    expect((await uploadImage(picture())).fullurl).toMatch(/\/uploads\/\w+\.png$/)
    expect(await uploadImageUrl(picture())).toMatch(/\/uploads\/\w+\.png$/)

    setStorage('token', '')
    // uploadImage passes the server's message on in its Error, while uploadImageUrl drops it and
    // rejects with undefined.
    await expect(uploadImage(picture())).rejects.toThrow('请先登录')
    await expect(uploadImageUrl(picture())).rejects.toBeUndefined()
  })
})
