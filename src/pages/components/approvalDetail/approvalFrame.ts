// What sets one approval detail apart from another that shares its frame (the record's card, its
// steps, the remark and "同意"/"不同意"): a page passes its own frame to `useApprovalDetail` and
// `ApprovalDetail.vue`.
import type { ApprovalNode } from '@/components/uniSteps/uniSteps'

export interface ApprovalFrame {
  /** The record's path; the id is its last segment (GET). */
  recordPath: string
  /** The query the record is read with. */
  recordQuery: Readonly<Record<string, unknown>>
  /**
   * 'after': the steps are asked for once the record is in, and a record that failed asks for none;
   * 'together': both at once, the record's card shows from the start (its fields empty until the
   * record came) and a failed record offers `failedText` with its retry, when it has one.
   */
  load: 'after' | 'together'
  /** The retry's text of a record that failed to load ('together'). */
  failedText: string | null
  /** `uniSteps`' active step, and its colour. */
  stepsActive: number
  stepsColor?: string
  /** No steps: the steps' card still shows with the record, and "暂无数据" once the nodes are in. */
  emptySteps: boolean
  /** The remark the approver writes above the buttons, sent with the decision. */
  remark: { heading: string; placeholder: string; maxlength: number } | null
  /** The buttons' colour. */
  accent: string
  /** The test id of "同意", for the browser roads that tap it. */
  passId?: string
}

export const STEPS_HEADING = '审批流程'
export const PASS_TEXT = '同意'
export const REJECT_TEXT = '不同意'

/** What a detail's composable shows and does (`useApprovalDetail`'s `viewOf`). */
export interface ApprovalDetailView {
  /** The record's card shows. */
  shown: boolean
  heading: string
  steps: readonly ApprovalNode[]
  /** The nodes came (null before). */
  nodes: readonly ApprovalNode[] | null
  failed: boolean
  buttons: boolean
  decide(pass: boolean): unknown
  retry(): unknown
}
