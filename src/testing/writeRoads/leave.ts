// The leave decisions: from the list, the detail and the batch page.
import { DAIRY, HOMECARE, SUPERVISOR } from '~mock/data/home'
import { leaveRecords } from '~mock/handlers/leave'
import { wireText } from '@/api/narrow'
import { leaveBatch } from '@/pages/components/batchCheck/batchCheck'
import { useBatchCheck } from '@/pages/components/batchCheck/useBatchCheck'
import { useLeaveDetail } from '@/pages/leave/useLeaveDetail'
import { useLeaveList } from '@/pages/leave/useLeaveList'
import { inScope, signIn } from '@/testing/writeRoadSession'
import type { WriteRoadRow } from '../writeRoads'

const RECORD = '/rest/employee/app/employeeOnLeave/{id}'
const REFUSED = '您无权审批该请假单'

let chosen: string[] = []
const states = () =>
  chosen.map((id) => leaveRecords().requests.find((r) => wireText(r.record.id) === id)?.record.flowStatus)

async function pendingList() {
  signIn({ userId: SUPERVISOR }, HOMECARE)
  const list = inScope(() => useLeaveList(() => null))
  await list.start({})
  const row = list.rows.value.find((r) => wireText(r.button) === '1')
  if (!row) throw new Error('no leave request waits for the supervisor')
  chosen = [wireText(row.id)]
  return { list, row }
}

export const rows: WriteRoadRow[] = [
  {
    name: '请假审批: 同意',
    write: '/rest/employee/app/audit/employeeOnLeave/{id}/pass',
    method: 'POST',
    reader: RECORD,
    held: states,
    async open() {
      const { list, row } = await pendingList()
      return { tap: () => list.decide(row, 'pass') }
    },
    done: null,
    refusal: { msg: REFUSED },
  },
  {
    name: '请假详情: 不同意',
    write: '/rest/employee/app/audit/employeeOnLeave/{id}/reject',
    method: 'POST',
    reader: RECORD,
    held: states,
    async open() {
      await pendingList()
      const detail = inScope(() => useLeaveDetail())
      await detail.start({ id: chosen[0] ?? '' })
      return { tap: () => detail.decide('reject') }
    },
    done: null,
    refusal: { msg: REFUSED },
  },
  {
    name: '请假批量审批: 同意',
    write: '/rest/employee/app/employeeOnLeave/updateStatusList',
    method: 'PUT',
    reader: RECORD,
    held: states,
    async open() {
      signIn({ userId: SUPERVISOR }, DAIRY)
      const batch = inScope(() => useBatchCheck(leaveBatch, () => null))
      await batch.start()
      const mine = batch.rows.value.filter((r) => wireText(r.button) === '1').slice(0, 2)
      if (mine.length === 0) throw new Error('no leave request waits for the supervisor')
      chosen = mine.map((r) => wireText(r.id))
      for (const id of chosen) batch.tick(id, true)
      return { tap: () => batch.decide(true), typed: () => [...batch.ticked.value] }
    },
    done: '审批通过',
    refusal: { msg: REFUSED },
  },
]
