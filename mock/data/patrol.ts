// The shop-visit area's records: the shops the demo supervisor patrols in 星河日化, the project's
// rating flag and correction scope, the promoters to rate in each shop, and the visits punched.
import type { StarEvaluationRow, VisitPunchRecord } from '../../src/api/visitTypes'
import { perReset } from '../db'
import { backendDate } from '../lib/clock'
import { HOMECARE, SUPERVISOR } from './home'
import { shopPlaces } from './sign'

/** A patrol shop: the row's own id beside the shop's, GCJ-02 places (null: no place). */
export interface PatrolShopSeed {
  id: string
  customerShopId: string
  customerShopName: string
  customerShopAddress: string
  shopCode: string
  latitude: number | null
  longitude: number | null
}

const placeOf = (shopId: string) => {
  const place = shopPlaces[shopId]
  return {
    customerShopAddress: place?.customerShopAddress ?? '',
    latitude: place?.latitude ?? null,
    longitude: place?.longitude ?? null,
  }
}

/** The supervisor's patrol shops by `${userId}|${projectId}`. */
export const patrolShops: Readonly<Record<string, readonly PatrolShopSeed[]>> = {
  [`${SUPERVISOR}|${HOMECARE.projectId}`]: [
    {
      id: 'ps-1',
      customerShopId: 's-2101',
      customerShopName: '永辉超市(科技园店)',
      shopCode: 'KH2101',
      ...placeOf('s-2101'),
    },
    {
      id: 'ps-2',
      customerShopId: 's-2102',
      customerShopName: '沃尔玛(南山店)',
      shopCode: 'KH2102',
      ...placeOf('s-2102'),
    },
    {
      // No address: the chooser shows its hint to have one maintained.
      id: 'ps-3',
      customerShopId: 's-2103',
      customerShopName: '天虹超市(蛇口店)',
      shopCode: 'KH2103',
      customerShopAddress: '',
      latitude: 22.4862,
      longitude: 113.9163,
    },
    {
      // No place: its distance is unknown.
      id: 'ps-4',
      customerShopId: 's-2104',
      customerShopName: '人人乐(西丽店)',
      shopCode: 'KH2104',
      customerShopAddress: '深圳市南山区西丽留仙大道3370号',
      latitude: null,
      longitude: null,
    },
  ],
}

/** `getProjectSchedulingAttendance`: 1 asks for ratings before a leave punch. */
export const ratingFlags: Readonly<Record<string, number>> = { [HOMECARE.projectId]: 1 }

/** `signinScope`: the correction scope in metres. */
export const correctionScopes: Readonly<Record<string, number>> = { [HOMECARE.projectId]: 500 }

/** The promoters on duty in each patrol shop. */
const PROMOTERS: readonly Omit<StarEvaluationRow, 'star'>[] = [
  { employeeId: 'e-3001', employeeName: '李晓雯', headImage: '', starLast: null },
  { employeeId: 'e-3002', employeeName: '王建国', headImage: '', starLast: 4 },
]

/** One visit of a user at a shop: the enter and the leave punch, null until punched. */
export interface VisitPunches {
  signin: VisitPunchRecord | null
  leave: VisitPunchRecord | null
}

export interface PatrolRecords {
  /** By `${userId}|${projectId}|${shopId}`. */
  visits: Map<string, VisitPunches>
  /** The promoters to rate by `${projectId}|${shopId}`, with the stars last saved. */
  ratings: Map<string, Omit<StarEvaluationRow, 'star'>[]>
  /** The visit plan's planned visits. */
  plan: PlannedVisitSeed[]
}

export function seedPatrol(): PatrolRecords {
  const ratings = new Map<string, Omit<StarEvaluationRow, 'star'>[]>()
  for (const [key, shops] of Object.entries(patrolShops)) {
    const projectId = key.split('|')[1] ?? ''
    for (const shop of shops)
      ratings.set(
        `${projectId}|${shop.customerShopId}`,
        PROMOTERS.map((p) => ({ ...p })),
      )
  }
  return { visits: new Map(), ratings, plan: seedPlan(backendDate()) }
}

// Seeded again after every reset.
export const patrolRecords: () => PatrolRecords = perReset(seedPatrol)

// ---- the visit plan ----

/** A shop the visit plan can plan: its city and its planned shop-days. */
export interface PlanShopSeed {
  customerShopId: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress: string
  city: string
  cityId: string
  planPatrolShopQty: number
  isSuburb: number
  latitude: number | null
  longitude: number | null
}

const SHENZHEN = { city: '深圳市', cityId: '440300' }
const GUANGZHOU = { city: '广州市', cityId: '440100' }

/** The shops the supervisor can plan, by `${userId}|${projectId}`: the patrol shops and two in another city. */
export const planShops: Readonly<Record<string, readonly PlanShopSeed[]>> = {
  [`${SUPERVISOR}|${HOMECARE.projectId}`]: [
    ...(patrolShops[`${SUPERVISOR}|${HOMECARE.projectId}`] ?? []).map((shop, i) => ({
      customerShopId: shop.customerShopId,
      customerShopName: shop.customerShopName,
      customerShopCode: shop.shopCode,
      customerShopAddress: shop.customerShopAddress,
      ...SHENZHEN,
      planPatrolShopQty: 4 + i,
      isSuburb: shop.customerShopId === 's-2104' ? 1 : 0,
      latitude: shop.latitude,
      longitude: shop.longitude,
    })),
    {
      customerShopId: 's-2201',
      customerShopName: '华润万家(天河城店)',
      customerShopCode: 'KH2201',
      customerShopAddress: '广州市天河区天河路208号',
      ...GUANGZHOU,
      planPatrolShopQty: 3,
      isSuburb: 0,
      latitude: 23.1322,
      longitude: 113.3227,
    },
    {
      customerShopId: 's-2202',
      customerShopName: '永旺超市(番禺店)',
      customerShopCode: 'KH2202',
      customerShopAddress: '',
      ...GUANGZHOU,
      planPatrolShopQty: 0,
      isSuburb: 1,
      latitude: null,
      longitude: null,
    },
  ],
}

/** A planned visit as the back end keeps it. */
export interface PlannedVisitSeed {
  userId: string
  projectId: string
  customerShopId: string
  /** "yyyy-MM-dd". */
  scheduleDate: string
}

/** Visits planned relative to today: yesterday, today, in a few days, in both cities. */
const PLAN_SEEDS: readonly { shopId: string; days: number }[] = [
  { shopId: 's-2102', days: -1 },
  { shopId: 's-2201', days: -1 },
  { shopId: 's-2103', days: 0 },
  { shopId: 's-2201', days: 2 },
  { shopId: 's-2101', days: 3 },
  { shopId: 's-2202', days: 3 },
]

export function seedPlan(today: string): PlannedVisitSeed[] {
  const at = new Date(`${today}T00:00:00Z`)
  const shifted = (days: number) => new Date(at.getTime() + days * 86_400_000).toISOString().slice(0, 10)
  return PLAN_SEEDS.map((seed) => ({
    userId: SUPERVISOR,
    projectId: HOMECARE.projectId,
    customerShopId: seed.shopId,
    scheduleDate: shifted(seed.days),
  }))
}
