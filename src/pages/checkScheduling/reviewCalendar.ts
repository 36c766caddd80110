// The rules the day-by-day review and the batch share: their query, the month grid with each
// day's review status, the selectors that show the last row bearing the query's name, the month
// arrows, and the decisions' addresses.
import * as restPathTable from '@/api/restPath'
import { monthGrid, nextMonth, previousMonth, shownMonth, type DayCell } from '@/api/monthGrid'
import type {
  DayReviewStatus,
  DayScheduleApproval,
  ReviewEmployee,
  ReviewShop,
} from '@/api/scheduleApprovalTypes'
import { wireText } from '@/api/narrow'
import type { DayApprovalFrame } from '@/pages/components/dayApproval/dayApprovalFrame'

export const LIST_ROUTE = '/pages/checkScheduling/checkScheduling'
export const BATCH_ROUTE = '/pages/checkScheduling/batchAttendance'

/** The review and the batch: one calendar, "不通过" and "通过" for the day or the ticked days. */
const REVIEW_DECISION = { calendarId: 'review-calendar', bar: { text: '通过', second: '不通过', accent: '#1eaaf1' } }

export const REVIEW_FRAMES: Readonly<Record<'scheduleApproval' | 'batchApproval', DayApprovalFrame>> = {
  scheduleApproval: { page: 'scheduleApproval', ...REVIEW_DECISION },
  batchApproval: { page: 'batchApproval', ...REVIEW_DECISION },
}

/** The query both pages open with, and what the batch is opened with. */
export interface ReviewQuery {
  employeeId: string
  employeeName: string
  customerShopId: string
  customerShopName: string
  projectId: string
  /** A day of the month to show, "yyyy-MM-dd". */
  month: string
  notApprovalQty: string
  approvaQty: string
}

export function reviewQuery(query: Readonly<Record<string, string>>): ReviewQuery {
  return {
    employeeId: query.employeeId ?? '',
    employeeName: query.employeeName ?? '',
    customerShopId: query.customerShopId ?? '',
    customerShopName: query.customerShopName ?? '',
    projectId: query.projectId ?? '',
    month: (query.month ?? '').slice(0, 10),
    notApprovalQty: query.notApprovalQty ?? '',
    approvaQty: query.approvaQty ?? '',
  }
}

export interface ReviewCell extends DayCell {
  status: DayReviewStatus | null
  /** The chosen day (the detail) or a ticked day (the batch). */
  chosen: boolean
}

/** The grid of the month that holds `day`, from its first week; no status, nothing chosen. */
export function reviewGrid(day: string, today: Date = new Date()): ReviewCell[] {
  return monthGrid(shownMonth(day, today), today).map((cell) => ({ ...cell, status: null, chosen: false }))
}

/** Statuses applied: every cell cleared, the reply's codes by date, then `chosen` marked. */
export function applyStatuses(
  cells: readonly ReviewCell[],
  statuses: ReadonlyMap<string, DayReviewStatus>,
  chosen: (date: string) => boolean,
): ReviewCell[] {
  return cells.map((cell) => ({
    ...cell,
    status: statuses.get(cell.selectDate) ?? null,
    chosen: chosen(cell.selectDate),
  }))
}

/** The first day of the month before or after the one `day` lies in. */
export const steppedMonth = (day: string, direction: -1 | 1): string =>
  direction < 0 ? previousMonth(shownMonth(day)) : nextMonth(shownMonth(day))

export const inMonthOf = (cell: Pick<DayCell, 'selectDate'>, day: string): boolean =>
  cell.selectDate.slice(0, 7) === day.slice(0, 7)

/** The index of the last row whose `field` equals `name`; the first row when none does. */
export function lastNamed<T>(rows: readonly T[], name: string, field: (row: T) => string): number {
  for (let i = rows.length - 1; i >= 0; i -= 1) if (field(rows[i]!) === name) return i
  return 0
}

/** The employee selector's rows; until its list arrives, the query's employee. */
export const employeePlaceholder = (query: ReviewQuery): ReviewEmployee[] => [
  { employeeId: query.employeeId, employeeName: query.employeeName || '姓名', phone: '' },
]

export const SHOP_PLACEHOLDER: ReviewShop = { customerShopId: '', customerShopName: '门店' }

/** The decision of the days, by path segments in the back end's order: employee, shop, project. */
export function decisionPath<P extends string>(
  base: P,
  who: Pick<ReviewQuery, 'employeeId' | 'customerShopId' | 'projectId'>,
) {
  return restPathTable.pathWith(base, who.employeeId, who.customerShopId, who.projectId)
}

/** "在岗时间应为" and the hours, unless they are zero or empty. */
function hoursNote(hours: unknown): string {
  const text = wireText(hours).trim()
  return text === '' || Number(text) === 0 ? '' : `在岗时间应为${text}小时`
}

export interface ShiftLine {
  time: string
  note: string
}

/** The day's shift lines: the first shift and, when there is one, the second. */
export function shiftLines(record: DayScheduleApproval | null): ShiftLine[] {
  if (!record) return []
  const lines: ShiftLine[] = []
  if (record.workTime) lines.push({ time: record.workTime, note: hoursNote(record.workHour) })
  if (record.workTimeSecond)
    lines.push({ time: record.workTimeSecond, note: hoursNote(record.workHourSecond) })
  return lines
}

/** Only a pending day (flow status 2) can be decided. */
export const canDecide = (record: DayScheduleApproval | null): boolean =>
  record !== null && wireText(record.flowStatus).trim() === '2'
