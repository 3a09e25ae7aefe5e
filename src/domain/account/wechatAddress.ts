// The WeChat code the web authorisation put into the page address on its way back: in the query string, or in
// the query part of the fragment (what follows the first "?" after the "#").

/** The keys a code may come under, in the order they are looked at. */
export const ADDRESS_CODE_KEYS = ['code', 'wx_code', 'wechat_code'] as const
const STATE_KEY = 'state'

export interface AddressAuth {
  /** The first non-empty code, '' when none. */
  code: string
  /** The `state` beside it, '' when none. */
  state: string
  /** Some code key stands in the address, even an empty one. */
  present: boolean
}

interface Parts {
  base: string
  search: URLSearchParams
  hashPath: string
  hashSearch: URLSearchParams | null
}

function split(href: string): Parts {
  const hashAt = href.indexOf('#')
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : href.slice(hashAt + 1)
  const q = beforeHash.indexOf('?')
  const hq = hash.indexOf('?')
  return {
    base: q < 0 ? beforeHash : beforeHash.slice(0, q),
    search: new URLSearchParams(q < 0 ? '' : beforeHash.slice(q + 1)),
    hashPath: hashAt < 0 ? '' : hq < 0 ? hash : hash.slice(0, hq),
    hashSearch: hashAt < 0 || hq < 0 ? null : new URLSearchParams(hash.slice(hq + 1)),
  }
}

export function addressAuth(href: string): AddressAuth {
  const { search, hashSearch } = split(href)
  const places = hashSearch ? [search, hashSearch] : [search]
  let code = ''
  let state = ''
  let present = false
  const anyState = () => search.get(STATE_KEY) || hashSearch?.get(STATE_KEY) || ''
  for (const params of places) {
    for (const key of ADDRESS_CODE_KEYS) {
      if (!params.has(key)) continue
      present = true
      const value = params.get(key) ?? ''
      if (value && !code) {
        code = value
        state = params.get(STATE_KEY) || anyState()
      }
    }
  }
  if (!code) state = anyState()
  return { code, state, present }
}

/** The address without any code key and `state`, so a code can be read from it only once. */
export function withoutAuthKeys(href: string): string {
  const { base, search, hashPath, hashSearch } = split(href)
  for (const params of [search, hashSearch]) {
    if (!params) continue
    for (const key of [...ADDRESS_CODE_KEYS, STATE_KEY]) params.delete(key)
  }
  const query = search.toString()
  const hashQuery = hashSearch?.toString() ?? ''
  const hasHash = href.includes('#')
  return `${base}${query ? `?${query}` : ''}${hasHash ? `#${hashPath}${hashQuery ? `?${hashQuery}` : ''}` : ''}`
}
