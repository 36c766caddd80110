// The leave detail at work: the request by the address's id, then its approval steps, and pass
// or reject, each opening a new leave list on top.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, preventMultipleClik, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { LeaveRequest } from '@/api/types'
import { fetchApprovalNodes } from '@/composables/approvalNodes'
import type { ApprovalNode } from '@/components/uniSteps/uniSteps'
import { runLocked } from '@/shell/tapLock'
import type { Query } from '@/shell/url'
import { decisionPath, type Decision } from './leave'
import { detailSteps, mayDecide } from './leaveDetail'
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

  async function decide(decision: Decision): Promise<void> {
    if (!buttons.value) return
    const run = await runLocked(`leave-decide-${id.value}`, async () => {
      const result = await request(decisionPath(id.value, decision), {}, 'POST')
      return result.ok
    })
    if (left || !run.ran || !run.value) return
    preventMultipleClik({ url: LEAVE_LIST_URL })
  }

  return { record, steps, buttons, start, decide, stop: () => (left = true) }
}
