// Area "leave": leave types, the people of a project, one draft per user and project, filing and
// updating a request, the list by state, one request, pass and reject by its approver only, the
// request's approval steps (through `taskNode`), and each user's real-name flag
// (`employeeManageQueryOne`) with the road hooks that certify or clear it.
import { http, HttpResponse } from 'msw'
import type { LeaveRequest } from '../../src/api/types'
import type { ApprovalNode } from '../../src/components/uniSteps/uniSteps'
import { PROMOTER, SUPERVISOR } from '../data/home'
import { LEAVE_PEOPLE, LEAVE_TYPES, seedLeave, type LeaveRecords, type LeaveSeed } from '../data/leave'
import { db, perReset } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, jsonOf, numberOf, param, text } from '../lib/request'
import { denied, isPromoter, worksIn, type WriteKey } from '../rights'
import { contractRecords, isCertified } from './contracts'

export const leaveRecords: () => LeaveRecords = perReset(seedLeave)

/** A promoter sees his or her own requests; the project's other staff see all of its requests. */
function visible(userId: string, seed: LeaveSeed): boolean {
  if (seed.filerId === userId || text(seed.record.employeeId) === userId) return true
  return !isPromoter(userId) && worksIn(userId, text(seed.record.projectId))
}

/**
 * What the rights check `denied` is told about a request. The decision and the `button` flag both
 * go through it, so they are judged on the same facts.
 */
const approvalOf = (seed: LeaveSeed) => ({
  approverId: seed.approverId,
  employeeId: text(seed.record.employeeId),
})

/**
 * A reply from `denied` means refusal, nothing means allowed. The state test comes first: only a
 * pending request (2) can be decided, whatever the rights.
 */
const mayDecide = (seed: LeaveSeed, userId: string): boolean =>
  seed.record.flowStatus === 2 && !denied('employeeOnLeavePass', userId, approvalOf(seed))

/**
 * `button` depends on who is looking, so it is worked out on a copy for each answer and never kept
 * in the record; `save` deletes it from the body for the same reason.
 */
const rowFor = (seed: LeaveSeed, userId: string): LeaveRequest => ({
  ...seed.record,
  button: mayDecide(seed, userId) ? 1 : 0,
})

const find = (id: string) => leaveRecords().requests.find((r) => text(r.record.id) === id)

/** The steps of a leave request, for `taskNode`. */
export function leaveNodes(id: string): ApprovalNode[] | null {
  // An unknown id gives null, while a request without steps gives an empty list, so the caller can
  // tell the two apart.
  const seed = find(id)
  return seed ? seed.steps.map((s) => ({ ...s })) : null
}

function draftOf(userId: string, projectId: string): LeaveSeed | undefined {
  return leaveRecords().requests.find(
    (r) => r.filerId === userId && r.record.flowStatus === 1 && text(r.record.projectId) === projectId,
  )
}

function submittedSteps(): ApprovalNode[] {
  return [
    { taskName: '提交申请', isFinished: 1, auditTime: backendDateTime() },
    { taskName: '督导审批', isFinished: 0, auditTime: '' },
  ]
}

/**
 * Saves a draft, files one or files a new request. Project membership, rights and reason are
 * checked before the records are touched, so a refusal changes nothing.
 */
