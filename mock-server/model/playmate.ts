import { findAccount, holdsRole, type Account, type MockState } from '../state'
import { findProject } from './catalog'
import { isFollowing } from './social'
import type { PlaymateFacts } from '../records/playmate'
export * from '../records/playmate'

// Playmates as the discovery pages find them: where they serve, their photos and facts, and the list search.

export interface Playmate {
  account: Account
  facts: PlaymateFacts
}

export interface Position {
  lat: number
  lng: number
}

export const PLAYMATE_MISSING = '友达不存在'

export function findPlaymate(state: MockState, id: number): Playmate | undefined {
  const account = findAccount(state, id)
  const facts = state.playmates.find((f) => f.play_id === id)
  return account && facts && holdsRole(account, '1') ? { account, facts } : undefined
}

export function allPlaymates(state: MockState): Playmate[] {
  return state.playmates.flatMap((f) => findPlaymate(state, f.play_id) ?? [])
}

/** The playmates serving in `city` ('' for every city). */
export function playmateIdsOfCity(state: MockState, city: string): Set<number> {
  return new Set(allPlaymates(state).filter((p) => !city || p.facts.city === city).map((p) => p.facts.play_id))
}

const EARTH_RADIUS_KM = 6371

/** Great-circle distance in km, to two decimals. */
export function distanceKm(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h))) * 100) / 100
}

/** Kilometres from `from` to the playmate; 0 when no position was given. */
export const distanceTo = (p: Playmate, from: Position | null): number => (from ? distanceKm(from, p.facts) : 0)

/** The orders the playmate has taken, counted from the orders themselves. */
export function acceptedOrders(state: MockState, playId: number): number {
  return state.orders.filter((o) => o.play_id === playId && o.accepttime > 0).length
}

/** The genders the filter names: "0" female, "1" male. */
export const isFemale = (account: Account): boolean => Number(account.info.gender) === 0

export interface PlaymateQuery {
  /** '' for every city. */
  city: string
  keywords: string
  from: Position | null
  /** The asking account, for "only the ones I follow". */
  viewerId: number | null
  gender: '' | '0' | '1'
  /** '' any, '1' online, '2' bookable. */
  orderSwitch: '' | '1' | '2'
  /** '' any, '0' nearest first, '1' only the ones the viewer follows. */
  concern: '' | '0' | '1'
  minAge: number | null
  maxAge: number | null
  levelIds: number[]
  categoryIds: number[]
  /** Only those who offer this project. */
  serviceId: number | null
}

function offeredProjects(state: MockState, playId: number) {
  return state.playmateServices.filter((s) => s.play_id === playId).flatMap((s) => findProject(state, s.service_id) ?? [])
}

function matchesKeywords(state: MockState, p: Playmate, keywords: string): boolean {
  const wanted = keywords.toLowerCase()
  const texts = [String(p.account.info.nickname), p.facts.hobbies, ...p.facts.tags, ...offeredProjects(state, p.facts.play_id).map((s) => s.name)]
  return String(p.facts.play_id) === keywords || texts.some((t) => t.toLowerCase().includes(wanted))
}

function matches(state: MockState, p: Playmate, q: PlaymateQuery): boolean {
  const info = p.account.info
  const age = Number(info.age)
  if (q.city && p.facts.city !== q.city) return false
  if (q.keywords && !matchesKeywords(state, p, q.keywords)) return false
  if (q.gender && isFemale(p.account) !== (q.gender === '0')) return false
  if (q.orderSwitch && String(info.order_switch) !== q.orderSwitch) return false
  if (q.concern === '1' && (q.viewerId === null || !isFollowing(state, q.viewerId, p.facts.play_id))) return false
  if (q.minAge !== null && !(age >= q.minAge)) return false
  if (q.maxAge !== null && !(age <= q.maxAge)) return false
  if (q.levelIds.length && !q.levelIds.includes(p.facts.level_id)) return false
  const projects = offeredProjects(state, p.facts.play_id)
  if (q.categoryIds.length && !projects.some((s) => q.categoryIds.includes(s.category_id))) return false
  if (q.serviceId !== null && !projects.some((s) => s.id === q.serviceId)) return false
  return true
}

/** The playmates the query asks for: by id, or nearest first when asked and a position was given. */
export function searchPlaymates(state: MockState, q: PlaymateQuery): Playmate[] {
  const found = allPlaymates(state)
    .filter((p) => matches(state, p, q))
    .sort((a, b) => a.facts.play_id - b.facts.play_id)
  const from = q.from
  if (q.concern === '0' && from) return found.sort((a, b) => distanceKm(from, a.facts) - distanceKm(from, b.facts))
  return found
}
