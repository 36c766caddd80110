// Rules of the day view and the batch page: the calendar with each day's mark (0 waiting, 1
// approved), the taps of each page, the records shown and whether they may be decided, the
// correction question, and the batch page's chosen days and hours.
import { inShownMonth, monthGrid, nextMonth, previousMonth, shownMonth, type DayCell } from '@/api/monthGrid'
import { isRecord, rowsOf, sameCode, wireNumber, wireText } from '@/api/narrow'
import { PROMOTER_ROLE } from '@/api/types'
import type { DayApprovalFrame } from '@/pages/components/dayApproval/dayApprovalFrame'
import { AttendanceState } from './checkAttendance'

const ATTENDANCE_BAR = { bar: { text: '通过', second: '作废', accent: '#23c4f6' } }

export const DAY_FRAME: DayApprovalFrame = {
  page: 'attendanceDay',
  calendarId: 'attendance-day-calendar',
  ...ATTENDANCE_BAR,
}

export const BATCH_FRAME: DayApprovalFrame = {
  page: 'attendanceBatch',
  calendarId: 'attendance-batch-calendar',
  ...ATTENDANCE_BAR,
}

export interface ApprovalCell extends DayCell {
  mark: 0 | 1 | null
  selected: boolean
}

/** The days a decision goes to are drawn chosen; their marks are the dots. */
export const chosenDay = (cell: ApprovalCell): boolean => cell.selected
export const dayMark = (cell: ApprovalCell): ApprovalCell['mark'] => cell.mark

export function approvalGrid(day: string): ApprovalCell[] {
  return monthGrid(shownMonth(day)).map((cell) => ({ ...cell, mark: null, selected: false }))
}

export const stepMonthValue = (month: string, step: -1 | 1): string =>
  step < 0 ? previousMonth(shownMonth(month)) : nextMonth(shownMonth(month))

/** The marks in the order the back end gave them. */
export function readDayMarks(data: unknown): [string, 0 | 1][] {
  if (!isRecord(data)) return []
  return Object.entries(data).flatMap(([key, value]): [string, 0 | 1][] => {
    const mark = wireText(value)
    return mark === '0' || mark === '1' ? [[key.slice(0, 10), mark === '1' ? 1 : 0]] : []
  })
}

/** Marks applied: every mark and selection cleared, then the map's marks; `selected` chooses. */
export function withDayMarks(
  cells: readonly ApprovalCell[],
  marks: readonly [string, 0 | 1][],
  selected: (date: string) => boolean,
): ApprovalCell[] {
  const byDate = new Map(marks)
  return cells.map((cell) => ({
    ...cell,
    mark: byDate.get(cell.selectDate) ?? null,
    selected: byDate.has(cell.selectDate) && selected(cell.selectDate),
  }))
}

export const NOT_WAITING = '请选择未审批日期'

export const selectedDates = (cells: readonly ApprovalCell[]): string[] =>
  cells.filter((cell) => cell.selected).map((cell) => cell.selectDate)

export type TapResult = { kind: 'toast' } | { kind: 'none' } | { kind: 'toggled'; cells: ApprovalCell[] }

function toggle(cells: readonly ApprovalCell[], date: string): ApprovalCell[] {
  return cells.map((cell) => (cell.selectDate === date ? { ...cell, selected: !cell.selected } : cell))
}

/** A day view tap: an unmarked day asks for a waiting one; another month's day does nothing. */
export function tapDay(cells: readonly ApprovalCell[], cell: ApprovalCell, month: string): TapResult {
  if (cell.mark === null) return { kind: 'toast' }
  if (!inShownMonth(cell, month)) return { kind: 'none' }
  return { kind: 'toggled', cells: toggle(cells, cell.selectDate) }
}

/** A batch tap: only waiting days (mark 0) of the shown month toggle. */
export function tapBatchDay(cells: readonly ApprovalCell[], cell: ApprovalCell, month: string): TapResult {
  if (cell.mark !== 0) return { kind: 'toast' }
  if (!inShownMonth(cell, month)) return { kind: 'none' }
  return { kind: 'toggled', cells: toggle(cells, cell.selectDate) }
}

