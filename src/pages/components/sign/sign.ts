// Rules of the sign-in page: its dates, the texts of codes, the day's punch slots and the next
// one, the on-post status rows, and what the page reads of its replies.
import { dateText } from '@/api/dates'
import { isRecord, rowsOf, sameCode, wireText, type PunchRecord } from '@/api/types'
import type { LocationAddress } from '@/platform/types'
import type { PhotoItem } from '../photomanagementimg/photoSlots'

export type { PhotoItem }

export const DAY_MS = 86_400_000

export interface SignDates {
  todaySDate: string
  yesterdaySDate: string
  tomorrowDate: string
}

/** Today, yesterday and tomorrow as a fixed 24 hours either side of now, read locally. */
export function signDates(now: number): SignDates {
  return {
    todaySDate: dateText(now),
    yesterdaySDate: dateText(now - DAY_MS),
    tomorrowDate: dateText(now + DAY_MS),
  }
}

// ---- texts of codes ----

/** SigninType: 1 "上班", 2 "下班". */
export function ondutystatus(code: unknown): string {
  if (sameCode(code, 1)) return '上班'
  if (sameCode(code, 2)) return '下班'
  return ''
}

const EXCEPTION_NAMES = ['正常', '纠错', '补登', '迟到', '早退', '纠错迟到', '纠错早退'] as const

/** SigninExceptionType as its name. */
export function gotoworksign(code: unknown): string {
  const text = wireText(code).trim()
  if (!/^\d$/.test(text)) return ''
  return EXCEPTION_NAMES[Number(text)] ?? ''
}

/** Normal and make-up punches wear the plain tag; every other exception the warning one. */
export function exceptionStyle(code: unknown): 'normal' | 'warning' {
  return sameCode(code, 0) || sameCode(code, 2) ? 'normal' : 'warning'
}

/** "(已打卡HH:mm)" for a punch time, "(未打卡)" without one. */
export function processingtime(time: unknown): string {
  const text = wireText(time)
  return text === '' ? '(未打卡)' : `(已打卡${text.substring(11, 16)})`
}

// ---- punches and slots ----

/** A punch as the page lists it, or an empty slot waiting for one. */
export interface PunchRow {
  id: string | null
  signinType: number | null
  signinTime: string | null
  signinAddress: string | null
  errorAddress: string
  signinExceptionType: string | number | null
  customerShopId: string
  customerShopName: string
  projectId: string
  /** Status punches: the status's key and name. */
  workStatus: string
  workStatusName: string
  url: PhotoItem[]
}

/** One item per address of a comma list; none gives one empty item. */
export function photosOf(signinImage: unknown): PhotoItem[] {
  const text = wireText(signinImage)
  if (text === '') return [{ url: '', filePath: '', loading: false }]
  return text.split(',').map((url) => ({ url, filePath: '', loading: false }))
}

const textOrNull = (value: unknown): string | null => {
  const text = wireText(value)
  return text === '' ? null : text
}

function codeOf(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return textOrNull(value)
}

export function readPunchRow(row: Record<string, unknown>): PunchRow {
  const type = Number(wireText(row.signinType))
  return {
    id: textOrNull(row.id),
    signinType: wireText(row.signinType) !== '' && Number.isFinite(type) ? type : null,
    signinTime: textOrNull(row.signinTime),
    signinAddress: textOrNull(row.signinAddress),
    errorAddress: wireText(row.errorAddress),
    signinExceptionType: codeOf(row.signinExceptionType),
    customerShopId: wireText(row.customerShopId),
    customerShopName: wireText(row.customerShopName),
    projectId: wireText(row.projectId),
    workStatus: wireText(row.workStatus),
    workStatusName: wireText(row.workStatusName),
    url: photosOf(row.signinImage),
  }
}

/**
 * The day's list with a punch just filed before the list came back with it: its slot (plain mode)
 * or a row at the end (status mode) shows it, with an empty id (the back end's is not known yet).
 */
export function withFiledPunch(
  list: readonly PunchRow[],
  record: Pick<
    PunchRecord,
    'signinType' | 'signinTime' | 'signinAddress' | 'customerShopId' | 'projectId' | 'signinImage'
  > & { signinExceptionType?: string | number },
  mode: SignMode,
): PunchRow[] {
  const row: PunchRow = {
    id: '',
    signinType: record.signinType,
    signinTime: record.signinTime,
    signinAddress: record.signinAddress,
    errorAddress: '',
    signinExceptionType: record.signinExceptionType ?? null,
    customerShopId: record.customerShopId,
    customerShopName: '',
    projectId: record.projectId,
    workStatus: '',
    workStatusName: '',
    url: photosOf(record.signinImage),
  }
  if (mode === 'status') return [...list, row]
  const at = list.findIndex((slot) => slot.signinType === record.signinType)
  return at < 0 ? [...list] : list.map((slot, i) => (i === at ? row : slot))
}

/** Listed punches with their photo lists, as they came. */
export function punchRows(list: unknown): PunchRow[] {
  return rowsOf(list).map(readPunchRow)
}

export function emptySlot(signinType: 1 | 2): PunchRow {
  return {
    id: null,
    signinType,
    signinTime: null,
    signinAddress: null,
    errorAddress: '',
    signinExceptionType: null,
    customerShopId: '',
    customerShopName: '',
    projectId: '',
    workStatus: '',
    workStatusName: '',
    url: [],
  }
}

