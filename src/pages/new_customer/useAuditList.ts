// The audit list at work: every show selects "未审核" with the kept search text, each tab or text
// change asks again (only the latest reply fills the rows), and the decisions from the rows.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, type NewCustomerAuditRow } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { showModal } from '@/shell/feedback'
import { auditRowAddress, readAuditRows, UNAUDITED_TAB } from './audit'
import { useDecision } from './useDecision'
import { useReason } from './useReason'

/**
 * Shared with the audit detail; with no cancel button, the user can only confirm.
 */
export const DONE = { title: '提示', content: '操作成功!', showCancel: false, confirmText: '确定' } as const

export function useAuditList() {
  const tab = ref(UNAUDITED_TAB)
  const search = ref('')
  const rows = shallowRef<NewCustomerAuditRow[]>([])
  const reason = useReason()
  const loads = createLatest()
  // Set by show() and reused by every later query, so show() must run before a tab or text change.
  let projectId = ''
  // The id of the row whose reason is being written; '' when there is none.
  let rejecting = ''

  async function getMemberDetailList(): Promise<void> {
    const current = loads.begin()
    // Emptied before the request, so one tab's rows never stand under another; a failed load
    // leaves the list empty.
    rows.value = []
    const result = await request(
      restPathTable.queryEmployeeNewCustomerlist,
      { status: tab.value, projectId, employeeInfo: search.value },
      'GET',
    )
    if (!current() || !result.ok) return
    rows.value = readAuditRows(result.body.data)
  }

  function show(): Promise<void> {
    projectId = projectView(asProject(getStorageData('projectInfo'))).projectId
    tab.value = UNAUDITED_TAB
    return getMemberDetailList()
  }

  function chooseTab(index: number): Promise<void> {
    tab.value = index
    return getMemberDetailList()
  }

  function typed(text: string): Promise<void> {
    search.value = text
    return getMemberDetailList()
  }

  async function decided(): Promise<void> {
    tab.value = UNAUDITED_TAB
    // Not awaited: the list reloads behind the modal while the user has yet to confirm.
    void getMemberDetailList()
    await showModal(DONE)
  }

  const decisions = useDecision(async ({ payload }) => {
    // Only a rejection resets the popup. Passing one row keeps the reason begun for another.
    if (!payload.decision.pass) {
      reason.shown.value = false
      reason.text.value = ''
      rejecting = ''
    }
    await decided()
  })

  async function successBtnEvent(row: NewCustomerAuditRow): Promise<void> {
    await decisions.file({ id: row.id, decision: { pass: true } })
  }

  /** Opens the reason for a row; another row's reason starts empty. */
  function failBtnEvent(row: NewCustomerAuditRow): void {
    // Reopening mb-01 after closing the popup keeps its text; opening mb-02 next clears it.
    if (row.id !== rejecting) reason.text.value = ''
    rejecting = row.id
    reason.shown.value = true
  }

  async function sureBtnEvent(): Promise<void> {
    // The row comes from `rejecting`, so failBtnEvent must have run first.
    await decisions.file({ id: rejecting, decision: { pass: false, reason: reason.text.value } })
  }

  return {
    tab,
    search,
    rows,
    reason,
    visit: getLocalhostUrl,
    show,
    chooseTab,
    typed,
    successBtnEvent,
    failBtnEvent,
    sureBtnEvent,
    // The tab at the moment of the click goes into the address; the detail offers its decisions
    // only for the unaudited one.
    open: (row: NewCustomerAuditRow) => preventMultipleClik({ url: auditRowAddress(tab.value, row) }),
    unload: () => loads.drop(),
  }
}
