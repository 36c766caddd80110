// Rules of the resignation detail: its frame, the record it reads and the lines its card shows.
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ResignationRequest } from '@/api/types'
import type { ApprovalFrame } from '@/pages/components/approvalDetail/approvalFrame'

/** The detail's frame: the request and its steps at once; the card shows from the start. */
export const DIMISSION_FRAME: ApprovalFrame = {
  recordPath: restPathTable.putquit,
  recordQuery: {},
  load: 'together',
  failedText: null,
  stepsActive: -1,
  stepsColor: '#23C4F6',
  emptySteps: false,
  remark: null,
  accent: '#23c4f6',
  passId: 'detail-pass',
}

/** The request of a detail answer, its date cut to the day; null for no record. */
export const readResignation = (data: unknown): ResignationRequest | null =>
  isRecord(data) ? { ...data, leaveOfficeTime: wireText(data.leaveOfficeTime).slice(0, 10) } : null

export interface DetailLine {
  label: string
  value: string
}

export function detailLines(record: ResignationRequest): DetailLine[] {
  return [
    { label: '离职编号：', value: wireText(record.leaveOfficeNumber) },
    { label: '项目编号：', value: wireText(record.projectCode) },
    { label: '项目名称：', value: wireText(record.projectName) },
    { label: '离职日期：', value: wireText(record.leaveOfficeTime) },
    { label: '补偿金：', value: wireText(record.compensation) },
    { label: '离职原因：', value: wireText(record.leaveOfficeType) },
    { label: '备注信息：', value: wireText(record.leaveOfficeReason) },
  ]
}
