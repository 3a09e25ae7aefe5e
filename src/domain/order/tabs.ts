// The order list's tabs, one shape for both roles: a key, its label and the `status` filter of the list endpoint.

export interface OrderTab<K extends string> {
  key: K
  label: string
  /** The `status` filter sent to the list endpoint; '' for every order. */
  status: string
}

/** The tab a `tab` query opens: exactly one of the keys (letter case counts), else the first tab. */
export function tabFromQuery<K extends string>(tabs: readonly OrderTab<K>[], value: unknown): K {
  return (tabs.find((t) => t.key === value) ?? tabs[0]).key
}

export function tabStatus<K extends string>(tabs: readonly OrderTab<K>[], key: K): string {
  return tabs.find((t) => t.key === key)?.status ?? ''
}
