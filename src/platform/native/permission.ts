// Android runtime permissions. A phone shell registers the system's check and request; a browser can only
// speak for location (through its own geolocation prompt) and reports every other permission as refused.

export interface PermissionRequestResult {
  granted: string[]
  /** Refused this time; the system may ask again. */
  deniedPresent: string[]
  /** Refused for good; only the settings page can grant it. */
  deniedAlways: string[]
}

export interface PermissionBridge {
  /** True when the full permission name ("android.permission.X") is granted. */
  check(fullName: string): boolean | Promise<boolean>
  request(fullNames: string[]): Promise<PermissionRequestResult>
}

const LOCATION = /^android\.permission\.ACCESS_(FINE|COARSE)_LOCATION$/

async function browserLocationState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' as PermissionName })
    return status.state
  } catch {
    return 'unknown'
  }
}

function browserAskLocation(): Promise<'granted' | 'denied'> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve('denied')
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal says anything about the permission; a slow or missing fix does not.
      (err) => resolve(err.code === 1 ? 'denied' : 'granted'),
      { timeout: 15000, maximumAge: 60000 },
    )
  })
}

export const browserPermissionBridge: PermissionBridge = {
  async check(fullName) {
    if (!LOCATION.test(fullName)) return false
    return (await browserLocationState()) === 'granted'
  },
  async request(fullNames) {
    const result: PermissionRequestResult = { granted: [], deniedPresent: [], deniedAlways: [] }
    for (const name of fullNames) {
      if (!LOCATION.test(name)) {
        result.deniedAlways.push(name)
        continue
      }
      // A browser remembers a refusal: it counts as refused for good.
      const answer = await browserAskLocation()
      ;(answer === 'granted' ? result.granted : result.deniedAlways).push(name)
    }
    return result
  },
}

let current: PermissionBridge = browserPermissionBridge

export function getPermissionBridge(): PermissionBridge {
  return current
}

export function registerPermissionBridge(bridge: PermissionBridge | null): void {
  current = bridge ?? browserPermissionBridge
}
