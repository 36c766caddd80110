// Rules of the sales confirmation list: the filters, what one reload sends, the rows as the
// back end sends them and the page a row opens.
import { rowsOf, sameCode, wireText } from '@/api/narrow'
import { buildUrl } from '@/shell/url'

export const TABS = [{ name: '未审批' }, { name: '已审批' }] as const

/** The person types in wheel order; the index is what the back end reads. */
export const PERSON_TYPES = ['全部', '促销员', '我的'] as const

/** The report-type radios: label and the code sent ("" for every type). */
export const REPORT_TYPE_CHOICES = [
  { label: '全部', code: '' },
  { label: '日销量', code: 'product_sale_day' },
  { label: '周销量', code: 'product_sale_week' },
  { label: '月销量', code: 'product_sale_month' },
] as const

export type ReportTypeCode = (typeof REPORT_TYPE_CHOICES)[number]['code']

export interface ListFilters {
  /** 0 waiting, 1 confirmed. */
  tab: number
  /** yyyy-MM */
  month: string
  keyword: string
  personType: number
  reportType: ReportTypeCode
}

export function defaultFilters(month: string): ListFilters {
  return { tab: 0, month, keyword: '', personType: 0, reportType: '' }
}

/** The query of one reload: every filter and the working project. */
export function listQuery(filters: ListFilters, projectId: string): Record<string, string | number> {
  return {
    reportState: filters.tab + 2,
    reportType: filters.reportType,
    projectId,
    customerShopName: filters.keyword,
    yearMonth: filters.month,
    personType: filters.personType,
  }
}

export interface SalesConfirmRow {
  id: string
  audit: unknown
  customerShopName: string
  customerShopCode: string
  reportName: string
  employeeName: string
  phone: string
  reportType: string
  saleTotal: string
  submitTime: string
}

export function readSalesConfirmRows(data: unknown): SalesConfirmRow[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    audit: row.audit,
    customerShopName: wireText(row.customerShopName),
    customerShopCode: wireText(row.customerShopCode),
    reportName: wireText(row.reportName),
    employeeName: wireText(row.employeeName),
    phone: wireText(row.phone),
    reportType: wireText(row.reportType),
    saleTotal: wireText(row.saleTotal),
    submitTime: wireText(row.submitTime),
  }))
}

/** The label of a sales report type; empty for any other code. */
export function typeLabel(code: string): string {
  return code === '' ? '' : (REPORT_TYPE_CHOICES.find((c) => c.code === code)?.label ?? '')
}

/** The confirmation page from the waiting tab, the read-only view from the confirmed one. */
export function rowAddress(tab: number, row: SalesConfirmRow): string {
  return tab === 0
    ? buildUrl('./salesDetail', { id: row.id, audit: wireText(row.audit) })
    : buildUrl('./salesDetailsub', { id: row.id })
}

/** Whether the confirmation page shows "确认". */
export const mayConfirm = (audit: unknown): boolean => sameCode(audit, 1)
