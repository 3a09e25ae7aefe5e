// Native overlay views over a page, for the few controls a native map would cover. A phone shell that draws the
// map as a native view registers the real ones; a browser draws the map inside the page and has none, so
// building them does nothing.

/** A rectangle in px of the window. */
export interface TapZoneRect {
  left: number
  top: number
  width: number
  height: number
}

export interface TapZoneOptions {
  id: string
  rect: TapZoneRect
  background: string
  onClick(): void
}

export interface TapZoneBridge {
  /** False where the platform has no native views over the page. */
  readonly available: boolean
  /** Creates the view and shows it at once. */
  create(zone: TapZoneOptions): void
  /** False when the view cannot be moved (it is gone). */
  move(id: string, rect: TapZoneRect): boolean
  /** May throw when the view cannot be closed. */
  close(id: string): void
}

export const browserTapZoneBridge: TapZoneBridge = {
  available: false,
  create() {},
  move: () => false,
  close() {},
}

let current: TapZoneBridge = browserTapZoneBridge

export function getTapZoneBridge(): TapZoneBridge {
  return current
}

export function registerTapZoneBridge(bridge: TapZoneBridge | null): void {
  current = bridge ?? browserTapZoneBridge
}
