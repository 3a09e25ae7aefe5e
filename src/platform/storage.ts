// Synchronous key-value storage that keeps value types (numbers stay numbers, booleans stay booleans).
const PREFIX = 'app:'

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function getStorage<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    const parsed = JSON.parse(raw) as { v: T }
    return parsed && typeof parsed === 'object' && 'v' in parsed ? parsed.v : ''
  } catch {
    return ''
  }
}

export function hasStorage(key: string): boolean {
  return backend()?.getItem(PREFIX + key) != null
}

export function setStorage(key: string, value: unknown): void {
  backend()?.setItem(PREFIX + key, JSON.stringify({ v: value }))
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

export function storageKeys(): string[] {
  const store = backend()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

export function clearStorage(): void {
  for (const k of storageKeys()) removeStorage(k)
}

/** Size of what is stored, in KB, as the settings page shows it. */
export function getStorageInfo(): { keys: string[]; currentSize: number } {
  const store = backend()
  let bytes = 0
  const keys = storageKeys()
  for (const k of keys) bytes += (k.length + (store?.getItem(PREFIX + k)?.length ?? 0)) * 2
  return { keys, currentSize: Math.ceil(bytes / 1024) }
}

/** The login token, or an empty text when signed out. */
export function getToken(): string {
  const t = getStorage<unknown>('token')
  return typeof t === 'string' ? t : t == null ? '' : String(t)
}
