// Page addresses: "/pages/a/b?x=1" or relative to the current page's folder ("../x/y", "./y", "y").

export type Query = Record<string, string>

export interface ParsedUrl {
  /** `pages/<area>/<name>`, no leading slash. */
  route: string
  query: Query
}

/** Decodes a percent-encoded text; a malformed escape leaves the text as written. */
export function decodeText(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Reads a query string ("a=1&b=%E4%B8%AD") into decoded texts; the last of a repeated name wins. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const name = decodeText(eq < 0 ? pair : pair.slice(0, eq))
    if (name === '') continue
    query[name] = eq < 0 ? '' : decodeText(pair.slice(eq + 1))
  }
  return query
}

/** Joins `path` to the folder of `fromRoute`, folding "." and ".." ("/" makes it absolute). */
export function resolvePath(path: string, fromRoute = ''): string {
  const absolute = path.startsWith('/')
  const base = absolute ? [] : fromRoute.split('/').filter(Boolean).slice(0, -1)
  const parts = [...base]
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') parts.pop()
    else parts.push(segment)
  }
  return parts.join('/')
}

/** Splits an address into its route (resolved against `fromRoute`) and its query. */
export function parseUrl(url: string, fromRoute = ''): ParsedUrl {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  return {
    route: resolvePath(path.trim(), fromRoute),
    query: mark < 0 ? {} : parseQuery(url.slice(mark + 1)),
  }
}

export type QueryValue = string | number | boolean | undefined

/** Builds an address with each value percent-encoded; undefined values are left out. */
export function buildUrl(path: string, params: Readonly<Record<string, QueryValue>> = {}): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  }
  if (pairs.length === 0) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}
