// The demo project's station head counts: the shops with their station roles (each shop its own
// set, one shop with none) and this month's counts per shop, role and day, yesterday's included.
import type { StationRole } from '../../src/api/stationScheduleTypes'
import { perReset } from '../db'
import { backendDate } from '../lib/clock'
import { DAIRY } from './home'

export const STATION_PROJECT = DAIRY.projectId

const ROLES = {
  guide: { stationId: 'st-01', stationRoleName: '导购' },
  stock: { stationId: 'st-02', stationRoleName: '理货员' },
  taste: { stationId: 'st-03', stationRoleName: '试吃员' },
  cashier: { stationId: 'st-04', stationRoleName: '收银协助' },
} as const satisfies Record<string, StationRole>

export interface StationShopSeed {
  shopId: string
  shopName: string
  stationList: readonly StationRole[]
}

/** The project's station shops in reply order. */
export const STATION_SHOPS: readonly StationShopSeed[] = [
  {
    shopId: 's-2001',
    shopName: '华润万家(深南大道店)',
    stationList: [ROLES.guide, ROLES.stock, ROLES.taste],
  },
  { shopId: 's-2003', shopName: '天虹商场(福田店)', stationList: [ROLES.guide, ROLES.cashier] },
  { shopId: 's-2004', shopName: '百佳超市(海岸城店)', stationList: [ROLES.stock, ROLES.taste] },
  // No station roles: a form line for it posts nothing.
  { shopId: 's-2005', shopName: '人人乐(蛇口店)', stationList: [] },
]

/** A head count of one role of one shop on one day; a count of 0 is not kept. */
export interface StationEntry {
  projectId: string
  shopId: string
  stationRoleId: string
  stationRoleName: string
  scheduleDate: string
  scheduleQty: number
}

function shifted(today: string, days: number): string {
  const [y, m, d] = today.split('-').map(Number)
  const at = new Date(Date.UTC(y!, m! - 1, d! + days))
  return at.toISOString().slice(0, 10)
}

/** A day of today's month, clamped to its length. */
function dayOfMonth(today: string, day: number): string {
  const [y, m] = today.split('-').map(Number)
  const last = new Date(Date.UTC(y!, m!, 0)).getUTCDate()
  return `${today.slice(0, 8)}${String(Math.min(day, last)).padStart(2, '0')}`
}

export function seedStation(today: string = backendDate()): StationEntry[] {
  const entry = (date: string, shopId: string, role: StationRole, scheduleQty: number): StationEntry => ({
    projectId: STATION_PROJECT,
    shopId,
    stationRoleId: role.stationId,
    stationRoleName: role.stationRoleName,
    scheduleDate: date,
    scheduleQty,
  })
  const yesterday = shifted(today, -1)
  const others = [5, 12, 19, 26]
    .map((d) => dayOfMonth(today, d))
    .filter((d) => d !== today && d !== yesterday)
  return [
    entry(today, 's-2001', ROLES.guide, 2),
    entry(today, 's-2001', ROLES.stock, 1),
    entry(today, 's-2003', ROLES.guide, 1),
    entry(today, 's-2003', ROLES.cashier, 1),
    entry(yesterday, 's-2001', ROLES.guide, 3),
    entry(yesterday, 's-2004', ROLES.stock, 2),
    ...others.flatMap((date, i) => [
      entry(date, 's-2001', ROLES.taste, i + 1),
      ...(i % 2 === 0 ? [entry(date, 's-2003', ROLES.cashier, 2)] : []),
    ]),
  ]
}

/** Seeded again after every reset of the fake back end. */
export const stationRecords: () => { entries: StationEntry[] } = perReset(() => ({ entries: seedStation() }))
