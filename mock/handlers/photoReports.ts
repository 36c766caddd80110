// Area "photo reports": the photo reports' store with its list and save (answered through the
// report area's paths), and the photo review. Templates, fields and shops are the shared ones.
import { http } from 'msw'
import { backendDate, backendDateTime } from '../lib/clock'
import { withAuth } from '../lib/auth'
import { perReset, type SessionRecord } from '../db'
import { denied, REPORT_WRITE_REFUSED } from '../rights'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, param, text } from '../lib/request'
import {
  photoConfigurations,
  REVIEW_PROMOTER,
  seedReviewRecords,
  type ReviewRecord,
  photoReportId,
  photoShops,
  seedPhotoReports,
  type StoredPhotoReport,
} from '../data/photoReports'

// Seeded again after every reset.
export const photoReports: () => Map<string, StoredPhotoReport> = perReset(seedPhotoReports)

/**
 * Shared report paths are answered here only for this `reportType`.
 */
const TYPE = 'photo_manage'

export const reviewRecords: () => Map<string, ReviewRecord> = perReset(seedReviewRecords)

/** Only the days of the current month take changes. */
const isOpenDay = (day: string): boolean => day.slice(0, 7) === backendDate().slice(0, 7)

/** Every day from `start` to `end` (yyyy-MM-dd), at most 62. */
function daysOf(start: string, end: string): string[] {
  // Parsing and stepping both use UTC, so local clock changes cannot skip or repeat a day. From
  // 2024-02-28 to 2024-03-01 gives three days. An unreadable date or an end before the start gives
  // an empty list.
  const days: string[] = []
  const at = new Date(`${start}T00:00:00Z`)
  const last = new Date(`${end}T00:00:00Z`)
  if (Number.isNaN(at.getTime()) || Number.isNaN(last.getTime())) return days
  while (at <= last && days.length < 62) {
    days.push(at.toISOString().slice(0, 10))
    // Changes `at` in place and rolls over month ends, which is why the day is pushed as a string
    // first.
    at.setUTCDate(at.getUTCDate() + 1)
  }
  return days
}

/**
 * Keys a review save must not write into the photo document, even when their value is an array.
 */
const REVIEW_KEYS = new Set(['detailId', 'projectName', 'reportName', 'submitTime', 'difference'])

/** The user's photo reports of a template by state, newest first. */
export function photoReportList(request: Request, session: SessionRecord) {
  // Compared as text, so a request without `reportState` matches no report.
  const state = param(request, 'reportState')
  // A Map keeps insertion order, and setting an existing key keeps its place. Reversing therefore
  // puts the latest created first, and saving a draft again does not move it up.
  const rows = [...photoReports().values()]
    .filter(
      ({ record, submitter }) =>
        submitter === session.userId &&
        String(record.reportState) === state &&
        text(record.projectId) === param(request, 'projectId') &&
        text(record.templateId) === param(request, 'templateId'),
    )
    .map(({ record, sysCreated, submitTime }) => ({
      id: record.id,
      projectName: record.projectName,
      customerShopId: record.customerShopId,
      customerShopName: record.customerShopName,
      submitTime,
      sysCreated,
    }))
    .reverse()
  return ok(rows, rows.length)
}

/** A photo report saved: a draft is changed by its submitter only, a submitted one by nobody. */
export function savePhotoReport(body: Record<string, unknown>, session: SessionRecord) {
  if (text(body.customerShopId) === '') return fail(500, '请选择门店')
  const reports = photoReports()
  const given = text(body.id)
  // A new report sends no id, finds nothing here and passes the next checks; an id that is sent
  // must exist.
  const known = reports.get(given)
  if (given !== '' && !known) return fail(500, '记录不存在')
  if (known && known.submitter !== session.userId)
    return fail(REPORT_WRITE_REFUSED.code, REPORT_WRITE_REFUSED.msg)
  // Tested after ownership, so another user's report gives the rights refusal whatever its state.
  if (known && known.record.reportState === 2) return fail(500, '报告已提交，不能修改')
  // With three reports stored, the new one gets number 4. This relies on reports never being
  // removed: after a removal, `size + 1` could repeat an id and overwrite a report.
  const id = known ? given : photoReportId(reports.size + 1)
  const stamp = backendDateTime()
  // Anything that does not convert to 2 is a draft: `'2'` gives 2, while a missing state gives NaN
  // and so 1.
  const reportState = Number(body.reportState) === 2 ? 2 : 1
  // The creation time survives later saves, and the submit time stays empty until the report is
  // submitted.
  reports.set(id, {
    record: { ...body, id, reportState },
    submitter: session.userId,
    sysCreated: known?.sysCreated ?? stamp,
    submitTime: reportState === 2 ? stamp : '',
  })
  return ok(id)
}

