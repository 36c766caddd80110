// Area "attendanceApproval": attendance records by month, shop and day. Month summaries of the
// waiting days per person and shop, the passed and voided records, the day marks (0 waiting,
// 1 passed), the records of chosen days, and the decisions: a month or days passed, records
// voided, sent back and restored. A promoter decides nothing and sees only his or her own.
import { http, HttpResponse } from 'msw'
import { attendanceApprovalRecords, type AttendanceRecord } from '../data/attendanceApproval'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { jsonOf, numberOf, param, text } from '../lib/request'
import { denied, isPromoter, type WriteKey } from '../rights'

/** The first record the user may not decide refuses the whole decision. */
const refusalOf = (key: WriteKey, records: readonly AttendanceRecord[], userId: string) =>
  records
    .map((r) => denied(key, userId, { approverId: r.approverId, employeeId: r.employeeId }))
    .find(Boolean)

/**
 * The filters of a request. An empty string leaves its filter open, except for `projectId`, which
 * is compared as it is.
 */
interface Scope {
  projectId: string
  /**
   * Year and month only, such as `2026-11`, because it is compared with the start of a record's
   * date.
   */
  month: string
  employeeId: string
  shopId: string
  /**
   * Search text, found anywhere in the employee's name or phone number.
   */
  key: string
}

const scopeOf = (request: Request): Scope => ({
  projectId: param(request, 'projectId'),
  month: param(request, 'month').slice(0, 7),
  employeeId: param(request, 'employeeId'),
  shopId: param(request, 'customerShopId'),
  key: param(request, 'key').trim(),
})

/**
 * The promoter's limit is added to the filters and does not replace them: a promoter who asks for
 * someone else's records gets none, not his or her own.
 */
function inScope(record: AttendanceRecord, scope: Scope, userId: string): boolean {
  return matches(record, scope) && (!isPromoter(userId) || record.employeeId === userId)
}

/**
 * Looks at the filters alone and knows nothing of the user. Reads go through `inScope`; the month
 * approval calls this directly and leaves the refusal to the rights check.
 */
function matches(record: AttendanceRecord, scope: Scope): boolean {
  return (
    record.projectId === scope.projectId &&
    (scope.month === '' || record.date.startsWith(scope.month)) &&
    (scope.employeeId === '' || record.employeeId === scope.employeeId) &&
    (scope.shopId === '' || record.customerShopId === scope.shopId) &&
    (scope.key === '' || record.employeeName.includes(scope.key) || record.phone.includes(scope.key))
  )
}

/**
 * Built from the record each time, for example `u-1|s-2001|2026-11`. `summaries` sends it out and
 * `byIds` compares against it, so both have to use this one function.
 */
const groupId = (r: AttendanceRecord) => `${r.employeeId}|${r.customerShopId}|${r.date.slice(0, 7)}`

/** A record as the lists send it. */
function wire(r: AttendanceRecord) {
  // `date` leaves the row here and comes back only inside `signinTime`. That field takes the
  // on-duty time, then the off-duty time, then midnight of the date; `||` is needed because a
  // missing punch is an empty string, not null.
  const { date, projectId: _project, approverId: _approver, changeStatus, ...rest } = r
  return {
    ...rest,
    signinTime: r.onWorkSigninTime || r.offWorkSigninTime || `${date} 00:00:00`,
    signinDay: 1,
    day: 1,
    changeStatus,
  }
}

/**
 * Groups the rows by person, shop and month, then drops groups with nothing waiting. Rows in
 * states 2, 3 and 1 give `planSigninDay` 2, `notApprovalQty` 1 and `approvaQty` 1. It needs the
 * rows of all states, since filtering to the waiting ones beforehand would empty the other counts.
 */
