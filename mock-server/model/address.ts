// Each account's addresses and address tags. One default at a time: saving a default clears the others.
import type { MockState } from '../state'
import { nextId } from './ids'
import { refuse, type Outcome } from './result'
import type { UserAddress, AddressTag } from '../records/address'
export * from '../records/address'

export type AddressFields = Omit<UserAddress, 'id' | 'account_id' | 'createtime'>

export const ADDRESS_MISSING = '地址不存在'
export const TAG_MISSING = '标签不存在'
export const TAG_TAKEN = '标签已存在'

/**
 * The filter gives a new array, so sorting leaves `state.addresses` in stored order. With
 * `is_default` 1 or 0, the default comes first, then higher ids before lower ones.
 */
export const addressesOf = (state: MockState, accountId: number): UserAddress[] =>
  state.addresses.filter((a) => a.account_id === accountId).sort((a, b) => b.is_default - a.is_default || b.id - a.id)

/** The account's own address; another account's answers as a missing one. */
export function ownAddress(state: MockState, accountId: number, id: number): Outcome<{ address: UserAddress }> {
  const address = state.addresses.find((a) => a.id === id && a.account_id === accountId)
  return address ? { ok: true, address } : refuse(ADDRESS_MISSING)
}

/**
 * Compares by reference, so `kept` must be the very object stored in the state; a copy would have
 * its stored twin cleared. Saving a non-default address touches nothing, so an account may end up
 * with no default at all.
 */
function keepOneDefault(state: MockState, kept: UserAddress): void {
  if (kept.is_default) for (const a of state.addresses) if (a.account_id === kept.account_id && a !== kept) a.is_default = 0
}

export function saveAddress(state: MockState, accountId: number, fields: AddressFields, at: number, id?: number): Outcome<{ address: UserAddress }> {
  let address: UserAddress
  if (id === undefined) {
    address = { id: nextId(state.addresses), account_id: accountId, ...fields, createtime: at }
    state.addresses.push(address)
  } else {
    const own = ownAddress(state, accountId, id)
    if (!own.ok) return own
    // Writes into the stored record, which keeps its id, owner and `createtime`; `at` counts only
    // for a new address.
    address = Object.assign(own.address, fields)
  }
  keepOneDefault(state, address)
  return { ok: true, address }
}

export function deleteAddress(state: MockState, accountId: number, id: number): Outcome<object> {
  const own = ownAddress(state, accountId, id)
  if (!own.ok) return own
  state.addresses = state.addresses.filter((a) => a !== own.address)
  return { ok: true }
}

/** Addresses keep tag labels: a renamed tag is renamed on them, a deleted one ('' as the new name) leaves them. */
function relabel(state: MockState, accountId: number, from: string, to: string): void {
  // With tags "a,b", renaming "b" to "c" gives "a,c"; renaming it to '' gives "a," after the map,
  // and `filter(Boolean)` drops the empty piece, leaving "a". An address without tags splits to
  // [''] and joins back to ''.
  for (const a of state.addresses) {
    if (a.account_id !== accountId) continue
    a.tags = a.tags.split(',').map((t) => (t === from ? to : t)).filter(Boolean).join(',')
  }
}

export const tagsOf = (state: MockState, accountId: number): AddressTag[] => state.addressTags.filter((t) => t.account_id === accountId)

export function saveTag(state: MockState, accountId: number, name: string, id?: number): Outcome<{ tag: AddressTag }> {
  const mine = tagsOf(state, accountId)
  // Leaving out the tag's own id lets it be saved again under its present name. For a new tag `id`
  // is undefined, so every tag of the account counts.
  if (mine.some((t) => t.name === name && t.id !== id)) return refuse(TAG_TAKEN)
  if (id === undefined) {
    const tag = { id: nextId(state.addressTags), account_id: accountId, name }
    state.addressTags.push(tag)
    return { ok: true, tag }
  }
  const tag = mine.find((t) => t.id === id)
  if (!tag) return refuse(TAG_MISSING)
  // Must run before the tag itself is renamed, since the addresses are matched by the old name.
  relabel(state, accountId, tag.name, name)
  tag.name = name
  return { ok: true, tag }
}

export function deleteTag(state: MockState, accountId: number, id: number): Outcome<object> {
  const tag = tagsOf(state, accountId).find((t) => t.id === id)
  if (!tag) return refuse(TAG_MISSING)
  state.addressTags = state.addressTags.filter((t) => t !== tag)
  relabel(state, accountId, tag.name, '')
  return { ok: true }
}
