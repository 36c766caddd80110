// Rules of the contract list: the display fields of a card, the split into the two tabs, and
// what each gate of a tap decides.
import type { ContractRecord } from '@/api/contracts'
import { sameCode, wireText } from '@/api/narrow'
import { buildUrl } from '@/shell/url'

export type ContractTab = 0 | 1

export const TABS = [
  { name: '待处理', tipNum: 0 },
  { name: '已完成', tipNum: 0 },
] as const

/** `ContractSignStatus`: the pending card's badge. */
const SIGN_STATUS: Readonly<Record<string, string>> = {
  0: '草稿',
  1: '待签署',
  2: '完成',
  3: '撤销',
  4: '终止',
  5: '过期',
  6: '删除',
  7: '拒签',
}

/** `ContractType`: the card's title. */
const CONTRACT_TYPE: Readonly<Record<string, string>> = {
  1: '全日制劳动合同',
  2: '非全日制劳动合同',
  3: '劳务协议劳动合同',
}

/** `ApprovalFlowStatus`: shown on signed cards. */
const FLOW_STATUS: Readonly<Record<string, string>> = {
  1: '未提交',
  2: '审核中',
  3: '审核通过',
  4: '审核不通过',
}

/** The project whose part-time contracts are the staff's letter of commitment. */
export const COMMITMENT_PROJECT = 'QX20200329-002-001'

const textOf = (table: Readonly<Record<string, string>>, code: unknown): string =>
  table[wireText(code).trim()] ?? ''

export interface ContractCard extends ContractRecord {
  contactName: string
  contractTime: string
  /** Pending cards. */
  signStatusName: string
  /** Signed cards. */
  flowStatusName: string
}

export function contactName(row: Pick<ContractRecord, 'contractType' | 'projectCode'>): string {
  if (sameCode(row.contractType, 2) && row.projectCode === COMMITMENT_PROJECT) return '员工承诺函'
  return textOf(CONTRACT_TYPE, row.contractType)
}

/** Absent, null, the empty text and the text "undefined" count as no date. */
function dateOf(value: unknown): string {
  const text = wireText(value)
  return text === 'undefined' ? '' : text
}

export function contractTime(
  row: Pick<ContractRecord, 'contractType' | 'contractTermType' | 'contractStartTime' | 'contractEndTime'>,
): string {
  const start = dateOf(row.contractStartTime)
  // An open-ended full-time contract shows no end, whatever the back end sends.
  const openEnded = sameCode(row.contractType, 1) && sameCode(row.contractTermType, 2)
  const end = openEnded ? '' : dateOf(row.contractEndTime)
  if (start === '') return ''
  return end === '' ? start : `${start}~${end}`
}

export function contractCard(row: ContractRecord): ContractCard {
  return {
    ...row,
    contactName: contactName(row),
    contractTime: contractTime(row),
    signStatusName: textOf(SIGN_STATUS, row.signStatus),
    flowStatusName: textOf(FLOW_STATUS, row.flowStatus),
  }
}

/** The rows one tab keeps, in the back end's order. */
export function cardsOf(rows: readonly ContractRecord[], tab: ContractTab): ContractCard[] {
  return rows.filter((row) => sameCode(row.signStatus, 2) === (tab === 1)).map(contractCard)
}

/** The start date the retirement check is asked for. */
export function joinDate(card: Pick<ContractCard, 'contractTime'>): string {
  return card.contractTime.split('~')[0] ?? ''
}

/** The question the retirement reply raises for this contract, or null to go on at once. */
export function retirementQuestion(contractType: unknown, reached: unknown): string | null {
  const labour = sameCode(contractType, 3)
  if (labour && (reached === false || reached === 0))
    return '尚未达到退休年龄必须签署劳务协议，确定继续签署？'
  if (!labour && reached === true) return '已达到退休年龄必须签署劳务协议，确定继续签署？'
  return null
}

export const SIGN_ROUTE = '/pages/my-contract/contractSign'

export function signUrl(card: ContractCard, tab: ContractTab): string {
  return tab === 0
    ? buildUrl(SIGN_ROUTE, { id: card.id, phone: card.phone, type: 0 })
    : buildUrl(SIGN_ROUTE, { id: card.id, phone: card.phone, type: 1, flowId: card.signNo })
}
