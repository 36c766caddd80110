// The report shop chooser's rules: its rows (the shop's id and name as the reports hand them on),
// the address line with the distance in kilometres, and the `patrolshop` payload.
import { rowsOf, wireNumber, wireText } from '@/api/narrow'
import { NO_SHOP_ADDRESS, readShopRow, type ShopRow } from '../components/sign/shopList'

/** The row as the back end sent it, by the row's key, for the payload's values as given. */
export type RawRows = Map<string, Record<string, unknown>>

export const rowKey = (row: Pick<ShopRow, 'id' | 'customerShopId'>): string =>
  `${row.id}|${row.customerShopId}`

/** `queryShop` rows: `shopId` and `shopName` are the shop's id and name; the first address field wins. */
export function readReportShopRows(data: unknown, raw: RawRows): ShopRow[] {
  return rowsOf(data).map((record) => {
    const address = wireText(record.customerShopAddress) || wireText(record.shopAdders)
    const row: ShopRow = {
      ...readShopRow({ ...record, customerShopAddress: address }, { distanceIn: 'km' }),
      customerShopId: wireText(record.shopId),
      customerShopName: wireText(record.shopName),
    }
    raw.set(rowKey(row), record)
    return row
  })
}

/** The address (or the hint), then "【距离：0.35公里】" when the distance is not zero. */
export function reportAddressLine(row: Pick<ShopRow, 'customerShopAddress' | 'distance'>): string {
  const address = row.customerShopAddress !== '' ? row.customerShopAddress : NO_SHOP_ADDRESS
  return row.distance ? `${address}【距离：${(row.distance / 1000).toFixed(2)}公里】` : address
}

export interface PatrolShopPayload {
  shopId: string
  shopName: string
  shopAddress?: string
  projectId: string
  shoplatitude: number | string
  shoplongitude: number | string
  distance?: unknown
}

const placeOf = (value: unknown): number | string => wireNumber(value) ?? (wireText(value) || '')

/** A fresh payload of the chosen row: the distance in kilometres as the back end gave it. */
export function patrolShopPayload(row: ShopRow, projectId: string, raw: RawRows): PatrolShopPayload {
  const record = raw.get(rowKey(row)) ?? {}
  return {
    shopId: row.customerShopId,
    shopName: row.customerShopName,
    ...(row.customerShopAddress !== '' ? { shopAddress: row.customerShopAddress } : {}),
    projectId,
    shoplatitude: placeOf(record.latitude),
    shoplongitude: placeOf(record.longitude),
    distance: record.distance,
  }
}
