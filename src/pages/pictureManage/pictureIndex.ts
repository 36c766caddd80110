// Rules of the photo report history: the request of a tab and where a row opens.
import { rowsOf, wireText } from '@/api/narrow'
import { buildUrl } from '@/shell'
import { REPORT_TYPE } from './picture'

export const HISTORY_TABS = [{ name: '草稿' }, { name: '已提交' }] as const

export interface HistoryRow {
  id: string
  projectName: string
  submitTime: string
  sysCreated: string
  customerShopId: string
  customerShopName: string
}

export function readHistoryRows(data: unknown): HistoryRow[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    projectName: wireText(row.projectName),
    submitTime: wireText(row.submitTime),
    sysCreated: wireText(row.sysCreated),
    customerShopId: wireText(row.customerShopId),
    customerShopName: wireText(row.customerShopName),
  }))
}

/** The list of tab 0 (drafts) or 1 (submitted); no page is sent. */
export function historyQuery(tab: number, projectId: string, templateId: string) {
  return { reportState: tab + 1, reportType: REPORT_TYPE, projectId, templateId }
}

/** A draft opens in the form again; a submitted report opens read-only. */
export function rowTarget(tab: number, row: HistoryRow): string {
  return tab === 0
    ? buildUrl('/pages/pictureManage/picture', { id: row.id, customerShopId: row.customerShopId })
    : buildUrl('/pages/pictureManage/submitPicture', { id: row.id })
}