function summaries(rows: AttendanceRecord[]) {
  const groups = new Map<string, AttendanceRecord[]>()
  for (const r of rows) groups.set(groupId(r), [...(groups.get(groupId(r)) ?? []), r])
  return [...groups.entries()]
    .filter(([, list]) => list.some((r) => r.flowStatus === 2))
    .map(([id, list]) => {
      // A group is created together with its first row, so it is not empty, and its rows share the
      // person and shop read from that row.
      const first = list[0]!
      // Voided records do not count as planned or attended days, but the correction counts below
      // still run over the whole list.
      const counted = list.filter((r) => r.flowStatus !== 1)
      return {
        id,
        employeeId: first.employeeId,
        employeeName: first.employeeName,
        phone: first.phone,
        roleName: first.roleName,
        customerShopId: first.customerShopId,
        customerShopName: first.customerShopName,
        signinDay: counted.filter((r) => r.onWorkSigninTime !== '').length,
        planSigninDay: counted.length,
        signinApplyQty: 0,
        approved: list.filter((r) => r.changeStatus === 3 || r.changeStatus === 4).length,
        approve: list.filter((r) => r.changeStatus !== 0).length,
        notApprovalQty: list.filter((r) => r.flowStatus === 2).length,
        approvaQty: list.filter((r) => r.flowStatus === 3).length,
      }
    })
}

/** Moves records from one state to another; all or nothing. */
function move(records: AttendanceRecord[], from: 1 | 2 | 3, to: 1 | 2 | 3) {
  // The check covers the whole list before the first write. With two waiting records and one
  // passed, a move from 2 answers 500 and changes none of them. An empty list is refused too.
  if (records.length === 0 || records.some((r) => r.flowStatus !== from)) return fail(500, '考勤状态已变更')
  // These are the stored objects themselves, not copies, so the new state shows in the next
  // request.
  for (const r of records) r.flowStatus = to
  return ok(null)
}

/** Record ids, or a month summary's id (its waiting days). */
function byIds(ids: unknown): AttendanceRecord[] | null {
  // Null means the body was no list at all, which callers answer as a parameter error; an empty
  // list goes on and is refused by `move`.
  if (!Array.isArray(ids)) return null
  const all = attendanceApprovalRecords()
  // A record id is tried first, then a summary id. The latter yields waiting records only, so it
  // suits moves from state 2; a move from 1 or 3 refuses it. An id that fits neither adds nothing.
  const found = ids.flatMap((id) => {
    const one = all.find((r) => r.id === text(id))
    return one ? [one] : all.filter((r) => groupId(r) === text(id) && r.flowStatus === 2)
  })
  return found
}

/**
 * Finds the records of one person, shop and project on the given dates, in whatever state they
 * are; callers pick the states they want. Dates are cut to ten characters, so a full timestamp
 * works as well, and repeated dates count once. A date without a record is simply missing from the
 * result.
 */
const daysOf = (params: Record<string, unknown>, dates: unknown) => {
  if (!Array.isArray(dates)) return null
  const wanted = new Set(dates.map((d) => text(d).slice(0, 10)))
  return attendanceApprovalRecords().filter(
    (r) =>
      r.employeeId === text(params.employeeId) &&
      r.customerShopId === text(params.shopId) &&
      r.projectId === text(params.projectId) &&
      wanted.has(r.date),
  )
}

/**
 * Builds the handler for decisions sent as a list of ids. `from` is the state the records must be
 * in and `to` the one they get.
 */
const decision = (key: WriteKey, from: 1 | 2 | 3, to: 1 | 2 | 3) =>
  withAuth(async ({ request, session }) => {
    const records = byIds(await jsonOf(request))
    if (records === null) return fail(500, '参数错误')
    // Rights come before state: `move` runs only when no record was refused, so a refusal leaves
    // everything as it was.
    return refusalOf(key, records, session.userId) ?? move(records, from, to)
  })

/** A day view's decision: the waiting records of the chosen days move; days with none refuse it. */
const dayDecision = (key: WriteKey, to: 1 | 3, done: () => Response) =>
  withAuth(async ({ request, params, session }) => {
    const records = daysOf(params, await jsonOf(request))
    if (records === null) return fail(500, '参数错误')
    // Chosen days already passed or voided are skipped, whereas `move` would refuse the whole
    // request because of them.
    const waiting = records.filter((r) => r.flowStatus === 2)
    if (waiting.length === 0) return fail(500, '所选日期没有待审批的考勤')
    // Checked for all the waiting records before the loop writes, so one refusal keeps the other
    // days unchanged too.
    const refused = refusalOf(key, waiting, session.userId)
    if (refused) return refused
    for (const r of waiting) r.flowStatus = to
    // `done` is a function because a response body can be read only once, so each request needs a
    // new response.
    return done()
  })

/**
 * The names are the keys `daysOf` reads from `params`, and their order is the order in the URL.
 */
