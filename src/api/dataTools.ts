// The small data tools of api/commonFun: the emptiness test, date formatting, today's date texts,
// rounding, removal of repeated records, a delaying wrapper and a Base64 encoder.
import dayjs from 'dayjs'

/**
 * True for the text "undefined", undefined, null, "", 0, false, an empty list and a list whose only
 * entry is "" or null. False for everything else: "0", a text of blanks and NaN included.
 */
export function IsNullOrEmpty(
  value: unknown,
): value is undefined | null | '' | 'undefined' | 0 | false | [] | ['' | null] {
  if (value === undefined || value === null || value === '' || value === 'undefined') return true
  if (value === 0 || value === false) return true
  if (Array.isArray(value)) {
    return value.length === 0 || (value.length === 1 && (value[0] === '' || value[0] === null))
  }
  return false
}

// ---- formatDate ----

const DEFAULT_FORMAT = 'yyyy-MM-dd hh:mm:ss'
// year/month/day, optionally followed by hh:mm, :ss and a fraction of a second
const DATE_TEXT =
  /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/

interface DateParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  millisecond: number
}

const UNREADABLE: DateParts = {
  year: NaN,
  month: NaN,
  day: NaN,
  hour: NaN,
  minute: NaN,
  second: NaN,
  millisecond: NaN,
}

function partsOf(date: Date): DateParts {
  const t = dayjs(date)
  if (!t.isValid()) return UNREADABLE
  return {
    year: t.year(),
    month: t.month() + 1,
    day: t.date(),
    hour: t.hour(),
    minute: t.minute(),
    second: t.second(),
    millisecond: t.millisecond(),
  }
}

/** A local date written year/month/day with an optional time; null when it cannot be read. */
function readDateText(text: string): Date | null {
  const match = DATE_TEXT.exec(text.trim())
  if (!match) return null
  const part = (i: number) => Number(match[i] ?? 0)
  const [year, month, day, hour, minute, second] = [part(1), part(2), part(3), part(4), part(5), part(6)]
  const millisecond = Number((match[7] ?? '0').padEnd(3, '0'))
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null
  // Built from parts so a year below 100 is not taken as 19xx; a day past the month's end rolls over.
  const date = new Date(2000, 0, 1, hour, minute, second, millisecond)
  date.setFullYear(year, month - 1, day)
  return date
}

function pad2(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : String(n)
}

/** Replaces the first run the pattern finds; a run of one letter takes the number as it is. */
function replaceFirst(format: string, pattern: RegExp, n: number): string {
  return format.replace(pattern, (run) => (run.length === 1 ? String(n) : pad2(n)))
}

/**
 * Formats a date, a millisecond count or a date text ("2024-05-06 09:05:03", a month "2020-02") by
 * the tokens y M d h (0-23) m s q S. An empty value gives ""; a text that cannot be read as a date
 * gives "NaN" for each number; any other value that is no date at all gives the format unchanged.
 */
export function formatDate(value: unknown, format: string = DEFAULT_FORMAT): string {
  if (IsNullOrEmpty(value)) return ''
  let fmt = format || DEFAULT_FORMAT
  let date: Date | null
  if (typeof value === 'string') {
    // A month ("2020-02") stands for its first day.
    const text = value.length >= 5 && value.length <= 7 ? `${value}/01` : value
    date = readDateText(text.replace('-', '/').replace('-', '/'))
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) return fmt
    date = new Date(value)
  } else if (value instanceof Date) {
    date = value
  } else {
    return fmt
  }
  const parts = date ? partsOf(date) : UNREADABLE

  fmt = fmt.replace(/y+/, (run) => {
    if (Number.isNaN(parts.year)) return 'NaN'
    const year = String(parts.year).padStart(4, '0')
    return run.length >= 4 ? year : year.slice(-run.length)
  })
  const tokens: [RegExp, number][] = [
    [/M+/, parts.month],
    [/d+/, parts.day],
    [/h+/, parts.hour],
    [/m+/, parts.minute],
    [/s+/, parts.second],
    [/q+/, Math.floor((parts.month + 2) / 3)],
    // a single S only: "SSS" becomes the milliseconds followed by "SS"
    [/S/, parts.millisecond],
  ]
  for (const [pattern, n] of tokens) fmt = replaceFirst(fmt, pattern, n)
  return fmt
}

/** Today as "yyyy-MM-dd", local time. */
export function getCurrentTime(): string {
  return dayjs().format('YYYY-MM-DD')
}

/** The first of this month as "yyyy-MM-01", local time. */
export function getCurrentDayOneTime(): string {
  return dayjs().format('YYYY-MM-01')
}

/** x rounded to n decimals, halves upward, in binary floating point (1.005 to 2 decimals gives 1). */
export function round(x: number | string, n: number): number {
  const scale = Math.pow(10, n)
  return Math.round(Number(x) * scale) / scale
}

function signature(entry: unknown): string {
  // Each key with its value as JSON text, in the record's own key order.
  if (typeof entry === 'object' && entry !== null) return `r${JSON.stringify(Object.entries(entry))}`
  return `v${typeof entry}:${String(JSON.stringify(entry))}`
}

/** A new list without repeated records; the first of each stays, in list order. */
export function deteleObject<T>(list: readonly T[]): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<string>()
  return list.filter((entry) => {
    const key = signature(entry)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/**
 * A wrapper that accepts a call only while none is pending: an accepted call runs `fn` `ms` later
 * with its arguments and returns true; a call that is not accepted returns false and is dropped.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  ms: number,
): (...args: A) => boolean {
  let pending = false
  return (...args: A) => {
    if (pending) return false
    pending = true
    setTimeout(() => {
      // Free for the next call even when fn throws.
      pending = false
      fn(...args)
    }, ms)
    return true
  }
}

/** Standard Base64 (with "=" padding) of the text's UTF-8 bytes. */
export function b64EncodeUnicode(text: string): string {
  const bytes = new TextEncoder().encode(String(text))
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}
