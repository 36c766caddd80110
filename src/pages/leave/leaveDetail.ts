// Rules of the leave detail: its texts with their fallbacks and the steps it draws.
import { isRecord, sameCode, wireNumber, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { LeaveRequest } from '@/api/types'
import type { ApprovalNode } from '@/components/uniSteps/uniSteps'
import type { ApprovalFrame } from '@/pages/components/approvalDetail/approvalFrame'

/** The detail's frame: the request first (read with `flowStatus` 1), then its steps. */
export const LEAVE_FRAME: ApprovalFrame = {
  recordPath: restPathTable.employeeOnLeavedd,
  recordQuery: { flowStatus: 1 },
  load: 'after',
  failedText: null,
  stepsActive: 0,
  stepsColor: '#23C4F6',
  emptySteps: false,
  remark: null,
  accent: '#1eaaf1',
}

export const readLeave = (data: unknown): LeaveRequest | null => (isRecord(data) ? data : null)

export const leaveHeading = (record: LeaveRequest): string => `${wireText(record.employeeName)}的请假`

const FLOW_TEXTS: Readonly<Record<string, string>> = {
  '1': '未提交',
  '2': '审核中',
  '3': '审核通过',
  '4': '审核不通过',
}

export const flowText = (flowStatus: unknown): string => FLOW_TEXTS[wireText(flowStatus)] ?? ''

const or = (value: unknown, fallback: string): string => wireText(value) || fallback

export interface DetailLine {
  label: string
  value: string
}

export function detailLines(record: LeaveRequest): DetailLine[] {
  return [
    { label: '申请单号：', value: or(record.onLeaveCode, '无') },
    { label: '请假天数：', value: `${or(record.leaveDays, '0')}天` },
    { label: '类型：', value: or(record.onLeaveType, '无') },
    { label: '流程状态：', value: flowText(record.flowStatus) },
    { label: '开始时间：', value: or(record.onLeaveStartTime, '无') },
    { label: '结束时间：', value: or(record.onLeaveEndTime, '无') },
  ]
}

export const asksCertificate = (record: LeaveRequest): boolean =>
  (wireNumber(record.isOnLeaveApplication) ?? 0) !== 0

export const remarkText = (record: LeaveRequest): string => or(record.remark, '无')

export const mayDecide = (record: LeaveRequest | null): boolean =>
  record !== null && sameCode(record.button, 1)

const cut = (value: unknown): string => wireText(value).slice(0, 10)

const decided = (record: LeaveRequest): boolean =>
  sameCode(record.flowStatus, 3) || sameCode(record.flowStatus, 4)

/**
 * The steps to draw: the nodes with their dates cut to the day; for no nodes, the supervisor's step,
 * done only once the request is decided.
 */
export function detailSteps(nodes: readonly ApprovalNode[], record: LeaveRequest): ApprovalNode[] {
  if (nodes.length > 0) {
    return nodes.map((node) =>
      node.auditTime == null ? { ...node } : { ...node, auditTime: cut(node.auditTime) },
    )
  }
  return [
    decided(record)
      ? { taskName: '督导审批', auditTime: cut(record.auditTime), isFinished: 1 }
      : { taskName: '督导审批', auditTime: '', isFinished: 0 },
  ]
}
