// Area "reports": the one owner of the report paths that every report type shares. The configured
// templates, the template requests of every report type (by template id, or by project id for the
// per-type forms), the field lists, the lists and reads of saved reports, the one save path (which
// hands sales confirmations, photo reports and patrol reports to their areas' rules), and the
// rows' categories and products with their stock at a shop. Templates and saved reports are one
// world (`data/reportWorld.ts`), whichever area seeded them.
import { http, HttpResponse } from 'msw'
import { dateText } from '../../src/api/dates'
import type { ReportTemplateWire } from '../../src/api/reportTypes'
import { recordId, type StoredReport, projectProducts, stock } from '../data/reports'
import {
  allFields,
  allTemplates,
  configurationsOf,
  reportRecords,
  type WorldTemplate,
} from '../data/reportWorld'
import { productCategoriesOf } from '../data/widgets'
import { withAuth } from '../lib/auth'
import { perReset, type SessionRecord } from '../db'
import { fail, ok } from '../lib/envelope'
import { backendDate, backendDateTime } from '../lib/clock'
import { restPathTable as paths, route } from '../lib/paths'
import { jsonOf, pageOf, pageRows, param, text } from '../lib/request'
import { readReportRecord, type ReportRecord } from '../../src/api/reportTypes'
import { isRecord } from '../../src/api/narrow'
import { isPromoter, maySeeReport, REPORT_READ_REFUSED, reportRefusal } from '../rights'
import { projectIdOf } from './home'
import { saveFlatVisit, savePatrolReport } from './patrol'
import { photoReportList, photoReports, savePhotoReport } from './photoReports'
import { confirmSales } from './salesConfirm'

// Seeded again after every reset; the page tests reach the store through this module.
export { reportRecords }

/** The saved reports the back end asked about overwriting, by shop and template. */
const overwriteAsked: () => Set<string> = perReset(() => new Set<string>())
const periodKey = (record: ReportRecord) => `${text(record.customerShopId)}|${text(record.templateId)}`

/** The period a date falls in for a report type: the day, the week from Monday, the month. */
function periodOf(reportType: unknown, date: string): string {
  if (reportType === 'product_sale_month') return date.slice(0, 7)
  if (reportType === 'product_sale_week') {
    const at = new Date(`${date}T00:00:00`)
    at.setDate(at.getDate() - ((at.getDay() + 6) % 7))
    return `week ${dateText(at)}`
  }
  return date
}

/** The stored report of a shop, template and the period of today. */
function findReport(shopId: string, templateId: string): StoredReport | undefined {
  const today = backendDate()
  return [...reportRecords().values()].find(
    (stored) =>
      String(stored.record.customerShopId) === shopId &&
      String(stored.record.templateId) === templateId &&
      periodOf(stored.record.reportType, stored.reportDate) === periodOf(stored.record.reportType, today),
  )
}

async function bodyRecord(request: Request): Promise<ReportRecord | null> {
  const body = await jsonOf(request)
  if (typeof body !== 'string') return body === undefined ? null : readReportRecord(body)
  try {
    return readReportRecord(JSON.parse(body))
  } catch {
    return null
  }
}

const copy = <T>(rows: readonly T[]): T[] => rows.map((row) => structuredClone(row))

/** A comma-separated id list; empty when none is sent. */
const idList = (text: string): string[] =>
  text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')

/** Page `pageNum` of `pageSize` rows; all rows when no page size is sent. */
/** One page of the rows; all of them when the request names no page size. */
function page<T>(request: Request, rows: readonly T[]): T[] {
  return pageRows(rows, pageOf(request, Math.max(rows.length, 1)))
}

const stockAt = (shopId: string, rowId: unknown): number => stock[shopId]?.[String(rowId)] ?? 0

const PERIOD_TYPES = { '1': 'product_sale_day', '2': 'product_sale_week', '3': 'product_sale_month' } as const

/**
 * The template a request names: a template id gives that template when it is of the asked
 * type; a project id (the per-type forms) gives the project's first template of the type.
 */
function findTemplate(id: string, types: readonly string[]): ReportTemplateWire | null {
  const own = (seed: WorldTemplate) => types.includes(seed.reportType)
  const byId = allTemplates.find((seed) => seed.template.id === id)
  if (byId) return own(byId) ? structuredClone(byId.template) : null
  const byProject = allTemplates.find((seed) => seed.projectId === id && own(seed))
  return byProject ? structuredClone(byProject.template) : null
}

