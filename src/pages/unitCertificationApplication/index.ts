// Rules of the certificate list: the request of one page, a row's texts, and where the buttons lead.
import type { CertificateRow } from '@/api/certificates'
import { sameCode } from '@/api/narrow'
import { buildUrl } from '@/shell/url'

export const PAGE_SIZE = 20
export const NO_PROJECT_TOAST = '请选择项目'
export const FORM_ROUTE = '/pages/unitCertificationApplication/edit'
export const CHOOSER_ROUTE = '/pages/allProject/allProject'
export const WEB_VIEW_ROUTE = '/pages/webView/webView'

export function certificateQuery(projectId: string, pageNum: number) {
  return { projectId, pageNum, pageSize: PAGE_SIZE, isSign: 2 }
}

const FLOW_TEXT: readonly (readonly [number, string])[] = [
  [1, '未提交'],
  [2, '审核中'],
  [3, '审核通过'],
  [4, '审核不通过'],
]

/** The state text of `flowStatus`; nothing for a code of its own. */
export function flowText(flowStatus: unknown): string {
  return FLOW_TEXT.find(([code]) => sameCode(flowStatus, code))?.[1] ?? ''
}

/** Only an approved application has a file to show. */
export const showsFile = (row: Pick<CertificateRow, 'flowStatus'>): boolean => sameCode(row.flowStatus, 3)

export const applicationDay = (row: Pick<CertificateRow, 'applicationDate'>): string =>
  row.applicationDate.slice(0, 10)

export const fileUrl = (row: Pick<CertificateRow, 'signAddress'>): string =>
  buildUrl(WEB_VIEW_ROUTE, { url: row.signAddress })

/** "新增申请": the form for the chosen project, or the toast without one. */
export function newApplication(
  projectId: string,
): { kind: 'open'; url: string } | { kind: 'toast'; text: string } {
  return projectId === ''
    ? { kind: 'toast', text: NO_PROJECT_TOAST }
    : { kind: 'open', url: buildUrl(FORM_ROUTE, { projectId }) }
}
