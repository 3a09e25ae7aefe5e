// The home's advertisement popup is offered once per login on this device. The key keeps a digest of the
// token, never the token itself.

export const AD_POPUP_SHOWN_KEY = 'user_home_ad_popup_shown_token'

/** True when the popup is due: someone is signed in and it was not offered for this token's digest yet. */
export function adPopupDue(tokenDigest: string, stored: unknown): boolean {
  return tokenDigest !== '' && stored !== tokenDigest
}
