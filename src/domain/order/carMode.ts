// Travel-fee modes (`car_mode`): a service allows a comma list of them, an order carries the one chosen.
import { recordOf, textOf } from '@/domain/fields'

export const CAR_MODES = ['0', '1', '2'] as const
export type CarMode = (typeof CAR_MODES)[number]

export const CAR_MODE_LABELS: Record<CarMode, string> = { '0': '免车费', '1': '单程', '2': '双程' }

export function isCarMode(v: unknown): v is CarMode {
  return (CAR_MODES as readonly unknown[]).includes(v)
}

/** One mode from a number or a text such as " 2 "; anything else is null. */
export function toCarMode(v: unknown): CarMode | null {
  const text = textOf(v)
  return isCarMode(text) ? text : null
}

export function carModeLabel(mode: unknown): string {
  const m = toCarMode(mode)
  return m ? CAR_MODE_LABELS[m] : ''
}

function listText(v: unknown): string {
  if (Array.isArray(v)) return v.map(textOf).join(',')
  return typeof v === 'string' ? v : textOf(v)
}

/** The allowed modes of a comma list: trimmed, only "0", "1", "2", each at its first occurrence, in order. */
export function normalizeCarModes(value: unknown): CarMode[] {
  const modes: CarMode[] = []
  for (const part of listText(value).split(',')) {
    const mode = part.trim()
    if (isCarMode(mode) && !modes.includes(mode)) modes.push(mode)
  }
  return modes
}

/** The allowed modes as a plain comma list; with none left, "0" for a free-travel service, else "1". */
export function carModesText(value: unknown, freeCar: unknown): string {
  const modes = normalizeCarModes(value)
  if (modes.length) return modes.join(',')
  return textOf(freeCar) === '1' ? '0' : '1'
}

/** The travel-fee breakdown of one order, as the breakdown block shows it. */
export interface TravelFeeDetail {
  distance: string
  /** 0 free, 1 one way, 2 both ways. */
  carMode: number
  beginPrice: string
  beginKm: string
  extraKm: string
  extraPrice: string
  totalExtraPrice: string
  carFee: string
}

/** The breakdown's text fields from an order record: absent or null give ''. */
export function travelFeeTexts(order: unknown): Omit<TravelFeeDetail, 'carMode'> {
  const rec = recordOf(order)
  return {
    distance: textOf(rec.distance),
    beginPrice: textOf(rec.begin_price),
    beginKm: textOf(rec.begin_km),
    extraKm: textOf(rec.extra_km),
    extraPrice: textOf(rec.extra_price),
    totalExtraPrice: textOf(rec.total_extra_price),
    carFee: textOf(rec.car_fee),
  }
}
