/*
 * Checks the updater's plain functions without its page: recognising package addresses, decoding
 * the page query, opening the page, then downloading and installing. Navigation is replaced by a
 * fake and the native installer by a registered bridge, so calls can be inspected and nothing
 * leaves the test. The bridge is shared module state, registered by each test that needs it and
 * removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeUpdateParams, downloadPackage, installPackage, isPackageUrl, Updater, UPDATE_DEFAULTS } from './updater'
import { navigateTo } from '@/platform/router/stack'
import { registerInstallBridge, type InstallBridge } from '@/platform/native/install'

vi.mock('@/platform/router/stack', () => import('@/test/fakeNav'))

beforeEach(() => {
  // The update tests read the first recorded call or expect none, so calls from an earlier test
  // must not linger.
  vi.mocked(navigateTo).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

// Passing null unregisters the bridge, so no test runs on a predecessor's installer.
afterEach(() => registerInstallBridge(null))

describe('isPackageUrl', () => {
  it.each([
    ['https://dl.example.com/APP-1.4.6.APK', true],
    ['https://dl.example.com/res.wgt?v=2', true],
    ['https://dl.example.com/get?file=app.apk&sig=1', true],
    ['https://apps.apple.com/app/id123', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    // The match ignores case and position: .APK counts, and so does a file name inside the query
    // string.
    expect(isPackageUrl(url)).toBe(expected)
  })
})

describe('decodeUpdateParams', () => {
  const given = { title: 't', content: 'notes', versionName: '1.4.6', downUrl: 'https://x/a.apk' }
  it.each([
    ['URI-encoded JSON over the defaults', encodeURIComponent(JSON.stringify(given)), { ...UPDATE_DEFAULTS, ...given }],
    ['JSON that is not encoded', JSON.stringify({ downUrl: 'https://x/a.apk' }), { ...UPDATE_DEFAULTS, downUrl: 'https://x/a.apk' }],
    ['a broken percent-escape', '%7B%22content%22%3A%22a%E0%A4%A', { ...UPDATE_DEFAULTS }],
    ['JSON that is no record', encodeURIComponent('[1,2]'), { ...UPDATE_DEFAULTS }],
    ['garbage', 'not json', { ...UPDATE_DEFAULTS }],
    ['nothing', undefined, { ...UPDATE_DEFAULTS }],
  ])('%s', (_name, raw, expected) => {
    // Every unreadable input ends in the plain defaults. An array such as [1,2] parses as JSON but
    // is no record, so it is dropped just like broken text.
    expect(decodeUpdateParams(raw)).toEqual(expected)
  })
})

describe('Updater.update', () => {
  it('opens the page with the parameters as URI-encoded JSON', async () => {
    const params = { title: '发现新版本', content: 'a&b', versionName: '1.4.6', downUrl: 'https://dl.example.com/a.apk' }
    await Updater.update(params)
    const url = vi.mocked(navigateTo).mock.calls[0][0] as { url: string }
    expect(url.url.startsWith('/components/aster-updater/pages/updater?data=')).toBe(true)
    // Feeds the query back through the page's own decoder to prove both ends agree. A partial
    // match is needed because decoding also adds defaults such as the button text.
    expect(decodeUpdateParams(url.url.split('?data=')[1])).toMatchObject(params)
  })

  it.each([
    ['no downUrl', {}],
    ['an empty downUrl', { downUrl: '' }],
    ['a plain http address', { downUrl: 'http://dl.example.com/a.apk' }],
    ['a script address', { downUrl: 'javascript:alert(1)' }],
  ])('%s opens nothing', async (_name, params) => {
    await Updater.update(params)
    // The first two rows stop at the empty check; the other two have an address but fail the
    // openable check, which only logs a warning.
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('downloadPackage and installPackage', () => {
  // Wraps both callbacks in spies and registers them as the bridge; install succeeds unless a test
  // passes its own.
  function installer(download: InstallBridge['download'], install: InstallBridge['install'] = async () => {}) {
    const bridge = { download: vi.fn(download), install: vi.fn(install), restart: vi.fn() }
    registerInstallBridge(bridge)
    return bridge
  }

  it.each([
    ['status 200', async () => ({ statusCode: 200, tempFilePath: '_doc/a.apk' }), 'success'],
    ['status 404', async () => ({ statusCode: 404, tempFilePath: '' }), 'fail'],
    ['a transport failure', async () => Promise.reject(new Error('network')), 'fail'],
  ])('%s → %s', async (_name, download, outcome) => {
    // Reports 40 percent before replying, so the expected list also fixes the order: progress
    // first, then one outcome.
    installer(async (url, onProgress) => {
      onProgress(40)
      return download()
    })
    const seen: unknown[] = []
    // downloadPackage returns nothing to await, so the promise is completed from its callbacks.
    // Both call done, otherwise a wrong outcome would hang instead of failing the comparison.
    await new Promise<void>((done) =>
      downloadPackage({
        url: 'https://dl.example.com/a.apk',
        onProgress: (p) => seen.push(p),
        onSuccess: (path) => (seen.push(['success', path]), done()),
        onFail: () => (seen.push('fail'), done()),
      }),
    )
    expect(seen).toEqual([40, outcome === 'success' ? ['success', '_doc/a.apk'] : 'fail'])
  })

  it('refuses to download a package that is not served over https', () => {
    const bridge = installer(async () => ({ statusCode: 200, tempFilePath: 'x' }))
    const onFail = vi.fn()
    downloadPackage({ url: 'http://dl.example.com/a.apk', onFail })
    // No waiting is needed, as the https check calls onFail before downloadPackage returns.
    expect(onFail).toHaveBeenCalled()
    expect(bridge.download).not.toHaveBeenCalled()
  })

  it('installs without forcing and restarts only when asked', async () => {
    const bridge = installer(async () => ({ statusCode: 200, tempFilePath: '' }))
    // The restart argument defaults to false, so this first install must leave the app running.
    await installPackage('_doc/a.apk')
    expect(bridge.install).toHaveBeenCalledWith('_doc/a.apk', { force: false })
    expect(bridge.restart).not.toHaveBeenCalled()
    await installPackage('_doc/a.apk', true)
    expect(bridge.restart).toHaveBeenCalledTimes(1)
    expect(console.log).toHaveBeenCalledWith(expect.any(String), 'install success...')
  })

  it('a refused install is logged and does not restart', async () => {
    const bridge = installer(async () => ({ statusCode: 200, tempFilePath: '' }), async () => Promise.reject(new Error('signature mismatch')))
    // The await does not throw: installPackage turns the rejection into a log entry and still
    // resolves, so callers cannot learn of a failed install from its promise.
    await installPackage('_doc/a.apk', true)
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'install fail...', expect.any(Error))
    expect(bridge.restart).not.toHaveBeenCalled()
  })
})
