// The reader that tells whether a report save whose answer was lost was filed: the record it
// named, or the shop's newest reports of the same state, each read and compared with what was sent;
// and the report save on the write road with that reader.
import { request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import { readReportRecord, type ReportRecord } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { ABSENT, UNREAD, useWriteRoad, type Outcome, type ReadBack } from './writeRoad'

/** What a report save posts (the fields the reader compares). */
export interface ReportSave {
  id: string
  reportType: string
  templateId: string
  projectId: string
  customerShopId: string
  reportState: 1 | 2
  productList: Record<string, unknown>[]
}

/** What the reader compares of a report record the form built. */
export function reportSaveOf(record: ReportRecord): ReportSave {
  return {
    id: wireText(record.id),
    reportType: wireText(record.reportType),
    templateId: wireText(record.templateId),
    projectId: wireText(record.projectId),
    customerShopId: wireText(record.customerShopId),
    reportState: wireText(record.reportState) === '1' ? 1 : 2,
    productList: record.productList,
  }
}

/** Whether a stored row holds every value the form sent. */
const holdsRow = (
  sent: Record<string, unknown> | undefined,
  stored: Record<string, unknown> | undefined,
): boolean =>
  sent !== undefined &&
  stored !== undefined &&
  Object.entries(sent).every(([key, value]) => JSON.stringify(value) === JSON.stringify(stored[key]))

const detailOf = async (id: string) =>
  request(`${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(id)}`, {}, 'GET')

/** Whether a save that got no answer was filed: the shop's newest reports of its state, read one by one. */
export async function findSavedReport(record: ReportSave): Promise<ReadBack> {
  let ids = [record.id]
  if (record.id === '') {
    const list = await request(
      restPathTable.projectprojectReportCommonqueryPage,
      {
        reportState: record.reportState,
        reportType: record.reportType,
        projectId: record.projectId,
        templateId: record.templateId,
        pageNum: 1,
        pageSize: 10,
      },
      'GET',
    )
    if (!list.ok) return UNREAD
    ids = rowsOf(list.body.data)
      .filter((row) => wireText(row.customerShopId) === record.customerShopId)
      .map((row) => wireText(row.id))
      .slice(0, 3)
  }
  for (const id of ids) {
    const detail = await detailOf(id)
    if (!detail.ok) return UNREAD
    const stored = readReportRecord(detail.body.data)
    if (
      stored &&
      String(stored.reportState) === String(record.reportState) &&
      holdsRow(record.productList[0], stored.productList[0])
    )
      return { found: true, record: id }
  }
  return ABSENT
}

/** The report save on the write road: a save whose answer was lost is looked for by `findSavedReport`. */
export function useReportSave<R extends ReportSave>(done: Outcome<R>, key?: string) {
  return useWriteRoad<R>({
    write: (record) => ({ path: restPathTable.projectReportDetailObj, method: 'POST', data: record }),
    find: findSavedReport,
    done,
    key,
  })
}
