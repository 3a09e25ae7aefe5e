// The popup layers. Vant stacks every popup by itself, each newly opened one on top, counting up from
// `stackFrom`; only the layers the design names stay fixed, all at or under that count, and messages above it.
export const LAYER = {
  /** The home's advertisement: above the page. */
  adPopup: 2000,
  /** The customer-service popup, the confirm dialog and the filter panel. */
  dialog: 3000,
  /** The withdraw-password keypad, above those dialogs. */
  passwordKeypad: 3300,
  /** Where Vant's own count starts: every other popup opens above all the fixed ones. */
  stackFrom: 3300,
  /** Toasts and the loading mask, above every popup, so a message is never hidden behind the sheet it is about. */
  toast: 5000,
} as const
