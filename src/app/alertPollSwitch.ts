// Whether the waiting-order alert may run, and the workbench's events that switch it: small enough for the
// start-up to carry, while the poll itself (its request and its sound) loads only for a playmate who takes orders.
import { toNumber } from '@/domain/fields'
import { getStorage, getToken } from '@/platform/storage'
import { readStoredUserInfo } from '@/utils/identity'

export const POLL_ENABLED_KEY = 'playWaitAcceptPollingEnabled'
export const POLL_START_EVENT = 'playWaitAcceptPollingStart'
export const POLL_STOP_EVENT = 'playWaitAcceptPollingStop'

/** Signed in, a playmate (identity 1) and order taking switched on. */
export function isPollEligible(): boolean {
  if (!getToken()) return false
  const identity = readStoredUserInfo()?.user_identity
  if (!(typeof identity === 'number' || typeof identity === 'string') || toNumber(identity, NaN) !== 1) return false
  return getStorage(POLL_ENABLED_KEY) === true
}
