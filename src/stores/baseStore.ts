// The back-end configuration and the remembered password sign-in.
import { reactive, ref } from 'vue'
import { defineStore } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { getCredentialStore } from '@/platform/native/credentials'
import { isSuccess } from '@/domain/envelope'
import { asRecord, text } from '@/domain/fields'
import { fetchAppConfig } from '@/api/index'

export type AppConfig = Record<string, any>

export interface RememberedAccount {
  mobile: string
  password: string
}

/** Storage key of the mobile and entry name of the password in the protected credential storage. */
export const REMEMBER_KEY = 'rememberLoginAccount'

/** The stored mobile text; an earlier build kept a record {mobile, password} there instead. */
function readStoredAccount(): { mobile: string; legacyPassword: string | null } {
  let v: unknown = getStorage(REMEMBER_KEY)
  if (typeof v === 'string' && v.trim().startsWith('{')) {
    try {
      v = JSON.parse(v)
    } catch {
      /* a plain text after all */
    }
  }
  const rec = asRecord(v)
  if (rec) return { mobile: text(rec.mobile), legacyPassword: 'password' in rec ? text(rec.password) : null }
  return { mobile: text(v), legacyPassword: null }
}

async function readPassword(): Promise<string> {
  try {
    return text(await getCredentialStore().get(REMEMBER_KEY))
  } catch {
    // Unreadable protected storage: the form is simply not pre-filled.
    return ''
  }
}

export const useBaseStore = defineStore('baseStore', () => {
  const appConfig = ref<AppConfig>({})
  const rememberLoginAccount = reactive<RememberedAccount>({ mobile: '', password: '' })

  function setAppConfig(config: AppConfig | null | undefined): void {
    appConfig.value = asRecord(config) ?? {}
  }

  let configLoading: Promise<AppConfig | null> | null = null

  /**
   * The new map, or null (keeping the old one) for any code other than success. A load asked for while one runs
   * shares its answer: the start-up's and a page's own do not both go out.
   */
  function loadAppConfig(): Promise<AppConfig | null> {
    configLoading ??= fetchAppConfig({})
      .then((res) => {
        if (!isSuccess(res)) return null
        setAppConfig(res.data)
        return appConfig.value
      })
      .finally(() => (configLoading = null))
    return configLoading
  }

  function setState(account: RememberedAccount): RememberedAccount {
    rememberLoginAccount.mobile = account.mobile
    rememberLoginAccount.password = account.password
    return { ...account }
  }

  async function getRememberLoginAccount(): Promise<RememberedAccount> {
    const stored = readStoredAccount()
    if (stored.legacyPassword !== null) {
      // Take the password out of plain storage first, whatever happens to the credential write.
      if (stored.mobile) setStorage(REMEMBER_KEY, stored.mobile)
      else removeStorage(REMEMBER_KEY)
      if (stored.legacyPassword && stored.mobile) {
        try {
          await getCredentialStore().set(REMEMBER_KEY, stored.legacyPassword)
        } catch {
          /* not kept: the form is not pre-filled */
        }
      }
    }
    const password = stored.mobile ? await readPassword() : ''
    return setState({ mobile: stored.mobile, password })
  }

  async function setRememberLoginAccount(account: Partial<RememberedAccount>): Promise<void> {
    const next = { mobile: text(account?.mobile), password: text(account?.password) }
    setState(next)
    setStorage(REMEMBER_KEY, next.mobile)
    const creds = getCredentialStore()
    try {
      if (next.password) await creds.set(REMEMBER_KEY, next.password)
      else await creds.remove(REMEMBER_KEY)
    } catch {
      /* the protected storage refused: nothing is remembered there */
    }
  }

  async function clearRememberLoginAccount(): Promise<void> {
    setState({ mobile: '', password: '' })
    removeStorage(REMEMBER_KEY)
    try {
      await getCredentialStore().remove(REMEMBER_KEY)
    } catch {
      /* nothing stored to remove */
    }
  }

  return {
    appConfig,
    rememberLoginAccount,
    setAppConfig,
    loadAppConfig,
    getRememberLoginAccount,
    setRememberLoginAccount,
    clearRememberLoginAccount,
  }
})
