// The building blocks of every form's checks. A check gives the text to show when the form may not be
// sent yet, or '' when it passes; a form lists its checks in the order the person should meet them.

export type Check = () => string

/** The text of the first check that fails, '' when all pass; later checks are not run. */
export function firstError(checks: readonly Check[]): string {
  for (const check of checks) {
    const problem = check()
    if (problem) return problem
  }
  return ''
}

/** Fails with `problem` while `value` is empty. */
export function filled(value: string, problem: string): Check {
  return () => (value ? '' : problem)
}

export const PASSWORDS_DIFFER = '两次输入的密码不一致'

/** Fails while the repeated entry differs from the first. */
export function sameAs(value: string, again: string, problem: string = PASSWORDS_DIFFER): Check {
  return () => (value === again ? '' : problem)
}

/** A mainland mobile number: 11 digits, "1" then 3-9. Blanks around it are ignored. */
export function isMobileNumber(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return /^1[3-9]\d{9}$/.test(String(value).trim())
}
