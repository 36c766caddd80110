// Rules of the simple and two-shift sign-in pages: the rows the day's punches fill, the buttons
// by punch count, the short punch record, and the texts of a row.
import { dateTimeText } from '@/api/dates'
import { isRecord, rowsOf, wireText, type ShortPunchRecord } from '@/api/types'
import type { LocationFix } from '@/platform/types'

export type { ShortPunchRecord }

/** What a row shows of its punch. */
export interface ShiftPunch {
  signinTime: string
  customerShopAddress: string
}

/** A row of the sheet: a punch, or the placeholder before one. */
export type ShiftRow = ShiftPunch | null

export type ShiftPage = 'simple' | 'twoShift'

/** The rows a page shows: on and off duty, once or for each of two shifts. */
export const ROW_COUNT: Readonly<Record<ShiftPage, number>> = { simple: 2, twoShift: 4 }

export function punchesOf(data: unknown): ShiftPunch[] {
  return rowsOf(data).map((row) => ({
    signinTime: wireText(row.signinTime),
    customerShopAddress: wireText(row.customerShopAddress),
  }))
}

/**
 * The rows after a punch list came: its punches fill the rows in order; a list longer than the
 * rows (or an empty one) changes none.
 */
export function filledRows(previous: readonly ShiftRow[], punches: readonly ShiftPunch[]): ShiftRow[] {
  if (punches.length === 0 || punches.length > previous.length) return [...previous]
  return previous.map((row, i) => punches[i] ?? row)
}

/** The rows with a punch just filed after the `count` the screen shows, before the day's list has it. */
export function withFiledPunch(rows: readonly ShiftRow[], count: number, punch: ShiftPunch): ShiftRow[] {
  return rows.map((row, i) => (i === count ? punch : row))
}

/** "(已打卡 HH:mm)" with the punch's time, "(未打卡)" before one. */
export function rowTime(row: ShiftRow): string {
  return row ? `(已打卡${row.signinTime.substring(10, 16)})` : '(未打卡)'
}

export function rowAddress(row: ShiftRow): string {
  return row?.customerShopAddress || '无'
}

/** A button of the sheet: its label, and the punch it posts (null: dimmed, without action). */
export interface ShiftButton {
  label: string
  signinType: 1 | 2 | null
}

/** The buttons by the count of the day's punches. */
export function shiftButtons(page: ShiftPage, count: number): ShiftButton[] {
  if (page === 'simple')
    return [count === 0 ? { label: '上班', signinType: 1 } : { label: '下班', signinType: 2 }]
  const first: ShiftButton =
    count === 0
      ? { label: '上班(9:00)', signinType: 1 }
      : { label: '下班(12:00)', signinType: count === 1 ? 2 : null }
  const second: ShiftButton =
    count < 3
      ? { label: '上班(14:00)', signinType: count === 2 ? 1 : null }
      : { label: '下班(18:00)', signinType: 2 }
  return [first, second]
}

/** The two shifts' lines from the four schedule times: start and end joined by "-". */
export function shiftTitles(data: unknown): [string, string] {
  const times = Array.isArray(data) ? data.map(wireText) : []
  const line = (a = '', b = '') => (a === '' && b === '' ? '' : `${a}-${b}`)
  return [line(times[0], times[1]), line(times[2], times[3])]
}

/** The first shop listed: its name and id; empty when none. */
export function firstShopOf(data: unknown): { customerShopName: string; customerShopId: string } {
  const row = rowsOf(data)[0]
  return { customerShopName: wireText(row?.customerShopName), customerShopId: wireText(row?.id) }
}

/** The fix a punch goes out with, and this installation's push client id. */
export interface ShiftFix {
  fix: LocationFix
  deviceNo: string
}

/** Province, city, district and street number, without separators. */
export function punchAddress(fix: LocationFix): string {
  const a: Record<string, unknown> = isRecord(fix.address) ? fix.address : {}
  return [a.province, a.city, a.district, a.streetNum].map(wireText).join('')
}

/** The punch of the logged-in user at `now`, from a real fix. */
export function shortPunchRecord(p: {
  employeeId: string
  at: ShiftFix
  now: number
  signinType: 1 | 2
  customerShopId: string
}): ShortPunchRecord {
  return {
    customerShopAddress: punchAddress(p.at.fix),
    deviceNo: p.at.deviceNo,
    distance: '',
    employeeId: p.employeeId,
    islastDay: '0',
    latitude: p.at.fix.latitude,
    longitude: p.at.fix.longitude,
    signinImage: '',
    signinTime: dateTimeText(p.now),
    signinType: p.signinType === 1 ? '1' : '2',
    status: 0,
    customerShopId: p.customerShopId,
    signinExceptionType: '1',
  }
}

// ---- the sheet ----

export interface SheetRow {
  /** "上班打卡" or "下班打卡". */
  name: string
  /** "(已打卡 HH:mm)" or "(未打卡)". */
  time: string
  /** An attendance state after the time ("迟到"). */
  status?: string
  /** "2张" or "0张". */
  photos: string
  address: string
}

export interface SheetShift {
  title: string
  rows: SheetRow[]
}

export interface SheetButton {
  label: string
  /** Drawn at half opacity. */
  dimmed?: boolean
  /** Takes taps. */
  active?: boolean
}

const ROW_NAMES = ['上班打卡', '下班打卡'] as const
const ROW_PHOTOS = ['2张', '0张'] as const

/** The sheet's shifts: "无排班" over the simple page's two rows, each shift's times over its own. */
export function sheetShifts(
  page: ShiftPage,
  rows: readonly ShiftRow[],
  titles: readonly string[],
): SheetShift[] {
  const sheetRow = (row: ShiftRow, i: number): SheetRow => ({
    name: ROW_NAMES[i % 2] ?? '',
    time: rowTime(row),
    photos: ROW_PHOTOS[i % 2] ?? '',
    address: rowAddress(row),
  })
  if (page === 'simple') return [{ title: '无排班', rows: rows.slice(0, 2).map(sheetRow) }]
  return [0, 1].map((s) => ({
    title: titles[s] ?? '',
    rows: rows.slice(s * 2, s * 2 + 2).map((row, i) => sheetRow(row, i)),
  }))
}

/** The buttons as the sheet draws them: a button without a punch is dimmed on the two-shift page. */
export function sheetButtons(page: ShiftPage, buttons: readonly ShiftButton[]): SheetButton[] {
  return buttons.map((b) => ({
    label: b.label,
    active: b.signinType !== null,
    dimmed: page === 'twoShift' && b.signinType === null,
  }))
}
