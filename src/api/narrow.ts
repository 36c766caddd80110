// Readers that narrow what comes from the back end or storage (`unknown`) to what a page can use.

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A field as text: texts as they are, finite numbers written out, anything else the empty text. */
export function wireText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A field as a finite number: numbers and numeric texts; anything else is null. */
export function wireNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** Loose equality of codes and flags: 1 and "1" match, as the back end sends either. */
export function sameCode(value: unknown, code: string | number): boolean {
  const text = wireText(value)
  return text !== '' && text.trim() === String(code)
}

/** The rows of a list reply; anything that is not a list counts as none. */
export function rowsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A member of a record, or undefined when `value` is no record. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined
}
