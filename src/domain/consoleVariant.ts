// What tells the operator's console from the city partner's: routes, default name and the road after sign-out.
import type { RoutePath } from '@/app.config'

export type ConsoleKind = 'platform' | 'city'

export interface ConsoleVariant {
  home: RoutePath
  mine: RoutePath
  /** The header's name when the record holds none. */
  defaultName: string
  /** Where a sign-out leads (relaunched). */
  signIn: string
  /** The identity the password page resets. */
  identity: '2' | '3'
}

export const CONSOLES: Record<ConsoleKind, ConsoleVariant> = {
  platform: {
    home: '/pages/moudelPlatform/home',
    mine: '/pages/moudelPlatform/mine',
    defaultName: '陪玩平台数据',
    signIn: '/pages/loginMoudel/phoneOneclick/phoneOneclick',
    identity: '2',
  },
  city: {
    home: '/pages/moudelCity/home',
    mine: '/pages/moudelCity/mine',
    defaultName: '城市代理',
    signIn: '/pages/loginMoudel/swithLogin/swithLogin?type=hehuo',
    identity: '3',
  },
}

/** The mine pages a password page may return to; any other `back` falls to the operator's. */
const BACK_ROUTES: readonly string[] = [CONSOLES.platform.mine, CONSOLES.city.mine]

/** The password page's query: identity "2" or "3" (else "2"), and a back route only among the consoles' mine pages. */
export function passwordPageQuery(identityText: string, backText: string): { identity: '2' | '3'; back: RoutePath } {
  const identity = identityText === '3' ? '3' : '2'
  const back = (BACK_ROUTES.includes(backText) ? backText : CONSOLES.platform.mine) as RoutePath
  return { identity, back }
}
