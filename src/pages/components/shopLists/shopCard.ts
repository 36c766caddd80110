// The shop lists' cards and header: what a row of the shop staff list or of the claimed-shop
// list shows, the two totals, and the readers of both lists.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import type { ClaimedShop, ClaimTotals, StaffedShop } from '@/api/types'

export const NO_VALUE = '无'
export const NO_PROMOTERS = '门店暂无促销员'
export const NO_ADDRESS = '暂无门店地址,请联系相关人员进行地址维护'

/** What one card shows; `address` only on the lists that show one. */
export interface ShopCardView {
  name: string
  code: string
  supervisor: string
  promoters: string
  address?: string
}

export interface Totals {
  customerSum: number
  employeeSum: number
}

const orNone = (value: unknown): string => wireText(value) || NO_VALUE

/** Names joined by ","; the empty text when there are none. */
export function joinNames(names: readonly unknown[]): string {
  return names
    .map(wireText)
    .filter((name) => name !== '')
    .join(',')
}

/** The promoters' names of a staff list row (`employeeList` of records with `employeeName`). */
export const staffedPromoters = (row: StaffedShop): string =>
  joinNames(rowsOf(row.employeeList).map((person) => person.employeeName))

/** The promoters' names of a claimed shop (`employeeNames`, a list of texts). */
export const claimedPromoters = (row: ClaimedShop): string =>
  joinNames(Array.isArray(row.employeeNames) ? row.employeeNames : [])

export function staffedCard(row: StaffedShop): ShopCardView {
  return {
    name: orNone(row.customerShopName),
    code: orNone(row.customerShopCode),
    supervisor: orNone(row.employeeName1),
    promoters: staffedPromoters(row) || NO_PROMOTERS,
  }
}

export function claimedCard(row: ClaimedShop): ShopCardView {
  return {
    name: orNone(row.customerShopName),
    code: orNone(row.customerShopCode),
    supervisor: orNone(row.supervisorEmployeeName),
    promoters: claimedPromoters(row) || NO_PROMOTERS,
    address: wireText(row.customerShopAddress) || NO_ADDRESS,
  }
}

/** The rows of a list reply, each a record as the back end sent it. */
export const readShopRows = <Row extends Record<string, unknown>>(data: unknown): Row[] =>
  rowsOf(data) as Row[]

/** The totals of `quit_projectEmployee`; a missing count is 0. */
export function readTotals(data: unknown): Totals {
  const totals: ClaimTotals = isRecord(data) ? data : {}
  return {
    customerSum: wireNumber(totals.customerSum) ?? 0,
    employeeSum: wireNumber(totals.employeeSum) ?? 0,
  }
}
