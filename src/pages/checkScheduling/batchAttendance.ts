// The batch's rules: what a tap on a day does, and how the hours of a ticked or unticked day
// change the ticked days, their count and their sum of whole hours, all together.
import { wireNumber } from '@/api/narrow'
import type { ReviewCell } from './reviewCalendar'

export const NOT_PENDING = '请选择未审批日期'

export interface BatchTicks {
  /** The ticked days in the order they were ticked. */
  dayList: string[]
  checkedDays: number
  totalWorkHours: number
}

export const NO_TICKS: BatchTicks = { dayList: [], checkedDays: 0, totalWorkHours: 0 }

export type BatchTap =
  | { kind: 'toast'; toast: typeof NOT_PENDING }
  | { kind: 'ignore' }
  | { kind: 'fetch'; date: string; ticking: boolean }

/**
 * A tap: a day not awaiting review is refused, a neighbouring month's day and a day whose hours
 * are still on their way do nothing, any other day fetches its hours to tick or untick it.
 */
export function tapDay(
  cell: Pick<ReviewCell, 'selectDate' | 'status'>,
  shownDay: string,
  ticks: BatchTicks,
  fetching: readonly string[],
): BatchTap {
  if (cell.status !== 0) return { kind: 'toast', toast: NOT_PENDING }
  if (cell.selectDate.slice(0, 7) !== shownDay.slice(0, 7)) return { kind: 'ignore' }
  if (fetching.includes(cell.selectDate)) return { kind: 'ignore' }
  return { kind: 'fetch', date: cell.selectDate, ticking: !ticks.dayList.includes(cell.selectDate) }
}

/** The hours arrived: the day joins or leaves with its whole hours (no record: 0). */
export function applyHours(ticks: BatchTicks, date: string, ticking: boolean, workHour: unknown): BatchTicks {
  const hours = Math.trunc(wireNumber(workHour) ?? 0)
  if (ticking)
    return {
      dayList: [...ticks.dayList, date],
      checkedDays: ticks.checkedDays + 1,
      totalWorkHours: ticks.totalWorkHours + hours,
    }
  if (!ticks.dayList.includes(date)) return ticks
  return {
    dayList: ticks.dayList.filter((d) => d !== date),
    checkedDays: ticks.checkedDays - 1,
    totalWorkHours: ticks.totalWorkHours - hours,
  }
}

/** The tick a cell shows: ticked, flipped while its hours are on their way. */
export const shownTick = (date: string, ticks: BatchTicks, fetching: readonly string[]): boolean =>
  ticks.dayList.includes(date) !== fetching.includes(date)
