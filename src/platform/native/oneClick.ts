// Carrier one-click sign-in (native plugin "AliCloud-NirvanaPns"). A phone shell registers the real plugin;
// a browser has none, so loading it fails and the sign-in page offers the other ways in.

/** What the plugin hands to its callbacks; fields beyond these are the plugin's own. */
export interface OneClickResult {
  code?: unknown
  resultCode?: unknown
  msg?: string
  message?: string
  token?: string
  accessToken?: string
  isChecked?: boolean
  result?: { token?: string; accessToken?: string } | null
  [key: string]: unknown
}

export type OneClickCallback = (result: OneClickResult) => void

/** Every operation is optional: the page calls only what the installed plugin has. */
export interface OneClickPlugin {
  setAuthSDKInfo?(secret: string): void
  checkEnvAvailable?(type: number, callback: OneClickCallback): void
  accelerateLoginPage?(timeout: number, callback: OneClickCallback): void
  getLoginToken?(
    timeout: number,
    config: unknown,
    tokenCallback: OneClickCallback,
    uiCallback: OneClickCallback,
    customUiCallback: (arg: unknown) => void,
  ): void
  hideLoginLoading?(): void
  quitLoginPage?(): void
}

export const ONE_CLICK_PLUGIN_NAME = 'AliCloud-NirvanaPns'

let installed: OneClickPlugin | null = null

/** A phone shell (or a test) installs the plugin; null removes it. */
export function registerOneClickPlugin(plugin: OneClickPlugin | null): void {
  installed = plugin
}

/** Loads the plugin by name; throws when this runtime has none. */
export function loadOneClickPlugin(): OneClickPlugin {
  if (!installed) throw new Error(`native plugin "${ONE_CLICK_PLUGIN_NAME}" is not available`)
  return installed
}
