// Rules of a punch: which status rows may be punched, the photo checks, the distance check
// against the sign-in radius, the correction dialog's text and the record posted.
import { isWithinRadius } from '@/api/position'
import { isRecord, wireText, type PunchRecord } from '@/api/types'
import type { PhotoItem, PunchRow } from './sign'

export type { PunchRecord }

/** The position and distance fields every punch copies, as the last fix and lookup left them. */
export interface Validate {
  signinAddress: string
  deviceNo: string
  latitude: number | ''
  longitude: number | ''
  signinTime: string
  signinType: number | ''
  /** Metres to the shop; null before a lookup or when the back end could not tell. */
  distance: number | null
  islastDay: '0'
  status: 0
}

export function initialValidate(): Validate {
  return {
    signinAddress: '',
    deviceNo: '',
    latitude: '',
    longitude: '',
    signinTime: '',
    signinType: '',
    distance: null,
    islastDay: '0',
    status: 0,
  }
}

/** The addresses of the photos that have one, in order. */
export function signinImageOf(photos: readonly PhotoItem[]): string {
  return photos
    .map((p) => p.url)
    .filter((url) => url !== '')
    .join(',')
}

export function hasUploading(photos: readonly PhotoItem[]): boolean {
  return photos.some((p) => p.loading === true)
}

export const UPLOADING_QUESTION = '当前有图片正上传中,是否继续签到？'

/** The name in "请先进行…拍照". */
export function photoName(signinType: number, statusName?: string): string {
  if (statusName !== undefined) return statusName
  if (signinType === 1) return '上班'
  if (signinType === 2) return '下班'
  if (signinType === 9) return '进店'
  return '离店'
}

/**
 * The required photo is missing. A status row needs a photo with an address; a slot needs one
 * taken on this page since the lists loaded (address and local file), so an earlier punch's
 * photos do not count.
 */
export function photoMissing(mode: 'plain' | 'status', photos: readonly PhotoItem[]): boolean {
  if (mode === 'status') return !photos.some((p) => p.url !== '')
  return !photos.some((p) => p.url !== '' && p.filePath !== '')
}

export type StatusTap =
  | { kind: 'punch'; signinType: 1 | 2; lock: 'radioChange' | '5adioChange'; time: number }
  | { kind: 'refuse'; text: string }

/** Any row at any time, under one short lock. */
export function anyOrderTap(rowType: 1 | 2): StatusTap {
  return { kind: 'punch', signinType: rowType, lock: 'radioChange', time: 600 }
}

/** The first status punch of a day starts the day; every later one is of an off-duty status. */
export function statusTap(statusPunches: number, rowType: 1 | 2): StatusTap {
  if (statusPunches > 0) {
    return rowType === 2
      ? { kind: 'punch', signinType: 2, lock: '5adioChange', time: 2000 }
      : { kind: 'refuse', text: '当前已进行上班签到,请勿重复签到' }
  }
  return rowType === 1
    ? { kind: 'punch', signinType: 1, lock: 'radioChange', time: 5000 }
    : { kind: 'refuse', text: '请先进行上班签到' }
}

export interface CorrectionRule {
  /**
   * 'inside' (the sign-in page): a distance equal to the radius is within it. 'outside' (the
   * shop visit): the radius itself already asks.
   */
  edge?: 'inside' | 'outside'
}

/**
 * Whether a punch asks to be filed as a correction: only with a radius (none, null or 0 means
 * no distance check), and then when the distance lies beyond it or is unknown.
 */
export function needsCorrection(
  radius: number | null,
  distance: number | null,
  { edge = 'inside' }: CorrectionRule = {},
): boolean {
  if (radius === null || radius === 0) return false
  if (edge === 'outside') return distance === null || distance >= radius
  return !isWithinRadius(distance, radius)
}

export interface CorrectionTextOptions {
  /** Five lines, or four with full-width colons and the hotline on the question's line. */
  lines?: 'five' | 'four'
}

