// The app's date texts, on dayjs. Dates travel as "YYYY-MM-DD" (a month as the date of its first
// day) and times as "HH:mm"; every page and the object-store keys use these.
import dayjs, { type ConfigType } from 'dayjs'

export const DATE_FORMAT = 'YYYY-MM-DD'
export const TIME_FORMAT = 'HH:mm'
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
const isDate = (at: ConfigType): at is Date => at instanceof Date && !Number.isNaN(at.getTime())

/** "YYYY-MM-DD" of a date (today when not given). A calendar formats 42 a step: a Date skips dayjs. */
export const dateText = (at?: ConfigType): string =>
  isDate(at)
    ? `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
    : dayjs(at).format(DATE_FORMAT)

/** "YYYY-MM-01": the month a date lies in, as the back end sends months. A Date skips dayjs. */
export const monthText = (at?: ConfigType): string =>
  isDate(at) ? `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-01` : dayjs(at).format('YYYY-MM-01')

/** "HH:mm". */
export const timeText = (at?: ConfigType): string => dayjs(at).format(TIME_FORMAT)

/** "YYYY-MM-DD HH:mm:ss". */
export const dateTimeText = (at?: ConfigType): string => dayjs(at).format(DATE_TIME_FORMAT)

/** "YYYYMMDD". */
export const compactDateText = (at?: ConfigType): string => dayjs(at).format('YYYYMMDD')

/** The day `days` days from `at` (negative: before), at the same time of day. */
export function addDays(at: ConfigType, days: number): Date {
  if (!(at instanceof Date) || Number.isNaN(at.getTime())) return dayjs(at).add(days, 'day').toDate()
  const day = new Date(at.getTime())
  day.setDate(day.getDate() + days)
  return day
}

/** The first and the last day of `at`'s month, as "YYYY-MM-DD": the range a month's lists open on. */
export function monthRange(at?: ConfigType): { start: string; end: string } {
  const first = dayjs(at).startOf('month')
  return { start: first.format(DATE_FORMAT), end: first.endOf('month').format(DATE_FORMAT) }
}

/** The first day of the month `months` months from `at`'s month. */
export const firstDayMonthsAway = (at: ConfigType, months: number): Date =>
  dayjs(at).startOf('month').add(months, 'month').toDate()

/** `at`'s calendar day `years` years on, as "YYYY-MM-DD"; 29 February falls back to the 28th. */
export function yearsFrom(at: ConfigType, years: number): string {
  const day = dayjs(at)
  const first = day.startOf('month').add(years, 'year')
  return dateText(first.date(Math.min(day.date(), first.daysInMonth())))
}

/** A "YYYY-MM-DD" text as a local date, or null when it is not one (no rolling over: "2026-02-30" is null). */
export function parseDateText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const at = new Date(year, month - 1, day)
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day ? at : null
}

/** The weekday of a date, Monday 1 to Sunday 7. */
export const isoWeekday = (at: ConfigType): number => (isDate(at) ? at.getDay() : dayjs(at).day()) || 7

/** How many days the month of `at` has. */
export const daysInMonth = (at: ConfigType): number =>
  isDate(at) ? new Date(at.getFullYear(), at.getMonth() + 1, 0).getDate() : dayjs(at).daysInMonth()
