// Calendar days as plain numbers, shared by the calendars and the range selector.

import { dateText as isoDateText } from '@/api/dates'

export interface CalendarDay {
  year: number
  /** 1 to 12. */
  month: number
  day: number
}

/** Gregorian: every fourth year, except centuries not divisible by 400. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

const LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export function monthLength(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29
  return LENGTHS[month - 1] ?? 30
}

export function fromDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

export function toDate(d: CalendarDay): Date {
  return new Date(d.year, d.month - 1, d.day)
}

/** Sunday 0 to Saturday 6. */
export function weekdayOf(d: CalendarDay): number {
  return toDate(d).getDay()
}

export function addDays(d: CalendarDay, n: number): CalendarDay {
  return fromDate(new Date(d.year, d.month - 1, d.day + n))
}

/** The same day `n` months on (or back), cut to the target month's length. */
export function shiftMonth(d: CalendarDay, n: number): CalendarDay {
  const index = d.year * 12 + (d.month - 1) + n
  const year = Math.floor(index / 12)
  const month = index - year * 12 + 1
  return { year, month, day: Math.min(d.day, monthLength(year, month)) }
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day
}

/** 2024-3-5: the calendar's own form of a date. */
export function dateText(d: CalendarDay): string {
  return `${d.year}-${d.month}-${d.day}`
}

/** 2024-03-05. */
export function fullDate(d: CalendarDay, separator = '-'): string {
  const text = isoDateText(toDate(d))
  return separator === '-' ? text : text.replaceAll('-', separator)
}

/** Adds a leading zero to every one-digit month or day: 2024-3-5 becomes 2024-03-05. */
export function padDateText(text: string): string {
  return text
    .split('-')
    .map((part, i) => (i > 0 && /^\d$/.test(part) ? `0${part}` : part))
    .join('-')
}

/** A year-month-day text with "-" or "/", with or without leading zeros; null when it is no real day. */
export function parseDateText(text: string): CalendarDay | null {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text.trim())
  if (!match) return null
  const year = Number(match[1])
  const month = Number(match[2])
  const day = Number(match[3])
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return null
  return { year, month, day }
}
