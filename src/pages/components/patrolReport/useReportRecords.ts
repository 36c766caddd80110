// A saved or previous record laid over a report form's inputs: the saved report the query opens,
// and load-last-input for the chosen shop.
import { request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readReportRecord, type ReportRow } from '@/api/reportTypes'
import { createLatest } from '@/composables/latest'
import {
  asksLastInput,
  blankRow,
  isEmptyRecord,
  RECORD_DELAY_MS,
  recordValues,
  type ChosenShop,
} from './reportForm'
import { wait, type ReportContext } from './reportState'

export function useReportRecords(ctx: ReportContext, fieldsLoaded: Promise<void>) {
  const { policy, state } = ctx
  const prevLatest = createLatest()

  /** A record laid over the inputs once the fields are in; its photos, videos and numbers after the policy's delay. */
  async function showRecord(record: ReportRow): Promise<void> {
    await fieldsLoaded
    if (ctx.closed()) return
    const values = recordValues(state.fields, record)
    const base = policy.blankRow ? blankRow(state.fields, ctx.today()) : {}
    state.row = { ...base, ...values.early, ...(policy.valuesDelayMs === 0 ? values.late : {}) }
    if (policy.valuesDelayMs > 0) {
      await wait(policy.valuesDelayMs)
      if (ctx.closed()) return
      Object.assign(state.row, values.late)
    }
    if (policy.video === 'page') state.pageVideo = values.pageVideo ?? ''
    else for (const [key, list] of Object.entries(values.videos)) state.videos[key] = [...list]
  }

  /** The saved report (`viewFun`); `takeShop` gets its shop first. */
  async function viewFun(id: string, takeShop: (shop: ChosenShop) => void): Promise<void> {
    const result = await request(
      `${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(id)}`,
      {},
      'GET',
    )
    if (!result.ok) return
    const record = readReportRecord(result.body.data)
    if (!record) return
    await wait(RECORD_DELAY_MS)
    if (ctx.closed()) return
    takeShop({
      customerShopId: wireText(record.customerShopId),
      customerShopName: wireText(record.customerShopName),
      distance: 0,
    })
    await showRecord(record.productList[0] ?? {})
  }

  /** Load-last-input (`getPredata`): the last report of this template, project and shop. */
  async function getPredata(): Promise<void> {
    const shopId = state.shop.shop?.customerShopId ?? ''
    const due = asksLastInput({
      isLoadLastInput: state.isLoadLastInput,
      saved: state.savedId !== null,
      fieldsLoaded: state.fieldsLoaded,
      shopId,
    })
    if (!due) return
    const current = prevLatest.begin()
    const result = await request(
      restPathTable.projectPrevReportDetail,
      { templateId: wireText(state.entry?.templateId), projectId: state.projectId, customerShopId: shopId },
      'GET',
    )
    if (!current() || !result.ok || isEmptyRecord(result.body.data)) return
    const record = readReportRecord(result.body.data)
    if (!record) return
    await wait(RECORD_DELAY_MS)
    if (!current() || ctx.closed()) return
    await showRecord(record.productList[0] ?? {})
  }

  return { viewFun, getPredata, drop: () => prevLatest.drop() }
}
