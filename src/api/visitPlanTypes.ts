// Wire records of the visit plan and its shop picker: the plan's days with their planned visits,
// the shops that can be planned with their counts, and the cities of the picker. The plan pages
// and the fake back end both use them.
import { isRecord, rowsOf, wireText } from './narrow'

/** One planned visit of one shop on one day. */
export interface PlannedVisitWire {
  customerShopId: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress?: string
  /** The day, possibly followed by a time part. */
  scheduleDate: string
  latitude?: number | string
  longitude?: number | string
  distance?: number | string
  /** 0 not begun, 1 entered, 2 done. */
  typeName: number | string
  matching?: unknown
  employeeId?: string
}

/** One day of the body of POST `inspectionPlanNew`: every day of the range asked. */
export interface VisitPlanDayWire {
  date: string
  /** Only tested for being set. */
  flowStatus?: unknown
  scheduleQty?: unknown
  visit: PlannedVisitWire[]
}

/** A row of GET `inspectionPlanShopList`. */
export interface VisitPlanShopWire {
  customerShopId: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress?: string
  projectId: string
  planPatrolShopQty?: number
  exactlyVistiQty?: number
  /** 1: a suburban shop. */
  isSuburb?: number
}

/** A row of GET `getFindShopPlanCity`. */
export interface VisitPlanCityWire {
  city: string
  cityId: string | number
}

/** The bare body of POST `getFindShopSumData` (no envelope). */
export interface VisitPlanTotalsWire {
  patrolQty?: number
  exactlyVistiQty?: number
}

/** One line of POST `addinspection`. */
export interface PlanVisitLine {
  customerShopId: string
  scheduleDate: string
  projectId: string
}

export interface PlannedVisit {
  customerShopId: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress: string
  /** "yyyy-MM-dd". */
  scheduleDate: string
  /** Passed on to the shop visit as they came. */
  latitude: unknown
  longitude: unknown
  distance: unknown
  typeName: unknown
}

export interface VisitPlanDay {
  date: string
  flowStatus: unknown
  visit: PlannedVisit[]
}

export function readPlannedVisit(row: Record<string, unknown>): PlannedVisit {
  return {
    customerShopId: wireText(row.customerShopId),
    customerShopName: wireText(row.customerShopName),
    customerShopCode: wireText(row.customerShopCode),
    customerShopAddress: wireText(row.customerShopAddress),
    scheduleDate: wireText(row.scheduleDate).slice(0, 10),
    latitude: row.latitude,
    longitude: row.longitude,
    distance: row.distance,
    typeName: row.typeName,
  }
}

/** The plan's days; anything that is not a list gives none. */
export function readVisitPlanDays(data: unknown): VisitPlanDay[] {
  return rowsOf(data).map((day) => ({
    date: wireText(day.date).slice(0, 10),
    flowStatus: day.flowStatus,
    visit: rowsOf(day.visit).map(readPlannedVisit),
  }))
}

/** A count of the totals body or a shop row: a number, a numeric text, else 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(wireText(value))
  return Number.isFinite(n) && wireText(value) !== '' ? n : 0
}

/** The totals of a bare body; null when the body is no object. */
export function readVisitPlanTotals(body: unknown): { patrolQty: number; exactlyVistiQty: number } | null {
  if (!isRecord(body)) return null
  return { patrolQty: countOf(body.patrolQty), exactlyVistiQty: countOf(body.exactlyVistiQty) }
}
