// Area "wages": the user's wages by application date, one wage's items and progress, and the wage
// complaints: listed by follow-up state or withdrawn, read, filed, rewritten and withdrawn. Only
// the complainant reads or changes a complaint; a finished one is changed by nobody.
import { http } from 'msw'
import { disputedOf, seedWages, type ComplaintSeed } from '../data/wages'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, param, text } from '../lib/request'
import { denied, type WriteKey } from '../rights'
import { sameCode } from '../../src/api/narrow'

/**
 * Holds the wages, the complaints and the next complaint number. The handlers below change this
 * object in place, so later requests see their writes.
 */
export const wageRecords = perReset(seedWages)

const wagesOf = (userId: string) => wageRecords().wages.filter((w) => w.userId === userId)
/**
 * Searches the user's own wages only, so another user's wage id looks the same as an unknown one.
 */
const wageOf = (userId: string, id: string) => wagesOf(userId).find((w) => w.row.id === id)

/**
 * `filter` makes a new array, so sorting it leaves the stored order alone, but its elements are
 * still the stored seeds. Dates written as "YYYY-MM-DD HH:mm:ss" sort by time when compared as
 * text, and comparing b with a puts the newest first.
 */
const complaintsOf = (userId: string): ComplaintSeed[] =>
  wageRecords()
    .complaints.filter((c) => c.userId === userId)
    .sort((a, b) => String(b.row.sysCreated).localeCompare(String(a.row.sysCreated)))

/**
 * Returns the stored seed itself, not a copy. The update and withdraw handlers rely on this:
 * assigning to its `row` is what saves the change.
 */
const complaintOf = (userId: string, id: unknown) => complaintsOf(userId).find((c) => c.row.id === text(id))

const isFinished = (seed: ComplaintSeed) => sameCode(seed.row.processStatus, 1)
const isWithdrawn = (seed: ComplaintSeed) => sameCode(seed.row.isWithdraw, 1)

/** What the complainant sends; state, number and filing date stay the back end's. */
function sentFields(body: Record<string, unknown>): Record<string, unknown> {
  // Copied first, so the deletions below do not touch the caller's body.
  const fields = { ...body }
  for (const owned of [
    'id',
    'appealNumber',
    'processStatus',
    'appealStatus',
    'processExplain',
    'isWithdraw',
    'sysCreated',
  ])
    delete fields[owned]
  return fields
}

/** A complaint names one of the user's own wages. */
const wageRefusal = (key: WriteKey, userId: string, body: Record<string, unknown>) =>
  denied(key, userId, {
    owners: [wageRecords().wages.find((w) => w.row.id === text(body.salaryId))?.userId ?? ''],
  })

/**
 * Returns the message for the first rule broken, or null when the fields pass. Whether the wage
 * belongs to the user is left to `wageRefusal`, which runs after this.
 */
function checkSent(body: Record<string, unknown>): string | null {
  if (text(body.projectId) === '') return '请选择项目'
  if (text(body.salaryId) === '') return '请选择异议工资'
  if (![1, 2, 3, 4].some((code) => sameCode(body.salaryErrorType, code))) return '工资出错类别错误'
  if (text(body.remark).length > 150) return '备注不能超过150字'
  return null
}

