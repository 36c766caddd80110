// The rules the three shop lists of the sign-in area share: reading the rows, the address,
// distance and times lines, the single choice, the page size and search delay, and what a
// choice hands on.
import { isRecord, rowsOf, wireText, type ShopRecord } from '@/api/types'
import type { LocationAddress } from '@/platform/types'

/** A shop row as the lists show it. */
export interface ShopRow {
  id: string
  /** The shop's id where the row's own id is another (the shop-visit list). */
  customerShopId: string
  customerShopName: string
  customerShopCode: string
  customerShopAddress: string
  ardmoorShopAddress: string
  /** As sent; empty when the shop has no place. */
  latitude: string
  longitude: string
  /** Metres from the position sent; null when unknown. */
  distance: number | null
  signinTimeSatrt: string
  signinTimeEnd: string
  /** The row's radio. */
  checked: boolean
}

/** A distance as the back end sends it (a number or a text); null when there is none. */
export function readDistance(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export interface ShopRowOptions {
  /** The unit of the reply's `distance`: metres (the sign-in lists) or kilometres (the shop visit). */
  distanceIn?: 'metres' | 'km'
}

export function readShopRow(record: ShopRecord, { distanceIn = 'metres' }: ShopRowOptions = {}): ShopRow {
  const distance = readDistance(record.distance)
  return {
    id: wireText(record.id),
    customerShopId: wireText(record.customerShopId),
    customerShopName: wireText(record.customerShopName),
    customerShopCode: wireText(record.customerShopCode),
    customerShopAddress: wireText(record.customerShopAddress),
    ardmoorShopAddress: wireText(record.ardmoorShopAddress),
    latitude: wireText(record.latitude),
    longitude: wireText(record.longitude),
    distance: distance !== null && distanceIn === 'km' ? distance * 1000 : distance,
    signinTimeSatrt: wireText(record.signinTimeSatrt),
    signinTimeEnd: wireText(record.signinTimeEnd),
    checked: false,
  }
}

/** The rows of a list reply, none chosen; anything that is not a list gives none. */
export function readShopRows(data: unknown, options: ShopRowOptions = {}): ShopRow[] {
  return rowsOf(data).map((record) => readShopRow(record, options))
}

/** Row `index` becomes the only chosen one; an index outside the list chooses none. */
export function chooseRow(rows: readonly ShopRow[], index: number): ShopRow[] {
  return rows.map((row, i) => ({ ...row, checked: i === index }))
}

export const NO_SHOP_ADDRESS = '暂无门店地址，请联系相关人员进行地址维护'

/** The address line's text: the client's address or the hint, then the distance when known. */
export function addressLine(row: Pick<ShopRow, 'customerShopAddress' | 'distance'>): string {
  const address = row.customerShopAddress !== '' ? row.customerShopAddress : NO_SHOP_ADDRESS
  return address + distanceText(row.distance)
}

/** "【距离：123米】" in whole metres (rounded down); nothing for an unknown or zero distance. */
export function distanceText(distance: number | null): string {
  if (distance === null || distance === 0) return ''
  return `【距离：${Math.floor(distance)}米】`
}

/** The times line, when the row has either time: a missing one reads "无". */
export function timesLine(
  row: Pick<ShopRow, 'signinTimeSatrt' | 'signinTimeEnd'>,
): { enter: string; leave: string } | null {
  if (row.signinTimeSatrt === '' && row.signinTimeEnd === '') return null
  return { enter: row.signinTimeSatrt || '无', leave: row.signinTimeEnd || '无' }
}

/** Province to place name, joined without separators. */
export function fullAddress(address: LocationAddress): string {
  return streetAddress(address) + address.poiName
}

/** Province to street number, joined without separators. */
export function streetAddress(address: LocationAddress): string {
  return address.province + address.city + address.district + address.street + address.streetNum
}

// ---- paging and searching of the sign-in shop list ----

export const PAGE_SIZE = 20

/** The quiet time after typing before the list is searched. */
export { SEARCH_DELAY_MS } from '@/composables/searchDelay'

// ---- what a choice hands on ----

/** The sign-in chooser's shop-visit choice, stored as JSON text under `patrolist`. */
export interface SignPatrolSelection {
  shopId: string
  shopName: string
  shopAddress: string
  projectId: string
  shoplatitude: string
  shoplongitude: string
  /** Metres; empty when unknown. */
  distance: number | ''
  customerShopCode: string
}

/** The shop-visit chooser's choice under the same key: the row's own id besides the shop's. */
export interface VisitPatrolSelection {
  id: string
  shopId: string
  shopName: string
  shopAddress: string
  projectId: string
  shoplatitude: string
  shoplongitude: string
}

/** What `patrolist` holds: either chooser's shape. */
export type PatrolShopSelection = SignPatrolSelection | VisitPatrolSelection

/** What both choosers store of a row, the shop's id as the back end sends it. */
function storedShop(row: ShopRow, shopId: string, projectId: string) {
  return {
    shopId,
    shopName: row.customerShopName,
    shopAddress: row.customerShopAddress,
    projectId,
    shoplatitude: row.latitude,
    shoplongitude: row.longitude,
  }
}

export function patrolSelection(row: ShopRow, projectId: string): SignPatrolSelection {
  return {
    ...storedShop(row, row.id, projectId),
    distance: row.distance ?? '',
    customerShopCode: row.customerShopCode,
  }
}

export function visitSelection(row: ShopRow, projectId: string): VisitPatrolSelection {
  return { id: row.id, ...storedShop(row, row.customerShopId, projectId) }
}

/**
 * The stored choice read from its JSON text, in whichever shape a chooser wrote it; null when
 * there is none, it does not parse, or it names no shop.
 */
export function readPatrolSelection(stored: unknown): PatrolShopSelection | null {
  let value: unknown = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!isRecord(value)) return null
  const shopId = wireText(value.shopId)
  if (shopId === '') return null
  const common = {
    shopId,
    shopName: wireText(value.shopName),
    shopAddress: wireText(value.shopAddress),
    projectId: wireText(value.projectId),
    shoplatitude: wireText(value.shoplatitude),
    shoplongitude: wireText(value.shoplongitude),
  }
  if ('id' in value) return { id: wireText(value.id), ...common }
  const distance = readDistance(value.distance)
  return { ...common, distance: distance ?? '', customerShopCode: wireText(value.customerShopCode) }
}

/** The nearby chooser's query for the sign-in page, in this order. */
export function signPageQuery(
  row: ShopRow,
  projectId: string,
): {
  shopId: string
  shopName: string
  projectId: string
  ardmoorShopAddress: string
  latitude: string
  longitude: string
} {
  return {
    shopId: row.id,
    shopName: row.customerShopName,
    projectId,
    ardmoorShopAddress: row.ardmoorShopAddress,
    latitude: row.latitude,
    longitude: row.longitude,
  }
}