/** The day's slots: the punches over [on duty, off duty], so there are always two at least. */
export function daySlots(list: unknown): PunchRow[] {
  const rows = punchRows(list)
  const slots = [emptySlot(1), emptySlot(2)]
  rows.forEach((row, i) => (slots[i] = row))
  return slots
}

/**
 * The type of the next punch: that of the first slot not yet punched, or of the first punch of a
 * type that may be punched again (off duty 2, and leave-shop 10 where the page allows it). Null
 * when no slot qualifies.
 */
export function nextSigninType(
  slots: readonly PunchRow[],
  reopened: readonly number[] = [2, 10],
): number | null {
  const next = slots.find((s) => s.id === null || (s.signinType !== null && reopened.includes(s.signinType)))
  return next?.signinType ?? null
}

export type SignMode = 'plain' | 'status'

/** Settings `workStatus` 0 punches on and off duty; anything else loads the status lists. */
export function modeOf(workStatus: unknown): SignMode {
  return sameCode(workStatus, 0) ? 'plain' : 'status'
}

/** A row of the project's on-post statuses, with its own photos. */
export interface WorkStatusRow {
  id: string
  workStatus: string
  workStatusName: string
  /** 1 for the statuses that start the day ("上班", "在岗"), else 2. */
  signinType: 1 | 2
  url: PhotoItem[]
}

const blank = (): PhotoItem => ({ url: '', filePath: '', loading: false })

export function statusRowsOf(list: unknown): WorkStatusRow[] {
  return rowsOf(list).map((row) => {
    const workStatus = wireText(row.workStatus)
    return {
      id: wireText(row.id),
      workStatus,
      workStatusName: wireText(row.workStatusName),
      signinType: workStatus === '上班' || workStatus === '在岗' ? 1 : 2,
      url: [blank(), blank()],
    }
  })
}

/** The photos of a list that have an address. */
export function photoCount(photos: readonly PhotoItem[]): number {
  return photos.filter((p) => p.url !== '').length
}

/** The photos a grid reported that the row keeps: those with an address or a local file. */
export function presentPhotos(photos: readonly PhotoItem[]): PhotoItem[] {
  return photos.filter((p) => p.url !== '' || p.filePath !== '')
}

export const NO_PUNCH_ADDRESS = '当前尚未打卡签到，签到后将显示打卡签到地址。'

/** The address line of a card. */
export function addressLine(row: Pick<PunchRow, 'signinAddress' | 'errorAddress'>): string {
  return row.signinAddress || row.errorAddress || NO_PUNCH_ADDRESS
}

// ---- replies ----

/** The project's sign-in settings as the page keeps them. */
export interface SigninSettings {
  /** 1: photos may come from the album too. */
  ischoosePhoto: number
  mustPhoto: number
  /** Metres; null when the settings give none. */
  clockInScope: number | null
  workStatus: number | null
}

function numberOrNull(value: unknown): number | null {
  const text = wireText(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

export function readSettings(data: unknown): SigninSettings {
  const source = isRecord(data) ? data : {}
  return {
    ischoosePhoto: numberOrNull(source.whetherChoosePhotoAlbum) ?? 0,
    mustPhoto: numberOrNull(source.mustPhoto) ?? 0,
    clockInScope: numberOrNull(source.clockInScope),
    workStatus: numberOrNull(source.workStatus),
  }
}

/** The hotline's number from the dictionary reply; empty when it has none. */
export function hotlineOf(data: unknown): string {
  const entry = rowsOf(data).find((row) => row.dataDictionaryCode === 'yyzxPhone')
  return wireText(entry?.dataDictionaryName)
}

/** The integer part of a distance in metres; null when unknown. */
export function wholeMetres(value: unknown): number | null {
  const n = numberOrNull(value)
  return n === null ? null : Math.trunc(n)
}

/** What the shop lookup takes from the first shop listed. */
export interface ShopHit {
  customerShopId: string
  customerShopName: string
  /** Null when the back end could not tell. */
  distance: number | null
  ardmoorShopAddress: string
}

export function firstShop(data: unknown): ShopHit | null {
  const row = rowsOf(data)[0]
  if (!row) return null
  return {
    customerShopId: wireText(row.id),
    customerShopName: wireText(row.customerShopName),
    distance: wholeMetres(row.distance),
    ardmoorShopAddress: wireText(row.ardmoorShopAddress) || wireText(row.customerShopAddress),
  }
}

/** The six address parts joined without separators. */
export function joinAddress(address: Partial<LocationAddress> | null | undefined): string {
  const a = address ?? {}
  return [a.province, a.city, a.district, a.street, a.streetNum, a.poiName].map((p) => p ?? '').join('')
}

/** The watermark reply's comma list as lines. */
export function watermarkLines(data: unknown): string[] {
  const text = wireText(data)
  return text === '' ? [] : text.split(',')
}

// ---- screen ----

/** "上班(09:05)", or while the punch runs "提交 上班 签到中" and the dots before the time. */
export function punchButtonLabel(type: number, busy: boolean): string {
  const name = ondutystatus(type)
  return busy ? `提交 ${name} 签到中` : name
}

/** How far back a press from the user goes: to the workbench, or the first page without it. */
export function backDelta(routes: readonly string[]): number {
  const at = routes.indexOf('pages/workbench/workbench')
  return routes.length - (at + 1)
}
