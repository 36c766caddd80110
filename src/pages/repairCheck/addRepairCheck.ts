// The make-up calendar: December 2019 at opening, a month at a time either way, and one selected
// day of the shown month. Nothing is stored or sent.
import { inShownMonth, monthGrid, nextMonth, previousMonth, type DayCell } from '@/api/monthGrid'

export const FIRST_MONTH = '2019-12-01'

export interface RepairCalendar {
  /** The shown month, "yyyy-MM-01". */
  month: string
  cells: DayCell[]
  /** The selected day, "yyyy-MM-dd"; null when none. */
  selected: string | null
}

export function openCalendar(): RepairCalendar {
  return { month: FIRST_MONTH, cells: monthGrid(FIRST_MONTH), selected: null }
}

/** The month before (-1) or after (1), built anew with no day selected. */
export function stepMonth(calendar: RepairCalendar, step: -1 | 1): RepairCalendar {
  const month = step < 0 ? previousMonth(calendar.month) : nextMonth(calendar.month)
  return { month, cells: monthGrid(month), selected: null }
}

/** A day of the shown month becomes the one selected; a neighbouring month's day changes nothing. */
export function pickDay(calendar: RepairCalendar, cell: Pick<DayCell, 'selectDate'>): RepairCalendar {
  if (!inShownMonth(cell, calendar.month)) return calendar
  return { ...calendar, selected: cell.selectDate }
}
