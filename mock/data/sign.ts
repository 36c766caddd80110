// The sign-in area's records: where the shops stand, each project's sign-in settings, shift
// titles and on-post statuses, the operations-centre hotline, and the punches posted so far.
import type { PunchListRow, ShopRecord } from '../../src/api/types'
import { perReset } from '../db'
import { DAIRY, HOMECARE, shops } from './home'
import { signHistoryPunches, type StoredPunch } from './signHistory'

export type Row = Record<string, unknown>

/** Where a shop stands (GCJ-02) and its two addresses. */
export interface ShopPlace {
  latitude: number
  longitude: number
  /** The agency's address of the shop; empty when it keeps none. */
  ardmoorShopAddress: string
  customerShopAddress: string
}

export const shopPlaces: Readonly<Record<string, ShopPlace>> = {
  // About 100 m from the demo phone of the browser roads (WGS-84 22.5405, 113.9344).
  's-2001': {
    latitude: 22.5381,
    longitude: 113.94,
    ardmoorShopAddress: '广东省深圳市南山区深南大道9666号华润万家',
    customerShopAddress: '深圳市南山区深南大道9666号',
  },
  's-2101': {
    latitude: 22.5401,
    longitude: 113.9521,
    ardmoorShopAddress: '',
    customerShopAddress: '深圳市南山区科技园科苑路15号',
  },
  's-2102': {
    latitude: 22.514,
    longitude: 113.9349,
    ardmoorShopAddress: '广东省深圳市南山区南海大道2163号沃尔玛',
    customerShopAddress: '深圳市南山区南海大道2163号',
  },
}

/** The shops of a project with their places; a shop without a place has no coordinates. */
export function projectShops(projectId: string): ShopRecord[] {
  return (shops[projectId] ?? []).map((shop) => {
    const place = shopPlaces[String(shop.id)]
    return { ...shop, ...(place ?? { ardmoorShopAddress: '', customerShopAddress: '' }) }
  })
}

/** `getInfoList`: the promoter's project punches on and off duty, the supervisor's by status. */
export const signinSettings: Readonly<Record<string, Row>> = {
  [DAIRY.projectId]: { whetherChoosePhotoAlbum: 1, mustPhoto: 1, clockInScope: 500, workStatus: 0 },
  [HOMECARE.projectId]: { whetherChoosePhotoAlbum: 0, mustPhoto: 0, clockInScope: 1000, workStatus: 1 },
}

/** The title of a working day in each project. */
export const workTimes: Readonly<Record<string, string>> = {
  [DAIRY.projectId]: '09:00-18:00',
  [HOMECARE.projectId]: '08:30-17:30',
}

export const projectNames: Readonly<Record<string, string>> = {
  [DAIRY.projectId]: DAIRY.projectName,
  [HOMECARE.projectId]: HOMECARE.projectName,
}

/** `workStatusList`: the on-post statuses of a status-mode project. */
export const workStatuses: Readonly<Record<string, readonly Row[]>> = {
  [HOMECARE.projectId]: [
    { id: 'ws-1', workStatus: '上班', workStatusName: '上班' },
    { id: 'ws-2', workStatus: '在岗', workStatusName: '在岗巡店' },
    { id: 'ws-3', workStatus: '下班', workStatusName: '下班' },
  ],
}

/** The dictionary type of the operations-centre hotline (the `yyzxPhone` path carries it). */
export const HOTLINE_DICTIONARY_TYPE = 'b65ba6bb70824d7e80e739b94ab9c9f1'
export const HOTLINE = '400-820-5166'

export const hotlineEntries: readonly Row[] = [
  { dataDictionaryCode: 'yyzxEmail', dataDictionaryName: 'service@example.test' },
  { dataDictionaryCode: 'yyzxPhone', dataDictionaryName: HOTLINE },
]

/** What a correction's reply suggests instead of the page's own success text. */
export const CORRECTION_PROPOSAL = '纠错申请已提交,请等待督导审核'

// The stored punch lives beside the history's seeds, which this module reads.
export type { PunchRecord, StoredPunch } from './signHistory'

export interface SignRecords {
  punches: StoredPunch[]
  nextId: number
}

