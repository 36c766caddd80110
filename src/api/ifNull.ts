// Replies with null members made empty texts, as the pages read them.
import { isRecord } from './narrow'

/** A JSON-like copy (undefined members dropped, dates as text) with null members turned into "". */
function copyWithoutNulls(value: unknown): unknown {
  let v = value
  if (isRecord(v) && typeof v.toJSON === 'function') v = (v.toJSON as () => unknown).call(v)
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'function' || typeof v === 'symbol' || v === undefined) return undefined
  if (Array.isArray(v)) return v.map((entry) => copyWithoutNulls(entry) ?? null)
  if (!isRecord(v)) return v
  const out: Record<string, unknown> = {}
  for (const [key, member] of Object.entries(v)) {
    const copy = copyWithoutNulls(member)
    if (copy !== undefined) out[key] = copy === null ? '' : copy
  }
  return out
}

/**
 * A copy of a reply in which every record member holding null holds the empty text, at any depth;
 * null entries of a list stay null. An absent value, "", 0, false and NaN come back unchanged.
 */
export function ifNULL(value: unknown): unknown {
  if (!value) return value
  return copyWithoutNulls(value)
}
