// A place the person picked on the map, and what a chooser is asked with: shared by the chooser service and
// the browser's chooser sheet.
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface ChoosePlaceOptions {
  /** The city the search keeps to; without one it is nationwide. */
  city?: string
  /** A position to list the nearby places of when the chooser opens. */
  latitude?: number
  longitude?: number
}
