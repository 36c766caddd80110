// Rules of the shop visit: the address text of a fix, the distance rule and its prompt, the
// punch record, the cards and history of the current visit, the success toast, what the page
// reads of its replies, and the view filters. No Vue, no platform.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import type { StarEvaluationRow, VisitPunchRecord } from '@/api/visitTypes'
import type { LocationAddress, PermissionStatus } from '@/platform/types'
import type { PhotoItem } from '../components/photomanagementimg/photoSlots'
import { correctionText, needsCorrection } from '../components/sign/punch'
import { readDistance } from '../components/sign/shopList'

export type { PhotoItem, StarEvaluationRow, VisitPunchRecord }

export type VisitType = 9 | 10

// ---- filters ----

/** 9 "进店", 10 "离店", anything else nothing. */
export function ondutystatus(code: unknown): string {
  const n = wireNumber(code)
  if (n === 9) return '进店'
  if (n === 10) return '离店'
  return ''
}

/** The number of photos in a comma list; 0 for none. */
export function signinImageTotal(value: unknown): number {
  const text = wireText(value)
  return text === '' ? 0 : text.split(',').length
}

// ---- position ----

/** Province to street number, "靠近" and the place, only when province, city and district are all there. */
export function visitAddress(address: Partial<LocationAddress> | null | undefined): string {
  const a = address ?? {}
  const part = (value: string | undefined) => value ?? ''
  if (part(a.province) === '' || part(a.city) === '' || part(a.district) === '') return ''
  return (
    part(a.province) +
    part(a.city) +
    part(a.district) +
    part(a.street) +
    part(a.streetNum) +
    '靠近' +
    part(a.poiName)
  )
}

/** The location permission's answer: granted, or the modal that refuses it. */
export type PermissionStep =
  { granted: true } | { granted: false; modal: { content: string; confirmText: string }; settings: boolean }

export function permissionStep(status: PermissionStatus): PermissionStep {
  if (status === 1 || status === null || status === undefined) return { granted: true }
  if (status === 2)
    return { granted: false, modal: { content: '系统定位已关闭', confirmText: '确定' }, settings: false }
  if (typeof status === 'object' && wireText(status.code) !== '') {
    return {
      granted: false,
      modal: { content: wireText(status.message), confirmText: '确定' },
      settings: false,
    }
  }
  return { granted: false, modal: { content: '需要定位权限', confirmText: '设置' }, settings: true }
}

export const GPS_OFF = { title: '提示', content: '请打开手机GPS定位服务权限', showCancel: false } as const

export const NO_POSITION = '定位信息获取失败,请点击刷新后重试'

// ---- the shop lookup and the distance rule ----

export interface ShopLookup {
  /** Metres, unrounded: 1000 × the kilometres; null when the row gives none. */
  distance: number | null
  shopAdders: string
  shopName: string
}

/** The first row of `queryShop`; null when there is none. */
export function readLookup(data: unknown): ShopLookup | null {
  const row = rowsOf(data)[0]
  if (!row) return null
  const km = readDistance(row.distance)
  return {
    distance: km === null ? null : km * 1000,
    shopAdders: wireText(row.shopAdders),
    shopName: wireText(row.shopName),
  }
}

/** True: punch as normal; false: ask to file a correction. The scope itself already asks. */
export function checkInErrorCorrection(scope: number, distance: number | null): boolean {
  return !needsCorrection(scope, distance, { edge: 'outside' })
}

/** The correction prompt's five lines; an unknown distance reads "未知". */
export function correctionPrompt(p: {
  signinAddress: string
  shopAddress: string
  distance: number | null
  hotline: string
}): string {
  return correctionText(p)
}

// ---- the record ----

/** The addresses of the photos that have finished uploading, in order. */
export function uploadedImages(photos: readonly PhotoItem[]): string {
  return photos
    .filter((p) => p.url !== '' && p.loading !== true)
    .map((p) => p.url)
    .join(',')
}

export function visitRecord(p: {
  signinType: VisitType
  photos: readonly PhotoItem[]
  signinAddress: string
  latitude: number | null
  longitude: number | null
  customerShopId: string
  employeeId: string
  projectId: string
  signinTime: string
  signinExceptionType: 0 | 1
  distance: number | null
  signinDate: string
}): VisitPunchRecord {
  return {
    signinType: p.signinType,
    signinImage: uploadedImages(p.photos),
    signinAddress: p.signinAddress,
    latitude: p.latitude,
    longitude: p.longitude,
    customerShopId: p.customerShopId,
    employeeId: p.employeeId,
    projectId: p.projectId,
    signinTime: p.signinTime,
    signinExceptionType: p.signinExceptionType,
    // The back end reads a number: an unknown distance is left out.
    ...(p.distance === null ? {} : { distance: p.distance }),
    islastDay: 0,
    serialNo: 1,
    signinDate: p.signinDate,
  }
}

