// Small fixtures the tests share: a signed-in user with a project on a memory platform, and
// positions (GCJ-02, with the reverse geocoder's address) at known distances from the seeded shops.
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import type { LocationFix } from '@/platform/types'
import { loginAs } from '@/testing/backend'
import { demoAccounts } from '~mock/data/accounts'
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from '~mock/data/home'

export { DAIRY, HOMECARE, PROMOTER, SUPERVISOR }

type Address = LocationFix['address']

const nanshan = (street: string, streetNum: string, poiName: string): Address => ({
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street,
  streetNum,
  poiName,
})

/** Seeded shops of the promoter's project and where they stand. */
export const SHOPS = {
  shennan: { id: 's-2001', name: '华润万家(深南大道店)', latitude: 22.5381, longitude: 113.94 },
} as const

/**
 * Positions, each with its distance in whole metres from 华润万家(深南大道店) (`s-2001`), as the
 * back end measures it.
 */
export const POSITIONS = {
  /** At the shop's door: 0 m. */
  atShop: { latitude: 22.5381, longitude: 113.94, address: nanshan('深南大道', '9666号', '华润万家') },
  /** 103 m south-west, inside every project's sign-in radius. */
  nearShop: { latitude: 22.53747, longitude: 113.93927, address: nanshan('深南大道', '9668号', '华润万家') },
  /** 1001 m north (0.009° of latitude), outside the 500 m radius of 晨曦乳业. */
  northOfShop: { latitude: 22.5471, longitude: 113.94, address: nanshan('科技中一路', '1号', '') },
} as const satisfies Record<string, LocationFix>

export const DISTANCE_FROM_SHOP = { atShop: 0, nearShop: 103, northOfShop: 1001 } as const

/** A fresh copy of a position, so a test may change it. */
export function positionAt(name: keyof typeof POSITIONS): LocationFix {
  const fix = POSITIONS[name]
  return { latitude: fix.latitude, longitude: fix.longitude, address: { ...fix.address } }
}

export interface SignedIn {
  platform: MemoryPlatform
  token: string
}

/**
 * A memory platform on which a demo user is signed in (a session token and `loginUserInfo`) and
 * works in a project (`projectInfo`), standing near 华润万家(深南大道店).
 */
export function signedInPlatform(
  opts: { userId?: string; project?: Record<string, unknown> | null; platform?: MemoryPlatform } = {},
): SignedIn {
  const userId = opts.userId ?? PROMOTER
  const account = demoAccounts.find((a) => a.userId === userId)
  const platform = opts.platform ?? createMemoryPlatform()
  const token = loginAs(userId)
  platform.storage.set('token', token)
  platform.storage.set('loginUserInfo', {
    userId,
    userName: account?.userName ?? '',
    userCode: account?.userCode ?? '',
    roleId: account?.roleId ?? '2',
    roleCode: account?.roleCode ?? '',
    phone: account?.phone ?? account?.account ?? '',
  })
  const project = opts.project === undefined ? (userId === SUPERVISOR ? HOMECARE : DAIRY) : opts.project
  if (project !== null) platform.storage.set('projectInfo', { ...project })
  platform.position.fix = positionAt('nearShop')
  return { platform, token }
}