function save(body: Record<string, unknown>, userId: string) {
  const projectId = text(body.projectId)
  if (!worksIn(userId, projectId)) return fail(500, '您不在该项目中')
  const refused = denied('employeeOnLeaveAdd', userId, { projectId, employeeId: text(body.employeeId) })
  if (refused) return refused
  // Anything other than 1 counts as a submission. Only then is a reason demanded, so a draft may
  // be saved without one.
  const flowStatus = numberOf(body.flowStatus) === 1 ? 1 : 2
  if (flowStatus === 2 && text(body.remark).trim() === '') return fail(500, '请假事由不能为空')
  const records = leaveRecords()
  // The draft the body names; a draft saved again without an id is the user's one draft of the project.
  const named = text(body.id) === '' ? undefined : find(text(body.id))
  // A request already submitted cannot be reopened or overwritten through its id. An id that no
  // request holds is treated like no id at all.
  if (named && (named.filerId !== userId || named.record.flowStatus !== 1))
    return fail(500, '该请假单不是草稿')
  // Only a draft save falls back to the stored draft. A submission without an id files a separate
  // request and leaves the draft alone.
  const draft = named ?? (flowStatus === 1 ? draftOf(userId, projectId) : undefined)
  const record: LeaveRequest = { ...body, flowStatus }
  delete record.button
  if (draft) {
    // The body replaces the record as a whole, but id and code come from the stored draft,
    // whatever the body says.
    draft.record = { ...record, id: draft.record.id, onLeaveCode: draft.record.onLeaveCode, auditTime: '' }
    if (flowStatus === 2) draft.steps = submittedSteps()
    return ok(null)
  }
  // The counter gives both identifiers: 7 is padded to '0007', so the id is 'lv-new-0007' and the
  // code 'QJ20260007'. A draft takes its number when first saved and keeps it on filing.
  records.filed += 1
  const n = String(records.filed).padStart(4, '0')
  records.requests.unshift({
    filerId: userId,
    approverId: SUPERVISOR,
    record: { ...record, id: `lv-new-${n}`, onLeaveCode: `QJ2026${n}`, auditTime: '' },
    steps: flowStatus === 2 ? submittedSteps() : [],
  })
  return ok(null)
}

function decide(key: WriteKey, id: string, userId: string, flowStatus: 3 | 4) {
  const seed = find(id)
  if (!seed || !visible(userId, seed)) return fail(500, '请假单不存在')
  const refused = denied(key, userId, approvalOf(seed))
  if (refused) return refused
  // Makes a decision final: once the state is 3 or 4, a second pass or reject ends here.
  if (seed.record.flowStatus !== 2) return fail(500, '您无权审批该请假单')
  const at = backendDateTime()
  seed.record.flowStatus = flowStatus
  seed.record.auditTime = at
  // Only open steps are stamped, so the submission keeps its own time.
  for (const step of seed.steps)
    if (step.isFinished === 0) Object.assign(step, { isFinished: 1, auditTime: at })
  return ok(null)
}

/** Sets a user's real-name flag as the certification service would (the road's hooks). */
function setCertified(userId: string, certified: boolean): void {
  const records = contractRecords()
  if (certified) records.certified.add(userId)
  else records.certified.delete(userId)
  // The flag is also held in the user's contract and document rows, so these are updated along
  // with the set; otherwise they would go on showing the former flag.
  for (const c of records.contracts) if (c.userId === userId) c.row.isRealName = certified ? 1 : 0
  for (const d of records.documents) if (d.userId === userId) d.row.isRealName = certified ? 1 : 0
}