/** "进店成功，" or "离店成功，", then the reply's `projectNmae` when it is longer than 10 characters. */
export function successToast(signinType: VisitType, body: unknown): string {
  const data = isRecord(body) ? body.data : undefined
  const name = isRecord(data) ? wireText(data.projectNmae) : ''
  return `${signinType === 9 ? '进店成功' : '离店成功'}，${name.length > 10 ? name : ''}`
}

// ---- cards ----

/** One punch card: a recorded punch, or a new one waiting for its punch. */
export interface VisitSlot {
  signinType: VisitType
  /** Empty on a new card. */
  signinTime: string
  signinAddress: string
  signinImage: string
  customerShopId: string
  url: PhotoItem[]
  recorded: boolean
}

const blank = (): PhotoItem => ({ url: '', filePath: '', loading: false })

export function newCard(signinType: VisitType, signinAddress: string, customerShopId: string): VisitSlot {
  return {
    signinType,
    signinTime: '',
    signinAddress,
    signinImage: '',
    customerShopId,
    url: [blank()],
    recorded: false,
  }
}

function recordedCard(row: Record<string, unknown>, signinType: VisitType): VisitSlot {
  const signinImage = wireText(row.signinImage)
  return {
    signinType,
    signinTime: wireText(row.signinTime),
    signinAddress: wireText(row.signinAddress),
    signinImage,
    customerShopId: wireText(row.customerShopId),
    url:
      signinImage === '' ? [] : signinImage.split(',').map((url) => ({ url, filePath: '', loading: false })),
    recorded: true,
  }
}

export interface VisitCards {
  cards: VisitSlot[]
  history: VisitSlot[]
}

/**
 * The cards and history from the first visit of `querySigninDetail`; null (nothing changes)
 * when the list is empty. After a leave the leave card stays active for another leave punch.
 */
export function visitCards(data: unknown, signinAddress: string, customerShopId: string): VisitCards | null {
  const visit = rowsOf(data)[0]
  if (!visit) return null
  const enter = isRecord(visit.signin) ? recordedCard(visit.signin, 9) : null
  const leave = isRecord(visit.leave) ? recordedCard(visit.leave, 10) : null
  if (enter && leave) return { cards: [enter, leave], history: [enter, leave] }
  if (enter) return { cards: [enter, newCard(10, signinAddress, customerShopId)], history: [enter] }
  return { cards: [newCard(9, signinAddress, customerShopId)], history: [] }
}

/**
 * The cards once a punch was filed but the day's visit did not come back: the punch recorded on
 * its card, so the screen offers the next punch, never the same one again.
 */
export function filedCards(
  cards: readonly VisitSlot[],
  punch: VisitPunchRecord,
  signinAddress: string,
): VisitCards {
  const filed = recordedCard({ ...punch }, punch.signinType)
  const enter = cards.find((card) => card.signinType === 9 && card.recorded) ?? null
  if (punch.signinType === 9)
    return { cards: [filed, newCard(10, signinAddress, punch.customerShopId)], history: [filed] }
  const visit = enter ? [enter, filed] : [filed]
  return { cards: visit, history: visit }
}

// ---- replies ----

/** The hotline from the dictionary reply; empty when it has none. */
export function hotlineOf(data: unknown): string {
  const entry = rowsOf(data).find((row) => row.dataDictionaryCode === 'yyzxPhone')
  return wireText(entry?.dataDictionaryName)
}

/** The rating flag; a reply without data counts as 0. */
export function starFlagOf(data: unknown): number {
  return isRecord(data) ? (wireNumber(data.supervisorRatingStarCheckOut) ?? 0) : 0
}

/** The correction scope in metres; 0 (no check) when the reply gives none. */
export function scopeOf(data: unknown): number {
  return wireNumber(data) ?? 0
}

export function starRows(data: unknown): StarEvaluationRow[] {
  return rowsOf(data).map((row) => ({
    employeeId: wireText(row.employeeId),
    employeeName: wireText(row.employeeName),
    headImage: wireText(row.headImage),
    starLast: wireNumber(row.starLast) ?? null,
    star: wireNumber(row.star) ?? 0,
  }))
}

/** "上一次评级3星", or "上一次无评级". */
export function lastRatingText(starLast: number | null): string {
  return starLast === null ? '上一次无评级' : `上一次评级${starLast}星`
}
