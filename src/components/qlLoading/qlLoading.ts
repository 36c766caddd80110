// Rules of the spinner-or-value placeholder: what a value shows and when it counts as busy.

const falseLike = (v: unknown): boolean =>
  v === null || v === undefined || v === 0 || v === '' || v === false || Number.isNaN(v)

/** What the placeholder shows of a value: scalars written out, anything else as JSON; null for none. */
function displayText(value: unknown): string | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  try {
    return JSON.stringify(value) ?? null
  } catch {
    return null
  }
}

/**
 * A path list: start at its first element and follow each further element as a key. Null when a
 * step starts from a false-like value or finds the key missing or null.
 */
export function resolvePath(path: readonly unknown[]): unknown {
  let at: unknown = path[0]
  for (const key of path.slice(1)) {
    if (falseLike(at) || typeof at !== 'object' || at === null) return null
    if (typeof key !== 'string' && typeof key !== 'number') return null
    const next: unknown = Reflect.get(at, key)
    if (next === undefined || next === null) return null
    at = next
  }
  return at
}

/** The text shown for `value`; null when there is nothing to show. */
export function shownValue(value: unknown): string | null {
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string') return value
  if (Array.isArray(value)) return displayText(resolvePath(value))
  return null
}

/** Busy: `loading`, or with `autoCheck` a value that shows nothing (an empty text included). */
export function isBusy(loading: boolean, autoCheck: boolean, value: unknown): boolean {
  if (loading) return true
  if (!autoCheck) return false
  const shown = shownValue(value)
  return shown === null || shown === ''
}