const templateHandler = (path: string, types: readonly string[]) =>
  http.get(
    route(path, ':id'),
    withAuth(({ params }) => ok(findTemplate(String(params.id), types))),
  )

interface RowSourceOptions<Row> {
  rows(projectId: string): Row[]
  /** The category id the category filter compares. */
  category(row: Row): unknown
  /** The name the search text is looked for in, and its query key. */
  nameKey: 'productCategoryName' | 'productName'
}

/** The rows of the report forms, filtered by categories and name, each with its stock at the shop. */
function rowSourceHandler<Row extends { id: unknown }>(path: string, options: RowSourceOptions<Row>) {
  return http.get(
    route(path),
    withAuth(({ request }) => {
      const ids = idList(param(request, 'productCategoryIdList'))
      const name = param(request, options.nameKey).trim()
      const shopId = param(request, 'shopId')
      const rows = options
        .rows(param(request, 'projectId'))
        .filter((row) => ids.length === 0 || ids.includes(String(options.category(row))))
        .filter(
          (row) =>
            name === '' || String((row as Record<string, unknown>)[options.nameKey] ?? '').includes(name),
        )
        .map((row) => ({ ...row, storeQty: stockAt(shopId, row.id) }))
      return ok(page(request, rows), rows.length)
    }),
  )
}

/** Promoters file reports: the lists' add buttons show for them only. */
const privilegeOf = (userId: string): number => (isPromoter(userId) ? 1 : 0)

/**
 * The user's reports by state, type and project, newest first; a template and a status narrow
 * them when sent. One query for every report type, so the lists of every form share it.
 */
function reportListHandler(path: string) {
  return http.get(
    route(path),
    withAuth(({ request, session }) => {
      const state = param(request, 'reportState')
      const type = param(request, 'reportType')
      if (type === 'photo_manage') return photoReportList(request, session)
      const projectId = param(request, 'projectId')
      const templateId = param(request, 'templateId')
      const rows = [...reportRecords().values()]
        .filter(
          ({ record, submitter }) =>
            submitter === session.userId &&
            text(record.reportState) === state &&
            text(record.reportType) === type &&
            text(record.projectId) === projectId &&
            (templateId === '' || text(record.templateId) === templateId),
        )
        .sort((a, b) => b.updated.localeCompare(a.updated))
        .map(({ record, created, updated }) => ({
          id: record.id,
          reportType: record.reportType,
          templateId: record.templateId,
          reportState: record.reportState,
          projectName: record.projectName,
          customerShopId: record.customerShopId,
          customerShopName: record.customerShopName,
          submitTime: updated,
          sysCreated: created,
        }))
      return HttpResponse.json({
        code: 0,
        msg: '',
        data: rows,
        total: rows.length,
        hasPrivilete: privilegeOf(session.userId),
      })
    }),
  )
}

/** Any saved report by its id, whatever its type, to its submitter and his supervisors. */
const recordById = withAuth<{ id: string }>(({ params, session }) => {
  const id = String(params.id)
  const found = reportRecords().get(id) ?? photoReports().get(id)
  if (!found) return fail(500, '记录不存在')
  if (!maySeeReport(session.userId, found)) return fail(REPORT_READ_REFUSED.code, REPORT_READ_REFUSED.msg)
  return ok(structuredClone(found.record))
})

/** A report of the per-type forms saved; a known record or a period's report is replaced by who may. */
function saveReport(record: ReportRecord, session: SessionRecord) {
  const records = reportRecords()
  const stamp = backendDateTime()
  const known = records.get(record.id)
  // A new record of a shop's period replaces the one the user was asked about; forms that
  // never ask file a report beside it.
  const replaced =
    record.id === '' && overwriteAsked().delete(periodKey(record))
      ? findReport(text(record.customerShopId), text(record.templateId))
      : undefined
  const previous = known ?? replaced
  const refused = previous ? reportRefusal(session.userId, previous) : undefined
  if (refused) return refused
  const id = known ? record.id : (replaced?.record.id ?? recordId(records.size + 1))
  records.set(id, {
    record: { ...record, id },
    reportDate: previous?.reportDate ?? backendDate(),
    // A supervisor's correction stays in the submitter's list.
    submitter: previous?.submitter ?? session.userId,
    created: previous?.created ?? stamp,
    updated: stamp,
  })
  return ok(id)
}

