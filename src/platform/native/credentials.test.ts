/*
 * Runs the browser credential store against stubbed globals, once without a password manager and
 * once with a fake that remembers one credential. The store looks its globals up on each call, so
 * stubbing them just before the call is enough, and the stubs are undone after each test. Both
 * tests also search local storage for the secret.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserCredentialStore } from './credentials'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('browser credential store', () => {
  it('without the Credential Management API keeps nothing and reads nothing', async () => {
    // With no constructor the store gets no browser API, so set returns early and get answers ''.
    vi.stubGlobal('PasswordCredential', undefined)
    await browserCredentialStore.set('rememberLoginAccount', 'pw-x')
    await expect(browserCredentialStore.get('rememberLoginAccount')).resolves.toBe('')
    expect(JSON.stringify({ ...localStorage })).not.toContain('pw-x')
  })

  it('uses the browser password manager where it exists', async () => {
    let saved: { id: string; password: string } | null = null
    class FakePasswordCredential {
      /**
       * get compares this with 'password' before reading the secret; without it the saved entry
       * would read back as ''.
       */
      type = 'password'
      id: string
      password: string
      constructor(d: { id: string; password: string }) {
        this.id = d.id
        this.password = d.password
      }
    }
    const container = {
      store: vi.fn(async (c: FakePasswordCredential) => void (saved = c)),
      get: vi.fn(async () => saved),
      preventSilentAccess: vi.fn(async () => {}),
    }
    vi.stubGlobal('PasswordCredential', FakePasswordCredential)
    vi.stubGlobal('navigator', { ...navigator, credentials: container })

    await browserCredentialStore.set('rememberLoginAccount', 'pw-y')
    expect(saved).toMatchObject({ id: 'rememberLoginAccount', password: 'pw-y' })
    await expect(browserCredentialStore.get('rememberLoginAccount')).resolves.toBe('pw-y')
    // The fake still returns the entry saved under the first name, so '' here comes from the
    // store's own id check.
    await expect(browserCredentialStore.get('other')).resolves.toBe('')
    await browserCredentialStore.remove('rememberLoginAccount')
    // The entry itself stays in the fake; the call that ends silent access is the only effect of
    // remove.
    expect(container.preventSilentAccess).toHaveBeenCalled()
    expect(JSON.stringify({ ...localStorage })).not.toContain('pw-y')
  })
})
