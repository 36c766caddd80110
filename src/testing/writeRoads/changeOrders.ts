// The change order decisions: from the list and from the detail.
import { CHANGE_APPROVER } from '~mock/data/changeOrders'
import { HOMECARE } from '~mock/data/home'
import { changeOrderRecords } from '~mock/handlers/changeOrders'
import { wireText } from '@/api/narrow'
import { useChangeDetails } from '@/pages/transaction/useChangeDetails'
import { useTransactionList } from '@/pages/transaction/useTransactionList'
import { inScope, signIn } from '@/testing/writeRoadSession'
import type { WriteRoadRow } from '../writeRoads'

const DECISION = '/rest/employee/app/audit/qebEmployeeChangeManage/{id}/'
const RECORD = '/rest/employee/qebEmployeeChangeManage/{id}'

/**
 * Id of the order opened last. pendingList writes it; stateOf and the detail page's open read it.
 */
let chosen = ''
/**
 * Reads the chosen order's status together with how many of its steps carry an audit time: three
 * steps with one of them audited give `decided: 1`. Gives undefined when no order has the chosen
 * id.
 */
const stateOf = () => {
  const seed = changeOrderRecords().orders.find((o) => o.order.id === chosen)
  return (
    seed && {
      flowStatus: seed.order.flowStatus,
      decided: seed.steps.filter((s) => s.auditTime !== '').length,
    }
  )
}

/**
 * Both rows start here, the detail one too, because this is what signs the approver in and sets
 * chosen.
 */
async function pendingList() {
  signIn({ userId: CHANGE_APPROVER, userCode: 'E0002' }, HOMECARE)
  const list = inScope(() => useTransactionList())
  await list.start({})
  // Looks for a row whose button is '1' rather than taking the first one; wireText lets the
  // comparison be made on text.
  const row = list.pending.rows.value.find((r) => wireText(r.button) === '1')
  if (!row) throw new Error('no order waits for the approver')
  chosen = wireText(row.id)
  return { list, row }
}

export const rows: WriteRoadRow[] = [
  {
    name: '异动审批: 同意',
    write: `${DECISION}pass`,
    method: 'POST',
    reader: RECORD,
    held: stateOf,
    async open() {
      const { list, row } = await pendingList()
      return { tap: () => list.act(row, 'pass') }
    },
    done: '审批成功',
    refusal: { msg: '该异动单已审批' },
  },
  {
    name: '异动详情: 不同意',
    write: `${DECISION}reject`,
    method: 'POST',
    reader: RECORD,
    held: stateOf,
    // The list and row returned by pendingList are not used here. The detail page is opened on
    // chosen, so the order that stateOf reads is the same one that gets rejected.
    async open() {
      await pendingList()
      const detail = inScope(() => useChangeDetails())
      await detail.start({ id: chosen, button: '1' })
      return { tap: () => detail.act('reject') }
    },
    done: '不同意成功',
    refusal: { msg: '您不是该异动单的当前审批人' },
  },
]
