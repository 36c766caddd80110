// Wire records of the schedule pages: the calendar's days and entries, the shops the filters and
// the forms list, and the lines the short-term form posts. The fake back end uses them too.
import { rowsOf, wireText } from './narrow'

/** `ApprovalFlowStatus` of a day or an entry: 1 not yet approved, 2 in review, 3 approved, 4 refused. */
export type ApprovalFlowStatus = number | string | null

/** One long-term entry: a person's shift in a shop on a day. */
export interface LongScheduleEntry {
  employeeId: string
  employeeName: string
  projectId: string
  shopId: string
  shopName: string
  /** A date or a date-time; its first 10 characters are the day. */
  scheduleDate: string
  /** The shift's times as text. */
  workTime: string
  flowStatus: ApprovalFlowStatus
  /** 1: the shift ends on the next day. */
  exceedDay: number | string | null
  /** The text of a leave on that day; empty when none. */
  onLeaveType: string
}

/** One short-term entry: a shop's head count on a day. */
export interface ShortScheduleEntry {
  projectId: string
  shopId: string
  shopName: string
  scheduleQty: number | string | null
  scheduleDate: string
}

/** A row of the calendar request's reply. */
export interface ScheduleDay {
  date: string
  flowStatus: ApprovalFlowStatus
  scheduleQty: number | string | null
  schedule: (LongScheduleEntry | ShortScheduleEntry)[]
}

export interface LongScheduleSalesman {
  employeeId: string
  employeeName: string
  projectId: string
  shopId: string
  phone?: string
  /** An image address; possibly empty. */
  headImage?: string
}

/** A row of `appLong`. */
export interface LongScheduleShop {
  shopId: string
  shopName: string
  salesmanList: LongScheduleSalesman[]
}

/** A row of `appShort`. */
export interface ShortScheduleShop {
  shopId: string
  shopName: string
  projectId: string
  planSalesmanShopDay?: unknown
}

/** One element of the body of `appAddShort`. */
export interface ShortScheduleLine {
  scheduleDate: string
  projectId: string
  shopId: string
  scheduleQty: number
}

/** The calendar request's days as the pages read them: every member narrowed, entries as records. */
export interface ScheduleDayView {
  date: string
  flowStatus: unknown
  schedule: Record<string, unknown>[]
}

export function readScheduleDays(data: unknown): ScheduleDayView[] {
  return rowsOf(data).map((day) => ({
    date: wireText(day.date).slice(0, 10),
    flowStatus: day.flowStatus,
    schedule: rowsOf(day.schedule),
  }))
}

export function readShortShops(data: unknown): ShortScheduleShop[] {
  return rowsOf(data).map((row) => ({
    shopId: wireText(row.shopId),
    shopName: wireText(row.shopName),
    projectId: wireText(row.projectId),
  }))
}

export function readLongShops(data: unknown): LongScheduleShop[] {
  return rowsOf(data).map((row) => ({
    shopId: wireText(row.shopId),
    shopName: wireText(row.shopName),
    salesmanList: rowsOf(row.salesmanList).map((s) => ({
      employeeId: wireText(s.employeeId),
      employeeName: wireText(s.employeeName),
      projectId: wireText(s.projectId),
      shopId: wireText(s.shopId),
      phone: wireText(s.phone),
      headImage: wireText(s.headImage),
    })),
  }))
}

/** A slot of a shift. */
export interface ShiftSlot {
  workShift: string
  closingTime: string
  exceedDay: number
}

/** One shift of the project, a row of GET `addShift`. */
export interface ShiftRecord {
  id: string
  /** The slots as "HH:mm-HH:mm" joined by ","; rows stored by other means hold plain times. */
  workTime: string
  timeList: ShiftSlot[]
}

/** One named shift template, a row of GET `employeeScheduleTimenew`; `workTime` is its name. */
export interface ShiftTemplate {
  id: string
  workTime: string
}

/** One element of the body of `appAddLong`. */
export interface LongScheduleLine {
  projectId: string
  shopId: string
  employeeId: string
  scheduleDate: string
  workTime: string
  timeVoList?: ShiftSlot[]
  scheduleType: 1 | 4
}

export function readShiftRecords(data: unknown): ShiftRecord[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    workTime: wireText(row.workTime),
    timeList: rowsOf(row.timeList).map((slot) => ({
      workShift: wireText(slot.workShift),
      closingTime: wireText(slot.closingTime),
      exceedDay: wireText(slot.exceedDay).trim() === '1' ? 1 : 0,
    })),
  }))
}

export function readShiftTemplates(data: unknown): ShiftTemplate[] {
  return rowsOf(data).map((row) => ({ id: wireText(row.id), workTime: wireText(row.workTime) }))
}