export const photoReportsHandlers = [
  // ---- the photo review ----
  http.get(route(paths.PcProjectReportConf), ({ request, ...info }) => {
    // Returning undefined lets msw try the next handler that matches this path. The test stands
    // outside `withAuth` so that other report types pass through untouched.
    if (param(request, 'reportType') !== TYPE) return undefined
    return withAuth(() => {
      const projectId = param(request, 'projectId')
      // Cloned because the configurations are shared; the requested `projectId` is written into
      // the copies only. An unknown project gives an empty list.
      const rows = (photoConfigurations[projectId] ?? []).map((row) => ({
        ...structuredClone(row),
        projectId,
      }))
      return ok(rows, rows.length)
    })({ request, ...info })
  }),
  http.get(route(paths.daySaleReportShop), ({ request, ...info }) => {
    if (param(request, 'reportType') !== TYPE) return undefined
    return withAuth(() => {
      const shop = (photoShops[param(request, 'projectId')] ?? []).find(
        (s) => s.id === param(request, 'shopId'),
      )
      if (!shop) return ok([], 0)
      const salesmanList = [
        { employeeId: REVIEW_PROMOTER.employeeId, employeeName: REVIEW_PROMOTER.employeeName },
      ]
      return ok([{ shopId: shop.id, shopName: shop.shopName, shopAdders: shop.shopAdders, salesmanList }], 1)
    })({ request, ...info })
  }),
  http.get(
    route(paths.photoDetail),
    withAuth(({ request }) => {
      // Shop and employee are optional filters, where an empty parameter accepts every record.
      // Project and template must match exactly.
      const want = (key: string, value: string) => param(request, key) === '' || param(request, key) === value
      const records = [...reviewRecords().values()].filter(
        (r) =>
          r.projectId === param(request, 'projectId') &&
          r.templateId === param(request, 'templateId') &&
          want('shopId', r.customerShopId) &&
          want('employeeId', r.employeeId),
      )
      // Days without photos are listed too, with an empty `reportList`, so the total counts days
      // and not records.
      const days = daysOf(param(request, 'startTime'), param(request, 'endTime')).map((photoDay) => ({
        photoDay,
        option: isOpenDay(photoDay),
        reportList: records
          .filter((r) => r.photoDay === photoDay)
          .map(({ id, projectName, reportName, submitTime, employeeName, employeeCode, doc }) => ({
            id,
            projectName,
            reportName,
            submitTime,
            employeeName,
            employeeCode,
            doc: structuredClone(doc),
          })),
      }))
      return ok(days, days.length)
    }),
  ),
  http.put(
    route(paths.daySaleReport, ':id', ':docId'),
    withAuth(async ({ params, request, session }) => {
      const found = reviewRecords().get(String(params.id))
      // Both ids must fit: a known record with another document's id is answered as not found.
      if (!found || found.doc.id !== String(params.docId)) return fail(500, '记录不存在')
      // The employee's own photos, or his supervisor's review of them.
      const refused = denied('daySaleReport', session.userId, {
        projectId: found.projectId,
        owners: [found.employeeId],
      })
      if (refused) return refused
      // Checked after the rights, so a user without them is refused for that reason even on a
      // closed day.
      if (!isOpenDay(found.photoDay)) return fail(500, '只能修改当前月的照片数据!')
      const body = await bodyOf(request)
      for (const [key, value] of Object.entries(body)) {
        // Only lists are taken over. The document's `id` must stay, because the check above
        // compares it with the path on the next save.
        if (REVIEW_KEYS.has(key) || key === 'id' || !Array.isArray(value)) continue
        // Writes into the stored record, so the next `photoDetail` shows it. An empty list clears
        // that key's photos, and keys not sent keep theirs.
        found.doc[key] = value.map(text)
      }
      return ok(null)
    }),
  ),
]