const DAY_SEGMENTS = [':employeeId', ':shopId', ':projectId'] as const

/**
 * In `flowStatus`, 1 is voided, 2 waiting and 3 passed. The decisions below move 2 to 3 or 1, 3
 * back to 2, and 1 back to 2; none goes straight between 1 and 3.
 */
export const attendanceApprovalHandlers = [
  http.get(
    route(restPathTable.shopByMonth),
    withAuth(({ request, session }) => {
      const scope = scopeOf(request)
      return ok(summaries(attendanceApprovalRecords().filter((r) => inScope(r, scope, session.userId))))
    }),
  ),
  http.get(
    route(restPathTable.signinApprovalDetail),
    withAuth(({ request, session }) => {
      const scope = scopeOf(request)
      const flowStatus = numberOf(param(request, 'flowStatus'))
      return ok(
        attendanceApprovalRecords()
          .filter((r) => r.flowStatus === flowStatus && inScope(r, scope, session.userId))
          .map(wire),
      )
    }),
  ),
  http.get(
    route(restPathTable.approvalMonth),
    withAuth(({ request, session }) => {
      // The search text is cleared so that it cannot narrow the approval to part of the month.
      const scope = { ...scopeOf(request), key: '' }
      // An empty value would leave its filter open and pass records of other people, shops or
      // months.
      if (scope.employeeId === '' || scope.shopId === '' || scope.month === '') return fail(500, '参数错误')
      // Whoever asks, the month's waiting records: the rights decide who may pass them.
      const waiting = attendanceApprovalRecords().filter((r) => r.flowStatus === 2 && matches(r, scope))
      // When nothing is waiting, `move` gets an empty list and answers 500, so approving the same
      // month twice fails the second time.
      return refusalOf('approvalMonth', waiting, session.userId) ?? move(waiting, 2, 3)
    }),
  ),
  http.put(route(restPathTable.employeeSigninStatisticsOut), decision('employeeSigninStatisticsOut', 2, 1)),
  http.post(
    route(restPathTable.employeeSigninStatisticsBack),
    decision('employeeSigninStatisticsBack', 3, 2),
  ),
  http.put(
    route(restPathTable.employeeSigninStatisticsStatusIn),
    decision('employeeSigninStatisticsStatusIn', 1, 2),
  ),
  http.get(
    route(restPathTable.signinApprovalStatus, ':employeeId'),
    withAuth(({ request, params, session }) => {
      // The employee comes from the path and replaces any in the query.
      const scope = { ...scopeOf(request), employeeId: text(params.employeeId), key: '' }
      const marks: Record<string, 0 | 1> = {}
      // Voided days are left out and so have no mark, which differs from 0. Filtering makes a new
      // array, so the sort does not reorder the store.
      for (const r of attendanceApprovalRecords()
        .filter((r) => r.flowStatus !== 1 && inScope(r, scope, session.userId))
        .sort((a, b) => a.date.localeCompare(b.date)))
        marks[r.date] = r.flowStatus === 3 ? 1 : 0
      return ok(marks)
    }),
  ),
  http.post(
    route(restPathTable.signinApprovalbyDays, ...DAY_SEGMENTS),
    withAuth(async ({ request, params }) => {
      // Kept in a variable because the body can be read only once and is needed for both the
      // lookup and the order.
      const dates = await jsonOf(request)
      const records = daysOf(params, dates)
      if (records === null || !Array.isArray(dates)) return fail(500, '参数错误')
      // Cut just as in `daysOf`, so each record found has its date in this list. Asking for the
      // 16th and then the 15th gives them positions 0 and 1, and the rows follow that order.
      const order = dates.map((d) => text(d).slice(0, 10))
      return ok(
        records
          .filter((r) => r.flowStatus !== 1)
          .sort((a, b) => order.indexOf(a.date) - order.indexOf(b.date))
          .map(wire),
      )
    }),
  ),
  http.post(
    route(restPathTable.shopApproval, ...DAY_SEGMENTS),
    dayDecision('shopApproval', 3, () => HttpResponse.json({ code: 0, msg: '审批成功', data: null })),
  ),
  http.post(
    route(restPathTable.shopnoApproval, ...DAY_SEGMENTS),
    dayDecision('shopnoApproval', 1, () => ok(null)),
  ),
]
