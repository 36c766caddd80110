// The new-customer audit: a pass from the list, a rejection with its reason from the detail.
import { DAIRY, SUPERVISOR } from '~mock/data/home'
import { ALREADY_AUDITED, members } from '~mock/handlers/members'
import { useAuditDetail } from '@/pages/new_customer/useAuditDetail'
import { useAuditList } from '@/pages/new_customer/useAuditList'
import { inScope, signIn, tapConfirming } from '@/testing/writeRoadSession'
import type { WriteRoadRow } from '../writeRoads'

/**
 * Both rows write to this one path with PUT, so what tells pass from rejection is the page that
 * sends the write and the state each row holds.
 */
const DECISION = '/rest/employee/app/employeeNewCustomer/updateStatusAndFlowStatus'
const RECORD = '/rest/employee/app/employeeManage/getNewCustomerDetail'

/**
 * Shared by both rows: auditList puts the opened customer's id here, and stateOf looks it up
 * afresh on each call. open therefore has to run before held can describe the right customer.
 */
let chosen = ''
const stateOf = () => members().get(chosen)?.record.statusDes

async function auditList() {
  signIn({ userId: SUPERVISOR }, DAIRY)
  const list = inScope(() => useAuditList())
  await list.show()
  const row = list.rows.value[0]
  // An empty list stops here with its own message, before an undefined row can reach
  // successBtnEvent.
  if (!row) throw new Error('nothing waits for the audit')
  chosen = row.id
  return { list, row }
}

export const rows: WriteRoadRow[] = [
  {
    name: '新客审核: 通过',
    write: DECISION,
    method: 'PUT',
    reader: RECORD,
    held: stateOf,
    async open() {
      const { list, row } = await auditList()
      return { tap: () => tapConfirming(() => list.successBtnEvent(row)) }
    },
    done: null,
    refusal: ALREADY_AUDITED,
  },
  {
    name: '新客详情: 不通过',
    write: DECISION,
    method: 'PUT',
    reader: RECORD,
    // A rejection changes more than the status, so the note is held beside it; a write that lost
    // the reason would still show.
    held: () => [stateOf(), members().get(chosen)?.record.rejectNote1],
    async open() {
      await auditList()
      const detail = inScope(() => useAuditDetail())
      // Each field goes in as JSON text, so the id carries its own quotes and the status 0 arrives
      // as the string "0".
      await detail.load({ id: JSON.stringify(chosen), empName: JSON.stringify(''), status: JSON.stringify(0) })
      detail.failFun()
      detail.reason.text.value = '照片模糊'
      return { tap: () => tapConfirming(() => detail.sureBtnEvent()), typed: () => detail.reason.text.value }
    },
    done: null,
    refusal: ALREADY_AUDITED,
  },
]
