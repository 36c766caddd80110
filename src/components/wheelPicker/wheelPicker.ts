// The linkage wheel's rules: a tree of named rows cut to the wheel's levels, and what a confirm
// hands over.
import type { PickerOption } from 'vant'
import { wireText } from '@/api/narrow'

/** A row of a linkage wheel: its name, its id and the rows beneath. */
export interface LinkageNode {
  label: string
  value: string
  children?: readonly LinkageNode[]
}

export interface LinkagePick {
  /** The chosen row of each level, top first. */
  rows: { label: string; value: string }[]
  /** The chosen rows' names joined. */
  text: string
}

/** The wheel's columns: `depth` levels of the tree, deeper rows left out. */
export function linkageColumns(tree: readonly LinkageNode[], depth: number): PickerOption[] {
  return tree.map((node) => {
    const option: PickerOption = { text: node.label, value: node.value }
    if (depth > 1) option.children = linkageColumns(node.children ?? [], depth - 1)
    return option
  })
}

/** What a confirm hands over; null when a level has no row (an empty search result). */
export function linkagePick(
  options: readonly (PickerOption | undefined)[],
  depth: number,
): LinkagePick | null {
  const rows: LinkagePick['rows'] = []
  for (let level = 0; level < depth; level += 1) {
    const option = options[level]
    if (!option) return null
    rows.push({ label: wireText(option.text), value: wireText(option.value) })
  }
  return { rows, text: rows.map((row) => row.label).join('') }
}

/** The wheel's modes: rows of a tree, a calendar month or day, a day with its time, or a half day. */
export type WheelMode = 'linkage' | 'yearMonth' | 'date' | 'dateTime' | 'halfDay'

/** What a confirm hands over in every mode: the choice as text, and its labels and values by column. */
export interface WheelPick extends LinkagePick {
  /** "yyyy-MM", "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" in the date modes; the joined labels in linkage mode. */
  result: string
  checkArr: string[]
  checkValue: string[]
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** The first and last day a date wheel offers: 1 January of `startYear` to 31 December of `endYear`. */
export function dateWheelBounds(startYear: number, endYear: number): { min: Date; max: Date } {
  const low = Math.min(startYear, endYear)
  const high = Math.max(startYear, endYear)
  return { min: new Date(low, 0, 1), max: new Date(high, 11, 31) }
}

/**
 * The columns a date wheel opens on: `defaultVal` ("yyyy-MM" or "yyyy-MM-dd") when it reads, else
 * today; held within the wheel's years.
 */
export function dateWheelStart(
  mode: Exclude<WheelMode, 'linkage' | 'dateTime' | 'halfDay'>,
  defaultVal: string,
  startYear: number,
  endYear: number,
  today: Date,
): string[] {
  const match = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(defaultVal.trim())
  let year = today.getFullYear()
  let month = today.getMonth() + 1
  let day = today.getDate()
  if (match) {
    year = Number(match[1])
    month = Math.min(Math.max(Number(match[2]), 1), 12)
    day = match[3] === undefined ? 1 : Number(match[3])
  }
  const { min, max } = dateWheelBounds(startYear, endYear)
  if (year < min.getFullYear()) [year, month, day] = [min.getFullYear(), 1, 1]
  if (year > max.getFullYear()) [year, month, day] = [max.getFullYear(), 12, 31]
  day = Math.min(Math.max(day, 1), new Date(year, month, 0).getDate())
  const columns = [String(year), pad2(month)]
  return mode === 'date' ? [...columns, pad2(day)] : columns
}

/** What a date wheel's confirm hands over for its chosen columns. */
export function datePick(columns: readonly string[]): WheelPick {
  const values = columns.map((value, index) => (index === 0 ? value : pad2(Number(value))))
  const result = values.join('-')
  return {
    result,
    text: result,
    rows: values.map((value) => ({ label: value, value })),
    checkArr: [...values],
    checkValue: [...values],
  }
}

/** A linkage pick in the shape every mode's confirm shares. */
export function linkageWheelPick(pick: LinkagePick): WheelPick {
  return {
    ...pick,
    result: pick.text,
    checkArr: pick.rows.map((row) => row.label),
    checkValue: pick.rows.map((row) => row.value),
  }
}

/**
 * The date and time columns a date-and-time wheel opens on: `defaultVal` ("yyyy-MM-dd HH:mm:ss",
 * the seconds optional) when it reads, else now; the day held within the wheel's years. Any time
 * of any offered day may be chosen, later ones included.
 */
export function dateTimeWheelStart(
  defaultVal: string,
  startYear: number,
  endYear: number,
  now: Date,
): { date: string[]; time: string[] } {
  const time = /(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/.exec(defaultVal.trim())
  const read = defaultVal.trim() !== '' && time !== null
  const date = dateWheelStart('date', read ? defaultVal : '', startYear, endYear, now)
  const clock = read
    ? [time[1], time[2], time[3] ?? '0'].map((part, i) => pad2(Math.min(Number(part), i === 0 ? 23 : 59)))
    : [now.getHours(), now.getMinutes(), now.getSeconds()].map(pad2)
  return { date, time: clock }
}

/** What a date-and-time wheel's confirm hands over: "yyyy-MM-dd HH:mm:ss". */
export function dateTimePick(date: readonly string[], time: readonly string[]): WheelPick {
  const day = datePick(date)
  const clock = time.map((value) => pad2(Number(value)))
  const result = `${day.result} ${clock.join(':')}`
  const values = [...day.checkValue, ...clock]
  return {
    result,
    text: result,
    rows: values.map((value) => ({ label: value, value })),
    checkArr: [...values],
    checkValue: [...values],
  }
}

/** The half-day column's labels. */
export const HALF_DAYS = ['上午', '下午'] as const
export type HalfDay = (typeof HALF_DAYS)[number]

/**
 * Where a half-day wheel opens: `defaultVal` ("yyyy-MM-dd 上午") when it reads, else today's
 * morning; the day held within the wheel's years.
 */
export function halfDayWheelStart(
  defaultVal: string,
  startYear: number,
  endYear: number,
  today: Date,
): { date: string[]; half: HalfDay } {
  const value = defaultVal.trim()
  const date = dateWheelStart('date', value, startYear, endYear, today)
  return { date, half: value.endsWith('下午') ? '下午' : '上午' }
}

/** What a half-day wheel's confirm hands over: "yyyy-MM-dd 上午" or "yyyy-MM-dd 下午". */
export function halfDayPick(date: readonly string[], half: HalfDay): WheelPick {
  const day = datePick(date)
  const result = `${day.result} ${half}`
  const values = [...day.checkValue, half]
  return {
    result,
    text: result,
    rows: values.map((value) => ({ label: value, value })),
    checkArr: [...values],
    checkValue: [...values],
  }
}
