// Rules of the matching page: the two tabs and their record queries, the distance text, the
// radius and store-type trees, the one choice per tab, the match body and the creation form's address.
import { round } from '@/api/commonFun'
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import type { AgencyShopRecord, ClientShopDetails } from '@/api/types'
import { floatMultiply } from '@/api/tool'
import type { LocationAddress } from '@/platform/types'
import { buildUrl } from '@/shell/url'

export const NEARBY_TAB = 0
export const FILTER_TAB = 1
export const TAB_NAMES = ['附近门店', '门店筛选'] as const
export type MatchingTab = typeof NEARBY_TAB | typeof FILTER_TAB

export const RECORDS_PAGE_SIZE = 10
export const NO_VALUE = '无'
export const NO_POSITION = '暂未获取到位置信息'
export const NO_POINT = '暂无经纬度'
export const NONE_MARKED = '请选中一条数据进行匹配'
export const MATCHED = '匹配成功'
export const CREATE_FORM = '/pages/my-shop-ld/createstores'

export interface RadiusChoice {
  id: number
  name: string
  km: number
}

export const RADIUS_CHOICES: readonly RadiusChoice[] = [
  { id: 1, name: '距离10公里', km: 10 },
  { id: 2, name: '距离20公里', km: 20 },
  { id: 3, name: '距离30公里', km: 30 },
  { id: 5, name: '距离50公里', km: 50 },
  { id: 8, name: '距离80公里', km: 80 },
  { id: 10, name: '距离100公里', km: 100 },
]
export const FIRST_RADIUS_KM = 10

export interface StoreTypeEntry {
  id: string
  name: string
}

/** The store types of the dictionary answer; the tree keys them by position. */
export const readStoreTypes = (data: unknown): StoreTypeEntry[] =>
  rowsOf(data).map((row) => ({ id: wireText(row.dictionaryTypeId), name: wireText(row.dataDictionaryName) }))

export const storeTypeLabel = (count: number): string => `门店类型(已选${count}个)`
export const radiusLabel = (km: number): string => `距离(${km}公里内)`

/** The position of the radius now set in the table; the first entry when it is none of them. */
export const radiusIndex = (km: number): number =>
  Math.max(
    0,
    RADIUS_CHOICES.findIndex((c) => c.km === km),
  )

/** The radius a confirmed distance tree sets, or null when it leaves it as it is. */
export function radiusAfter(chosen: readonly RadiusChoice[], km: number): number | null {
  const entry = chosen[0]
  return entry && entry.km !== km ? entry.km : null
}

/**
 * A distance in kilometres as the rows show it: two decimals, halves up on the exact decimal
 * value, and "0.01" for what would read "0.00". Empty (or no number) stays empty.
 */
export function distanceText(value: unknown): string {
  const km = wireNumber(value)
  if (km === null) return ''
  const hundredths = round(floatMultiply(km, 100) ?? 0, 0)
  if (hundredths === 0) return '0.01'
  const sign = hundredths < 0 ? '-' : ''
  const whole = Math.abs(hundredths)
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** The records of a page, each with its distance text and unmarked. */
export const readRecords = (data: unknown): AgencyShopRecord[] =>
  rowsOf(data).map((row) => ({ ...row, distance: distanceText(row.distance), value: false }))

/** The distance line of a row: tab 0 says so when the record has no point. */
export function distanceLine(row: AgencyShopRecord, tab: MatchingTab): string {
  const text = wireText(row.distance)
  if (tab === NEARBY_TAB && text === '') return NO_POINT
  return `距离${text}公里`
}

export interface Fix {
  latitude: number | ''
  longitude: number | ''
}

export interface RecordFilter {
  radius: number
  name: string
}

/** The query of one page of records: tab 1 adds the radius and the name. */
export function recordQuery(
  tab: MatchingTab,
  fix: Fix,
  page: number,
  pageSize: number,
  filter: RecordFilter,
) {
  const base = { latitude: fix.latitude, longitude: fix.longitude, pageNum: page, pageSize }
  return tab === NEARBY_TAB ? base : { ...base, distance: filter.radius, ardmoorShopName: filter.name }
}

/** Province, city, district, street and number, without separators. */
export const positionText = (a: LocationAddress): string =>
  `${a.province}${a.city}${a.district}${a.street}${a.streetNum}`

export interface ShopHeader {
  name: string
  code: string
  address: string
}

export function shopHeader(details: ClientShopDetails | null): ShopHeader {
  const orNone = (value: unknown) => wireText(value) || NO_VALUE
  return {
    name: orNone(details?.customerShopName),
    code: orNone(details?.customerShopCode),
    address: orNone(details?.customerShopAddress),
  }
}

export const readDetails = (data: unknown): ClientShopDetails | null => (isRecord(data) ? data : null)

/** The rows with `id` marked and every other row unmarked. */
export const markedRows = (rows: readonly AgencyShopRecord[], id: unknown): AgencyShopRecord[] =>
  rows.map((row) => ({ ...row, value: id !== null && id !== undefined && row.id === id }))

export type MatchDecision = { kind: 'refuse'; toast: string } | { kind: 'put'; body: AgencyShopRecord }

/**
 * The marked row as the list holds it, with the client shop's name, address and code, and `id`
 * the client shop's: the back end ties the client shop by that `id`.
 */
export function matchDecision(rows: readonly AgencyShopRecord[], details: ClientShopDetails): MatchDecision {
  const row = rows.find((r) => r.value === true)
  if (!row) return { kind: 'refuse', toast: NONE_MARKED }
  return {
    kind: 'put',
    body: {
      ...row,
      customerShopName: details.customerShopName,
      customerShopAddress: details.customerShopAddress,
      customerShopCode: details.customerShopCode,
      id: details.customerShopId,
    },
  }
}

/** The creation form with the client shop's details, each empty when missing. */
export function createUrl(details: ClientShopDetails | null): string {
  const value = (key: keyof ClientShopDetails) => wireText(details?.[key])
  return buildUrl(CREATE_FORM, {
    customerShopId: value('customerShopId'),
    customerShopName: value('customerShopName'),
    city: value('city'),
    cityId: value('cityId'),
    customerShopCode: value('customerShopCode'),
    customerShopAddress: value('customerShopAddress'),
  })
}
