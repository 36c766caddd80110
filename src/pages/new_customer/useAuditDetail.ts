// The audit detail at work: the record by its id, and the two decisions, which wait for the
// record (they carry its id) and go back to the list once the success modal is confirmed.
import { ref } from 'vue'
import { getLocalhostUrl } from '@/api/commonFun'
import { wireNumber, wireText } from '@/api/narrow'
import { readJsonQuery } from '@/pages/components/member/jsonQuery'
import { useMemberRecord } from '@/pages/components/member/useMemberRecord'
import { showModal } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import type { Query } from '@/shell/url'
import { UNAUDITED_TAB, type AuditDecision } from './audit'
import { DONE } from './useAuditList'
import { useDecision } from './useDecision'
import { useReason } from './useReason'

export function useAuditDetail() {
  const { record, view, getNewCustomerDetail } = useMemberRecord()
  const empName = ref('')
  const tab = ref<number | null>(null)
  const reason = useReason()

  function load(query: Query): Promise<void> {
    getLocalhostUrl()
    empName.value = wireText(readJsonQuery(query.empName))
    tab.value = wireNumber(readJsonQuery(query.status))
    return getNewCustomerDetail(readJsonQuery(query.id))
  }

  const decisions = useDecision(async () => {
    reason.shown.value = false
    await showModal(DONE)
    await navigateBack()
  })

  async function decide(decision: AuditDecision): Promise<boolean> {
    const id = wireText(record.value?.id)
    if (id === '') return false
    const result = await decisions.file({ id, decision })
    return result?.ok === true
  }

  return {
    view,
    empName,
    reason,
    undecided: () => tab.value === UNAUDITED_TAB,
    load,
    submitFun: () => decide({ pass: true }),
    failFun: () => {
      if (record.value) reason.shown.value = true
    },
    sureBtnEvent: () => decide({ pass: false, reason: reason.text.value }),
  }
}
