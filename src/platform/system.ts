// System actions and app facts a phone runtime would give; the browser does what it can.
import { manifest } from '@/app.config'
import { isOpenableUrl } from '@/domain/links'
import { dial } from './native/dialler'

export interface AppFacts {
  osName: 'android' | 'ios' | 'web'
  /** OS name as the runtime reports it: "Android", "iOS" or "Web". */
  platform: string
  versionCode: number
  versionName: string
  statusBarHeight: number
  safeAreaBottom: number
  windowWidth: number
}

let factsOverride: Partial<AppFacts> = {}

export function getAppFacts(): AppFacts {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const osName: AppFacts['osName'] = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  return {
    osName,
    platform: osName === 'android' ? 'Android' : osName === 'ios' ? 'iOS' : 'Web',
    versionCode: manifest.versionCode,
    versionName: manifest.versionName,
    statusBarHeight: 0,
    safeAreaBottom: 0,
    windowWidth: typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 750),
    ...factsOverride,
  }
}

/** For tests and the demo: pretend to run on another OS or version. */
export function setAppFacts(patch: Partial<AppFacts>): void {
  factsOverride = { ...factsOverride, ...patch }
}

export function resetAppFacts(): void {
  factsOverride = {}
}

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older browsers: a hidden text area and the copy command.
    try {
      const ta = document.createElement('textarea')
      ta.value = text
      ta.style.position = 'fixed'
      ta.style.opacity = '0'
      document.body.appendChild(ta)
      ta.select()
      const ok = document.execCommand('copy')
      ta.remove()
      return ok
    } catch {
      return false
    }
  }
}

/** Opens an address in the system (browser, store, another app). Refuses schemes outside the allowed list. */
export function openURL(url: string): boolean {
  const target = url.trim()
  if (!isOpenableUrl(target)) return false
  try {
    if (/^https:/i.test(target)) {
      // A link click: window.open with noopener always answers null, so it can't tell success.
      const a = document.createElement('a')
      a.href = target
      a.target = '_blank'
      a.rel = 'noopener noreferrer'
      document.body.appendChild(a)
      a.click()
      a.remove()
    } else {
      window.location.href = target
    }
    return true
  } catch {
    return false
  }
}

export function makePhoneCall(phoneNumber: string): boolean {
  const digits = String(phoneNumber).replace(/[^\d+\-]/g, '')
  if (!digits) return false
  return dial(digits)
}

/** The app's permission settings page; a browser has none. */
export function openAppSettings(): boolean {
  return false
}
