// The supervisor's new-customer audit: the tabs, the rows, the detail's address and the decision
// query that the back end reads.
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { NewCustomerAuditRow } from '@/api/types'
import { jsonQueryUrl } from '@/pages/components/member/jsonQuery'

export const AUDIT_TABS = [
  { name: '未审核', tipNum: 0 },
  { name: '已审核', tipNum: 0 },
] as const

/** The tab still to be audited; its index is also the list's `status` filter. */
export const UNAUDITED_TAB = 0

export const REASON_MAX = 40

export const DETAIL_ROUTE = '/pages/new_customer/newcus_detail'

export function readAuditRows(data: unknown): NewCustomerAuditRow[] {
  return rowsOf(data).map((row) => ({
    id: wireText(row.id),
    employeeName: wireText(row.employeeName),
    customerName: wireText(row.customerName),
    customerTypeName: wireText(row.customerTypeName),
    mobile1: wireText(row.mobile1),
    productName: wireText(row.productName),
    photoPath: wireText(row.photoPath),
    sysCreated: wireText(row.sysCreated),
  }))
}

/** The detail of a row, with the tab it was opened from. */
export function auditRowAddress(tab: number, row: NewCustomerAuditRow): string {
  return jsonQueryUrl(DETAIL_ROUTE, { id: row.id, empName: row.employeeName, status: tab })
}

export type AuditDecision = { pass: true } | { pass: false; reason: string }

/** The decision's address: the id, 1 to pass or 0 to reject, and the reason (empty for a pass). */
export function decisionPath(id: string, decision: AuditDecision) {
  return restPathTable.pathWithQuery(restPathTable.updateStatusAndFlowStatus, {
    id,
    status: decision.pass ? 1 : 0,
    rejectReason: decision.pass ? '' : decision.reason,
  })
}

/** The record's state once the decision is filed. */
const DECIDED_STATE = { pass: '督导审核已通过', reject: '督导审核未通过' } as const

/** Whether the record read back holds the decision (a record still to be audited does not). */
export const holdsDecision = (record: unknown, decision: AuditDecision): boolean =>
  isRecord(record) && wireText(record.statusDes) === DECIDED_STATE[decision.pass ? 'pass' : 'reject']

/** The typed reason kept to the limit the text area sets. */
export const clipReason = (text: string): string => Array.from(text).slice(0, REASON_MAX).join('')
