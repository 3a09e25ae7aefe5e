// The user's address records and tags: the key lists of the list page and of the editor, and the save body.
import { isRecord, text } from '@/domain/fields'

export interface AddressSaveBody {
  name: string
  mobile: string
  location_address: string
  address: string
  lat: string
  lng: string
  tags: string
  is_default: number
}

type Rec = Record<string, unknown>

/** Emitted by the list in select mode with `{addressId}`, the chosen record's id as a number. */
export const ADDRESS_SELECTED = 'confirm-order-address-selected'

/** The first key whose trimmed text is not empty. */
function first(rec: Rec, keys: readonly string[]): string {
  for (const k of keys) {
    const t = text(rec[k]).trim()
    if (t) return t
  }
  return ''
}

/** A list reply's array: `data` itself, or under `data` or `list`. */
export function listOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (isRecord(data)) {
    if (Array.isArray(data.data)) return data.data
    if (Array.isArray(data.list)) return data.list
  }
  return []
}

export function isDefaultAddress(rec: Rec): boolean {
  return rec.is_default === 1 || rec.is_default === '1' || rec.is_default === true || Boolean(rec.isDefault)
}

const regionParts = (rec: Rec, sep: string): string =>
  [first(rec, ['province']), first(rec, ['city']), first(rec, ['district', 'area'])].filter(Boolean).join(sep)

export interface AddressEntry {
  id: number
  name: string
  phone: string
  addressText: string
  isDefault: boolean
}

/** One line of the list, or null for a record without a usable id. */
export function addressEntryOf(v: unknown): AddressEntry | null {
  if (!isRecord(v)) return null
  const id = Number(text(v.id).trim())
  if (!Number.isFinite(id) || id === 0 || text(v.id).trim() === '') return null
  const area = first(v, ['location_address']) || first(v, ['region']) || regionParts(v, '')
  const detail = first(v, ['address', 'detail', 'address_detail'])
  return {
    id,
    name: first(v, ['name', 'username', 'consignee', 'realname']) || '未填写',
    phone: first(v, ['mobile', 'phone', 'tel']),
    addressText: area + detail || '暂无详细地址',
    isDefault: isDefaultAddress(v),
  }
}

export const readAddressEntries = (data: unknown): AddressEntry[] =>
  listOf(data).map(addressEntryOf).filter((e): e is AddressEntry => e !== null)

export interface AddressTag {
  id: string
  name: string
}

export const readAddressTags = (data: unknown): AddressTag[] =>
  listOf(data)
    .filter(isRecord)
    .map((t) => ({ id: text(t.id).trim(), name: first(t, ['name', 'label']) }))
    .filter((t) => t.id)

export interface AddressForm {
  name: string
  phone: string
  province: string
  city: string
  district: string
  region: string
  detail: string
  latitude: string
  longitude: string
  tagIds: string[]
  isDefault: boolean
}

export const emptyAddressForm = (): AddressForm => ({
  name: '', phone: '', province: '', city: '', district: '', region: '', detail: '', latitude: '', longitude: '', tagIds: [], isDefault: true,
})

const commaPieces = (v: string): string[] => v.split(',').map((s) => s.trim()).filter(Boolean)

/** The editor's form from a detail reply's `data` (bare or under `data`), matched against the loaded tags. */
export function readAddressRecord(data: unknown, tags: readonly AddressTag[]): AddressForm | null {
  const rec = isRecord(data) && isRecord(data.data) ? data.data : data
  if (!isRecord(rec)) return null
  const form = emptyAddressForm()
  form.name = first(rec, ['name', 'username', 'consignee', 'realname'])
  form.phone = first(rec, ['mobile', 'phone', 'tel'])
  form.province = first(rec, ['province'])
  form.city = first(rec, ['city'])
  form.district = first(rec, ['district', 'area'])
  form.region = first(rec, ['location_address', 'region', 'location_name']) || regionParts(rec, ' ')
  form.detail = first(rec, ['detail', 'address_detail', 'address'])
  form.latitude = first(rec, ['latitude', 'lat'])
  form.longitude = first(rec, ['longitude', 'lng'])
  const ids = commaPieces(first(rec, ['tag_ids', 'tag']))
  form.tagIds = ids.length
    ? ids
    : commaPieces(first(rec, ['tags', 'label']))
        .map((label) => tags.find((t) => t.name === label)?.id ?? '')
        .filter(Boolean)
  form.isDefault = isDefaultAddress(rec)
  return form
}

export function addressFormError(f: AddressForm): string {
  if (!f.name.trim()) return '请输入姓名'
  if (!f.phone.trim()) return '请输入联系方式'
  if (!f.region.trim()) return '请选择所在区域'
  if (!f.detail.trim()) return '请输入详细地址'
  return ''
}


export function addressSaveBody(f: AddressForm, tags: readonly AddressTag[]): AddressSaveBody {
  return {
    name: f.name.trim(),
    mobile: f.phone.trim(),
    location_address: f.region,
    address: f.detail.trim(),
    lat: f.latitude,
    lng: f.longitude,
    tags: f.tagIds.map((id) => tags.find((t) => t.id === id)?.name ?? '').filter(Boolean).join(','),
    is_default: f.isDefault ? 1 : 0,
  }
}

/** The area a chosen place gives: its trimmed name, else its trimmed address. */
export function placeAreaText(place: { name?: unknown; address?: unknown }): string {
  return text(place.name).trim() || text(place.address).trim()
}
