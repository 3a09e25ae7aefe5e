import type { MockState } from '../state'
import type { PlaymateFacts } from './playmate'
import { nextId } from './ids'
import { refuse as err, type Outcome } from './result'
import type { MediaType, CheckStatus, ProfileCheck } from '../records/profileCheck'
export * from '../records/profileCheck'

// The review queue of playmates' profile media: an upload waits here until the platform approves it into
// the profile (the entry leaves the queue) or refuses it (the entry stays, marked not passed).

export const MEDIA_KEYS: Record<MediaType, 'figure_imgs' | 'life_imgs' | 'video'> = { 0: 'figure_imgs', 1: 'life_imgs', 2: 'video' }
/** How many entries of each type may wait at once, and how many the profile holds. */
export const MEDIA_LIMITS: Record<MediaType, number> = { 0: 1, 1: 6, 2: 1 }

export const CHECK_MISSING = '审核记录不存在'
export const MEDIA_MISSING = '资料不存在'

export function mediaTypeOf(value: string): MediaType | null {
  return value === '0' ? 0 : value === '1' ? 1 : value === '2' ? 2 : null
}

function factsOf(state: MockState, playId: number): PlaymateFacts | undefined {
  return state.playmates.find((f) => f.play_id === playId)
}

/** The profile's media of a type, as a list (the video is one address or none). */
export function profileMedia(facts: PlaymateFacts, type: MediaType): string[] {
  if (type === 2) return facts.video ? [facts.video] : []
  return type === 0 ? [...facts.figure_imgs] : [...facts.life_imgs]
}

export function checksOf(state: MockState, playId: number, type: MediaType): ProfileCheck[] {
  return state.profileChecks.filter((c) => c.play_id === playId && c.type === type)
}

export function submitCheck(state: MockState, playId: number, type: MediaType, path: string, now: number): Outcome<{ check: ProfileCheck }> {
  const file = path.startsWith('/uploads/') ? state.uploads.get(path.slice('/uploads/'.length)) : undefined
  // Only what this playmate uploaded itself, of the kind the block holds.
  if (!file || file.owner !== playId) return err('文件不存在，请重新上传')
  if ((type === 2) !== file.type.startsWith('video/')) return err(type === 2 ? '请上传视频' : '请上传图片')
  const waiting = checksOf(state, playId, type).filter((c) => c.check_status === 0)
  if (waiting.some((c) => c.path === path)) return err('该文件已在审核中')
  if (waiting.length >= MEDIA_LIMITS[type]) return err(type === 1 ? '最多同时审核6张生活照' : '已有待审核的内容，请等待审核')
  const check: ProfileCheck = { id: nextId(state.profileChecks), play_id: playId, type, path, check_status: 0, createtime: now }
  state.profileChecks.push(check)
  return { ok: true, check }
}

/** Removes an entry of the playmate's own queue; another's reads as missing. */
export function deleteCheck(state: MockState, playId: number, id: number): Outcome<object> {
  const at = state.profileChecks.findIndex((c) => c.id === id && c.play_id === playId)
  if (at < 0) return err(CHECK_MISSING)
  state.profileChecks.splice(at, 1)
  return { ok: true }
}

/** Removes a medium from the playmate's own profile. */
export function deleteProfileMedia(state: MockState, playId: number, type: MediaType, path: string): Outcome<object> {
  const facts = factsOf(state, playId)
  if (!facts || !profileMedia(facts, type).includes(path)) return err(MEDIA_MISSING)
  if (type === 2) facts.video = ''
  else if (type === 0) facts.figure_imgs = facts.figure_imgs.filter((p) => p !== path)
  else facts.life_imgs = facts.life_imgs.filter((p) => p !== path)
  return { ok: true }
}

/** The platform's verdict: approved media enter the profile (a new work photo or video replaces the old). */
export function judgeCheck(state: MockState, id: number, approve: boolean): Outcome<object> {
  const check = state.profileChecks.find((c) => c.id === id)
  if (!check || check.check_status !== 0) return err(CHECK_MISSING)
  if (!approve) {
    check.check_status = 2
    return { ok: true }
  }
  const facts = factsOf(state, check.play_id)
  if (!facts) return err('友达不存在')
  if (check.type === 2) facts.video = check.path
  else if (check.type === 0) facts.figure_imgs = [check.path, ...facts.figure_imgs.slice(1)]
  else {
    if (facts.life_imgs.length >= MEDIA_LIMITS[1]) return err('生活照已满6张')
    facts.life_imgs = [...facts.life_imgs, check.path]
  }
  state.profileChecks.splice(state.profileChecks.indexOf(check), 1)
  return { ok: true }
}
