// The member detail's audit section: the state label that the list's status chooses, and the
// red reason line.
import { wireText } from '@/api/narrow'
import type { MemberRecord } from '@/api/types'

export interface StateLabel {
  text: string
  tone: 'blue' | 'red'
}

const FAILED = new Set(['督导审核未通过', '客户审核未通过'])

/** The label beside "审核状态"; null for a status that has none (the draw's states among them). */
export function stateLabel(status: string): StateLabel | null {
  if (status === '督导未审核') return { text: '(审核中)', tone: 'blue' }
  if (status === '督导审核已通过' || status === '客户审核已通过') return { text: '(已通过)', tone: 'blue' }
  if (FAILED.has(status)) return { text: '(不通过)', tone: 'red' }
  return null
}

/** The red line under the progress: the reason of a failed audit, and the second reason when set. */
export function reasonLine(status: string, record: MemberRecord | null): string {
  const first = FAILED.has(status) ? `原因：${wireText(record?.rejectNote1)}` : ''
  const note2 = record?.rejectNote2
  const second = note2 === null || note2 === undefined ? '' : `,${wireText(note2)}`
  return first + second
}
