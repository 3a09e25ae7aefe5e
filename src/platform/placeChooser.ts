// The map place chooser: the person picks a place, the caller gets its name, address and GCJ-02 position,
// or a rejection with "cancel". A phone shell registers the system's chooser; the browser form is a
// full-screen chooser over the map provider's place search and the device position, loaded on first use.

import type { ChoosePlaceOptions, ChosenPlace } from './place'

export type { ChoosePlaceOptions, ChosenPlace }

export type PlaceChooser = (options: ChoosePlaceOptions) => Promise<ChosenPlace>

export const browserPlaceChooser: PlaceChooser = async (options) => {
  const { openPlaceChooser } = await import('./host/placeChooserSheet')
  return openPlaceChooser(options)
}

let current: PlaceChooser = browserPlaceChooser

export function registerPlaceChooser(chooser: PlaceChooser | null): void {
  current = chooser ?? browserPlaceChooser
}

/** Resolves the picked place; rejects with "cancel" when the person leaves without one. */
export function choosePlace(options: ChoosePlaceOptions = {}): Promise<ChosenPlace> {
  try {
    return Promise.resolve(current(options))
  } catch (err) {
    return Promise.reject(err)
  }
}
