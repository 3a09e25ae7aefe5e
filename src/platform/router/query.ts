// Queries travel as the texts that were put into the address; pages decode what they need themselves.
export type PageQuery = Record<string, string>

export function splitUrl(url: string): { path: string; query: PageQuery; search: string } {
  const clean = url.trim()
  const q = clean.indexOf('?')
  const rawPath = q < 0 ? clean : clean.slice(0, q)
  const search = q < 0 ? '' : clean.slice(q + 1)
  return { path: rawPath.replace(/^\/+/, ''), query: parseQuery(search), search }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (key) query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}
