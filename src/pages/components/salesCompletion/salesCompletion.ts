// The sales completion pages' rules: what each asks for and labels, what a summary shows (rows,
// gauges, the two differences, exact and on the gauges' percentage scale). Pure.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { floatMultiply, floatSub } from '@/api/tool'
import type { GaugeData } from '@/pages/components/corb-ucharts/arcbar'

export type SalesCompletionKind = 'shop' | 'project' | 'daygoout'

export interface SalesCompletionConfig {
  path: string
  /** The two gauges' labels; daygoout draws a small circle before each. */
  labels: readonly [string, string]
  /** The first gauge's value before the reply. */
  firstStart: number
  /** daygoout: a fixed header above the gauges. */
  header: boolean
  /** The shop page asks once it is drawn, with its empty state as the loading target. */
  loadsWhenReady: boolean
}

const PROJECT: SalesCompletionConfig = {
  path: restPathTable.salesAchievementRateByOneEmployee,
  labels: ['今天完成率', '昨天完成率'],
  firstStart: 0,
  header: false,
  loadsWhenReady: false,
}

export const SALES_COMPLETION: Readonly<Record<SalesCompletionKind, SalesCompletionConfig>> = {
  shop: { ...PROJECT, path: restPathTable.salesAchievementRateByEmployee, loadsWhenReady: true },
  project: PROJECT,
  daygoout: { ...PROJECT, labels: ['已出勤人数', '应出勤人数'], firstStart: 0.8, header: true },
}

/** The sample project name of daygoout's header. */
export const DAYGOOUT_SAMPLE_PROJECT = '示例项目'

/** The shop page's payload: the query's project, city and shop (an absent project as ''). */
export function shopPayload(query: Readonly<Record<string, string | undefined>>): Record<string, string> {
  return { projectId: query.projectId ?? '', cityId: query.cityId ?? '', shopId: query.shopId ?? '' }
}

export const gauge = (id: string, rate: number): GaugeData => ({ series: [{ id, data: rate }] })

export interface SalesCompletionView {
  rows: Record<string, unknown>[]
  gauges: [GaugeData, GaugeData]
  /** Both '' before the reply. */
  salesDifference: string
  rateDifference: string
}

export function firstView(config: SalesCompletionConfig): SalesCompletionView {
  return {
    rows: [],
    gauges: [gauge('33', config.firstStart), gauge('34', 0)],
    salesDifference: '',
    rateDifference: '',
  }
}

/**
 * A summary as shown, or null for a reply without one. The rates are fractions of 1: their
 * difference is shown as 100 × (today − yesterday), on the gauges' percentage scale.
 */
export function summaryView(data: unknown): SalesCompletionView | null {
  if (!isRecord(data)) return null
  const today = wireNumber(data.todayCompletionRate) ?? 0
  const yesterday = wireNumber(data.yesterdayCompletionRate) ?? 0
  return {
    rows: rowsOf(data.detail),
    gauges: [gauge('33', today), gauge('34', yesterday)],
    salesDifference: floatSub(data.todaySubmitSalesQty, data.yesterdaySubmitSalesQty),
    rateDifference: String(floatMultiply(floatSub(today, yesterday), 100) ?? 0),
  }
}

export const differenceLine = (view: SalesCompletionView): string =>
  `今天比昨天销量多${view.salesDifference}完成率超${view.rateDifference}%`

export const salesLine = (row: Record<string, unknown>): string =>
  `(实际销量:${wireText(row.submitSalesQty)} 目标销量:${wireText(row.targetSalesQty)})`

export const rateText = (row: Record<string, unknown>): string => `${wireText(row.completionRate)}%`

/** A `requestData3` response: the envelope's data when its code is 0, else its message. */
export function envelopeOf(response: unknown): { ok: true; data: unknown } | { ok: false; msg: string } {
  const envelope = isRecord(response) && isRecord(response.data) ? response.data : {}
  if (wireNumber(envelope.code) === 0) return { ok: true, data: envelope.data }
  return { ok: false, msg: wireText(envelope.msg) }
}
