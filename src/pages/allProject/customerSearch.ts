// Rules of the customer filter: the nine letter groups and the ticked ids collected from them.
import type { CustomerOption } from '@/api/projects'

export const LETTER_GROUPS = ['ABC', 'DEF', 'GHI', 'JKL', 'MNO', 'PQR', 'STU', 'VWX', 'YZ'] as const

export interface CustomerChoice extends CustomerOption {
  checked: boolean
}

export interface CustomerGroup {
  key: string
  rows: CustomerChoice[]
}

/** The group key of a customer: only one capital letter has a group. */
export function groupKeyOf(pinyin: string): string | null {
  if (!/^[A-Z]$/.test(pinyin)) return null
  return LETTER_GROUPS.find((key) => key.includes(pinyin)) ?? null
}

/** The reply's rows ticked from `tickedIds`. */
export function tickRows(rows: readonly CustomerOption[], tickedIds: readonly string[]): CustomerChoice[] {
  const ticked = new Set(tickedIds)
  return rows.map((row) => ({ ...row, checked: ticked.has(row.id) }))
}

/** The nine groups in order, each with its customers in reply order; empty groups stay in. */
export function groupRows(rows: readonly CustomerChoice[]): CustomerGroup[] {
  return LETTER_GROUPS.map((key) => ({
    key,
    rows: rows.filter((row) => groupKeyOf(row.customerPinyin) === key),
  }))
}

/** The ticked ids, group by group in order, each id once. */
export function collectTicked(groups: readonly CustomerGroup[]): string[] {
  const ids: string[] = []
  for (const group of groups)
    for (const row of group.rows) if (row.checked && !ids.includes(row.id)) ids.push(row.id)
  return ids
}
