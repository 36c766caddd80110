// The approval list's rules: the tabs by flow status, the filter record and its query, the
// selectors' first rows, the month decisions' addresses and the detail's query.
import { dateText } from '@/api/dates'
import type { ApprovalEmployee, ApprovalShop, ScheduleApprovalSummary } from '@/api/scheduleApprovalTypes'
import { buildUrl } from '@/shell/url'

export interface ApprovalTab {
  name: '未审批' | '已通过' | '未通过'
  flowStatus: 2 | 3 | 4
}

export const TABS: readonly ApprovalTab[] = [
  { name: '未审批', flowStatus: 2 },
  { name: '已通过', flowStatus: 3 },
  { name: '未通过', flowStatus: 4 },
]

export const DETAIL_ROUTE = '/pages/checkScheduling/checkScheduling-detail'

/** `formdatalist`: the filters; the names join once their selector has been used. */
export interface ListFilters {
  projectId: string
  /** "yyyy-MM". */
  month: string
  customerShopId: string
  employeeId: string
  customerShopName?: string
  employeeName?: string
}

export const monthOf = (today: Date): string => dateText(today).slice(0, 7)

export function initialFilters(projectId: string, today: Date): ListFilters {
  return { projectId, month: monthOf(today), customerShopId: '', employeeId: '' }
}

/** The month as the back end takes it: its first day. */
export const monthDay = (month: string): string => `${month}-01`

/** The list request's query: every filter, the month as its first day, the tab's code and the keyword. */
export function listQuery(filters: ListFilters, tab: number, key: string): Record<string, string | number> {
  return {
    ...filters,
    month: monthDay(filters.month),
    flowStatus: TABS[tab]?.flowStatus ?? 2,
    key,
  }
}

export interface ShopChoice {
  id?: string
  customerShopName: string
}

export interface EmployeeChoice {
  employeeId?: string
  employeeName: string
}

export const shopChoices = (rows: readonly ApprovalShop[]): ShopChoice[] => [
  { customerShopName: '门店' },
  ...rows,
]

export const employeeChoices = (rows: readonly ApprovalEmployee[]): EmployeeChoice[] => [
  { employeeName: '姓名' },
  ...rows,
]

/** A shop chosen; the first row ("门店") clears the shop filter. */
export function withShop(filters: ListFilters, row: ShopChoice): ListFilters {
  return row.id === undefined
    ? { ...filters, customerShopId: '', customerShopName: '' }
    : { ...filters, customerShopId: row.id, customerShopName: row.customerShopName }
}

/** An employee chosen; the first row ("姓名") clears the employee filter. */
export function withEmployee(filters: ListFilters, row: EmployeeChoice): ListFilters {
  return row.employeeId === undefined
    ? { ...filters, employeeId: '', employeeName: '' }
    : { ...filters, employeeId: row.employeeId, employeeName: row.employeeName }
}

/**
 * The query text of a month decision, in the order the back end reads it: `employeeId`, `month`,
 * `customerShopId`, `projectId`; a last `_` with the time keeps any cache from answering instead.
 */
export function decisionQuery(
  row: ScheduleApprovalSummary,
  month: string,
  projectId: string,
  now: number,
): string {
  const pairs: [string, string][] = [
    ['employeeId', row.employeeId],
    ['month', monthDay(month)],
    ['customerShopId', row.customerShopId],
    ['projectId', projectId],
    ['_', String(now)],
  ]
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/** The detail page's address for a pending row. */
export function detailUrl(row: ScheduleApprovalSummary, month: string, projectId: string): string {
  return buildUrl(DETAIL_ROUTE, {
    employeeId: row.employeeId,
    notApprovalQty: String(row.notApprovalQty ?? ''),
    approvaQty: String(row.approvaQty ?? ''),
    customerShopId: row.customerShopId,
    employeeName: row.employeeName,
    customerShopName: row.customerShopName,
    month: monthDay(month),
    projectId,
  })
}

/** A count as the rows show it: "0" when empty. */
export const countText = (value: unknown): string => {
  const text = value === null || value === undefined ? '' : String(value).trim()
  return text === '' ? '0' : text
}
