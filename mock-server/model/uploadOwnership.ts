// Which uploads an application may name: the applicant's own, and an identity-card pair the recognition knows.
import type { Account, MockState } from '../state'

const nameOf = (path: string): string => /^\/uploads\/([\w.-]+)$/.exec(path)?.[1] ?? ''

export function isOwnUpload(state: MockState, account: Account, name: string): boolean {
  const file = state.uploads.get(name)
  return Boolean(file) && file?.owner === account.id
}

export function isRecognisedPair(state: MockState, front: string, back: string): boolean {
  return Boolean(state.uploads.get(nameOf(front)) && state.uploads.get(nameOf(back)))
}