/** The correction dialog's text. */
export function correctionText(
  p: {
    signinAddress: string
    shopAddress: string
    distance: number | null
    hotline: string
  },
  { lines = 'five' }: CorrectionTextOptions = {},
): string {
  // An unknown distance counts as outside the radius: the question still comes, with "未知".
  const distance = p.distance !== null ? `${p.distance}米` : '未知'
  if (lines === 'four') {
    return [
      `签到位置：${p.signinAddress},`,
      `门店位置：${p.shopAddress},`,
      `相差距离：${distance},`,
      `是否纠错? ( 或致电：${p.hotline} )`,
    ].join('\n')
  }
  return [
    `签到位置:${p.signinAddress},`,
    `门店位置:${p.shopAddress},`,
    `相差距离:\u00a0${distance},`,
    '是否纠错?',
    `(或致电:${p.hotline})`,
  ].join('\n')
}

/** Today's punch from the last fix: the shop, date, project, type and photos of the punch. */
export function buildPunchRecord(
  validate: Validate,
  p: {
    customerShopId: string
    signinDate: string
    projectId: string
    signinType: number
    photos: readonly PhotoItem[]
    workStatusId?: string
  },
): PunchRecord {
  const record: PunchRecord = {
    ...validate,
    distance: validate.distance ?? 0,
    islastDay: '0',
    customerShopId: p.customerShopId,
    signinDate: p.signinDate,
    projectId: p.projectId,
    signinType: p.signinType,
    signinImage: signinImageOf(p.photos),
  }
  if (p.workStatusId !== undefined) record.workStatusId = p.workStatusId
  return record
}

/** Yesterday's missing off-duty punch, filed at yesterday's shop with its distance from here. */
export function buildMakeUpRecord(
  validate: Validate,
  p: {
    customerShopId: string
    projectId: string
    yesterdaySDate: string
    distance: number | null
    photos: readonly PhotoItem[]
    /** Sent as a make-up (`signinExceptionType` 2); true when absent. */
    asMakeUp?: boolean
  },
): PunchRecord {
  return {
    ...validate,
    distance: p.distance ?? 0,
    customerShopId: p.customerShopId,
    projectId: p.projectId,
    signinDate: p.yesterdaySDate,
    signinType: 2,
    islastDay: 1,
    ...(p.asMakeUp === false ? {} : { signinExceptionType: 2 as const }),
    signinImage: signinImageOf(p.photos),
  }
}

export const BAD_POSITION = '当前定位信息异常,请点击刷新重试!'

/**
 * No usable fix behind the record: latitude equal to longitude (none taken), or no address. Every
 * page that punches checks its record with it before the post.
 */
export function positionAnomaly(record: {
  latitude: number | '' | null
  longitude: number | '' | null
  signinAddress: string
}): boolean {
  return record.latitude === record.longitude || record.signinAddress === ''
}

/** The back end's suggestion after an accepted punch, else our own text. */
export function successText(body: unknown): string {
  const data = isRecord(body) ? body.data : undefined
  const proposal = isRecord(data) ? wireText(data.proposal) : ''
  return proposal !== '' ? proposal : '签到成功'
}

// ---- a punch whose reply never came ----

/**
 * A listed punch is the one `record` filed: the same type at the same fix time, at the record's
 * shop when the row names one. The back end lists a punch with the time the page sent.
 */
export function isFiledAs(
  row: Pick<PunchRow, 'signinType' | 'signinTime' | 'customerShopId'>,
  record: Pick<PunchRecord, 'signinType' | 'signinTime' | 'customerShopId'>,
): boolean {
  if (row.customerShopId !== '' && row.customerShopId !== record.customerShopId) return false
  return row.signinType === record.signinType && row.signinTime === record.signinTime
}

/** Two records ask for the same punch: one day, one type, one shop, one status. */
export function samePunch(a: PunchRecord, b: PunchRecord): boolean {
  return (
    a.signinDate === b.signinDate &&
    a.signinType === b.signinType &&
    a.customerShopId === b.customerShopId &&
    (a.workStatusId ?? '') === (b.workStatusId ?? '')
  )
}
