// The travel-fee breakdown as its inline block writes it. Nothing is calculated: the fee shown is the
// order's own, and the doubled start price of a round trip is only written into the formula.
import type { TravelFeeDetail } from './carMode'

export interface TravelFeeRow {
  label: string
  value: string
}

const MODE_TEXTS: Record<number, string> = { 0: '免费', 1: '单程', 2: '双程' }

/** A blank value reads "0.00", kilometres included. */
function shown(value: string | null | undefined): string {
  const text = (value ?? '').trim()
  return text === '' ? '0.00' : text
}

export function travelFeeRows(detail: TravelFeeDetail): TravelFeeRow[] {
  const mode = detail.carMode
  const rows: TravelFeeRow[] = [{ label: '出行方式：', value: MODE_TEXTS[mode] ?? MODE_TEXTS[1] }]
  if (mode === 0) return [...rows, { label: '费用说明：', value: '免费出行，出行费 0.00元' }]
  const start = mode === 2 ? `${shown(detail.beginPrice)}元 × 2（双程起步价）` : `${shown(detail.beginPrice)}元（单程起步价）`
  const extra = `${shown(detail.extraKm)}公里 × ${shown(detail.extraPrice)}元/公里`
  return [
    ...rows,
    { label: '里程数：', value: `${shown(detail.distance)}km` },
    { label: '起步价：', value: `${shown(detail.beginPrice)}元/${shown(detail.beginKm)}km` },
    { label: '出行费：', value: `${start} + ${extra} = ${shown(detail.carFee)}元` },
  ]
}