const PUNCH_FIELDS = [
  'onWorkSigninTime',
  'offWorkSigninTime',
  'onWorkSigninTimeSecond',
  'offWorkSigninTimeSecond',
]

/** The records of `byDays`, each punch cut to "HH:mm" where present. */
export function readDayRecords(data: unknown): Record<string, unknown>[] {
  return rowsOf(data).map((row) => {
    const copy: Record<string, unknown> = { ...row }
    for (const field of PUNCH_FIELDS)
      if (wireText(row[field]) !== '') copy[field] = wireText(row[field]).slice(11, 16)
    return copy
  })
}

/** "通过"/"作废": every record waiting, with an off-duty punch wherever it has an on-duty one ("督导" excepted). */
export function mayDecide(records: readonly Record<string, unknown>[], roleId: string): boolean {
  if (roleId === PROMOTER_ROLE || records.length === 0) return false
  return records.every(
    (row) =>
      sameCode(row.flowStatus, AttendanceState.Waiting) &&
      (wireText(row.roleName) === '督导' ||
        wireText(row.onWorkSigninTime) === '' ||
        wireText(row.offWorkSigninTime) !== ''),
  )
}

export const voidList = (records: readonly Record<string, unknown>[]): string[] => [
  ...new Set(records.map((row) => wireText(row.id))),
]

/** A shown record without an on-duty punch whose correction is not yet decided (3 or 4). */
export const needsCorrectionQuestion = (records: readonly Record<string, unknown>[]): boolean =>
  records.some(
    (row) =>
      wireText(row.onWorkSigninTime) === '' &&
      !sameCode(row.changeStatus, 3) &&
      !sameCode(row.changeStatus, 4),
  )

export const CORRECTION_QUESTION = '【考勤日期】有纠错记录尚未审核，是否继续审核考勤？'

export interface RecordBlock {
  schedule: { head: string; day: string; workTime: string } | null
  punchHead: string
  punchDay: string | null
  lines: string[]
}

/** One record's block on the day view. */
export function recordBlock(row: Record<string, unknown>): RecordBlock {
  const day = wireText(row.day) || '0'
  const workTime = wireText(row.workTime)
  const on = wireText(row.onWorkSigninTime)
  const lines: string[] = []
  if (on) lines.push(`${on}-${wireText(row.offWorkSigninTime) || '无'}`)
  const onSecond = wireText(row.onWorkSigninTimeSecond)
  if (onSecond) {
    const off = wireText(row.offWorkSigninTimeSecond)
    lines.push(`${onSecond}${off ? `-${off}` : ''}(上班时间时长为${wireText(row.workHourSecond)}小时)`)
  }
  return {
    schedule: workTime
      ? { head: `排班时间(在岗时间应为${wireText(row.schduleWorkHour) || '0'}小时)`, day, workTime }
      : null,
    punchHead: `考勤时间${on ? `(在岗时间为${wireText(row.workHour) || '0'}小时)` : ''}`,
    punchDay: workTime ? null : day,
    lines,
  }
}

// ---- the batch page's chosen days ----

export interface BatchChoice {
  dates: string[]
  count: number
  total: number
}

/** A day's hours answer: its whole hours (7.5 adds 7); 0 when the reply holds none. */
export function wholeHours(data: unknown): number {
  const hours = isRecord(data) ? wireNumber(data.workHour) : null
  return hours === null ? 0 : Math.trunc(hours)
}

/** The choice after a tap's hours came: added when the tap selected the day, else removed. */
export function updateChoice(
  choice: BatchChoice,
  date: string,
  selected: boolean,
  hours: number,
): BatchChoice {
  if (selected) {
    if (choice.dates.includes(date)) return choice
    return { dates: [...choice.dates, date], count: choice.count + 1, total: choice.total + hours }
  }
  if (!choice.dates.includes(date)) return choice
  return {
    dates: choice.dates.filter((d) => d !== date),
    count: choice.count - 1,
    total: choice.total - hours,
  }
}

/** A cell toggled back (its hours could not be read). */
export const untoggle = (cells: readonly ApprovalCell[], date: string): ApprovalCell[] => toggle(cells, date)
