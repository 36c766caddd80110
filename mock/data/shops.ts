// The shops as the shop lists search them, and the people not yet placed in a shop.
// The home and sign-in areas' shops (ids, names, places) come first, unchanged; p-1001 gets
// three more shops south-west of 华润万家(深南大道店), so that one stays the nearest to the demo phone.
import { text } from '../lib/request'
import { perReset } from '../db'
import { projectShops } from './sign'

export type Row = Record<string, unknown>

/** One shop of a project, as the lists give it before the distance is added. */
export interface ShopSeed {
  projectId: string
  id: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress: string
  /** The agency's own name of the shop; the search matches it too. */
  ardmoorShopName: string
  ardmoorShopAddress: string
  /** GCJ-02; null when the shop has no place. */
  latitude: number | null
  longitude: number | null
  /** The city the shop's staff work in. */
  workCity: string
  workCityId: string
}

/** Someone the shop-leave page may put in a shop: not in any shop yet. */
export interface PersonSeed {
  id: string
  employeeName: string
  phone: string
  /** Empty: the app's default head image. */
  headImage: string
  workAddress: string
  workCityId: string
}

export interface ShopsRecords {
  shops: ShopSeed[]
  people: PersonSeed[]
}

export const SHENZHEN = { workCity: '深圳市', workCityId: '440300' } as const

const coordinate = (value: unknown): number | null => (typeof value === 'number' ? value : null)

/** The shops the other areas already know, by project. */
function knownShops(projectId: string): ShopSeed[] {
  return projectShops(projectId).map((row, index) => ({
    projectId,
    id: text(row.id),
    customerShopName: text(row.customerShopName),
    customerShopCode: `KH${text(row.id).replace(/\D/g, '') || String(index + 1)}`,
    customerShopAddress: text(row.customerShopAddress),
    ardmoorShopName: `珂棠${text(row.customerShopName)}`,
    ardmoorShopAddress: text(row.ardmoorShopAddress),
    latitude: coordinate(row.latitude),
    longitude: coordinate(row.longitude),
    ...SHENZHEN,
  }))
}

const EXTRA_SHOPS: readonly ShopSeed[] = [
  {
    projectId: 'p-1001',
    id: 's-2002',
    customerShopName: '华润万家(南头店)',
    customerShopCode: 'KH2002',
    customerShopAddress: '深圳市南山区深南大道10128号',
    ardmoorShopName: '珂棠南头店',
    ardmoorShopAddress: '广东省深圳市南山区深南大道10128号华润万家',
    latitude: 22.5352,
    longitude: 113.9361,
    ...SHENZHEN,
  },
  {
    // No address of the client's: the list shows its hint to have it maintained.
    projectId: 'p-1001',
    id: 's-2003',
    customerShopName: '天虹超市(前海店)',
    customerShopCode: 'KH2003',
    customerShopAddress: '',
    ardmoorShopName: '珂棠前海店',
    ardmoorShopAddress: '广东省深圳市南山区前海路0101号天虹超市',
    latitude: 22.532,
    longitude: 113.93,
    ...SHENZHEN,
  },
  {
    // No place: its distance is unknown.
    projectId: 'p-1001',
    id: 's-2004',
    customerShopName: '永辉超市(南山大道店)',
    customerShopCode: 'KH2004',
    customerShopAddress: '深圳市南山区南山大道1088号',
    ardmoorShopName: '珂棠南山大道店',
    ardmoorShopAddress: '',
    latitude: null,
    longitude: null,
    ...SHENZHEN,
  },
]

const PEOPLE: readonly PersonSeed[] = [
  {
    id: 'e-3001',
    employeeName: '李晓雯',
    phone: '13800000011',
    headImage: '',
    workAddress: '深圳市南山区',
    workCityId: '440300',
  },
  {
    id: 'e-3002',
    employeeName: '王建国',
    phone: '13800000012',
    headImage: '',
    workAddress: '深圳市福田区',
    workCityId: '440300',
  },
  {
    id: 'e-3003',
    employeeName: '赵敏',
    phone: '13800000013',
    headImage: '',
    workAddress: '广州市天河区',
    workCityId: '440100',
  },
]

export function seedShops(): ShopsRecords {
  return {
    shops: [...knownShops('p-1001'), ...knownShops('p-1002'), ...EXTRA_SHOPS].map((s) => ({ ...s })),
    people: PEOPLE.map((p) => ({ ...p })),
  }
}

// Seeded again after every reset.
export const shopsRecords: () => ShopsRecords = perReset(seedShops)

/** `count` more shops of a project, for paging (`s-9001` ...), each a little further away. */
export function manyShops(projectId: string, count: number): ShopSeed[] {
  return Array.from({ length: count }, (_, i) => ({
    projectId,
    id: `s-${9001 + i}`,
    customerShopName: `测试门店${String(i + 1).padStart(2, '0')}`,
    customerShopCode: `KH${9001 + i}`,
    customerShopAddress: `深圳市南山区测试路${i + 1}号`,
    ardmoorShopName: '',
    ardmoorShopAddress: '',
    latitude: 22.5 - i * 0.001,
    longitude: 113.9,
    ...SHENZHEN,
  }))
}
