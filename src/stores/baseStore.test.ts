/*
 * Runs the base store's real code, with only the request's fetch, the credential store and the UI
 * module swapped for fakes. The configuration tests feed canned replies through the fetch and
 * check both what loadAppConfig resolves with and what stays in the store. The account tests look
 * at three places after each call: the store's state, plain storage and the credential entries.
 * That shows where a password ends up, not just what the getter returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useBaseStore } from './baseStore'
import { setRequestFetch } from '@/config/request'
import { getStorage, setStorage } from '@/platform/storage'
import { createMemoryCredentialStore, registerCredentialStore, type CredentialStore } from '@/platform/native/credentials'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => new Promise(() => {})) }))

let creds: ReturnType<typeof createMemoryCredentialStore>

/** Nothing of the password may sit in plain storage. */
function plainStorageText(): string {
  // Serialises all of localStorage, so a password written under an unexpected key would be found
  // too.
  return JSON.stringify({ ...localStorage })
}

// A new Pinia makes useBaseStore run its setup again, giving each test empty state and no load in
// flight.
beforeEach(() => {
  setActivePinia(createPinia())
  creds = createMemoryCredentialStore()
  registerCredentialStore(creds)
})

// Some tests register a refusing or unreadable credential store of their own; neither that nor a
// test's fetch may carry over.
afterEach(() => {
  registerCredentialStore(null)
  setRequestFetch(null)
})

describe('app configuration', () => {
  // The success code may come as a number or as text, and both must count.
  it.each([1, '1'])('code %j replaces the map (GET /api/index/get_config)', async (code) => {
    const seen: string[] = []
    setRequestFetch(async (url, init) => {
      seen.push(`${init.method} ${url}`)
      return new Response(JSON.stringify({ code, data: { about_us: 'x' } }))
    })
    const store = useBaseStore()
    await expect(store.loadAppConfig()).resolves.toEqual({ about_us: 'x' })
    expect(store.appConfig).toEqual({ about_us: 'x' })
    expect(seen).toEqual(['GET /api/index/get_config'])
  })

  it.each([
    [{ code: 1 }, {}],
    [{ code: 0, msg: 'x' }, null],
  ])('%j → %j', async (body, expected) => {
    setRequestFetch(async () => new Response(JSON.stringify(body)))
    const store = useBaseStore()
    store.setAppConfig({ old: 1 })
    await expect(store.loadAppConfig()).resolves.toEqual(expected)
    // An empty map is not nullish, so a success without data must really clear the old map, while
    // the null of a refused reply falls through to { old: 1 }, left untouched.
    expect(store.appConfig).toEqual(expected ?? { old: 1 })
  })
})

describe('app configuration while a load runs', () => {
  it('a second load shares the first one\'s request and answer; a later one asks again', async () => {
    let sent = 0
    let answer!: () => void
    setRequestFetch(async () => {
      sent++
      await new Promise<void>((r) => (answer = r))
      return new Response(JSON.stringify({ code: 1, data: { about_us: String(sent) } }))
    })
    const store = useBaseStore()
    const first = store.loadAppConfig()
    const second = store.loadAppConfig()
    // The fake fetch assigns answer in the same run that raises sent, so seeing 1 here means
    // answer can be called.
    await vi.waitFor(() => expect(sent).toBe(1))
    answer()
    // The body reads sent only after the release; '1' in both results shows the second load sent
    // nothing.
    await expect(Promise.all([first, second])).resolves.toEqual([{ about_us: '1' }, { about_us: '1' }])
    // The shared promise settles only after its finally step has cleared configLoading, so this
    // call starts a new request.
    const third = store.loadAppConfig()
    await vi.waitFor(() => expect(sent).toBe(2))
    answer()
    await expect(third).resolves.toEqual({ about_us: '2' })
  })
})

