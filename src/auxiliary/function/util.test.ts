/*
 * Runs the device helpers against replaced edges: a fake fetch, a fake location provider, a fake
 * permission bridge and a mocked dialog. The choosers instead work on the real hidden file input
 * in the test document, which a helper finds and answers. Registrations, stubbed globals and the
 * document body outlive a single test, so they are cleared after each one. Failures are checked by
 * their exact value, because callers receive false, undefined or the original error depending on
 * the helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { chooseImages, chooseVideoFile, getCurrentLocation, reverseGeocode } from './util'
import { setEnv } from '@/config/env'
import { setAppFacts } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { browserLocationProvider, registerLocationProvider, type CoordsType } from '@/platform/location'
import { registerPermissionBridge } from '@/platform/native/permission'
import { tempFileOf } from '@/platform/tempFiles'

// The permission module shows its dialogs through this same function, so the mock covers the
// explanation dialog on Android as well.
vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }))

let fetched: Array<{ url: string; init?: RequestInit }> = []

/**
 * Stands in for the map service. The request is recorded before the reply is decided, so a failing
 * call is still seen; an Error is thrown like a network failure, and anything else comes back as a
 * JSON body.
 */
function amap(reply: unknown | Error) {
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    fetched.push({ url, init })
    if (reply instanceof Error) throw reply
    return new Response(JSON.stringify(reply))
  })
}

beforeEach(() => {
  fetched = []
  vi.mocked(showModal).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The root ends in a slash on purpose: fetchRegeo strips it, and the expected URL below has only
  // one slash before v3.
  setEnv({ amapRoot: 'http://amap.test/', amapKey: 'a'.repeat(32) })
})

afterEach(() => {
  vi.unstubAllGlobals()
  registerLocationProvider(null)
  registerPermissionBridge(null)
  // answerChooser takes the first file input in the document, so one left over from an earlier
  // test would be answered by mistake.
  document.body.innerHTML = ''
})

describe('reverseGeocode', () => {
  it('sends longitude first, the key and the JSON header, and gives the regeocode', async () => {
    amap({ status: '1', regeocode: { formatted_address: '杭州市西湖区' } })
    await expect(reverseGeocode(30.2, 120.1, 2)).resolves.toEqual({ formatted_address: '杭州市西湖区' })
    // The call passes latitude 30.2 and then longitude 120.1, but the query holds 120.1,30.2. The
    // comma stays plain because the two numbers are encoded separately.
    expect(fetched[0].url).toBe(`http://amap.test/v3/geocode/regeo?location=120.1,30.2&key=${'a'.repeat(32)}`)
    expect(fetched[0].init?.headers).toEqual({ 'Content-Type': 'application/json' })
  })

  // reverseGeocode does not look at `status`: a refused request resolves with undefined, so
  // callers must handle a missing result as well as a rejection.
  it('a given key wins over the setting; a reply without regeocode gives nothing', async () => {
    amap({ status: '0', info: 'INVALID_USER_KEY' })
    await expect(reverseGeocode(1, 2, 2, 'given-key')).resolves.toBeUndefined()
    expect(fetched[0].url).toContain('key=given-key')
  })

  it('without any key rejects with "地图密钥未提供" and sends nothing', async () => {
    setEnv({ amapKey: '' })
    amap({})
    await expect(reverseGeocode(30.2, 120.1, 2)).rejects.toThrow('地图密钥未提供')
    // The key is checked before the request is built, so nothing may reach fetch.
    expect(fetched).toEqual([])
  })

  it('a transport failure rejects with the error', async () => {
    const err = new TypeError('Failed to fetch')
    amap(err)
    // toBe compares identity: the transport error must arrive as the same object, not wrapped in a
    // new one.
    await expect(reverseGeocode(30.2, 120.1, 2)).rejects.toBe(err)
  })
})

