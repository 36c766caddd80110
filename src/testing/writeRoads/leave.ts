// The leave request the promoter files (submitted or kept as a draft), and the leave decisions:
// from the list, the detail and the batch page.
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from '~mock/data/home'
import { leaveRecords } from '~mock/handlers/leave'
import { addDays, dateText } from '@/api/dates'
import { wireText } from '@/api/narrow'
import { leaveBatch } from '@/pages/components/batchCheck/batchCheck'
import { useBatchCheck } from '@/pages/components/batchCheck/useBatchCheck'
import { useLeaveDetail } from '@/pages/leave/useLeaveDetail'
import { useLeaveList } from '@/pages/leave/useLeaveList'
import { useWriteLeave } from '@/pages/leave/useWriteLeave'
import { inScope, signIn } from '@/testing/writeRoadSession'
import type { WriteRoadRow } from '../writeRoads'

const RECORD = '/rest/employee/app/employeeOnLeave/{id}'
const REFUSED = '您无权审批该请假单'

/**
 * Ids of the requests opened last: one from pendingList, up to two from the batch page. states
 * reads only these.
 */
let chosen: string[] = []
/**
 * Gives one status for each chosen id, in the order of chosen; an id without a record gives
 * undefined in its place, so a request that vanished still shows as a difference.
 */
const states = () =>
  chosen.map((id) => leaveRecords().requests.find((r) => wireText(r.record.id) === id)?.record.flowStatus)

async function pendingList() {
  signIn({ userId: SUPERVISOR }, HOMECARE)
  const list = inScope(() => useLeaveList())
  await list.start({})
  // Takes the first row whose button is '1' and throws if there is none, so lacking mock data is
  // reported here and not as a failed decision later.
  const row = list.rows.value.find((r) => wireText(r.button) === '1')
  if (!row) throw new Error('no leave request waits for the supervisor')
  chosen = [wireText(row.id)]
  return { list, row }
}

// The reason too: a draft saved goes over the user's one draft, in place.
const filed = () =>
  leaveRecords().requests.map(
    (r) => `${wireText(r.record.id)}:${r.record.flowStatus}:${wireText(r.record.remark)}`,
  )

/** The promoter's new leave form, filled in: 事假 from tomorrow morning to the day after's afternoon. */
async function filledForm() {
  // The form is for the promoter's own leave, which is the case the refusal below speaks of, so
  // the session has to be the promoter's before start runs.
  signIn({ userId: PROMOTER, roleId: '2', userName: '陈志远' }, DAIRY)
  const form = inScope(() => useWriteLeave(null))
  await form.start({})
  const type = form.types.value.findIndex((t) => t.name === '事假')
  // findIndex gives -1 for a missing type, and this check turns index 0 down too: the type has to
  // stand after the first entry of the list.
  if (type < 1) throw new Error('the form offers no 事假')
  form.chooseType(type)
  // Both ends count from today, so the leave lies ahead whenever this runs: on 1 June it goes from
  // the morning of 2 June to the afternoon of 3 June.
  form.chooseEnd('start', `${dateText(addDays(new Date(), 1))} 上午`)
  form.chooseEnd('end', `${dateText(addDays(new Date(), 2))} 下午`)
  // Set last, after start and the choices. filed includes this remark, which is how a draft saved
  // over an older one is told apart.
  form.form.value.record.remark = '家中有事，回老家处理'
  return form
}

/** The form's two saves: each read back where it lands (the pending list, the draft box). */
const saves: { name: string; flowStatus: 1 | 2; reader: string }[] = [
  { name: '请假申请: 保存并提交', flowStatus: 2, reader: '/rest/employee/app/employeeOnLeave' },
  { name: '请假申请: 保存草稿', flowStatus: 1, reader: '/rest/employee/app/draft/employeeOnLeave' },
]
/**
 * Both saves post to the same path; only the flowStatus sent and the place they are read back from
 * differ, so the rows are made from the short table above.
 */
const leaveSaves = saves.map(({ name, flowStatus, reader }): WriteRoadRow => ({
  name,
  write: '/rest/employee/app/employeeOnLeave',
  method: 'POST',
  reader,
  held: filed,
  async open() {
    const form = await filledForm()
    return {
      tap: () => form.pushSubmission(flowStatus),
      // A copy of the record, so a later change to the form does not alter an earlier reading.
      typed: () => ({ ...form.form.value.record }),
    }
  },
  done: null,
  refusal: { msg: '促销员只能为本人请假' },
}))

export const rows: WriteRoadRow[] = [
  ...leaveSaves,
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
      // pendingList has already put one id into chosen, so the fallback only satisfies the type of
      // an indexed read.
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
      // At most two of the rows with button '1'; one is enough to go on, none is an error.
      const mine = batch.rows.value.filter((r) => wireText(r.button) === '1').slice(0, 2)
      if (mine.length === 0) throw new Error('no leave request waits for the supervisor')
      // Stored before the ticks, so that states follows the same requests the batch decision is
      // sent for.
      chosen = mine.map((r) => wireText(r.id))
      for (const id of chosen) batch.tick(id, true)
      return { tap: () => batch.decide(true), typed: () => [...batch.ticked.value] }
    },
    done: '审批通过',
    refusal: { msg: REFUSED },
  },
]