export const leaveHandlers = [
  http.get(
    route(restPathTable.employeeManageQueryOne),
    withAuth(({ params }) => {
      const userId = text(params.employeeId)
      const account = db.accounts.find((a) => a.userId === userId)
      // Other records under this path are answered by their own handlers.
      if (!account) return undefined
      return ok({ id: userId, employeeName: account.userName ?? '', isRealName: isCertified(userId) ? 1 : 0 })
    }),
  ),
  http.get(
    route(restPathTable.leaveTypeList),
    withAuth(() => ok(LEAVE_TYPES.map((t) => ({ ...t })))),
  ),
  http.get(
    route(restPathTable.employeeManageList),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      if (!worksIn(session.userId, projectId)) return ok([])
      return ok((LEAVE_PEOPLE[projectId] ?? []).map((p) => ({ ...p })))
    }),
  ),
  http.get(
    route(restPathTable.employeeOnLeavedraftList),
    withAuth(({ request, session }) => {
      // The draft is looked up for the logged-in user; an `employeeId` in the query is not read.
      // Having no draft is a success with null data.
      const draft = draftOf(session.userId, param(request, 'projectId'))
      return ok(draft ? { ...draft.record } : null)
    }),
  ),
  http.post(
    route(restPathTable.employeeOnLeaveAdd),
    withAuth(async ({ request, session }) => save(await bodyOf(request), session.userId)),
  ),
  http.get(
    route(restPathTable.employeeOnLeavedd),
    withAuth(({ request, session }) => {
      const flowStatus = numberOf(param(request, 'flowStatus'))
      const projectId = param(request, 'projectId')
      const employeeId = param(request, 'employeeId')
      const key = param(request, 'key').trim()
      // A blank project, person or key matches everything, while the state is always compared.
      // `visible` is part of the filter, so naming another person's id does not widen what a
      // promoter sees.
      const rows = leaveRecords()
        .requests.filter(
          (r) =>
            r.record.flowStatus === flowStatus &&
            (projectId === '' || text(r.record.projectId) === projectId) &&
            (employeeId === '' || text(r.record.employeeId) === employeeId) &&
            (key === '' ||
              text(r.record.employeeName).includes(key) ||
              text(r.record.onLeaveCode).includes(key)) &&
            visible(session.userId, r),
        )
        .map((r) => rowFor(r, session.userId))
      return ok(rows)
    }),
  ),
  http.get(
    route(restPathTable.employeeOnLeavedd, ':id'),
    withAuth(({ params, session }) => {
      const seed = find(text(params.id))
      if (!seed || !visible(session.userId, seed)) return fail(500, '请假单不存在')
      return ok(rowFor(seed, session.userId))
    }),
  ),
  http.post(
    route(restPathTable.employeeOnLeavePass),
    withAuth(({ params, session }) =>
      decide('employeeOnLeavePass', text(params.businessId), session.userId, 3),
    ),
  ),
  http.post(
    route(restPathTable.employeeOnLeaveNopass),
    withAuth(({ params, session }) =>
      decide('employeeOnLeaveNopass', text(params.businessId), session.userId, 4),
    ),
  ),
  http.put(
    route(restPathTable.updateStatusList),
    withAuth(async ({ request, session }) => {
      const flowStatus = numberOf(param(request, 'flowStatus'))
      const ids = await jsonOf(request)
      if ((flowStatus !== 3 && flowStatus !== 4) || !Array.isArray(ids)) return fail(500, '参数错误')
      // An unknown id gives undefined here. The rights check skips it, and the check after that
      // refuses it, together with hidden and already decided requests.
      const seeds = ids.map((id) => find(text(id)))
      // All or nothing: one request the user may not decide refuses the batch.
      const refused = seeds
        .map((seed) => (seed ? denied('updateStatusList', session.userId, approvalOf(seed)) : undefined))
        .find(Boolean)
      if (refused) return refused
      if (seeds.some((seed) => !seed || !visible(session.userId, seed) || !mayDecide(seed, session.userId)))
        return fail(500, '您无权审批该请假单')
      // Every id has been checked, so the replies are not read. An id listed twice is decided
      // once: the second call finds the state changed and returns a refusal without writing.
      for (const id of ids) decide('updateStatusList', text(id), session.userId, flowStatus)
      return HttpResponse.json({ code: 0, msg: flowStatus === 3 ? '审批通过' : '审批不通过', data: null })
    }),
  ),
  // Road hooks: the demo promoter certified, or not yet.
  http.post('*/__mock/realName/certify', () => {
    // Works without a login and for the demo promoter only; the empty 204 carries no envelope.
    setCertified(PROMOTER, true)
    return new HttpResponse(null, { status: 204 })
  }),
  http.post('*/__mock/realName/clear', () => {
    setCertified(PROMOTER, false)
    return new HttpResponse(null, { status: 204 })
  }),
]
