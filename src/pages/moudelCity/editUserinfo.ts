// The city partner's avatar and nickname form: how a record fills it and what a save sends.
import { isRecord, textOf } from '@/domain/fields'
import { toServerPath } from '@/domain/address'
import { AVATAR_KEYS, CONSOLE_DEFAULT_AVATAR } from '@/domain/consoleStats'

export const NICKNAME_MAX = 8

/** The first `max` characters, counted as code points (a character outside the basic plane counts once). */
export function cutNickname(value: string, max = NICKNAME_MAX): string {
  return Array.from(value).slice(0, max).join('')
}

export interface ProfileForm {
  /** What the avatar shows. */
  avatar: string
  /** The avatar's path on the server; '' for none (the default picture is never sent). */
  avatarPath: string
  nickname: string
}

const first = (record: unknown, keys: readonly string[]): string => {
  if (!isRecord(record)) return ''
  for (const k of keys) {
    const t = textOf(record[k])
    if (t) return t
  }
  return ''
}

/** The form as a record fills it. */
export function formOf(record: unknown): ProfileForm {
  const avatar = first(record, AVATAR_KEYS)
  return {
    avatar: avatar || CONSOLE_DEFAULT_AVATAR,
    avatarPath: avatar ? toServerPath(avatar) : '',
    nickname: cutNickname(first(record, ['nickname', 'name', 'username'])),
  }
}

/** The save checks, in their order: the first failing text, '' when the form may be sent. */
export function profileProblem(nickname: string): string {
  const trimmed = nickname.trim()
  if (!trimmed) return '请输入昵称'
  if (Array.from(trimmed).length > NICKNAME_MAX) return '昵称不能超过8个字符'
  return ''
}

/** The body of the save: the trimmed nickname, and the avatar only when it has a path on the server. */
export function profileBody(form: ProfileForm): { nickname: string; avatar?: string } {
  const body: { nickname: string; avatar?: string } = { nickname: form.nickname.trim() }
  const path = form.avatarPath || (form.avatar === CONSOLE_DEFAULT_AVATAR ? '' : toServerPath(form.avatar))
  if (path && !path.startsWith('/static/')) body.avatar = path
  return body
}
