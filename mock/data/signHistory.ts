// The demo promoter's past weeks at 华润万家(深南大道店): normal days, a late on-duty punch, an
// early off-duty punch, a correction, a make-up punch, a day with the on-duty punch only and days
// without any. Dates run
// back from the day the records are seeded; yesterday and today stay free for the sign-in roads.
import { db, perReset } from '../db'
import { backendDate } from '../lib/clock'
import { DAIRY, PROMOTER } from './home'
import type { PunchListRow } from '../../src/api/types'

/** One punch as the back end keeps it: the row the day's lists answer, and whose it is. */
export interface StoredPunch extends PunchListRow {
  employeeId: string
}

/** The stored punch under the name the page tests seed it by. */
export type PunchRecord = StoredPunch

const SHOP = { id: 's-2001', name: '华润万家(深南大道店)', latitude: 22.5381, longitude: 113.94 }
const AT_SHOP = '广东省深圳市南山区深南大道9668号华润万家'
const FAR_AWAY = { address: '广东省深圳市南山区科苑南路2666号华润大厦', latitude: 22.5405, longitude: 113.96 }
export const HISTORY_DEVICE = 'cid-demo-promoter'

/** What each day back from today holds; days not listed hold normal punches. */
export const HISTORY_DAYS = {
  late: 3,
  correction: 4,
  onDutyOnly: 5,
  none: 6,
  makeUp: 7,
  early: 8,
} as const

/** Days back from today that the history covers, and the days off among them. */
const FIRST_DAY_BACK = 2
const LAST_DAY_BACK = 40
const DAYS_OFF: readonly number[] = [HISTORY_DAYS.none, 13, 20, 27, 34]

export interface HistoryPhoto {
  key: string
  svg: string
}

export interface SignHistorySeed {
  punches: PunchRecord[]
  photos: HistoryPhoto[]
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "yyyy-MM-dd" of a local date. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The back end's today as a local date, so day arithmetic agrees with the sign-in area's today. */
export function backendToday(): Date {
  const [year, month, day] = backendDate().split('-').map(Number)
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1)
}

/** A small drawn shelf photo with its date and time, so a preview shows which punch it is. */
function shelfPhoto(label: string, hue: number): string {
  const boxes = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="${20 + i * 76}" y="150" width="60" height="110" fill="hsl(${(hue + i * 40) % 360},65%,60%)"/>`,
    )
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="#f4efe6"/><rect y="260" width="400" height="14" fill="#8a6a4a"/>${boxes}` +
    `<text x="200" y="80" font-size="28" text-anchor="middle" fill="#555" font-family="sans-serif">${label}</text></svg>`
  )
}

export function seedSignHistory(today: Date = backendToday()): SignHistorySeed {
  const punches: PunchRecord[] = []
  const photos: HistoryPhoto[] = []

  const punch = (
    date: string,
    signinType: 1 | 2,
    time: string,
    extra: Partial<PunchRecord> & { photoCount?: number } = {},
  ): void => {
    const { photoCount = 1, ...fields } = extra
    const keys = Array.from(
      { length: photoCount },
      (_, i) => `sign-history/${date}-${signinType}-${i + 1}.svg`,
    )
    keys.forEach((key, i) =>
      photos.push({ key, svg: shelfPhoto(`${date} ${time.slice(0, 5)}`, signinType * 90 + i * 25) }),
    )
    punches.push({
      id: `sh-${date}-${signinType}`,
      employeeId: PROMOTER,
      projectId: DAIRY.projectId,
      customerShopId: SHOP.id,
      customerShopName: SHOP.name,
      signinDate: date,
      signinTime: `${date} ${time}`,
      signinType,
      signinAddress: AT_SHOP,
      errorAddress: '',
      signinExceptionType: 0,
      signinImage: keys.map((key) => `/oss/${key}`).join(','),
      distance: 96,
      latitude: SHOP.latitude + 0.0012,
      longitude: SHOP.longitude - 0.0009,
      deviceNo: HISTORY_DEVICE,
      islastDay: '0',
      workStatusId: '',
      workStatus: '',
      workStatusName: '',
      ...fields,
    })
  }

  for (let back = LAST_DAY_BACK; back >= FIRST_DAY_BACK; back -= 1) {
    if (DAYS_OFF.includes(back)) continue
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
    const date = dayText(day)
    const minute = String((back * 7) % 10)
    if (back === HISTORY_DAYS.late) punch(date, 1, '09:17:40', { signinExceptionType: 3 })
    else punch(date, 1, `08:5${minute}:12`)
    if (back === HISTORY_DAYS.onDutyOnly) continue
    if (back === HISTORY_DAYS.correction)
      punch(date, 2, '18:04:51', {
        signinExceptionType: 1,
        signinAddress: FAR_AWAY.address,
        latitude: FAR_AWAY.latitude,
        longitude: FAR_AWAY.longitude,
        distance: 2093,
        photoCount: 2,
      })
    else if (back === HISTORY_DAYS.makeUp)
      punch(date, 2, '18:00:00', { signinExceptionType: 2, islastDay: '1' })
    else if (back === HISTORY_DAYS.early) punch(date, 2, '17:32:08', { signinExceptionType: 4 })
    else punch(date, 2, `18:0${minute}:33`)
  }
  return { punches, photos }
}

/**
 * The history's punches, seeded on first use and again after every reset; seeding also puts
 * their photos in the fake object store, which serves them under /oss/.
 */
export const signHistoryPunches: () => readonly PunchRecord[] = perReset(() => {
  const seed = seedSignHistory()
  const encoder = new TextEncoder()
  for (const photo of seed.photos)
    db.ossObjects.set(photo.key, {
      bytes: encoder.encode(photo.svg) as Uint8Array<ArrayBuffer>,
      contentType: 'image/svg+xml',
    })
  return seed.punches
})
