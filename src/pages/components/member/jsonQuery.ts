// Member pages pass their query values as JSON texts (a text in double quotes, a number bare) and
// read them back: the entry, edit, detail and audit pages all rely on this form.
import { buildUrl } from '@/shell/url'

export type JsonQueryValue = string | number

/** The address with each value written as its JSON text, then percent-encoded. */
export function jsonQueryUrl(path: string, params: Readonly<Record<string, JsonQueryValue>>): string {
  const written: Record<string, string> = {}
  for (const [name, value] of Object.entries(params)) written[name] = JSON.stringify(value)
  return buildUrl(path, written)
}

/** A query value read back from its JSON text; a value that is no JSON stays the text it is. */
export function readJsonQuery(value: string | undefined): unknown {
  if (value === undefined) return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed
  } catch {
    return value
  }
}
