// Rules of the older shop visit: the next punch from the back end's check, the visits, the two
// photo lists, the punch's distance rule and prompt, the success toast and the report rows.
// No Vue, no platform.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import { readConfigurations, type ReportConfiguration } from '@/api/reportTypes'
import type { VisitPunchRecord } from '@/api/visitTypes'
import type { LocationAddress } from '@/platform/types'
import { buildUrl } from '@/shell/url'
import { reportEntryOf } from '../components/dispatch/dispatch'
import type { ReportEntry } from '@/api/reportTypes'
import { correctionText, needsCorrection } from '../components/sign/punch'
import { visitRecord } from './patrolShop'

export const PHOTO_LIMIT = 20

export type PunchKind = 'enter' | 'leave'

export interface VisitPhoto {
  /** The file on the phone; empty for a photo already recorded. */
  localUrl: string
  /** The object-store address once uploaded. */
  cloudUrl: string
  loading: boolean
  /** The running upload's percent text. */
  progress: string
}

export function recordedPhotos(signinImage: string): VisitPhoto[] {
  return signinImage === ''
    ? []
    : signinImage.split(',').map((cloudUrl) => ({ localUrl: '', cloudUrl, loading: false, progress: '' }))
}

export function cloudUrls(photos: readonly VisitPhoto[]): string {
  return photos
    .filter((p) => p.cloudUrl !== '')
    .map((p) => p.cloudUrl)
    .join(',')
}

/** Why a photo cannot be added (the toast), or null. */
export function photoRefusal(kind: PunchKind, count: number): string | null {
  if (count < PHOTO_LIMIT) return null
  return `${kind === 'enter' ? '进店' : '离店'}上传图片只能${PHOTO_LIMIT}张!`
}

export const OVER_SIZE = '文件大小超过系统上传限制：10M'

export function sizeRefused(size: number, limit: number): boolean {
  return size > limit
}

/** Province to street number, without the point of interest. */
export function fixAddress(address: Partial<LocationAddress> | undefined): string {
  const a = address ?? {}
  return `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.street ?? ''}${a.streetNum ?? ''}`
}

// ---- the check and the visits ----

export interface NextPunch {
  /** 1 when the next punch enters, 0 when it leaves. */
  isCheckEnterShop: 0 | 1
  signinDate: string
}

export function readCheck(data: unknown): NextPunch | null {
  if (!isRecord(data)) return null
  return {
    isCheckEnterShop: wireNumber(data.check) === 0 ? 0 : 1,
    signinDate: wireText(data.signinDate).slice(0, 10),
  }
}

export interface PunchRecord {
  id: string
  signinTime: string
  signinAddress: string
  photos: VisitPhoto[]
}

export interface Visit {
  enter: PunchRecord | null
  leave: PunchRecord | null
}

function punchRecord(value: unknown): PunchRecord | null {
  if (!isRecord(value)) return null
  return {
    id: wireText(value.id),
    signinTime: wireText(value.signinTime),
    signinAddress: wireText(value.signinAddress),
    photos: recordedPhotos(wireText(value.signinImage)),
  }
}

export function readVisits(data: unknown): Visit[] {
  return rowsOf(data).map((row) => ({ enter: punchRecord(row.signin), leave: punchRecord(row.leave) }))
}

/** What the current visit (the last of the list) sets; null when it changes nothing. */
export function currentVisit(
  visits: readonly Visit[],
): { enterTime: string; enterPhotos: VisitPhoto[]; enter: PunchRecord | null } | null {
  const last = visits[visits.length - 1]
  if (!last?.enter) return null
  if (!last.leave)
    return { enterTime: last.enter.signinTime, enterPhotos: last.enter.photos, enter: last.enter }
  return { enterTime: '', enterPhotos: [], enter: null }
}

export function completeVisits(visits: readonly Visit[]): Visit[] {
  return visits.filter((v) => v.enter !== null && v.leave !== null)
}

// ---- the punch ----

export interface PunchDecision {
  /** Metres, unrounded; null when the lookup gave no kilometres. */
  distance: number | null
  signinExceptionType: 0 | 1
  /** The correction question, or null to send at once. */
  prompt: string | null
}

/** A punch without a usable fix (no position, or no address). */
export const FIX_MISSING = '定位信息获取失败,请稍后重试'

/** The visit record's shop address when the shop has none on file. */
export const VISIT_ADDRESS_NONE = '无'

/**
 * The distance rule: a distance beyond a set scope (or an unknown one) asks to file a correction,
 * showing the metres beyond the scope; a distance equal to the scope is normal.
 */
export function punchDecision(p: {
  scope: number
  distance: number | null
  signinAddress: string
  shopAddress: string
  hotline: string
}): PunchDecision {
  if (!needsCorrection(p.scope, p.distance))
    return { distance: p.distance, signinExceptionType: 0, prompt: null }
  const prompt = correctionText(
    {
      signinAddress: p.signinAddress,
      shopAddress: p.shopAddress === '' ? VISIT_ADDRESS_NONE : p.shopAddress,
      distance: p.distance === null ? null : p.distance - p.scope,
      hotline: p.hotline,
    },
    { lines: 'four' },
  )
  return { distance: p.distance, signinExceptionType: 1, prompt }
}

type PunchFields = Omit<
  Parameters<typeof visitRecord>[0],
  'signinType' | 'photos' | 'signinExceptionType' | 'distance'
>

export function punchRecordOf(
  p: PunchFields & { kind: PunchKind; photos: readonly VisitPhoto[]; decision: PunchDecision },
): VisitPunchRecord {
  const { kind, photos, decision, ...rest } = p
  return visitRecord({
    ...rest,
    signinType: kind === 'enter' ? 9 : 10,
    photos: photos.map((photo) => ({
      url: photo.cloudUrl,
      filePath: photo.localUrl,
      loading: photo.loading,
    })),
    signinExceptionType: decision.signinExceptionType,
    distance: decision.distance,
  })
}

/** "进店成功，" or "离店成功，" and the reply's project name. */
export function punchToast(kind: PunchKind, body: unknown): string {
  const data = isRecord(body) ? body.data : undefined
  const name = isRecord(data) ? wireText(data.projectNmae) : ''
  return `${kind === 'enter' ? '进店成功' : '离店成功'}，${name}`
}

// ---- the report rows ----

export interface PatrolProjectRow {
  id: string
  projectName: string
  /** 0 not filled, 1 filled, 2 no report asked. */
  checkOut: number
}

export function readProjectRows(data: unknown): PatrolProjectRow[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    projectName: wireText(row.projectName),
    checkOut: wireNumber(row.checkOut) ?? 0,
  }))
}

export function checkOutText(checkOut: number): string {
  if (checkOut === 1) return '已填写'
  if (checkOut === 0) return '未填写'
  return ''
}

export type ReportOpening =
  { kind: 'form'; reportConfig: ReportEntry; url: string } | { kind: 'list'; url: string }

/** One configuration opens its form; any other count opens the report list. */
export function reportOpening(data: unknown, row: PatrolProjectRow, customerShopId: string): ReportOpening {
  const rows: ReportConfiguration[] = readConfigurations(data)
  const base = { projectId: row.id, projectName: row.projectName, customerShopId }
  const [only] = rows
  if (rows.length !== 1 || !only)
    return { kind: 'list', url: buildUrl('../productGift/reportList', { type: 'shop_visit', ...base }) }
  return {
    kind: 'form',
    reportConfig: reportEntryOf(only),
    url: buildUrl('../patrol-shop/patrol-shop-presentation', {
      ...base,
      templateId: wireText(only.templateId),
    }),
  }
}
