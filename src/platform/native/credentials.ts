// Protected credential storage (keystore / keychain). A phone shell registers its own implementation;
// the browser one uses the browser's password manager where it has one and otherwise keeps nothing,
// so a secret never lands in plain local storage.

export interface CredentialStore {
  /** The stored secret, or '' when there is none or it cannot be read. */
  get(name: string): Promise<string>
  set(name: string, value: string): Promise<void>
  remove(name: string): Promise<void>
}

interface PasswordCredentialLike {
  id: string
  type: string
  password?: string
}

type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => PasswordCredentialLike

function browserApi(): { ctor: PasswordCredentialCtor; credentials: CredentialsContainer } | null {
  const g = globalThis as unknown as { PasswordCredential?: PasswordCredentialCtor; navigator?: Navigator }
  const credentials = g.navigator?.credentials
  if (!g.PasswordCredential || !credentials || typeof credentials.store !== 'function') return null
  return { ctor: g.PasswordCredential, credentials }
}

export const browserCredentialStore: CredentialStore = {
  async get(name) {
    const api = browserApi()
    if (!api) return ''
    try {
      const cred = (await api.credentials.get({ password: true, mediation: 'silent' } as CredentialRequestOptions)) as
        | PasswordCredentialLike
        | null
      return cred && cred.type === 'password' && cred.id === name ? (cred.password ?? '') : ''
    } catch {
      return ''
    }
  },
  async set(name, value) {
    const api = browserApi()
    if (!api || !value) return
    try {
      await api.credentials.store(new api.ctor({ id: name, password: value, name }) as unknown as Credential)
    } catch {
      // The person declined or the browser refused: nothing is remembered.
    }
  },
  async remove() {
    // The browser offers no deletion; stop the app from reading the entry back silently.
    const api = browserApi()
    if (!api || typeof api.credentials.preventSilentAccess !== 'function') return
    try {
      await api.credentials.preventSilentAccess()
    } catch {
      /* nothing left to do */
    }
  },
}

let current: CredentialStore = browserCredentialStore

export function getCredentialStore(): CredentialStore {
  return current
}

/** A phone shell or a test puts its own store in place; null goes back to the browser one. */
export function registerCredentialStore(store: CredentialStore | null): void {
  current = store ?? browserCredentialStore
}

/** A store that lives only in memory, for tests and the demo. */
export function createMemoryCredentialStore(): CredentialStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>()
  return {
    entries,
    async get(name) {
      return entries.get(name) ?? ''
    },
    async set(name, value) {
      if (value) entries.set(name, value)
      else entries.delete(name)
    },
    async remove(name) {
      entries.delete(name)
    },
  }
}
