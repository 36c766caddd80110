// The older report pages' figures: the sales completion of today against yesterday, per project
// and per shop, with the employees behind them.
import type { SupervisionDetailRow } from '../../src/api/types'

export interface SalesSummarySeed {
  todaySubmitSalesQty: number
  yesterdaySubmitSalesQty: number
  todayCompletionRate: number
  yesterdayCompletionRate: number
  detail: SupervisionDetailRow[]
}

const employee = (
  employeeName: string,
  shopId: string,
  shopName: string,
  sold: number,
  target: number,
): SupervisionDetailRow => ({
  employeeName,
  shopId,
  shopName,
  submitSalesQty: sold,
  targetSalesQty: target,
  completionRate: Math.round((sold / target) * 10000) / 100,
})

/** The project's summary: fewer sales today than yesterday in the home-care project. */
export const projectSales: Readonly<Record<string, SalesSummarySeed>> = {
  'p-1001': {
    todaySubmitSalesQty: 1280,
    yesterdaySubmitSalesQty: 1105,
    todayCompletionRate: 0.8,
    yesterdayCompletionRate: 0.6,
    detail: [
      employee('陈志远', 's-2001', '华润万家(深南大道店)', 420, 500),
      employee('李晓雯', 's-2002', '华润万家(南头店)', 360, 400),
      employee('王建国', 's-2001', '华润万家(深南大道店)', 500, 700),
    ],
  },
  'p-1002': {
    todaySubmitSalesQty: 300,
    yesterdaySubmitSalesQty: 420,
    todayCompletionRate: 0.35,
    yesterdayCompletionRate: 0.5,
    detail: [employee('赵敏', 's-2101', '沃尔玛(福田店)', 300, 860)],
  },
}
