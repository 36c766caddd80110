// Area "resignation": the types and reason templates, one draft per user and project, the three
// saves, the list by state with a name or phone search and paging, one request, pass and reject
// by its approver only (with the blacklist body), and the request's approval steps for `taskNode`.
import { http } from 'msw'
import type { ResignationRequest } from '../../src/api/types'
import type { ApprovalNode } from '../../src/components/uniSteps/uniSteps'
import { SUPERVISOR } from '../data/home'
import {
  RESIGNATION_TEMPLATES,
  RESIGNATION_TYPES,
  seedResignation,
  type ResignationRecords,
  type ResignationSeed,
} from '../data/resignation'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, numberOf, param, text } from '../lib/request'
import { denied, isPromoter, worksIn, type WriteKey } from '../rights'
import { projectsOf } from './projects'

/**
 * Handlers call this at each use and change the objects it returns, so a save, a decision and a
 * later list meet only through these records.
 */
export const resignationRecords: () => ResignationRecords = perReset(seedResignation)

export const DECISION_REFUSED = '您无权审批该离职申请'

/** A promoter sees his or her own requests; the project's other staff see all of its requests. */
function visible(userId: string, seed: ResignationSeed): boolean {
  // The filer and the employee named in the record can differ, and matching either one is enough.
  if (seed.filerId === userId || text(seed.record.employeeId) === userId) return true
  return !isPromoter(userId) && worksIn(userId, text(seed.record.projectId))
}

/**
 * Both the `button` flag and `decide` rest on this check, so a row offers a decision exactly when
 * one would be accepted. A draft or an already decided request fails on the state before any
 * rights are looked up.
 */
const mayDecide = (seed: ResignationSeed, userId: string): boolean =>
  seed.record.flowStatus === 2 &&
  !denied('EmployeeLeaveOffice', userId, {
    approverId: seed.approverId,
    employeeId: text(seed.record.employeeId),
  })

/**
 * `button` depends on who is reading, so it is worked out on a copy and not kept in the stored
 * record.
 */
const rowFor = (seed: ResignationSeed, userId: string): ResignationRequest => ({
  ...seed.record,
  button: mayDecide(seed, userId) ? 1 : 0,
})

const find = (id: string) => resignationRecords().requests.find((r) => text(r.record.id) === id)

/** The steps of a resignation request, for `taskNode`. */
export function resignationNodes(id: string): ApprovalNode[] | null {
  const seed = find(id)
  // The steps are copied because `decide` later changes the stored ones in place. An unknown id
  // gives null, while a draft gives an empty list.
  return seed ? seed.steps.map((s) => ({ ...s })) : null
}

/**
 * Matches on the filer, not on the employee in the record, and only in state 1, so a submitted
 * request stops counting as the draft.
 */
function draftOf(userId: string, projectId: string): ResignationSeed | undefined {
  return resignationRecords().requests.find(
    (r) => r.filerId === userId && r.record.flowStatus === 1 && text(r.record.projectId) === projectId,
  )
}

/** Files a draft (flowStatus 1) or a submission; `id` names the draft a submission replaces. */
function save(key: WriteKey, body: Record<string, unknown>, userId: string, flowStatus: 1 | 2, id = '') {
  const projectId = text(body.projectId)
  if (!worksIn(userId, projectId)) return fail(500, '您不在该项目中')
  const refused = denied(key, userId, { projectId, employeeId: text(body.employeeId) })
  if (refused) return refused
  const named = id === '' ? undefined : find(id)
  // An unknown id, another user's request and one already submitted all get the same refusal, so a
  // submission can only replace the caller's own draft.
  if (id !== '' && (!named || named.filerId !== userId || named.record.flowStatus !== 1))
    return fail(500, '该离职申请不是草稿')
  // A draft save without an id reuses the existing draft, which keeps one per user and project. A
  // submission without an id goes on to create a new request.
  const draft = named ?? (flowStatus === 1 ? draftOf(userId, projectId) : undefined)
  const project = projectsOf(userId).find((p) => p.projectId === projectId)
  // The body is spread first so that the fields after it win: a client cannot choose its own
  // state, project name or blacklist mark here.
  const record: ResignationRequest = {
    ...body,
    projectName: project?.projectName ?? '',
    projectCode: project?.projectCode ?? '',
    isBlacklist: 0,
    blacklistReason: '',
    flowStatus,
  }
  // A client that posts back a request it has read sends `button` along, and that flag must not be
  // stored.
  delete record.button
  // A submission starts with its first step finished now and the approval step open, which
  // `decide` closes later. A draft has no steps yet.
  const steps =
    flowStatus === 2
      ? [
          { taskName: '提交申请', isFinished: 1, auditTime: backendDateTime() },
          { taskName: '督导审批', isFinished: 0, auditTime: '' },
        ]
      : []
  // The draft is overwritten in place. Its id, number and process id carry over from the old
  // record, so links to it still work, and its filer and approver stay untouched.
  if (draft) {
    draft.record = {
      ...record,
      id: draft.record.id,
      leaveOfficeNumber: draft.record.leaveOfficeNumber,
      processInstanceId: draft.record.processInstanceId,
    }
    draft.steps = steps
    return ok(null)
  }
  const records = resignationRecords()
  // The counter goes up before it is used, so numbers do not repeat: from 16 it becomes 17, padded
  // to `0017`, giving `rs-new-0017` and `LZ20260017`.
  records.filed += 1
  const n = String(records.filed).padStart(4, '0')
  // New requests go to the front because the list handler does not sort, so the latest one shows
  // up first on page 1.
  records.requests.unshift({
    filerId: userId,
    approverId: SUPERVISOR,
    record: {
      ...record,
      id: `rs-new-${n}`,
      leaveOfficeNumber: `LZ2026${n}`,
      processInstanceId: `pi-new-${n}`,
    },
    steps,
  })
  return ok(null)
}