describe('getCurrentLocation', () => {
  let asked: CoordsType[] = []
  // The fake notes the coordinate type before it fails or answers, so `asked` shows whether a fix
  // was attempted at all.
  const provider = (fail = false) =>
    registerLocationProvider(async (type) => {
      asked.push(type)
      if (fail) throw new Error('timeout')
      return { latitude: 30.2, longitude: 120.1, coordsType: type }
    })

  beforeEach(() => {
    asked = []
  })

  // Only type 1 selects GCJ-02; 0 and 2 both fall through to WGS-84.
  it.each([
    [1, 'gcj02'],
    [0, 'wgs84'],
    [2, 'wgs84'],
  ])('type %i asks %s; on iOS without any dialog', async (type, coords) => {
    setAppFacts({ osName: 'ios', platform: 'iOS' })
    provider()
    await expect(getCurrentLocation(type)).resolves.toMatchObject({ latitude: 30.2, longitude: 120.1 })
    expect(asked).toEqual([coords])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a failed fix is logged and rejects with false', async () => {
    provider(true)
    await expect(getCurrentLocation()).rejects.toBe(false)
    expect(console.error).toHaveBeenCalledWith(expect.any(String), '定位失败：', expect.any(Error))
  })

  it('on Android a declined permission rejects with false before any fix', async () => {
    setAppFacts({ osName: 'android', platform: 'Android' })
    // A check that answers false leads to the explanation dialog. Its cancel ends the flow there,
    // before the system request and before the provider.
    registerPermissionBridge({ check: () => false, request: vi.fn() })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    provider()
    await expect(getCurrentLocation()).rejects.toBe(false)
    expect(asked).toEqual([])
  })

  it('the browser reports WGS-84 and is converted to GCJ-02 on request', async () => {
    const coords = { latitude: 30.27, longitude: 120.15, accuracy: 10 }
    // This replaces the whole navigator object, and the fake answers at once through the success
    // callback.
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (ok: PositionCallback) => ok({ coords } as GeolocationPosition) } })
    // gcoord takes and returns longitude first, the reverse of the latitude and longitude order in
    // the app's own signatures.
    const [lng, lat] = gcoord.transform([120.15, 30.27] as [number, number], gcoord.WGS84, gcoord.GCJ02)
    await expect(browserLocationProvider('gcj02')).resolves.toMatchObject({ latitude: lat, longitude: lng, coordsType: 'gcj02' })
    // Guards against a conversion that does nothing: the latitude has to move by at least 0.00005
    // degrees.
    expect(lat).not.toBeCloseTo(30.27, 4)
    await expect(browserLocationProvider('wgs84')).resolves.toMatchObject({ latitude: 30.27, longitude: 120.15 })
  })
})

describe('choosers', () => {
  const file = (name: string, type = 'image/png') => new File(['x'], name, { type })

  /** The chooser's hidden input, answered with the given files (or a cancel). */
  async function answerChooser(files: File[] | 'cancel') {
    // The chooser has this one microtask to put its input into the document; if it takes longer,
    // the query gives null and the next line throws.
    await Promise.resolve()
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    // Read before the answer is sent, since the input is removed once the choice is settled.
    const seen = { accept: input.accept, multiple: input.multiple, capture: input.getAttribute('capture') }
    if (files === 'cancel') input.dispatchEvent(new Event('cancel'))
    else {
      // A plain array cannot be assigned to `files`, which accepts only a FileList, so the
      // property is redefined on this one element.
      Object.defineProperty(input, 'files', { value: files })
      input.dispatchEvent(new Event('change'))
    }
    return seen
  }

  it('chooseImages with count 3 from the album offers images only and gives at most three paths', async () => {
    const picked = chooseImages(3, 1)
    // Four files answer a request for three, because `multiple` sets no upper limit in a browser;
    // chooseImages cuts the list itself.
    const seen = await answerChooser([file('a.png'), file('b.png'), file('c.png'), file('d.png')])
    const paths = await picked
    expect(seen).toEqual({ accept: 'image/*', multiple: true, capture: null })
    expect(paths).toHaveLength(3)
    // tempFileOf leads from a path back to its File, so the names prove that the first three were
    // kept in order.
    expect(paths.map((p) => (tempFileOf(p) as File).name)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  // Source 2 means camera only and sets `capture`; 0 leaves the choice open. A count of 1 also
  // turns `multiple` off.
  it.each([
    [2, 'environment'],
    [0, null],
  ])('source %i opens the camera: %s', async (source, capture) => {
    const picked = chooseImages(1, source)
    const seen = await answerChooser([file('a.png')])
    expect(seen).toMatchObject({ multiple: false, capture })
    expect(await picked).toHaveLength(1)
  })

  it('a cancel rejects with no value', async () => {
    const picked = chooseImages(2)
    await answerChooser('cancel')
    // chooseImages replaces the chooser's own error with undefined, so a caller cannot tell a
    // cancel from a failure.
    await expect(picked).rejects.toBeUndefined()
  })

  it('chooseVideoFile gives the path of the one chosen video', async () => {
    const picked = chooseVideoFile()
    const seen = await answerChooser([file('clip.mp4', 'video/mp4')])
    const path = await picked
    expect(seen.accept).toBe('video/*')
    expect(typeof path).toBe('string')
    expect((tempFileOf(path) as File).name).toBe('clip.mp4')
  })
})
