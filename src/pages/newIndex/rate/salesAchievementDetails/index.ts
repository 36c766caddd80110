// Rules of the promoter's sales achievement page: the query, what an answer shows (mode, gauge,
// figures, rows), a row's completion and the date band. Pure.
import { round } from '@/api/commonFun'
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import type { GaugeData } from '@/pages/components/corb-ucharts/arcbar'

export type SaleRow = Record<string, unknown>

export interface SalesFigures {
  /** 1: a gauge against the target; anything else: the two figures. */
  scheduleModel: number
  gauge: GaugeData
  salesAmount: number
  targetSalesVolume: number
}

/** The gauge of this page: its series id "1" opens this page again. */
export const salesGauge = (rate: number, fontSize?: number): GaugeData => ({
  series: [{ id: '1', data: rate, ...(fontSize === undefined ? {} : { fontSize }) }],
})

export const FIRST_FIGURES: SalesFigures = {
  scheduleModel: 1,
  gauge: salesGauge(0),
  salesAmount: 0,
  targetSalesVolume: 0,
}

export function salesQuery(
  projectId: string,
  pageNum: number,
  pageSize: number,
  startDate: string,
  endDate: string,
): Record<string, string | number> {
  return { pageSize, pageNum, ...(projectId === '' ? {} : { projectId }), startDate, endDate }
}

/** An answer's `data`: its rows (`saleDetail`) and the figures. */
export function readSales(data: unknown): { rows: SaleRow[]; figures: SalesFigures } {
  const reply = isRecord(data) ? data : {}
  return {
    rows: rowsOf(reply.saleDetail),
    figures: {
      scheduleModel: wireNumber(reply.saleType) ?? 0,
      gauge: salesGauge(wireNumber(reply.completeRate) ?? 0, 10),
      salesAmount: wireNumber(reply.amount) ?? 0,
      targetSalesVolume: wireNumber(reply.offtake) ?? 0,
    },
  }
}

/** "完成率: " with 100 × the rate to two decimals; `low` (red) follows the unrounded value. */
export function completion(rate: unknown): { text: string; low: boolean } {
  const percent = (wireNumber(rate) ?? 0) * 100
  return { text: `完成率: ${round(percent, 2)}%`, low: percent < 100 }
}

/** The date band: "05-01/05-20". */
export const bandText = (startDate: string, endDate: string): string =>
  `${startDate.slice(5, 10)}/${endDate.slice(5, 10)}`

/** The range calendar's value: the pair as "2026/05/01". */
export const calendarValue = (startDate: string, endDate: string): string[] =>
  [startDate, endDate].map((day) => day.replace(/-/g, '/'))

/** The range calendar's confirmed pair ("2026/05/01") as "yyyy-MM-dd" days, or null. */
export function rangeOfCalendar(value: unknown): [string, string] | null {
  if (!Array.isArray(value) || value.length < 2) return null
  const day = (text: unknown) => wireText(text).replace(/\//g, '-').slice(0, 10)
  const [start, end] = [day(value[0]), day(value.at(-1))]
  return /^\d{4}-\d{2}-\d{2}$/.test(start) && /^\d{4}-\d{2}-\d{2}$/.test(end) ? [start, end] : null
}

/** The row's lines under the shop name (labels over the fields as the back end names them). */
export const saleLines = (row: SaleRow): string[] => [
  `促销员：${wireText(row.employeeName)}`,
  `目标销量：${wireText(row.offtake)}`,
  `销售金额：${wireText(row.offtakeTarget)}`,
]
