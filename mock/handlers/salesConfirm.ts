// Area "salesConfirm": the sales reports a supervisor confirms. The list by state, type, project,
// shop name, month of submission and person type, with `audit` 1 where the user may confirm;
// the record with its filer and each row's unit price and quantity; and the confirmation, a
// post of the record to the shared report path, which the report area hands to `confirmSales`.
import { http } from 'msw'
import { isRecord, sameCode, wireText } from '../../src/api/narrow'
import { readReportRecord, type ReportRecord } from '../../src/api/reportTypes'
import { templates } from '../data/reports'
import { seedConfirmations, type StoredConfirmation } from '../data/salesConfirm'
import { perReset, type SessionRecord } from '../db'
import { roleOf, SALES_DETAIL_REFUSED, supervises } from '../rights'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { param } from '../lib/request'

export const confirmations: () => Map<string, StoredConfirmation> = perReset(seedConfirmations)

export const NOT_ALLOWED = '您无权确认该销量报表'

/** A supervisor of the filer's team confirms a waiting report that someone else filed. */
export function mayConfirm(stored: StoredConfirmation, userId: string): boolean {
  return (
    sameCode(stored.record.reportState, 2) &&
    roleOf(userId) === '1' &&
    supervises(userId, stored.submitter, wireText(stored.record.projectId))
  )
}

/** The record is shown to its filer and the supervisors of his team. */
const maySee = (stored: StoredConfirmation, userId: string): boolean =>
  stored.submitter === userId || supervises(userId, stored.submitter, wireText(stored.record.projectId))

function personMatches(stored: StoredConfirmation, personType: string, userId: string): boolean {
  if (personType === '1') return roleOf(stored.submitter) === '2'
  if (personType === '2') return stored.submitter === userId
  return true
}

const reportNameOf = (templateId: unknown): string =>
  templates.find((seed) => seed.template.id === templateId)?.template.reportName ?? ''

/** The quantities summed, to four decimals (the app's decimal helpers need the browser's platform). */
const saleTotal = (record: ReportRecord): number =>
  Math.round(record.productList.reduce((total, row) => total + (Number(row.sale_qty) || 0), 0) * 1e4) / 1e4

function listRow(stored: StoredConfirmation, userId: string) {
  const { record } = stored
  return {
    id: record.id,
    audit: mayConfirm(stored, userId) ? 1 : 0,
    customerShopName: record.customerShopName,
    customerShopCode: record.customerShopCode,
    reportName: reportNameOf(record.templateId),
    employeeName: record.employeeName,
    phone: record.phone,
    reportType: record.reportType,
    saleTotal: saleTotal(record),
    submitTime: record.submitTime,
  }
}

/** The record as the detail answers it: each row with its unit price and quantity. */
function detailOf(record: ReportRecord): ReportRecord {
  const copy = structuredClone(record)
  copy.productList = copy.productList.map((row) => ({
    ...row,
    unitPrice: row.sale_price,
    saleNum: row.sale_qty,
  }))
  return copy
}

/** A confirmation of one of this area's records; null for any other post to the path. */
async function confirmationOf(request: Request): Promise<ReportRecord | null> {
  let body: unknown
  try {
    body = await request.clone().json()
  } catch {
    return null
  }
  if (!isRecord(body) || wireText(body.isSalesConfirm) !== '1' || !sameCode(body.reportState, 3)) return null
  const record = readReportRecord(body)
  return record && confirmations().has(record.id) ? record : null
}

export const salesConfirmHandlers = [
  http.get(
    route(paths.projectReportProductSaleConfirm),
    withAuth(({ request, session }) => {
      const state = param(request, 'reportState')
      const type = param(request, 'reportType')
      const projectId = param(request, 'projectId')
      const shop = param(request, 'customerShopName').trim()
      const month = param(request, 'yearMonth')
      const person = param(request, 'personType')
      const rows = [...confirmations().values()]
        .filter(
          (stored) =>
            sameCode(stored.record.reportState, state) &&
            (type === '' || stored.record.reportType === type) &&
            stored.record.projectId === projectId &&
            (shop === '' || wireText(stored.record.customerShopName).includes(shop)) &&
            wireText(stored.record.submitTime).startsWith(month) &&
            personMatches(stored, person, session.userId),
        )
        .sort((a, b) => wireText(b.record.submitTime).localeCompare(wireText(a.record.submitTime)))
        .map((stored) => listRow(stored, session.userId))
      return ok(rows, rows.length)
    }),
  ),
  http.get(
    route(paths.projectReportProductSaleConfirmGetDetail, ':id'),
    withAuth(({ params, session }) => {
      const stored = confirmations().get(String(params.id))
      if (!stored) return fail(500, '记录不存在')
      if (!maySee(stored, session.userId)) return fail(SALES_DETAIL_REFUSED.code, SALES_DETAIL_REFUSED.msg)
      return ok(detailOf(stored.record))
    }),
  ),
]

/** A confirmation posted to the shared report path; undefined for any other post to it. */
export async function confirmSales(request: Request, session: SessionRecord) {
  const record = await confirmationOf(request)
  if (!record) return undefined
  const stored = confirmations().get(record.id)
  if (!stored || !mayConfirm(stored, session.userId)) return fail(500, NOT_ALLOWED)
  // Who filed it and when stay as they were.
  const { employeeName, phone, submitTime, projectId } = stored.record
  confirmations().set(record.id, {
    submitter: stored.submitter,
    record: {
      ...record,
      employeeName,
      phone,
      submitTime,
      projectId,
      reportState: 3,
      isSalesConfirm: '1',
      confirmTime: backendDateTime(),
    },
  })
  return ok(record.id)
}
