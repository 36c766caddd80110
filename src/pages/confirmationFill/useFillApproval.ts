// The make-up approval page at work: the application by the address's id, then its flow, and
// pass or reject with the remark, each opening a new request list on top.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { SupplementApplication } from '@/api/types'
import { fetchApprovalNodes } from '@/composables/approvalNodes'
import type { ApprovalNode } from '@/components/uniSteps/uniSteps'
import { useWriteRoad } from '@/composables/writeRoad'
import type { Query } from '@/shell/url'
import { LIST_URL, showsDecision } from './fill'
import { applicationHolds, inState } from './makeUpReads'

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

  // A decision whose answer was lost is read back from the application's state; it opens a new list.
  const decisions = useWriteRoad<{ pass: boolean; rejectReason: string }>({
    write: ({ pass, rejectReason }) => {
      const path = restPathTable.fillPath(
        pass ? restPathTable.signinPass : restPathTable.signinNopass,
        '{businessId}',
        id.value,
      )
      return { path, method: 'POST', data: { rejectReason } }
    },
    find: ({ pass }) => applicationHolds(id.value, inState(pass ? 3 : 4)),
    done: { open: () => (left ? null : LIST_URL) },
  })

  async function decide(pass: boolean): Promise<void> {
    if (!buttons.value) return
    await decisions.file({ pass, rejectReason: remark.value })
  }

  return { application, nodes, remark, buttons, start, decide, stop: () => (left = true) }
}
