// The month grid of every calendar of the app (sign-in history, make-up and attendance
// approvals, the visit plan and the schedule pages): weeks from Monday, 35 cells, 42 when the
// month needs a sixth week. All dates are local calendar dates; a month travels as "yyyy-MM-01".
import { addDays, dateText, daysInMonth, isoWeekday, monthText, parseDateText } from './dates'

/** One cell of the grid; pages add their own marks beside these fields. */
export interface DayCell {
  /** The cell's date, local midnight. */
  day: Date
  /** "yyyy-MM-dd". */
  selectDate: string
  /** Day of the month, 1 to 31. */
  oDay: number
  /** The month number, 1 to 12, of the cell's own date. */
  currentMonth: number
}

/**
 * The shown month as "yyyy-MM-01": the month that `first` ("yyyy-MM-dd") lies in, the current
 * month when it is missing or no date.
 */
export function shownMonth(first?: string | null, today: Date = new Date()): string {
  const at = first ? parseDateText(first) : null
  return monthText(at ?? today)
}

function startOf(month: string): Date {
  const at = parseDateText(shownMonth(month))
  if (!at) throw new Error(`no month: ${month}`)
  return at
}

/** The year and the month number (1 to 12) of a month. */
export function monthParts(month: string): { year: number; month: number } {
  const at = startOf(month)
  return { year: at.getFullYear(), month: at.getMonth() + 1 }
}

/** 42 when the leading days of the previous month and the month's own days exceed 35, else 35. */
export function cellCount(month: string): 35 | 42 {
  const first = startOf(month)
  return isoWeekday(first) - 1 + daysInMonth(first) > 35 ? 42 : 35
}

/** The first cell's date: the Monday on or before the month's first day. */
export function firstCellDate(month: string): string {
  const first = startOf(month)
  return dateText(addDays(first, 1 - isoWeekday(first)))
}

/** The last cell's date. */
export function lastCellDate(month: string): string {
  return dateText(addDays(parseCell(firstCellDate(month)), cellCount(month) - 1))
}

function parseCell(date: string): Date {
  const at = parseDateText(date)
  if (!at) throw new Error(`no date: ${date}`)
  return at
}

/** The cells of the month (the current month when `month` is missing), in grid order. */
export function monthGrid(month?: string | null, today: Date = new Date()): DayCell[] {
  const shown = shownMonth(month, today)
  const start = parseCell(firstCellDate(shown))
  return Array.from({ length: cellCount(shown) }, (_, i) => {
    const day = addDays(start, i)
    return { day, selectDate: dateText(day), oDay: day.getDate(), currentMonth: day.getMonth() + 1 }
  })
}

/** The month before: the month of the day before the shown first day. */
export function previousMonth(month: string): string {
  return monthText(addDays(startOf(month), -1))
}

/** The month after: the month of the date 34 days after the shown first day. */
export function nextMonth(month: string): string {
  return monthText(addDays(startOf(month), 34))
}

/** The last day of a month: the day before the first day of the following month. */
export function lastDayOfMonth(month: string): string {
  return dateText(addDays(startOf(nextMonth(month)), -1))
}

/** Whether a cell belongs to the shown month (not one of the paler neighbouring days). */
export function inShownMonth(cell: Pick<DayCell, 'selectDate'>, month: string): boolean {
  return cell.selectDate.slice(0, 7) === shownMonth(month).slice(0, 7)
}

/**
 * The date a fresh grid checks on a page that keeps a selected day: today's cell when the grid
 * holds it at or after the shown month's first day; cells before the 1st are never checked.
 */
export function freshCheckedDate(
  cells: readonly Pick<DayCell, 'selectDate'>[],
  month: string,
  today: Date = new Date(),
): string | null {
  const todayText = dateText(today)
  if (todayText < shownMonth(month)) return null
  return cells.some((cell) => cell.selectDate === todayText) ? todayText : null
}

// ---- the calendars' date functions ----

/** "yyyy-MM-dd" of a year, a month number (1 to 12) and a day, zero-padded. */
export function formatDate(year: number, month: number, day: number): string {
  return dateText(new Date(year, month - 1, day))
}

/** The last day of the month of `year` and `month` (1 to 12), "yyyy-MM-dd". */
export function formateEndDate(year: number, month: number): string {
  return lastDayOfMonth(formatDate(year, month, 1))
}

/** Today, "yyyy-MM-dd". */
export function getCurrentDate(today: Date = new Date()): string {
  return dateText(today)
}

// ---- the schedule pages' cells ----

/** A cell of the schedule pages: `select` (the day has schedules), `checked` (the selected day), `num` (the badge). */
export interface ScheduleCell extends DayCell {
  select: boolean
  checked: boolean
  num: number | ''
}

/**
 * A fresh grid of the schedule pages: nothing scheduled, no badge, and today checked by the
 * fresh-grid rule when the page keeps a selected day.
 */
export function scheduleGrid(
  month?: string | null,
  options: { keepsSelectedDay?: boolean; today?: Date } = {},
): ScheduleCell[] {
  const today = options.today ?? new Date()
  const shown = shownMonth(month, today)
  const cells = monthGrid(shown, today)
  const checked = options.keepsSelectedDay ? freshCheckedDate(cells, shown, today) : null
  return cells.map((cell) => ({ ...cell, select: false, checked: cell.selectDate === checked, num: '' }))
}

/** The page's selected day: the first checked cell in grid order. */
export function selectedDay(cells: readonly Pick<ScheduleCell, 'selectDate' | 'checked'>[]): string | null {
  return cells.find((cell) => cell.checked)?.selectDate ?? null
}
