// The promoter's member list: one reply sorted into four tabs by the audit state the back end
// reports, each tab's row lines, and the page a row opens.
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import type { MemberListRow } from '@/api/types'
import { jsonQueryUrl } from '@/pages/components/member/jsonQuery'

export const MEMBER_TABS = [
  { name: '待审核', tipNum: 0 },
  { name: '通过', tipNum: 0 },
  { name: '不通过', tipNum: 0 },
  { name: '草稿箱', tipNum: 0 },
] as const

export const PENDING_TAB = 0
export const PASSED_TAB = 1
export const FAILED_TAB = 2
export const DRAFT_TAB = 3

export const DETAIL_ROUTE = '/pages/memberEnter/memberDetailContent'
export const EDIT_ROUTE = '/pages/memberEnter/memberEdit'
export const ENTRY_ROUTE = '/pages/memberEnter/memberEnter'
export const STATISTICS_ROUTE = '/pages/memberEnter/memberStatistics'

const PASSED = new Set(['督导审核已通过', '客户审核已通过'])
const FAILED = new Set(['督导审核未通过', '客户审核未通过', '未抽中不回访', '待下次抽选'])

/** The four lists of the tabs, in tab order, each in the order of the reply. */
export type MemberTabLists = [MemberListRow[], MemberListRow[], MemberListRow[], MemberListRow[]]

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : wireText(value)

export function readMemberListRow(row: Record<string, unknown>): MemberListRow {
  return {
    id: wireText(row.id),
    shopId: wireText(row.shopId),
    customerName: wireText(row.customerName),
    customerTypeName: wireText(row.customerTypeName),
    mobile: wireText(row.mobile),
    statusDes: textOrNull(row.statusDes),
    sysCreated: wireText(row.sysCreated),
    isRiskSurvey: wireText(row.isRiskSurvey),
    riskSurveyDate: wireText(row.riskSurveyDate),
    allergicFactors: wireText(row.allergicFactors),
    rejectNote1: textOrNull(row.rejectNote1),
    rejectNote2: textOrNull(row.rejectNote2),
  }
}

/** Sorts the list reply into the tabs; a record awaiting the supervisor stands in two of them. */
export function getMemberDetailList(data: unknown): MemberTabLists {
  const tabs: MemberTabLists = [[], [], [], []]
  for (const raw of rowsOf(data)) {
    if (!isRecord(raw)) continue
    const row = readMemberListRow(raw)
    const status = row.statusDes ?? ''
    if (status === '督导未审核') {
      tabs[PENDING_TAB].push(row)
      tabs[DRAFT_TAB].push(row)
    } else if (PASSED.has(status)) tabs[PASSED_TAB].push(row)
    else if (FAILED.has(status)) tabs[FAILED_TAB].push(row)
    else tabs[DRAFT_TAB].push(row)
  }
  return tabs
}

/** The state text of a row under "不通过": the draw's own states keep their text. */
export function failedStateText(status: string | null | undefined): string {
  if (status === '客户审核未通过') return '督导审核通过，客户审核不通过'
  if (status === '未抽中不回访' || status === '待下次抽选') return status
  return '督导审核不通过'
}

/** The red reason line of a failed row. */
export function failedReasonText(row: Pick<MemberListRow, 'rejectNote1' | 'rejectNote2'>): string {
  const second = row.rejectNote2 === null ? '' : `,${row.rejectNote2}`
  return `不通过原因：${row.rejectNote1 ?? ''}${second}`
}

export interface RowLine {
  text: string
  warn?: boolean
}

/** The labelled lines under a row's title in its tab. */
export function rowLines(tab: number, row: MemberListRow): RowLine[] {
  const lines: RowLine[] = [
    { text: `新客类型：${row.customerTypeName}` },
    { text: `手机号码：${row.mobile}` },
  ]
  if (tab === PENDING_TAB) lines.push({ text: `审核状态：${row.statusDes ?? ''}` })
  if (tab === PASSED_TAB)
    lines.push(
      { text: `调研结果：${row.isRiskSurvey}` },
      { text: `调研完成日期：${row.riskSurveyDate}` },
      { text: `过敏因素：${row.allergicFactors}` },
    )
  if (tab === FAILED_TAB)
    lines.push(
      { text: `审核状态：${failedStateText(row.statusDes)}` },
      { text: failedReasonText(row), warn: true },
    )
  return lines
}

/** The page a row opens: the edit form under "草稿箱", the detail under the other tabs. */
export function rowAddress(tab: number, row: MemberListRow): string {
  if (tab === DRAFT_TAB) return jsonQueryUrl(EDIT_ROUTE, { id: row.id, shopId: row.shopId })
  return jsonQueryUrl(DETAIL_ROUTE, { id: row.id, status: row.statusDes ?? '' })
}
