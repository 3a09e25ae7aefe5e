// Placing a phone call. A phone shell registers the system's dialler; a browser opens a tel: address.

export interface DiallerBridge {
  /** True once the call is handed to the dialler; false when it could not be (never throws). */
  call(digits: string): boolean
}

export const browserDialler: DiallerBridge = {
  call(digits) {
    try {
      window.location.href = `tel:${digits}`
      return true
    } catch {
      return false
    }
  },
}

let current: DiallerBridge = browserDialler

export function registerDialler(bridge: DiallerBridge | null): void {
  current = bridge ?? browserDialler
}

export function dial(digits: string): boolean {
  try {
    return current.call(digits)
  } catch {
    return false
  }
}
