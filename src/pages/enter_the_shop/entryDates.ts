// Calendar days as "yyyy-MM-dd" for the shop entry form: today, a year back, the start month,
// whole contract years.
import { wireText } from '@/api/narrow'

const DAY_MS = 86_400_000
const YEAR_MS = 31_536_000_000
/** Six days and two hours: 359 whole days already count as one year. */
const YEAR_SLACK_MS = 525_600_000

function dayParts(date: string): [number, number, number] | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date.trim())
  if (!match) return null
  return [Number(match[1]), Number(match[2]), Number(match[3])]
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** The phone's calendar day. */
export const todayText = (now: Date = new Date()): string =>
  `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`

/** The calendar day's number (days since 1970-01-01), whatever the zone or a clock change. */
export function dayNumber(date: string): number | null {
  const parts = dayParts(date)
  if (!parts) return null
  return Date.UTC(parts[0], parts[1] - 1, parts[2]) / DAY_MS
}

/** a before b, by calendar day; false when either does not read. */
export function before(a: string, b: string): boolean {
  const first = dayNumber(a)
  const second = dayNumber(b)
  return first !== null && second !== null && first < second
}

/** The same calendar day a year earlier; 29 February gives 28 February. */
export function yearAgo(date: string): string {
  const parts = dayParts(date)
  if (!parts) return ''
  const [year, month, day] = parts
  const last = new Date(Date.UTC(year - 1, month, 0)).getUTCDate()
  return `${year - 1}-${pad2(month)}-${pad2(Math.min(day, last))}`
}

/** The first month of social security and the fund: the 15th or before, that month; else the next. */
export function startMonth(date: string): string {
  const parts = dayParts(date)
  if (!parts) return ''
  let [year, month] = parts
  if (parts[2] >= 16) month += 1
  if (month > 12) {
    month = 1
    year += 1
  }
  return `${year}-${pad2(month)}`
}

/** Whole contract years between two calendar days, the fraction cut; null when a day does not read. */
export function contractYears(start: string, end: string): number | null {
  const first = dayNumber(start)
  const last = dayNumber(end)
  if (first === null || last === null) return null
  return Math.floor(((last - first) * DAY_MS + YEAR_SLACK_MS) / YEAR_MS)
}

export const probationOf = (years: number): number => (years >= 3 ? 6 : years)

/** A date of the back end as "yyyy-MM-dd" (it may carry a time); empty when none. */
export const dateTextOf = (value: unknown): string => wireText(value).slice(0, 10)
