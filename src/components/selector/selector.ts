// Rules of the range sheet: the window of days that can be chosen, the month blocks, the sticky
// month line, taken periods (in seconds) and the two taps that make a range.
import { monthLength } from '@/components/lx-calendar/calendarDays'

export interface TakenPeriod {
  /** Seconds since the epoch, both ends included. */
  start: number
  end: number
}

export interface CheckTime {
  /** Local midnight in ms; 0 while not chosen. */
  start: number
  end: number
}

export const NO_RANGE: CheckTime = { start: 0, end: 0 }

export interface SelectorWindow {
  /** Local midnight of the first day that can be chosen. */
  startTime: number
  /** Local midnight of the first of that day's month. */
  startMonth: number
  /** A day can be chosen while its midnight lies before this. */
  endTime: number
  endMonth: number
}

export interface MonthEntry {
  /** Local midnight of the month's first day, ms. */
  timestamp: number
  /** Days in the month. */
  num: number
}

export interface YearEntry {
  year: number
  month: MonthEntry[]
}

export interface Position {
  date: string
  start: number
  end: number
}

export const TOO_FAST = '划的太快了，加载中'
export const TAKEN_DAY = '请勿选择被租赁的时间'
export const TAKEN_IN_RANGE = '选择的时间中有已被租赁的'

const midnight = (t: number): number => {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** 21 March of the year three years on, 23:59:59 local time. */
export function defaultEnd(now: Date): number {
  return new Date(now.getFullYear() + 3, 2, 21, 23, 59, 59).getTime()
}

export function selectorWindow(start: number, end: number, now: number): SelectorWindow {
  const s = Math.max(start, now)
  const first = new Date(s)
  return {
    startTime: midnight(s),
    startMonth: new Date(first.getFullYear(), first.getMonth(), 1).getTime(),
    endTime: end,
    endMonth: end,
  }
}

export function monthTimestamp(year: number): YearEntry {
  return {
    year,
    month: Array.from({ length: 12 }, (_, i) => ({
      timestamp: new Date(year, i, 1).getTime(),
      num: monthLength(year, i + 1),
    })),
  }
}

/** Blank cells before the first day: its weekday, Sunday 0. */
export function mLFunc(timestamp: number): number {
  return new Date(timestamp).getDay()
}

/** 2026年3月 */
export function monthTitle(t: number): string {
  const d = new Date(t)
  return `${d.getFullYear()}年${d.getMonth() + 1}月`
}

/** The months of a year that the sheet shows. */
export function visibleMonths(
  entry: YearEntry,
  window: SelectorWindow,
): { index: number; month: MonthEntry }[] {
  return entry.month
    .map((month, index) => ({ index, month }))
    .filter(({ month }) => month.timestamp >= window.startMonth && month.timestamp <= window.endMonth)
}

/** The next year to load at the list's bottom; null once the window has no more months. */
export function nextYear(list: readonly YearEntry[], window: SelectorWindow): number | null {
  const last = list[list.length - 1]
  if (!last) return null
  return new Date(last.year + 1, 0, 1).getTime() <= window.endMonth ? last.year + 1 : null
}

/** Appends one year's measured blocks after the last entry. */
export function monthDistance(
  positions: readonly Position[],
  blocks: readonly { date: string; height: number }[],
): Position[] {
  let offset = positions[positions.length - 1]?.end ?? 0
  const added = blocks.map(({ date, height }) => {
    const entry = { date, start: offset, end: offset + height }
    offset += height
    return entry
  })
  return [...positions, ...added]
}

/** The title of the block that encloses `offset`, by halving; null beyond every measured block. */
export function binarySearch(positions: readonly Position[], offset: number): string | null {
  let low = 0
  let high = positions.length - 1
  while (low <= high) {
    const mid = Math.floor((low + high) / 2)
    const entry = positions[mid]!
    if (entry.start <= offset) {
      if (entry.end >= offset) return entry.date
      low = mid + 1
    } else {
      high = mid - 1
    }
  }
  return null
}

export function invalid(t: number, list: readonly TakenPeriod[]): boolean {
  const s = t / 1000
  return list.some((p) => p.start <= s && s <= p.end)
}

/** Whether the range from `start` to `end` (ms) meets a taken period. */
export function invalidRange(start: number, end: number, list: readonly TakenPeriod[]): boolean {
  const s = start / 1000
  const e = end / 1000
  return list.some(
    (p) => (p.start <= s && s <= p.end) || (p.start <= e && e <= p.end) || (s <= p.start && p.end <= e),
  )
}

export type DayClass = 'disabled' | 'inside' | 'single' | 'start' | 'end' | 'plain'

export function outside(t: number, window: SelectorWindow): boolean {
  return t < window.startTime || t >= window.endTime
}

export function checkClass(t: number, window: SelectorWindow, check: CheckTime): DayClass {
  if (outside(t, window)) return 'disabled'
  if (check.start && check.end && t > check.start && t < check.end) return 'inside'
  if (check.start && t === check.start && t === check.end) return 'single'
  if (check.start && t === check.start) return 'start'
  if (check.end && t === check.end) return 'end'
  return 'plain'
}

export const checkEtc = (t: number, c: CheckTime): boolean => t !== 0 && t === c.start && t === c.end
export const checkStart = (t: number, c: CheckTime): boolean => t !== 0 && t === c.start && t !== c.end
export const checkEnd = (t: number, c: CheckTime): boolean => t !== 0 && t === c.end && t !== c.start

/** The small label above a day: "单日", "起租", "结束" or none. */
export function dayLabel(t: number, c: CheckTime): string {
  if (checkEtc(t, c)) return '单日'
  if (checkStart(t, c)) return '起租'
  if (checkEnd(t, c)) return '结束'
  return ''
}

export type TapResult =
  { kind: 'toast'; text: string } | { kind: 'set'; checkTime: CheckTime; complete: boolean }

/** A tap on the day whose local midnight is `t`. */
export function checkTimeFunc(
  t: number,
  window: SelectorWindow,
  invalidList: readonly TakenPeriod[],
  current: CheckTime,
): TapResult {
  if (outside(t, window) || invalid(t, invalidList)) return { kind: 'toast', text: TAKEN_DAY }
  let next: CheckTime = current.start && current.end ? { ...NO_RANGE } : { ...current }
  if (next.start) {
    next = t < next.start ? { start: t, end: next.start } : { start: next.start, end: t }
    if (invalidRange(next.start, next.end, invalidList)) return { kind: 'toast', text: TAKEN_IN_RANGE }
  } else {
    next.start = t
  }
  return { kind: 'set', checkTime: next, complete: Boolean(next.start && next.end) }
}
