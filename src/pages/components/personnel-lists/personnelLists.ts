// The rows of the shop personnel picker and its search.
import { isRecord, rowsOf, wireText } from '@/api/types'

/** A person as the picker shows them; `row` is what the host gets when the person is chosen. */
export interface PersonRow {
  row: Record<string, unknown>
  headImage: string
  employeeName: string
  phone: string
  workAddress: string
}

export function readPeople(data: unknown): PersonRow[] {
  return rowsOf(data).map((row) => ({
    row,
    headImage: wireText(row.headImage),
    employeeName: wireText(row.employeeName),
    phone: wireText(row.phone),
    workAddress: wireText(row.workAddress),
  }))
}

/**
 * The indexes of the people whose name or phone holds the search text (all for an empty text),
 * so the choice keeps pointing into the whole list.
 */
export function matchingIndexes(people: readonly PersonRow[], text: string): number[] {
  const wanted = text.trim().toLowerCase()
  const all = people.map((_, i) => i)
  if (wanted === '') return all
  return all.filter((i) => {
    const p = people[i]
    return p !== undefined && (p.employeeName.toLowerCase().includes(wanted) || p.phone.includes(wanted))
  })
}

/** The host's shop for the header, taken from its `isstore` attribute; null when it names none. */
export function shopHeader(isstore: unknown): { city: string; shop: string } | null {
  if (!isRecord(isstore)) return null
  const shop = wireText(isstore.customerShopName)
  if (shop === '') return null
  return { city: wireText(isstore.workCity), shop }
}
