// The few build settings the runtime needs (the back end's root for the stand-in's hooks, the map provider's
// place search). The runtime sits under the settings module, so that module hands them in; until it does,
// the runtime reads these defaults.
export interface RuntimeSettings {
  /** The back end's root address. */
  backEndRoot: string
  mapKey: string
  mapRoot: string
}

const DEFAULTS: RuntimeSettings = { backEndRoot: '/', mapKey: '', mapRoot: '' }

let read: () => RuntimeSettings = () => DEFAULTS

/** Called once by the settings module with a reader that sees its run-time changes too. */
export function provideRuntimeSettings(reader: () => RuntimeSettings): void {
  read = reader
}

export function runtimeSettings(): RuntimeSettings {
  return read()
}
