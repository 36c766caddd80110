// Rules of the category filter: which dictionary to read, the chips built from a reply,
// their short names, and the one list of ticked ids the page receives.
import { isRecord } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'

/** 1: product categories, 2: gift categories. */
export type CategorySource = 1 | 2

export type CategoryId = string | number

export interface CategoryChip {
  name: string
  value: CategoryId
  checked: boolean
}

/** The page's `type`, compared loosely as the pages pass either 1 or "1"; anything else offers nothing. */
export function categorySource(type: unknown): CategorySource | null {
  let n: number
  if (typeof type === 'number') n = type
  else if (typeof type === 'string') n = Number(type)
  else if (typeof type === 'boolean') n = type ? 1 : 0
  else return null
  return n === 1 || n === 2 ? n : null
}

export function categoryPath(source: CategorySource): string {
  return source === 1 ? restPathTable.productCategoryquery : restPathTable.giftAssortmentQuery
}

const NAME_FIELD = { 1: 'productCategoryName', 2: 'giftAssortmentName' } as const

function idOf(value: unknown): CategoryId | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null
}

/**
 * One chip per category of the reply, in reply order. Chips whose id is in `ticked` stay ticked:
 * a reply that lands after the user started ticking must not undo the ticks on screen.
 */
export function chipsFromReply(
  source: CategorySource,
  data: unknown,
  ticked: ReadonlySet<CategoryId> = new Set(),
): CategoryChip[] {
  if (!Array.isArray(data)) return []
  const field = NAME_FIELD[source]
  const chips: CategoryChip[] = []
  for (const row of data) {
    if (!isRecord(row)) continue
    const value = idOf(row.id)
    if (value === null) continue
    const name = row[field]
    chips.push({ name: typeof name === 'string' ? name : '', value, checked: ticked.has(value) })
  }
  return chips
}

/** Names longer than four characters (16-bit units) show their first four and "...". */
export function shortName(name: string): string {
  return name.length > 4 ? `${name.slice(0, 4)}...` : name
}

/** The chips with exactly the given values ticked. */
export function applyTicks(chips: readonly CategoryChip[], values: readonly CategoryId[]): CategoryChip[] {
  const set = new Set(values)
  return chips.map((chip) => ({ ...chip, checked: set.has(chip.value) }))
}

/** The values of the ticked chips, in chip order: the only list of what is chosen. */
export function tickedValues(chips: readonly CategoryChip[]): CategoryId[] {
  return chips.filter((chip) => chip.checked).map((chip) => chip.value)
}

/** What the page receives on "确认": the ids joined by "," with nothing between them. */
export function joinIds(values: readonly CategoryId[]): string {
  return values.join(',')
}

/** The tick list after a tap on one chip. */
export function toggleValue(values: readonly CategoryId[], value: CategoryId): CategoryId[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value]
}

/** The header: "分类", then "(已选N个)" while something is ticked. */
export function headerText(count: number): string {
  return count > 0 ? `分类(已选${count}个)` : '分类'
}