export function seedSign(): SignRecords {
  return { punches: [], nextId: 1 }
}

// Seeded again after every reset: the punches too.
export const signRecords: () => SignRecords = perReset(seedSign)

/** Every punch the back end keeps: the seeded history and those posted since the last reset. */
export const storedPunches = (): StoredPunch[] => [...signHistoryPunches(), ...signRecords().punches]

/** The punches of one employee's day in a project (at one shop, or at any with `shopId` empty), oldest first. */
export function punchesOf(filter: {
  employeeId: string
  projectId: string
  date: string
  shopId: string
}): StoredPunch[] {
  return storedPunches()
    .filter(
      (p) =>
        p.employeeId === filter.employeeId &&
        p.projectId === filter.projectId &&
        p.signinDate === filter.date &&
        (filter.shopId === '' || p.customerShopId === filter.shopId),
    )
    .sort((a, b) => a.signinTime.localeCompare(b.signinTime))
}

/** The day's first on-duty and last off-duty punch. */
export function dayBounds(punches: readonly StoredPunch[]): { onDuty?: StoredPunch; offDuty?: StoredPunch } {
  return {
    onDuty: punches.find((p) => p.signinType === 1),
    offDuty: punches.filter((p) => p.signinType === 2).at(-1),
  }
}

/** One employee's punches of one day at one shop, as the attendance views count them. */
export interface PunchDay {
  date: string
  shopId: string
  shopName: string
  onDuty?: StoredPunch
  offDuty?: StoredPunch
  /** On duty after the shift's start (a late punch or a late correction). */
  late: boolean
  /** Off duty before the shift's end (an early punch or an early correction). */
  early: boolean
}

const LATE_TYPES: readonly number[] = [3, 5]
const EARLY_TYPES: readonly number[] = [4, 6]

/** The employee's punched days in a project, newest first: the one record every attendance view reads. */
export function punchDays(employeeId: string, projectId: string): PunchDay[] {
  const byDay = new Map<string, StoredPunch[]>()
  for (const p of storedPunches()) {
    if (p.employeeId !== employeeId || p.projectId !== projectId) continue
    const key = `${p.signinDate}|${p.customerShopId}`
    byDay.set(key, [...(byDay.get(key) ?? []), p])
  }
  return [...byDay.values()]
    .map((punches) => {
      const sorted = [...punches].sort((a, b) => a.signinTime.localeCompare(b.signinTime))
      const { onDuty, offDuty } = dayBounds(sorted)
      const first = sorted[0]!
      return {
        date: first.signinDate,
        shopId: first.customerShopId,
        shopName: first.customerShopName,
        onDuty,
        offDuty,
        late: LATE_TYPES.includes(Number(onDuty?.signinExceptionType)),
        early: EARLY_TYPES.includes(Number(offDuty?.signinExceptionType)),
      }
    })
    .sort((a, b) => b.date.localeCompare(a.date) || a.shopId.localeCompare(b.shopId))
}

/**
 * How the back end judges a punch against the day's shift ("09:00-18:00"): on duty after the
 * shift's start is late, off duty before its end is early, a confirmed correction becomes a late
 * or early correction; a make-up punch, a status punch and a day without a shift stay as sent.
 */
export function judgedException(
  punch: Pick<PunchListRow, 'signinType' | 'signinTime' | 'workStatusId'>,
  sent: number,
  workTime: string,
): number {
  const shift = /^(\d{2}:\d{2})-(\d{2}:\d{2})$/.exec(workTime)
  if (!shift || punch.workStatusId !== '' || (sent !== 0 && sent !== 1)) return sent
  const at = punch.signinTime.slice(11, 19)
  const late = punch.signinType === 1 && at > `${shift[1] ?? ''}:00`
  const early = punch.signinType === 2 && at < `${shift[2] ?? ''}:00`
  if (late) return sent === 1 ? 5 : 3
  if (early) return sent === 1 ? 6 : 4
  return sent
}

/** `schedulingtimeList`: a two-shift day's four times, first shift's start and end, then the second's. */
export const shiftTimes: readonly string[] = ['09:00', '12:00', '14:00', '18:00']
