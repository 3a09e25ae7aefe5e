/*
 * Checks the download's time limit, its failures and its progress with a fake request that never
 * acts by itself. Creating a download puts its fake into `last`, and the case then plays the
 * network by calling the handlers set on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from './download'

/** The last request made, with what the download set on it. */
let last: FakeXhr | null = null

class FakeXhr {
  timeout = 0
  status = 0
  response: unknown = null
  responseType = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null = null
  constructor() {
    // The promise's executor runs at once, so `last` is already set when downloadFile returns.
    last = this
  }
  open() {}
  send() {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  last = null
})

describe('downloadFile', () => {
  it.each([
    ['no limit given: the runtime default', undefined, 60000],
    ['its own limit', 5000, 5000],
    ['0: no limit', 0, 0],
  ])('%s', (_label, timeout, expected) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    // This request never settles, because the fake's send does nothing; only the limit set on it
    // matters.
    void downloadFile('/x.apk', timeout === undefined ? {} : { timeout }).catch(() => {})
    // For 0 the download leaves the property alone, and the expected 0 is the fake's initial
    // value.
    expect(last?.timeout).toBe(expected)
  })

  it.each([
    ['a time-out', (x: FakeXhr) => x.ontimeout?.(), 'download failed: timeout'],
    ['a network failure', (x: FakeXhr) => x.onerror?.(), 'download failed: network'],
  ])('rejects on %s', async (_label, fail, message) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const done = downloadFile('/x.apk')
    fail(last!)
    await expect(done).rejects.toThrow(message)
  })

  it('reports progress and gives no file for a status other than 200', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const seen: number[] = []
    const done = downloadFile('/x.apk', { onProgress: (p) => seen.push(p) })
    // 1 of 4 bytes gives 25 percent.
    last!.onprogress?.({ lengthComputable: true, loaded: 1, total: 4 })
    // The status must be set before onload runs, which reads it. A 404 still resolves, with an
    // empty path.
    last!.status = 404
    last!.onload?.()
    await expect(done).resolves.toEqual({ statusCode: 404, tempFilePath: '' })
    expect(seen).toEqual([25])
  })
})
