// The back end's operation regions, read one level at a time for the agent region picker, and the picker's
// rules: how many levels a type has, what a preset selects and what "确定" answers.
import { isRecord, text } from '@/domain/fields'

export interface OperationRegion {
  id: string
  name: string
}

const ID_KEYS = ['id', 'value', 'area_id', 'city_id', 'province_id', 'district_id', 'code'] as const
const NAME_KEYS = ['name', 'label', 'title', 'address_name', 'province_name', 'city_name', 'area_name', 'district_name'] as const

function firstPresent(rec: Record<string, unknown>, keys: readonly string[]): string {
  for (const k of keys) if (rec[k] !== undefined && rec[k] !== null) return text(rec[k]).trim()
  return ''
}

/** The entries of a reply's `data`: the array itself, or under `list`, `data` or `rows`; unnamed ones dropped. */
export function readOperationRegions(data: unknown): OperationRegion[] {
  const list = Array.isArray(data)
    ? data
    : isRecord(data)
      ? [data.list, data.data, data.rows].find((v) => v !== undefined && v !== null)
      : undefined
  if (!Array.isArray(list)) return []
  return list
    .filter(isRecord)
    .map((rec) => ({ id: firstPresent(rec, ID_KEYS), name: firstPresent(rec, NAME_KEYS) }))
    .filter((r) => r.id && r.name)
}

export const REGION_LEVELS = [
  { key: 'province', placeholder: '请选择省份' },
  { key: 'city', placeholder: '请选择城市' },
  { key: 'district', placeholder: '请选择区县' },
] as const

export const DEFAULT_PICKER_TITLE = '选择代理区域'

/** Type "0" one level, "1" two, "2" three. */
export function levelCountOf(type: string): number {
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n <= 2 ? n + 1 : 1
}

export interface RegionChoice {
  province: string
  city: string
  district: string
}

/** The preset names of the visible levels, without ids. */
export function presetSelection(count: number, names: Partial<RegionChoice>): OperationRegion[] {
  const list = [names.province, names.city, names.district].slice(0, count).map((n) => ({ id: '', name: text(n) }))
  // Keep only the leading levels that are named, so a gap never leaves a deeper name selected.
  const firstGap = list.findIndex((s) => !s.name)
  return firstGap < 0 ? list : list.slice(0, firstGap)
}

export function isSelectionComplete(selection: readonly OperationRegion[], count: number): boolean {
  return selection.length >= count && selection.slice(0, count).every((s) => s.name !== '')
}

export function choiceOf(selection: readonly OperationRegion[], count: number): RegionChoice {
  return {
    province: selection[0]?.name ?? '',
    city: count >= 2 ? (selection[1]?.name ?? '') : '',
    district: count >= 3 ? (selection[2]?.name ?? '') : '',
  }
}

/** The `pid` of a level's request: "0" for provinces, else the id chosen one level up ("0" when none). */
export function pidOf(selection: readonly OperationRegion[], level: number): string {
  return level === 0 ? '0' : selection[level - 1]?.id || '0'
}

/** The selection after choosing `entry` on `level`: deeper levels are dropped. */
export function selectEntry(selection: readonly OperationRegion[], level: number, entry: OperationRegion): OperationRegion[] {
  return [...selection.slice(0, level), { id: entry.id, name: entry.name }]
}
