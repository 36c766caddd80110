// The make-up approval page at work: the application by the address's id, then its flow, and
// pass or reject with the remark, each opening a new request list on top.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, preventMultipleClik, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { SupplementApplication } from '@/api/types'
import { fetchApprovalNodes } from '@/composables/approvalNodes'
import type { ApprovalNode } from '@/components/uniSteps/uniSteps'
import { runLocked } from '@/shell/tapLock'
import type { Query } from '@/shell/url'
import { LIST_URL, showsDecision } from './fill'

export function useFillApproval(loadingTarget: () => unknown) {
  const id = ref('')
  const application = shallowRef<SupplementApplication | null>(null)
  const nodes = shallowRef<ApprovalNode[] | null>(null)
  const remark = ref('')
  let left = false

  const buttons = computed(() => showsDecision(application.value, nodes.value))

  async function start(query: Query): Promise<void> {
    getLocalhostUrl()
    id.value = wireText(query.id)
    const result = await request(`${restPathTable.employeeSigninApply}/${encodeURIComponent(id.value)}`, {}, 'GET')
    if (left || !result.ok || !isRecord(result.body.data)) return
    application.value = result.body.data
    const target = loadingTarget() as { loading?: (flag: boolean) => void } | null
    target?.loading?.(true)
    const found = await fetchApprovalNodes(id.value)
    target?.loading?.(false)
    if (left || found === null) return
    nodes.value = found
  }

  async function decide(pass: boolean): Promise<void> {
    if (!buttons.value) return
    const path = restPathTable.fillPath(
      pass ? restPathTable.signinPass : restPathTable.signinNopass,
      '{businessId}',
      id.value,
    )
    const run = await runLocked(`fill-decide-${id.value}`, async () => {
      const result = await request(path, { rejectReason: remark.value }, 'POST')
      return result.ok
    })
    if (left || !run.ran || !run.value) return
    preventMultipleClik({ url: LIST_URL })
  }

  return { application, nodes, remark, buttons, start, decide, stop: () => (left = true) }
}
