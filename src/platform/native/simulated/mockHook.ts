// The stand-in back end's test hooks (/mock/...), asked directly: they are not endpoints of the app, so
// they skip the request client and its toasts. Tests reach the in-process stand-in by stubbing `fetch`.
import { joinUrl } from '@/domain/address'
import { runtimeSettings } from '../../settings'

export interface MockHookReply {
  code?: unknown
  msg?: unknown
  data?: unknown
}

/** The hook's reply, or null when its body is not JSON; rejects when no reply arrives. */
export async function postMockHook(path: string, body: object): Promise<MockHookReply | null> {
  const res = await fetch(joinUrl(path, runtimeSettings().backEndRoot), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const reply: unknown = await res.json().catch(() => null)
  return reply != null && typeof reply === 'object' ? (reply as MockHookReply) : null
}
