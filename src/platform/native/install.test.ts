/*
 * Drives the browser install bridge without a network: a fake request keeps its latest instance,
 * and the tests fire its handlers by hand to play progress, completion or a dropped transfer. A
 * download has to be started first, because that creates the instance the test then steers, and
 * its promise is awaited only after a handler has fired. The last test covers installing, which
 * rejects once the package has been offered as a file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserInstallBridge } from './install'
import { registerTempFile, tempFileOf } from '@/platform/tempFiles'

class FakeXhr {
  /**
   * Replaced by each new instance, so read it only after the download under test has started.
   */
  static last: FakeXhr
  status = 0
  response: unknown = null
  responseType = ''
  onprogress?: (e: Partial<ProgressEvent>) => void
  onload?: () => void
  onerror?: () => void
  url = ''
  constructor() {
    FakeXhr.last = this
  }
  open(_m: string, url: string) {
    this.url = url
  }
  /**
   * Sends nothing, so the request stays pending until a test calls a handler.
   */
  send() {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the browser installer', () => {
  it('downloads with progress and gives a temporary path on status 200', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const seen: number[] = []
    const p = browserInstallBridge.download('https://dl.example.com/a.apk', (n) => seen.push(n))
    // 3 of 4 bytes loaded is 75 percent, the one value expected in seen.
    FakeXhr.last.onprogress?.({ lengthComputable: true, loaded: 3, total: 4 })
    // Status and response are filled in before onload, so they are there when the handler runs.
    FakeXhr.last.status = 200
    FakeXhr.last.response = new Blob(['apk'])
    FakeXhr.last.onload?.()
    const r = await p
    expect(seen).toEqual([75])
    expect(r.statusCode).toBe(200)
    expect(tempFileOf(r.tempFilePath)).toBeInstanceOf(Blob)
  })

  it('another status resolves with that status and no file', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const p = browserInstallBridge.download('https://dl.example.com/a.apk', () => {})
    FakeXhr.last.status = 404
    FakeXhr.last.onload?.()
    await expect(p).resolves.toEqual({ statusCode: 404, tempFilePath: '' })
  })

  it('a dropped transfer rejects', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const p = browserInstallBridge.download('https://dl.example.com/a.apk', () => {})
    FakeXhr.last.onerror?.()
    await expect(p).rejects.toThrow('network')
  })

  it('cannot install: offers the package as a file and reports the failure', async () => {
    // Stubbing the click keeps the page from following the link, and its count shows the file was
    // offered before the rejection.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await expect(browserInstallBridge.install(registerTempFile(new Blob(['apk'])), { force: false })).rejects.toThrow('cannot install')
    expect(click).toHaveBeenCalledTimes(1)
  })
})
