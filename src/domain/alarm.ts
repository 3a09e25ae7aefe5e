// The one rule both alarm pages keep: the call to 110 comes first, the record after it.

export const EMERGENCY_NUMBER = '110'

export interface AlarmSteps {
  /** Places the call; false when the phone could not. */
  dial: () => unknown
  record: () => Promise<unknown>
}

/**
 * Dials before anything else can fail or wait: a missing name or position, a slow network or a refused
 * record never hold the call back, and the record's outcome cannot undo it.
 */
export async function raiseAlarm(steps: AlarmSteps): Promise<unknown> {
  try {
    steps.dial()
  } catch {
    // A phone that cannot place the call still sends the record.
  }
  return steps.record()
}
