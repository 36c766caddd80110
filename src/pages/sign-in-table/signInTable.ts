// Rules of the sign-in history: the month's cells with their punch marks and the chosen day, the
// day's card of two punches, what a tap on a punch does, and the punch detail's query.
import { monthGrid, type DayCell } from '@/api/monthGrid'
import { field, isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import { buildUrl } from '@/shell/url'
import { exceptionStyle, gotoworksign } from '../components/sign/sign'

// ---- the calendar ----

export interface HistoryCell extends DayCell {
  /** The chosen cell. */
  select: boolean
  /** The day's mark: 0 not punched, 1 punched, '' none. */
  num: number | ''
}

/** The shown month's cells, none chosen and none marked. */
export function historyCells(month: string, today?: Date): HistoryCell[] {
  return monthGrid(month, today).map((cell) => ({ ...cell, select: false, num: '' }))
}

/** The marks of a `getsigninList` reply by date (the first 10 characters of each key). */
export function readMarks(data: unknown): Map<string, number | ''> {
  const marks = new Map<string, number | ''>()
  if (!isRecord(data)) return marks
  for (const [key, value] of Object.entries(data)) marks.set(key.slice(0, 10), wireNumber(value) ?? '')
  return marks
}

/**
 * The cells after a marks reply: every mark and choice cleared, then each listed date marked and
 * the chosen date's cell selected; a reply without dates leaves every cell unselected.
 */
export function markCells(
  cells: readonly HistoryCell[],
  marks: ReadonlyMap<string, number | ''>,
  chosen: string,
): HistoryCell[] {
  return cells.map((cell) => ({
    ...cell,
    num: marks.get(cell.selectDate) ?? '',
    select: marks.size > 0 && cell.selectDate === chosen,
  }))
}

/** The cells with `date` as the only chosen one. */
export function chooseCell(cells: readonly HistoryCell[], date: string): HistoryCell[] {
  return cells.map((cell) => ({ ...cell, select: cell.selectDate === date }))
}

/** The dot under a day's digits: red for 0 (not punched), light blue for 1 (punched), none otherwise. */
export function dotOf(num: number | ''): 'red' | 'light-blue' | null {
  return num === 0 ? 'red' : num === 1 ? 'light-blue' : null
}

// ---- the day card ----

export interface HistoryPhoto {
  localUrl: ''
  cloudUrl: string
  loading: false
}

/** A punch of the day as the card reads it; every text '' when the punch lacks it. */
export interface HistoryPunch {
  id: string
  signinTime: string
  signinAddress: string
  errorAddress: string
  signinExceptionType: string
  latitude: string
  longitude: string
  customerShopName: string
  deviceNo: string
  url: HistoryPhoto[]
}

/** One item per address of the comma list; an empty list gives none. */
export function photoList(signinImage: unknown): HistoryPhoto[] {
  return wireText(signinImage)
    .split(',')
    .filter((piece) => piece !== '')
    .map((cloudUrl) => ({ localUrl: '', cloudUrl, loading: false }))
}

function readPunch(row: Record<string, unknown>): HistoryPunch {
  return {
    id: wireText(row.id),
    signinTime: wireText(row.signinTime),
    signinAddress: wireText(row.signinAddress),
    errorAddress: wireText(row.errorAddress),
    signinExceptionType: wireText(row.signinExceptionType),
    latitude: wireText(row.latitude),
    longitude: wireText(row.longitude),
    customerShopName: wireText(row.customerShopName),
    deviceNo: wireText(row.deviceNo),
    url: photoList(row.signinImage),
  }
}

const emptyPunch = (): HistoryPunch => readPunch({})

export const NO_SCHEDULE = '无排班'
const WHOLE_DAY_TEXTS: readonly string[] = [NO_SCHEDULE, '有排班']

export interface DayHalf {
  /** The shift time the half shows. */
  shift: string
  title: '上班打卡' | '下班打卡'
  /** "(已打卡 HH:mm)" or "(未打卡)". */
  state: string
  tag: { text: string; style: 'normal' | 'warning' } | null
  address: string
  punch: HistoryPunch
}

/** The upper and lower shift texts: "09:00-18:00" gives both times, "无排班"/"有排班" themselves. */
export function shiftTimes(workTime: unknown): [string, string] {
  const text = wireText(workTime) || NO_SCHEDULE
  if (WHOLE_DAY_TEXTS.includes(text)) return [text, text]
  return [text.slice(0, 5), text.slice(-5)]
}

export function punchState(signinTime: string): string {
  return signinTime === '' ? '(未打卡)' : `(已打卡 ${signinTime.substring(11, 16)})`
}

/** The approval tag of a punch by its `signinExceptionType`; none for codes outside 0 to 6. */
export function punchTag(code: string): DayHalf['tag'] {
  const text = gotoworksign(code)
  return text === '' ? null : { text, style: exceptionStyle(code) }
}

export function punchAddress(p: Pick<HistoryPunch, 'signinAddress' | 'errorAddress'>): string {
  return p.signinAddress || p.errorAddress || '无'
}

/** The card of a `employeesigninList` reply: the first two punches, completed with empty ones. */
export function dayCard(data: unknown): [DayHalf, DayHalf] {
  const punches = rowsOf(field(data, 'signinList')).slice(0, 2).map(readPunch)
  while (punches.length < 2) punches.push(emptyPunch())
  const [upper, lower] = shiftTimes(field(data, 'workTime'))
  const half = (punch: HistoryPunch, shift: string, title: DayHalf['title']): DayHalf => ({
    shift,
    title,
    state: punchState(punch.signinTime),
    tag: punchTag(punch.signinExceptionType),
    address: punchAddress(punch),
    punch,
  })
  return [half(punches[0]!, upper, '上班打卡'), half(punches[1]!, lower, '下班打卡')]
}

// ---- the detail ----

export const NO_PUNCH_TOAST = '无签到无法查看'

/** A tap on a half: its punch's detail, or the toast when the half has no punch. */
export type HalfTap = { kind: 'detail'; url: string } | { kind: 'toast'; text: string }

/** A value the punch lacks travels as the text "null", which the detail page reads. */
const orNull = (value: string): string => (value === '' ? 'null' : value)

export function detailQuery(p: HistoryPunch): Record<string, string> {
  const query: Record<string, string> = {
    customerShopAddress: orNull(p.signinAddress),
    latitude: orNull(p.latitude),
    longitude: orNull(p.longitude),
    signinTime: orNull(p.signinTime),
    customerShopName: p.customerShopName,
  }
  if (p.deviceNo !== '') query.deviceNo = p.deviceNo
  return query
}

export function halfTap(p: HistoryPunch): HalfTap {
  if (p.id === '') return { kind: 'toast', text: NO_PUNCH_TOAST }
  return { kind: 'detail', url: buildUrl('detail', detailQuery(p)) }
}

export interface PunchDetail {
  signinTime: string
  customerShopName: string
  customerShopAddress: string
  deviceNo: string
  /** The punch point; null when a coordinate is no number (no marker then). */
  point: { latitude: number; longitude: number } | null
}

const shownText = (value: string | undefined): string =>
  value === undefined || value === 'null' ? '' : value

/** The detail page's query as it shows it. */
export function readDetail(query: Readonly<Record<string, string>>): PunchDetail {
  const address = shownText(query.customerShopAddress)
  const latitude = wireNumber(query.latitude)
  const longitude = wireNumber(query.longitude)
  return {
    signinTime: shownText(query.signinTime),
    customerShopName: shownText(query.customerShopName) || '无',
    customerShopAddress: address || '无',
    deviceNo: shownText(query.deviceNo),
    point: latitude !== null && longitude !== null ? { latitude, longitude } : null,
  }
}
