// Rules of the make-up calendar: the start day, the marks of a month, taps on cells, the arrows,
// the day panel's two rows and what "补卡" does.
import { dateText, parseDateText } from '@/api/dates'
import { inShownMonth, monthGrid, nextMonth, previousMonth, shownMonth, type DayCell } from '@/api/monthGrid'
import { isRecord, wireText } from '@/api/narrow'
import type { EmployeeShopRow, PunchDay } from '@/api/types'
import type { DayApprovalFrame } from '@/pages/components/dayApproval/dayApprovalFrame'
import { buildUrl } from '@/shell/url'
import { fillTimes, FORM_URL, punchRows } from './fill'

/** The calendar's one button opens the make-up form for the chosen day. */
export const FILL_CALENDAR_FRAME: DayApprovalFrame = {
  page: 'makeUpFill',
  calendarId: 'fill-calendar',
  bar: { text: '补卡', accent: '#1eaaf1' },
}

export interface MarkCell extends DayCell {
  /** 1 punched, 0 not punched, null no mark. */
  mark: 0 | 1 | null
}

export interface FillCalendar {
  /** The shown month, "yyyy-MM-01". */
  month: string
  cells: MarkCell[]
  /** The day each marks load selects. */
  dayTime: string
  selectDate: string
  /** "补卡" hidden until a day before today is tapped. */
  hidden: boolean
}

export const fillMark = (cell: MarkCell): MarkCell['mark'] => cell.mark

/** The start day: the query's day, or today when that lies in the current month. */
export function startDay(dateTime: string, today: Date = new Date()): string {
  const at = parseDateText(dateTime.slice(0, 10))
  const todayText = dateText(today)
  if (!at) return todayText
  const day = dateText(at)
  return day.slice(0, 7) === todayText.slice(0, 7) ? todayText : day
}

/** A month's calendar before its marks arrive: its start day selected, the button hidden. */
export function openMonth(dayTime: string): FillCalendar {
  const month = shownMonth(dayTime)
  const cells = monthGrid(month).map((cell) => ({ ...cell, mark: null }))
  return { month, cells, dayTime, selectDate: dayTime, hidden: true }
}

/** The marks of a `getsigninList` answer (days as keys, 1 or 0). */
export function readMarks(data: unknown): Record<string, 0 | 1> {
  const marks: Record<string, 0 | 1> = {}
  if (!isRecord(data)) return marks
  for (const [key, value] of Object.entries(data)) {
    const mark = wireText(value)
    if (mark === '1' || mark === '0') marks[key.slice(0, 10)] = mark === '1' ? 1 : 0
  }
  return marks
}

/** Each marks load: every mark replaced, the start day selected again, the button hidden. */
export function withMarks(calendar: FillCalendar, marks: Record<string, 0 | 1>): FillCalendar {
  return {
    ...calendar,
    cells: calendar.cells.map((cell) => ({ ...cell, mark: marks[cell.selectDate] ?? null })),
    selectDate: calendar.dayTime,
    hidden: true,
  }
}

/** A tap: null for another month's cell; else the day selected, the button by the day. */
export function tapCell(
  calendar: FillCalendar,
  cell: Pick<DayCell, 'selectDate'>,
  today: Date = new Date(),
): FillCalendar | null {
  if (!inShownMonth(cell, calendar.month)) return null
  return { ...calendar, selectDate: cell.selectDate, hidden: cell.selectDate >= dateText(today) }
}

/** An arrow: the first day of the month before or after becomes the start day. */
export function stepMonth(calendar: FillCalendar, step: -1 | 1): FillCalendar {
  return openMonth(step < 0 ? previousMonth(calendar.month) : nextMonth(calendar.month))
}

export const showsMakeUp = (roleId: string, calendar: FillCalendar): boolean =>
  roleId !== '2' && !calendar.hidden

export const IMPORTED_SHOP = '该人员的项目岗位为导入考勤天数,不能补登'

export type MakeUpStep = { kind: 'toast'; title: string } | { kind: 'open'; url: string }

export interface CalendarEmployee {
  employeeId: string
  employeeName: string
}

/** "补卡": refused for an imported-attendance shop; else the form's address. */
export function makeUpStep(
  shop: EmployeeShopRow | null,
  employee: CalendarEmployee,
  selectDate: string,
): MakeUpStep {
  if (!shop) return { kind: 'toast', title: '当前人员没有所属门店' }
  if (shop.countRule === 4) return { kind: 'toast', title: IMPORTED_SHOP }
  return {
    kind: 'open',
    url: buildUrl(FORM_URL, {
      employeeName: employee.employeeName,
      times: fillTimes(selectDate),
      employeeId: employee.employeeId,
      customerShopId: shop.id,
      customerShopName: shop.customerShopName,
      selectDate,
    }),
  }
}

export type TagStyle = 'normal' | 'anomaly'

const TAGS: Readonly<Record<number, { text: string; style: TagStyle }>> = {
  0: { text: '正常', style: 'normal' },
  1: { text: '纠错', style: 'anomaly' },
  2: { text: '补登', style: 'normal' },
  3: { text: '迟到', style: 'anomaly' },
  4: { text: '早退', style: 'anomaly' },
  5: { text: '纠错迟到', style: 'anomaly' },
  6: { text: '纠错早退', style: 'anomaly' },
}

export interface PanelRow {
  schedule: string
  kind: '上班' | '下班'
  /** " HH:mm" of the punch; null when it is missing. */
  time: string | null
  tag: { text: string; style: TagStyle } | null
}

function scheduleLabel(workTime: string, onDuty: boolean): string {
  if (workTime === '') return '无排班'
  if (workTime === '无排班' || workTime === '有排班') return workTime
  return onDuty ? workTime.slice(0, 5) : workTime.slice(-5)
}

/** The day panel: the on-duty row from element 0, the off-duty row from element 1. */
export function panelRows(day: PunchDay | null): PanelRow[] {
  const workTime = wireText(day?.workTime)
  return punchRows(day).map((punch, at) => ({
    schedule: scheduleLabel(workTime, at === 0),
    kind: at === 0 ? '上班' : '下班',
    time: punch ? punch.signinTime.slice(10, 16) : null,
    tag: punch && punch.signinExceptionType !== null ? (TAGS[punch.signinExceptionType] ?? null) : null,
  }))
}
