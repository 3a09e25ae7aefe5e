// First-run privacy consent: whether it is needed, the steps of its two dialogs, and where its links lead.
import { manifest } from '@/app.config'
import { getEnv } from '@/config/env'
import { getStorage, setStorage } from '@/platform/storage'
import { openURL } from '@/platform/system'
import { routePathOfUrl } from '@/platform/hash'

export const CONSENT_STORAGE_KEY = 'privacy-consent'
export const CONSENT_VERSION: string = manifest.consentVersion

/**
 * Pages that shared links open in the web build; they start without the dialog. The agreement page is one
 * of them: the dialog's own links open it, and the dialog must not hide the text it asks the user to read.
 */
export const CONSENT_FREE_ROUTES = [
  'pages/loginMoudel/downapp/register',
  'pages/loginMoudel/downapp/index',
  'pages/loginMoudel/agreement/agreement',
]

export type ConsentStep = 'first' | 'second' | 'exited' | 'accepted'
export type ConsentAction = 'accept' | 'refuse' | 'reopen'

export function hasConsented(): boolean {
  return String(getStorage(CONSENT_STORAGE_KEY)) === CONSENT_VERSION
}

/** The dialog comes before the first page unless this version was accepted or a shared link is opening. */
export function consentNeeded(startUrl: string): boolean {
  if (hasConsented()) return false
  return !CONSENT_FREE_ROUTES.includes(routePathOfUrl(startUrl))
}

/** The next step of the dialogs; accepting in either dialog is remembered. */
export function consentStep(step: ConsentStep, action: ConsentAction): ConsentStep {
  if (step === 'accepted') return step
  if (action === 'accept' && step !== 'exited') {
    setStorage(CONSENT_STORAGE_KEY, CONSENT_VERSION)
    return 'accepted'
  }
  if (action === 'refuse') return step === 'first' ? 'second' : 'exited'
  if (action === 'reopen' && step === 'exited') return 'first'
  return step
}

export type AgreementType = 'user' | 'privacy'

export function agreementUrl(type: AgreementType): string {
  return `${getEnv().shareYu}pages/loginMoudel/agreement/agreement?type=${type}`
}

/** Opens an agreement in the system browser; the web build on plain http opens its own page in a new tab. */
export function openAgreement(type: AgreementType, win: Window = window): void {
  const url = agreementUrl(type)
  if (openURL(url)) return
  try {
    const target = new URL(url, win.location.href)
    if (target.origin === win.location.origin) win.open(target.href, '_blank', 'noopener')
  } catch {
    // Not an address at all: nothing to open.
  }
}
