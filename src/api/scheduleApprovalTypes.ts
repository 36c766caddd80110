// Wire records of the schedule approvals: the monthly rows per employee and shop, a day's shifts,
// the day statuses and the selectors' rows. The approval pages and the fake back end use them.
import { isRecord, rowsOf, wireText } from './narrow'

/** One employee at one shop for the month. */
export interface ScheduleApprovalSummary {
  id: string
  employeeId: string
  employeeName: string
  customerShopId: string
  customerShopName: string
  /** Days awaiting review. */
  notApprovalQty: number | string | null
  /** Days reviewed. */
  approvaQty: number | string | null
  /** Days approved. */
  approvaPass: number | string | null
  /** Days rejected. */
  approvaBack: number | string | null
}

/** The employee's schedule at the shop on one day. */
export interface DayScheduleApproval {
  workTime: string
  workHour: number | string | null
  workTimeSecond?: string
  workHourSecond?: number | string | null
  /** `ApprovalFlowStatus`: only 2 (pending) can be decided. */
  flowStatus: number | string | null
}

/** `DayReviewStatus`: 0 awaiting review, 1 reviewed. */
export type DayReviewStatus = 0 | 1

/** A row of `getShopName`. */
export interface ApprovalShop {
  id: string
  customerShopName: string
}

/** A row of `projectEmployeebyRole`. */
export interface ApprovalEmployee {
  employeeId: string
  employeeName: string
}

/** A row of `signingetEmployee`. */
export interface ReviewEmployee extends ApprovalEmployee {
  phone: string
}

/** A row of `getcustomerShopName`. */
export interface ReviewShop {
  customerShopId: string
  customerShopName: string
}

export function readApprovalSummaries(data: unknown): ScheduleApprovalSummary[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    employeeId: wireText(row.employeeId),
    employeeName: wireText(row.employeeName),
    customerShopId: wireText(row.customerShopId),
    customerShopName: wireText(row.customerShopName),
    notApprovalQty: wireText(row.notApprovalQty),
    approvaQty: wireText(row.approvaQty),
    approvaPass: wireText(row.approvaPass),
    approvaBack: wireText(row.approvaBack),
  }))
}

/** The day's record, or null when the day has none. */
export function readDaySchedule(data: unknown): DayScheduleApproval | null {
  if (!isRecord(data)) return null
  return {
    workTime: wireText(data.workTime),
    workHour: wireText(data.workHour),
    workTimeSecond: wireText(data.workTimeSecond),
    workHourSecond: wireText(data.workHourSecond),
    flowStatus: wireText(data.flowStatus),
  }
}

/** The status map: its keys' first ten characters with the codes 0 and 1. */
export function readDayStatuses(data: unknown): Map<string, DayReviewStatus> {
  const map = new Map<string, DayReviewStatus>()
  if (!isRecord(data)) return map
  for (const [key, value] of Object.entries(data)) {
    const code = wireText(value).trim()
    if (code === '0' || code === '1') map.set(key.slice(0, 10), code === '0' ? 0 : 1)
  }
  return map
}

export function readApprovalShops(data: unknown): ApprovalShop[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    customerShopName: wireText(row.customerShopName),
  }))
}

export function readApprovalEmployees(data: unknown): ApprovalEmployee[] {
  return rowsOf(data).map((row) => ({
    employeeId: wireText(row.employeeId),
    employeeName: wireText(row.employeeName),
  }))
}

export function readReviewEmployees(data: unknown): ReviewEmployee[] {
  return rowsOf(data).map((row) => ({
    employeeId: wireText(row.employeeId),
    employeeName: wireText(row.employeeName),
    phone: wireText(row.phone),
  }))
}

export function readReviewShops(data: unknown): ReviewShop[] {
  return rowsOf(data).map((row) => ({
    customerShopId: wireText(row.customerShopId),
    customerShopName: wireText(row.customerShopName),
  }))
}
