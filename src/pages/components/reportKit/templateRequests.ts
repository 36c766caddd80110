// The template request of each report type: its path and, for sales, the period.
import * as restPathTable from '@/api/restPath'
import type { ReportType } from '@/api/reportTypes'

/** The sales period of the sales template request: 1 day, 2 week, 3 month. */
export const SALES_PERIOD: Partial<Record<ReportType, 1 | 2 | 3>> = {
  product_sale_day: 1,
  product_sale_week: 2,
  product_sale_month: 3,
}

/** The template path of each report type that has a template request. */
export const TEMPLATE_PATHS: Partial<Record<ReportType, string>> = {
  product_sale_day: restPathTable.projectReportConfProductSale,
  product_sale_week: restPathTable.projectReportConfProductSale,
  product_sale_month: restPathTable.projectReportConfProductSale,
  product_freshness: restPathTable.projectReportConfProductFreshness,
  product_stockout: restPathTable.projectReportConfProductStockout,
  product_stock: restPathTable.projectReportConfProductStock,
  shop_visit: restPathTable.projectReportConfShopVisit,
  first_day: restPathTable.projectReportConfFirstDay,
  photo_manage: restPathTable.projectReportConfPhotoManage,
  member: restPathTable.projectReportConfMember,
  member_gift: restPathTable.projectReportConfMemberGift,
}

/**
 * The path of a report type's template request: its path, the template id (the per-type forms
 * pass the project id instead) and, for sales, the period. Null for a type whose form asks its
 * own way (the questionnaire, the gift forms).
 */
export function templateRequestPath(reportType: ReportType, id: string): string | null {
  const path = TEMPLATE_PATHS[reportType]
  if (path === undefined) return null
  const period = SALES_PERIOD[reportType]
  const base = `${path}/${encodeURIComponent(id)}`
  return period === undefined ? base : `${base}/${period}`
}