export const reportsHandlers = [
  reportListHandler(paths.projectReportProductSalequeryPage),
  reportListHandler(paths.projectprojectReportCommonqueryPage),
  http.get(
    route(paths.getDetaillist),
    withAuth(({ request }) => {
      const found = findReport(param(request, 'customerShopId'), param(request, 'templateId'))
      return ok(found ? { id: found.record.id } : {})
    }),
  ),
  http.get(route(paths.projectReportProductSalegetDetail, ':id', ':isHistory'), recordById),
  http.post(
    route(paths.checkIsExistPrevData),
    withAuth(async ({ request }) => {
      const record = await bodyRecord(request)
      if (!record) return fail(500, '参数错误')
      const existing = findReport(text(record.customerShopId), text(record.templateId))
      if (record.id === '' && existing) {
        overwriteAsked().add(periodKey(record))
        return HttpResponse.json({
          code: 0,
          msg: '该门店本期已有上报数据，确定覆盖吗？',
          data: { id: existing.record.id },
        })
      }
      return ok(null)
    }),
  ),
  // The one save path of every report type.
  http.post(
    route(paths.projectReportDetailObj),
    withAuth(async ({ request, session }) => {
      const confirmed = await confirmSales(request.clone(), session)
      if (confirmed) return confirmed
      const body = await jsonOf(request.clone())
      if (isRecord(body) && body.reportType === 'photo_manage') return savePhotoReport(body, session)
      const flat = saveFlatVisit(body, session)
      if (flat) return flat
      const record = await bodyRecord(request)
      if (!record) return fail(500, '参数错误')
      return savePatrolReport(record, session) ?? saveReport(record, session)
    }),
  ),
  http.get(
    route(paths.projectReportConf),
    withAuth(({ request, session }) => {
      const type = param(request, 'reportType')
      const status = param(request, 'status')
      const projectId = projectIdOf(session.userId, param(request, 'projectId'))
      const rows = copy(configurationsOf(projectId)).filter(
        (row) => row.reportType === type && (status === '' || String(row.status ?? 1) === status),
      )
      return ok(rows)
    }),
  ),
  http.get(
    route(paths.projectReportConfProductSale, ':id', ':period'),
    withAuth(({ params }) => {
      const type = PERIOD_TYPES[String(params.period) as keyof typeof PERIOD_TYPES]
      return ok(type ? findTemplate(String(params.id), [type]) : null)
    }),
  ),
  templateHandler(paths.projectReportConfProductFreshness, ['product_freshness']),
  templateHandler(paths.projectReportConfProductStockout, ['product_stockout']),
  templateHandler(paths.projectReportConfProductStock, ['product_stock']),
  templateHandler(paths.projectReportConfShopVisit, ['shop_visit']),
  templateHandler(paths.projectReportConfFirstDay, ['first_day']),
  templateHandler(paths.projectReportConfPhotoManage, ['photo_manage']),
  templateHandler(paths.projectReportConfMember, ['member']),
  templateHandler(paths.projectReportConfMemberGift, ['member_gift']),
  templateHandler(paths.projectReportConfCustom, ['custom_report']),
  http.get(
    route(paths.projectReportConfFieldList, ':templateId', 'list'),
    withAuth(({ params }) => ok(copy(allFields[String(params.templateId)] ?? []))),
  ),
  http.get(
    route(paths.projectReportConfField),
    withAuth(({ request }) => {
      const id = param(request, 'templateId')
      // No such template: the back end has no field list for it.
      if (!allTemplates.some((seed) => seed.template.id === id)) return ok(null)
      return ok(copy(allFields[id] ?? []))
    }),
  ),
  rowSourceHandler(paths.productCategoryquery, {
    rows: (projectId) => productCategoriesOf(projectId),
    category: (row) => row.id,
    nameKey: 'productCategoryName',
  }),
  rowSourceHandler(paths.projectProductapp, {
    rows: (projectId) => copy(projectProducts[projectId] ?? []),
    category: (row) => row.productCategoryId,
    nameKey: 'productName',
  }),
  http.get(route(paths.projectprojectReportCommonDetail, ':id'), recordById),
  // After the record lookup, whose path this would also match.
  http.get(route(paths.projectReportProductSalegetDetail, ':id'), recordById),
]
