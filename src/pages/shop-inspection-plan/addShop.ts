// The visit plan shop picker's rules: the city options, the list's query, the rows with their
// counts, and the lines "确认" posts (one per ticked shop and day, grouped by shop).
import { rowsOf, sameCode, wireText } from '@/api/narrow'
import { countOf, type PlanVisitLine } from '@/api/visitPlanTypes'

export interface CityOption {
  name: string
  id: string | number
}

/** "全部城市" (no city filter) first, then the reply's cities in reply order. */
export const ALL_CITIES: CityOption = { name: '全部城市', id: 0 }

export function cityOptions(data: unknown): CityOption[] {
  return [
    ALL_CITIES,
    ...rowsOf(data).map((row) => ({
      name: wireText(row.city),
      id: typeof row.cityId === 'number' ? row.cityId : wireText(row.cityId),
    })),
  ]
}

export interface PlanShopRow {
  customerShopId: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress: string
  projectId: string
  planPatrolShopQty: number
  exactlyVistiQty: number
  suburb: boolean
}

export function readPlanShops(data: unknown): PlanShopRow[] {
  return rowsOf(data).map((row) => ({
    customerShopId: wireText(row.customerShopId),
    customerShopName: wireText(row.customerShopName),
    customerShopCode: wireText(row.customerShopCode),
    customerShopAddress: wireText(row.customerShopAddress),
    projectId: wireText(row.projectId),
    planPatrolShopQty: countOf(row.planPatrolShopQty),
    exactlyVistiQty: countOf(row.exactlyVistiQty),
    suburb: sameCode(row.isSuburb, 1),
  }))
}

/**
 * The list's query: the project and the days as the plan passed them; the search text once the
 * user has searched; the city's id unless "全部城市" is chosen.
 */
export function shopListQuery(input: {
  projectId: string
  selectDate: string
  search: string | null
  city: CityOption | undefined
  cityIndex: number
}): Record<string, string | number> {
  const query: Record<string, string | number> = {
    projectId: input.projectId,
    scheduleDate: input.selectDate,
  }
  if (input.search !== null) query.customerShopName = input.search
  if (input.cityIndex > 0 && input.city) query.cityId = input.city.id
  return query
}

/** The days of `selectDate`, in their order. */
export const planDays = (selectDate: string): string[] =>
  selectDate
    .split(',')
    .map((day) => day.trim())
    .filter((day) => day !== '')

/** One line per ticked shop and day: the shops in list order, each with its days in order. */
/** The back end's message once visits are added: shown for visits read back after a lost answer. */
export const ADDED = '添加成功'

export function planLines(
  rows: readonly PlanShopRow[],
  ticked: ReadonlySet<number>,
  selectDate: string,
  projectId: string,
): PlanVisitLine[] {
  const days = planDays(selectDate)
  return rows.flatMap((row, index) =>
    ticked.has(index)
      ? days.map((scheduleDate) => ({ customerShopId: row.customerShopId, scheduleDate, projectId }))
      : [],
  )
}
