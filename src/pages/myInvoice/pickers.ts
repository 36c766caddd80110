// The invoice editor's owner and buyer pickers: their queries, rows and what "确认" hands to the
// editor beneath (its exposed `getValue` and `setValue`, addressing the block it passed as `type`).
import { rowsOf, wireText } from '@/api/narrow'
import { getCurrentPages } from '@/shell/navigation'

export const PICKER_PAGE_SIZE = 20
export const PICKER_SEARCH_MS = 600
export const NOTHING_CHOSEN = '请选择一条数据'

export interface InvoiceEmployee {
  employeeId: string
  employeeName: string
  employeeCode: string
  phone: string
  city: string
}

export interface BuyerCompany {
  id: string
  companyName: string
  companyCode: string
  taxNumber: string
}

export const readEmployees = (data: unknown): InvoiceEmployee[] =>
  rowsOf(data).map((r) => ({
    employeeId: wireText(r.employeeId),
    employeeName: wireText(r.employeeName),
    employeeCode: wireText(r.employeeCode),
    phone: wireText(r.phone),
    city: wireText(r.city),
  }))

export const readCompanies = (data: unknown): BuyerCompany[] =>
  rowsOf(data).map((r) => ({
    id: wireText(r.id),
    companyName: wireText(r.companyName),
    companyCode: wireText(r.companyCode),
    taxNumber: wireText(r.taxNumber),
  }))

/** The owner list's query; `cityId` only while a claim is open. */
export function employeeQuery(
  page: number,
  pageSize: number,
  search: string,
  cityId: unknown,
): Record<string, unknown> {
  const city = wireText(cityId)
  return {
    pageSize,
    pageNum: page,
    ...(city !== '' ? { cityId: city } : {}),
    phone: '',
    employeeName: search,
  }
}

export const companyQuery = (page: number, pageSize: number, search: string) => ({
  pageSize,
  pageNum: page,
  companyName: search,
})

/** Calls `member` of the page beneath with `value`; false when that page offers none. */
export function tellPageBeneath(member: 'getValue' | 'setValue', value: Record<string, unknown>): boolean {
  const pages = getCurrentPages()
  const beneath = pages[pages.length - 2]?.$vm
  const call = beneath?.[member]
  if (typeof call !== 'function') return false
  ;(call as (v: Record<string, unknown>) => void)(value)
  return true
}
