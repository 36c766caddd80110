// The make-up application a supervisor files from the promoter's calendar, and the make-up decisions: one
// application on its approval page, and the batch page.
import { DAIRY, PROMOTER, SUPERVISOR } from '~mock/data/home'
import { makeUpRecords } from '~mock/handlers/makeUp'
import { addDays, dateText } from '@/api/dates'
import { wireText } from '@/api/narrow'
import { makeUpBatch } from '@/pages/components/batchCheck/batchCheck'
import { useBatchCheck } from '@/pages/components/batchCheck/useBatchCheck'
import { useFillApproval } from '@/pages/confirmationFill/useFillApproval'
import { useFillForm } from '@/pages/confirmationFill/useFillForm'
import { inScope, signIn } from '@/testing/writeRoadSession'
import type { WriteRoadRow } from '../writeRoads'

const RECORD = '/rest/employee/app/employeeSigninApply/{id}'

/**
 * Ids of the applications opened last, set by the two approval rows. The filing row does not use
 * it, as its application has no id yet.
 */
let chosen: string[] = []
const states = () =>
  chosen.map((id) => makeUpRecords().applications.find((a) => a.record.id === id)?.record.flowStatus)

const supervisor = () => signIn({ userId: SUPERVISOR }, DAIRY)

export const rows: WriteRoadRow[] = [
  {
    name: '补登申请: 提交',
    write: '/rest/employee/app/employeeSigninApply',
    method: 'POST',
    reader: '/rest/employee/app/employeeSigninApply',
    // Reads all applications as id and status, because the new one's id is not known beforehand:
    // it appears as one more entry.
    held: () => makeUpRecords().applications.map((a) => `${a.record.id}:${a.record.flowStatus}`),
    async open() {
      // The supervisor files it from the promoter's calendar: five days back he punched on duty
      // only, and the form comes with that punch.
      supervisor()
      // Counted back from today, since the mock's punches move with the date too: on 10 June the
      // form is opened for 5 June.
      const day = dateText(addDays(new Date(), -5))
      const form = inScope(() => useFillForm())
      await form.start({
        employeeId: PROMOTER,
        employeeName: '陈志远',
        selectDate: day,
        customerShopId: 's-2001',
        customerShopName: '华润万家(深南大道店)',
      })
      // Stops here if the on-duty time did not come with the form; going on would file an
      // application with both times missing instead of one.
      if (form.form.value.onTime === '') throw new Error(`no on-duty punch on ${day}`)
      // Only the off-duty time is filled in, on the same day as the punch, so the span runs from
      // the existing punch to 18:00.
      form.form.value.offTime = `${day} 18:00`
      form.form.value.remark = '下班忘记打卡'
      return { tap: () => form.submit(), typed: () => ({ ...form.form.value }) }
    },
    // The form counts the pending applications like it before it sends: that read is let through.
    readsBefore: 1,
    done: null,
    refusal: { msg: '您不在该项目中' },
  },
  {
    name: '补卡审批: 同意',
    write: '/rest/employee/app/audit/employeeSigninApply/{id}/pass',
    method: 'POST',
    reader: RECORD,
    held: states,
    async open() {
      supervisor()
      // Three conditions must hold: the supervisor is the approver, the status is 2, and the first
      // step is not finished. An application without steps gives undefined for the last one and is
      // passed over.
      const waiting = makeUpRecords().applications.find(
        (a) => a.approverId === SUPERVISOR && a.record.flowStatus === 2 && a.steps[0]?.isFinished === 0,
      )
      if (!waiting) throw new Error('no make-up application waits for the supervisor')
      chosen = [waiting.record.id]
      // The page is opened by id straight from the records, without going through a list.
      const page = inScope(() => useFillApproval(() => null))
      await page.start({ id: waiting.record.id })
      // Entered after start, so loading the application cannot replace the remark that typed reads
      // back.
      page.remark.value = '情况属实'
      return { tap: () => page.decide(true), typed: () => page.remark.value }
    },
    done: null,
    refusal: { msg: '您无权审批该补登申请' },
  },
  {
    name: '补卡批量审批: 同意',
    write: '/rest/employee/employeeSigninApply/updateMore',
    method: 'PUT',
    reader: RECORD,
    held: states,
    async open() {
      supervisor()
      const batch = inScope(() => useBatchCheck(makeUpBatch, () => null))
      await batch.start()
      // Clears whatever start has left ticked. Without this the decision could take in more
      // applications than chosen, and states would not follow the additional ones.
      for (const id of batch.ticked.value) batch.tick(id, false)
      // The first two rows are taken as they come, with no look at their button.
      const mine = batch.rows.value.slice(0, 2)
      if (mine.length === 0) throw new Error('no make-up application waits')
      chosen = mine.map((r) => wireText(r.id))
      for (const id of chosen) batch.tick(id, true)
      // typed copies the ticks into a new array, so a reading keeps the ids as they were at that
      // moment.
      return { tap: () => batch.decide(true), typed: () => [...batch.ticked.value] }
    },
    done: '审批通过',
    refusal: { msg: '补登申请状态已变更' },
  },
]
