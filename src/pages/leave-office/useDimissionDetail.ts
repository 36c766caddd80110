// One resignation request with its approval steps; its approver may mark the person blacklisted
// with a reason, then pass or reject it, which opens a new list.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ResignationRequest } from '@/api/types'
import { useApprovalNodes } from '@/composables/approvalNodes'
import type { Query } from '@/shell/url'
import { blacklistEditable, showsDecision, type Decision } from './dimission'
import { LIST_ROUTE } from './dimissionApply'
import { useDecisionRoad } from './useDecisionRoad'

export function useDimissionDetail() {
  const record = shallowRef<ResignationRequest>({})
  const button = ref('')
  const isBlacklist = ref<0 | 1>(0)
  const blacklistReason = ref('')
  const steps = useApprovalNodes()
  // A decision opens the list anew: the navigation is the road's, not held back by the tap guard.
  const decisions = useDecisionRoad({ open: LIST_ROUTE })
  let left = false

  const editable = computed(() => blacklistEditable(record.value))
  const decidable = computed(() => showsDecision(button.value, record.value))

  async function loadRecord(id: string): Promise<void> {
    const reply = await request(`${restPathTable.putquit}/${encodeURIComponent(id)}`, {}, 'GET')
    if (left || !reply.ok || !isRecord(reply.body.data)) return
    const data = reply.body.data
    record.value = { ...data, leaveOfficeTime: wireText(data.leaveOfficeTime).slice(0, 10) }
    isBlacklist.value = wireText(data.isBlacklist) === '1' ? 1 : 0
    blacklistReason.value = wireText(data.blacklistReason)
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    const id = wireText(query.id)
    button.value = wireText(query.button)
    return Promise.all([loadRecord(id), steps.load(id)])
  }

  async function decide(decision: Decision): Promise<void> {
    const body = { isBlacklist: isBlacklist.value, blacklistReason: blacklistReason.value }
    await decisions.file({ id: wireText(record.value.id), decision, body })
  }

  return {
    record,
    nodes: steps.nodes,
    isBlacklist,
    blacklistReason,
    editable,
    decidable,
    start,
    toggleBlacklist: () => {
      if (editable.value) isBlacklist.value = isBlacklist.value === 1 ? 0 : 1
    },
    typeReason: (text: string) => {
      if (editable.value) blacklistReason.value = text
    },
    decide,
    unload: () => {
      left = true
      steps.cancel()
    },
  }
}
