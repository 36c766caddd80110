// The leave detail at work: the request by the address's id, then its approval steps, and pass
// or reject, each opening a new leave list on top.
import { computed } from 'vue'
import { useApprovalDetail } from '@/pages/components/approvalDetail/useApprovalDetail'
import type { Decision } from './leave'
import { detailSteps, LEAVE_FRAME, leaveHeading, mayDecide, readLeave } from './leaveDetail'
import { useLeaveDecision } from './useLeaveDecision'
import { LEAVE_LIST_URL } from './writeLeave'

export function useLeaveDetail() {
  const detail = useApprovalDetail(LEAVE_FRAME, { read: readLeave })
  const { id, record, nodes } = detail

  // The steps after the record: their fallback node reads its decision.
  const steps = computed(() => (record.value && nodes.value ? detailSteps(nodes.value, record.value) : []))
  const buttons = computed(() => mayDecide(record.value))

  // A decision opens the list anew: the navigation is the road's, not held back by the tap guard.
  const decisions = useLeaveDecision({ open: () => (detail.left() ? null : LEAVE_LIST_URL) })

  async function decide(decision: Decision): Promise<void> {
    if (!buttons.value) return
    await decisions.file({ id: id.value, decision })
  }

  const heading = computed(() => (record.value ? leaveHeading(record.value) : ''))
  const view = detail.viewOf(heading, steps, buttons, (pass) => decide(pass ? 'pass' : 'reject'))

  return { record, nodes, steps, buttons, view, start: detail.start, decide, stop: detail.stop }
}
