// One resignation request with its approval steps; its approver may mark the person blacklisted
// with a reason, then pass or reject it, which opens a new list.
import { computed, ref } from 'vue'
import { wireText } from '@/api/narrow'
import type { ResignationRequest } from '@/api/types'
import { useApprovalDetail } from '@/pages/components/approvalDetail/useApprovalDetail'
import type { Query } from '@/shell/url'
import { blacklistEditable, showsDecision, type Decision } from './dimission'
import { LIST_ROUTE } from './dimissionApply'
import { DIMISSION_FRAME, readResignation } from './dimissionDetail'
import { useDecisionRoad } from './useDecisionRoad'

export function useDimissionDetail() {
  const button = ref('')
  const isBlacklist = ref<0 | 1>(0)
  const blacklistReason = ref('')
  // The blacklist fields start as the record holds them.
  const detail = useApprovalDetail(DIMISSION_FRAME, {
    read(data) {
      const read = readResignation(data)
      if (read) {
        isBlacklist.value = wireText(read.isBlacklist) === '1' ? 1 : 0
        blacklistReason.value = wireText(read.blacklistReason)
      }
      return read
    },
  })
  // The card shows from the start, its fields empty until the record came.
  const record = computed<ResignationRequest>(() => detail.record.value ?? {})
  const nodes = computed(() => detail.nodes.value ?? [])
  // A decision opens the list anew: the navigation is the road's, not held back by the tap guard.
  const decisions = useDecisionRoad({ open: LIST_ROUTE })

  const editable = computed(() => blacklistEditable(record.value))
  const decidable = computed(() => showsDecision(button.value, record.value))

  function start(query: Query): Promise<unknown> {
    button.value = wireText(query.button)
    return detail.start(query)
  }

  async function decide(decision: Decision): Promise<void> {
    const body = { isBlacklist: isBlacklist.value, blacklistReason: blacklistReason.value }
    await decisions.file({ id: wireText(record.value.id), decision, body })
  }

  const heading = computed(() => wireText(record.value.employeeName))
  const view = detail.viewOf(heading, nodes, decidable, (pass) => decide(pass ? 'pass' : 'reject'))

  return {
    record,
    nodes,
    isBlacklist,
    blacklistReason,
    editable,
    decidable,
    view,
    start,
    toggleBlacklist: () => {
      if (editable.value) isBlacklist.value = isBlacklist.value === 1 ? 0 : 1
    },
    typeReason: (text: string) => {
      if (editable.value) blacklistReason.value = text
    },
    decide,
    unload: detail.stop,
  }
}