export const wagesHandlers = [
  http.get(
    route(paths.employeeSalary),
    withAuth(({ request, session }) => {
      const begin = param(request, 'applcationDateBegin')
      const end = param(request, 'applcationDateEnd')
      // Dates are compared as text, which gives calendar order for "YYYY-MM-DD". Both bounds are
      // inclusive and an empty one sets no limit: with begin "2024-03-01" and no end, a wage of
      // "2024-03-01" stays and one of "2024-02-29" drops out.
      const rows = wagesOf(session.userId)
        .filter((w) => (begin === '' || w.appliedOn >= begin) && (end === '' || w.appliedOn <= end))
        .sort((a, b) => b.appliedOn.localeCompare(a.appliedOn))
      // Rows go out as deep copies, so nothing done to an answer can reach the records.
      return ok(rows.map((w) => structuredClone(w.row)))
    }),
  ),
  http.get(
    route(paths.employeeSalaryDetail),
    withAuth(({ request, session }) => {
      const found = wageOf(session.userId, param(request, 'SalaryId'))
      return found ? ok(structuredClone(found.detail)) : fail(500, '工资不存在')
    }),
  ),
  http.get(
    route(paths.employeeSalaryAuditDetail),
    withAuth(({ request, session }) => {
      // Someone else's employee id gets a success with null data, not a failure. A wage without
      // progress ends the same way below.
      if (param(request, 'EmployeeId') !== session.userId) return ok(null)
      const found = wageOf(session.userId, param(request, 'SalaryId'))
      return ok(found?.progress ? structuredClone(found.progress) : null)
    }),
  ),
  http.get(
    route(paths.getSalaryList),
    withAuth(({ request, session }) => {
      const code = param(request, 'projectCode')
      const rows = wagesOf(session.userId).filter((w) => code !== '' && w.detail.projectCode === code)
      return ok(rows.map(disputedOf))
    }),
  ),
  http.get(
    route(paths.salaryAppealqueryList),
    withAuth(({ request, session }) => {
      const status = param(request, 'processStatus')
      // Any status other than "1", a missing one included, lists the complaints in follow-up.
      // Withdrawn ones are left out whatever their status, as they have their own list.
      const rows = complaintsOf(session.userId).filter(
        (c) => !isWithdrawn(c) && sameCode(c.row.processStatus, status === '1' ? 1 : 0),
      )
      return ok(rows.map((c) => structuredClone(c.row)))
    }),
  ),
  http.get(
    route(paths.withdrawqueryList),
    withAuth(({ session }) =>
      ok(
        complaintsOf(session.userId)
          .filter(isWithdrawn)
          .map((c) => structuredClone(c.row)),
      ),
    ),
  ),
  http.get(
    route(paths.salaryAppealqueryOne, ':id'),
    withAuth(({ params, session }) => {
      const found = complaintOf(session.userId, params.id)
      return ok(found ? structuredClone(found.row) : null)
    }),
  ),
  http.post(
    route(paths.salaryAppealadd),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const refusal = checkSent(body)
      if (refusal) return fail(500, refusal)
      // Runs after `checkSent`, so an empty wage id is answered with the field's own message
      // before ownership is looked at.
      const refused = wageRefusal('salaryAppealadd', session.userId, body)
      if (refused) return refused
      // The sent status must be 0 even though it is not stored: `sentFields` drops it and the row
      // below sets its own.
      if (!sameCode(body.processStatus, 0)) return fail(500, '跟进状态错误')
      const records = wageRecords()
      // With `nextId` at 5 the id becomes "sa-05", and its digits padded to six give the appeal
      // number "GZSS000005". The counter only goes up, so an id is not given out twice.
      const id = `sa-${String(records.nextId).padStart(2, '0')}`
      records.nextId += 1
      // The sent fields are spread first, so the values set after them win over anything of the
      // same name in the body.
      records.complaints.push({
        userId: session.userId,
        row: {
          ...sentFields(body),
          id,
          appealNumber: `GZSS${id.replace(/\D/g, '').padStart(6, '0')}`,
          employeeId: session.userId,
          processStatus: 0,
          appealStatus: '',
          processExplain: '',
          isWithdraw: 0,
          sysCreated: backendDateTime(),
        },
      })
      return ok(null)
    }),
  ),
  http.put(
    route(paths.salaryAppealupdate, ':id'),
    withAuth(async ({ request, params, session }) => {
      const found = complaintOf(session.userId, params.id)
      if (!found) return fail(500, '申诉不存在')
      // Checked before the body is read, so a finished complaint is refused whatever is sent.
      if (isFinished(found)) return fail(500, '申诉已处理，不能修改')
      const body = await bodyOf(request)
      const refusal = checkSent(body)
      if (refusal) return fail(500, refusal)
      const refused = wageRefusal('salaryAppealupdate', session.userId, body)
      if (refused) return refused
      // A rewritten complaint is followed up again.
      found.row = {
        ...found.row,
        ...sentFields(body),
        employeeId: session.userId,
        isWithdraw: 0,
        processStatus: 0,
      }
      return ok(null)
    }),
  ),
  http.put(
    route(paths.salaryAppealwithdraw, ':id'),
    withAuth(({ params, session }) => {
      const found = complaintOf(session.userId, params.id)
      if (!found) return fail(500, '申诉不存在')
      // The finished state is tested before the withdrawn one, so a complaint that is both gets
      // this message.
      if (isFinished(found)) return fail(500, '申诉已处理，不能撤回')
      if (isWithdrawn(found)) return fail(500, '申诉已撤回')
      // Only the flag changes. The follow-up status stays as it was, and the flag alone moves the
      // complaint from one list to the other.
      found.row = { ...found.row, isWithdraw: 1 }
      return ok(null)
    }),
  ),
]