describe('remembered account', () => {
  it('keeps the mobile in storage and the password only in the credential store', async () => {
    const store = useBaseStore()
    await store.setRememberLoginAccount({ mobile: '13800000000', password: 'pw-secret-1' })
    expect(getStorage('rememberLoginAccount')).toBe('13800000000')
    expect(creds.entries.get('rememberLoginAccount')).toBe('pw-secret-1')
    expect(plainStorageText()).toContain('13800000000')
    expect(plainStorageText()).not.toContain('pw-secret-1')

    // Dropping the in-memory state forces the answer to come from plain storage and the credential
    // store, as after a restart.
    setActivePinia(createPinia())
    const fresh = useBaseStore()
    await expect(fresh.getRememberLoginAccount()).resolves.toEqual({ mobile: '13800000000', password: 'pw-secret-1' })
    expect(fresh.rememberLoginAccount).toEqual({ mobile: '13800000000', password: 'pw-secret-1' })
  })

  it('clearRememberLoginAccount leaves no password anywhere', async () => {
    const store = useBaseStore()
    await store.setRememberLoginAccount({ mobile: '13800000000', password: 'pw-secret-2' })
    await store.clearRememberLoginAccount()
    expect(store.rememberLoginAccount).toEqual({ mobile: '', password: '' })
    expect(creds.entries.size).toBe(0)
    expect(getStorage('rememberLoginAccount')).toBe('')
    expect(plainStorageText()).not.toContain('pw-secret-2')
    // With no mobile stored the getter skips the credential store and returns an empty password.
    await expect(store.getRememberLoginAccount()).resolves.toEqual({ mobile: '', password: '' })
  })

  // Either shape makes readStoredAccount report a legacy password, which triggers the move;
  // afterwards plain storage holds the bare mobile.
  it.each([
    ['a record', { mobile: '13900000000', password: 'old-pw' }],
    ['a JSON text', JSON.stringify({ mobile: '13900000000', password: 'old-pw' })],
  ])('moves the password of an older stored record (%s) into the credential store', async (_, old) => {
    setStorage('rememberLoginAccount', old)
    const store = useBaseStore()
    await expect(store.getRememberLoginAccount()).resolves.toEqual({ mobile: '13900000000', password: 'old-pw' })
    expect(getStorage('rememberLoginAccount')).toBe('13900000000')
    expect(creds.entries.get('rememberLoginAccount')).toBe('old-pw')
    expect(plainStorageText()).not.toContain('old-pw')
  })

  // The getter rewrites plain storage before it tries the credential write, so a rejected write
  // cannot leave the old password behind. The password is then lost, and the user gets only the
  // mobile back.
  it('drops the old password from plain storage even when the credential store refuses it', async () => {
    const refusing: CredentialStore = {
      get: async () => '',
      set: async () => {
        throw new Error('keystore locked')
      },
      remove: async () => {},
    }
    registerCredentialStore(refusing)
    setStorage('rememberLoginAccount', { mobile: '13900000000', password: 'old-pw' })
    await expect(useBaseStore().getRememberLoginAccount()).resolves.toEqual({ mobile: '13900000000', password: '' })
    expect(plainStorageText()).not.toContain('old-pw')
  })

  it.each([
    ['nothing stored', undefined, { mobile: '', password: '' }],
    ['a mobile without a password', '13700000000', { mobile: '13700000000', password: '' }],
  ])('%s', async (_, stored, expected) => {
    if (stored) setStorage('rememberLoginAccount', stored)
    await expect(useBaseStore().getRememberLoginAccount()).resolves.toEqual(expected)
  })

  // A failed read must not reject the getter, since the mobile is still usable without the
  // password.
  it('an unreadable credential store gives an empty password', async () => {
    registerCredentialStore({
      get: async () => {
        throw new Error('unreadable')
      },
      set: async () => {},
      remove: async () => {},
    })
    setStorage('rememberLoginAccount', '13700000000')
    await expect(useBaseStore().getRememberLoginAccount()).resolves.toEqual({ mobile: '13700000000', password: '' })
  })

  // An empty password takes the remove branch; without it, the second mobile would be paired with
  // the first one's 'pw'.
  it('saving without a password removes an earlier one', async () => {
    const store = useBaseStore()
    await store.setRememberLoginAccount({ mobile: '13800000000', password: 'pw' })
    await store.setRememberLoginAccount({ mobile: '13800000001', password: '' })
    expect(creds.entries.size).toBe(0)
  })
})
