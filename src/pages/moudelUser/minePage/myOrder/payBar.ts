// The navigation bar of the cashier and the add-time order: see-through at the top, tinted once the page scrolls.
export const PAY_BAR_TINT = '#FBDE97'
const TINT_AFTER_PX = 10

export function payBarBackground(scrollTop: number): string {
  return scrollTop > TINT_AFTER_PX ? PAY_BAR_TINT : 'transparent'
}
