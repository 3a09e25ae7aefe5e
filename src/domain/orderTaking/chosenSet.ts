// The set of services a playmate offers, as the project page builds it: ids in joining order, no repeats,
// compared exactly as the back end sent them.
import { isRecord, text, textOf } from '../fields'

export type ServiceId = unknown

export interface ServiceCard {
  id: ServiceId
  name: string
  image: string
  /** Chosen on the back end. */
  checked: boolean
}

/** The rows of `data.data` when it is an array, else null. */
export function serviceRows(data: unknown): unknown[] | null {
  return isRecord(data) && Array.isArray(data.data) ? data.data : null
}

export function readServiceCard(row: unknown): ServiceCard {
  const rec = isRecord(row) ? row : {}
  return { id: rec.id, name: textOf(rec.name), image: textOf(rec.image), checked: Number(rec.is_check) === 1 }
}

export function withId(set: readonly ServiceId[], id: ServiceId): ServiceId[] {
  return set.includes(id) ? [...set] : [...set, id]
}

export function withoutId(set: readonly ServiceId[], id: ServiceId): ServiceId[] {
  return set.filter((s) => s !== id)
}

/** The ids of the saved rows, in reply order, without repeats. */
export function chosenFromRows(rows: readonly unknown[]): ServiceId[] {
  return rows.reduce<ServiceId[]>((set, row) => withId(set, readServiceCard(row).id), [])
}

/**
 * A category's services joined into the set. The back end's `is_check` counts only on the category's first
 * load: after that the set is the playmate's own, and a service it unticked stays unticked.
 */
export function joinCategory(set: readonly ServiceId[], cards: readonly ServiceCard[], firstLoad: boolean): ServiceId[] {
  if (!firstLoad) return [...set]
  return cards.reduce<ServiceId[]>((next, card) => (card.checked ? withId(next, card.id) : next), [...set])
}

/** `service_ids` as sent: the set joined by ",". */
export function serviceIdsText(set: readonly ServiceId[]): string {
  return set.map((id) => text(id)).join(',')
}
