// Which uploads an application may name: the applicant's own, and an identity-card pair the recognition knows.
import type { Account, MockState } from '../state'
import { recogniseIdCard } from './ocr'

const nameOf = (path: string): string => /^\/uploads\/([\w.-]+)$/.exec(path)?.[1] ?? ''

export function isOwnUpload(state: MockState, account: Account, name: string): boolean {
  const file = state.uploads.get(name)
  return Boolean(file) && file?.owner === account.id
}

/** Both sides are stored and together make one card the recognition reads. */
export function isRecognisedPair(state: MockState, front: string, back: string): boolean {
  const portrait = state.uploads.get(nameOf(front))
  const emblem = state.uploads.get(nameOf(back))
  return Boolean(portrait && emblem && recogniseIdCard(portrait, emblem).ok)
}
