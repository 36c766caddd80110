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
import { sendDecision } from './useDecision'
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

  async function decide(decision: AuditDecision): Promise<boolean> {
    const id = wireText(record.value?.id)
    if (id === '') return false
    if (!(await sendDecision(id, decision))) return false
    reason.shown.value = false
    await showModal(DONE)
    await navigateBack()
    return true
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