function decide(id: string, userId: string, flowStatus: 3 | 4, body: Record<string, unknown>) {
  const seed = find(id)
  // A user who may not see the request gets the same answer as for an unknown id. The refusal on
  // the next line is for those who can see it but may not decide it, or who come after it was
  // decided.
  if (!seed || !visible(userId, seed)) return fail(500, '离职申请不存在')
  if (!mayDecide(seed, userId)) return fail(500, DECISION_REFUSED)
  const at = backendDateTime()
  seed.record.flowStatus = flowStatus
  // The blacklist fields change only when the body carries them, and any mark other than 1 is
  // stored as 0.
  if ('isBlacklist' in body) seed.record.isBlacklist = numberOf(body.isBlacklist) === 1 ? 1 : 0
  if ('blacklistReason' in body) seed.record.blacklistReason = text(body.blacklistReason)
  // Closes every step still open with one shared time, while finished steps keep their own.
  for (const step of seed.steps)
    if (step.isFinished === 0) Object.assign(step, { isFinished: 1, auditTime: at })
  return ok(null)
}

/**
 * Part of a name or phone number is enough, and an empty search matches every row.
 */
const matchesSearch = (seed: ResignationSeed, search: string): boolean =>
  search === '' || text(seed.record.employeeName).includes(search) || text(seed.record.phone).includes(search)

export const resignationHandlers = [
  http.get(
    route(restPathTable.getLeaveOfficeType),
    withAuth(() => ok(RESIGNATION_TYPES.map((t) => ({ ...t })))),
  ),
  http.get(
    route(restPathTable.getLeaveOfficeReason),
    withAuth(({ request }) => {
      // Without a type code the templates of all types are returned.
      const code = param(request, 'leaveOfficeTypeCode')
      return ok(
        RESIGNATION_TEMPLATES.filter((t) => code === '' || t.leaveOfficeTypeCode === code).map((t) => ({
          ...t,
        })),
      )
    }),
  ),
  http.get(
    route(restPathTable.draft),
    withAuth(({ request, session }) => {
      // Only the id is returned, or null when there is no draft; the content is read through the
      // request's own route.
      const found = draftOf(session.userId, param(request, 'projectId'))
      return ok(found ? { id: found.record.id } : null)
    }),
  ),
  http.post(
    route(restPathTable.resignationdraft),
    withAuth(async ({ request, session }) =>
      save('resignationdraft', await bodyOf(request), session.userId, 1),
    ),
  ),
  http.post(
    route(restPathTable.quit),
    withAuth(async ({ request, session }) => save('quit', await bodyOf(request), session.userId, 2)),
  ),
  http.put(
    route(restPathTable.putquit, ':id'),
    withAuth(async ({ request, params, session }) =>
      save('putquit', await bodyOf(request), session.userId, 2, text(params.id)),
    ),
  ),
  // The list of one state: the pending one searched by a name or a phone, all paged by 10.
  http.get(
    route(restPathTable.auditEmployeeLeaveOffice),
    withAuth(({ request, session }) => {
      const flowStatus = numberOf(param(request, 'flowStatus'))
      const projectId = param(request, 'projectId')
      const search = param(request, 'appSelectParam').trim()
      // Pages count from 1, and zero or a negative value is raised to 1 so that the slice below
      // never starts before the first row.
      const pageNum = Math.max(1, numberOf(param(request, 'pageNum')) ?? 1)
      const pageSize = Math.max(1, numberOf(param(request, 'pageSize')) ?? 10)
      // Visibility is applied before paging, so the total counts only rows this user may see.
      const rows = resignationRecords()
        .requests.filter(
          (r) =>
            r.record.flowStatus === flowStatus &&
            text(r.record.projectId) === projectId &&
            matchesSearch(r, search) &&
            visible(session.userId, r),
        )
        .map((r) => rowFor(r, session.userId))
      // The total is taken before slicing: with 13 rows and a size of 10, page 2 slices from 10 to
      // 20 and returns 3 rows with a total of 13. A page past the end is empty.
      return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length)
    }),
  ),
  http.get(
    route(restPathTable.putquit, ':id'),
    withAuth(({ params, session }) => {
      const seed = find(text(params.id))
      if (!seed || !visible(session.userId, seed)) return fail(500, '离职申请不存在')
      return ok(rowFor(seed, session.userId))
    }),
  ),
  http.post(
    route(restPathTable.EmployeeLeaveOffice, ':id', 'pass'),
    withAuth(async ({ request, params, session }) =>
      decide(text(params.id), session.userId, 3, await bodyOf(request)),
    ),
  ),
  http.post(
    route(restPathTable.EmployeeLeaveOffice, ':id', 'reject'),
    withAuth(async ({ request, params, session }) =>
      decide(text(params.id), session.userId, 4, await bodyOf(request)),
    ),
  ),
]
