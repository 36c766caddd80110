// The leave detail at work: the request by the address's id, then its approval steps, and pass
// or reject, each opening a new leave list on top.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { LeaveRequest } from '@/api/types'
import { fetchApprovalNodes } from '@/composables/approvalNodes'
import type { ApprovalNode } from '@/components/uniSteps/uniSteps'
import type { Query } from '@/shell/url'
import type { Decision } from './leave'
import { detailSteps, mayDecide } from './leaveDetail'
import { useLeaveDecision } from './useLeaveDecision'
import { LEAVE_LIST_URL } from './writeLeave'

export function useLeaveDetail() {
  const id = ref('')
  const record = shallowRef<LeaveRequest | null>(null)
  const nodes = shallowRef<ApprovalNode[] | null>(null)
  let left = false

  const steps = computed(() => (record.value && nodes.value ? detailSteps(nodes.value, record.value) : []))
  const buttons = computed(() => mayDecide(record.value))

  async function start(query: Query): Promise<void> {
    getLocalhostUrl()
    id.value = wireText(query.id)
    const path = `${restPathTable.employeeOnLeavedd}/${encodeURIComponent(id.value)}`
    const result = await request(path, { flowStatus: 1 }, 'GET')
    if (left || !result.ok || !isRecord(result.body.data)) return
    const shown = result.body.data
    record.value = shown
    // The steps after the record: their fallback node reads its decision.
    const found = await fetchApprovalNodes(id.value)
    if (left || found === null) return
    nodes.value = found
  }

  // A decision opens the list anew: the navigation is the road's, not held back by the tap guard.
  const decisions = useLeaveDecision({ open: () => (left ? null : LEAVE_LIST_URL) })

  async function decide(decision: Decision): Promise<void> {
    if (!buttons.value) return
    await decisions.file({ id: id.value, decision })
  }

  return { record, steps, buttons, start, decide, stop: () => (left = true) }
}
