// Area "makeUp": an employee's shops in a project, make-up applications filed (POST), changed
// (PUT) and deleted by their filer or a supervisor, listed by month, state, shop, employee and
// key, and decided one at a time or in batches by their approver; a promoter decides nothing.
import { http, HttpResponse } from 'msw'
import type { SupplementApplication } from '../../src/api/types'
import type { ApprovalNode } from '../../src/components/uniSteps/uniSteps'
import { SUPERVISOR } from '../data/home'
import { EMPLOYEE_SHOPS, seedMakeUp, type MakeUpRecords, type MakeUpSeed } from '../data/makeUp'
import { db, perReset } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, jsonOf, numberOf, param, text } from '../lib/request'
import { denied, isPromoter, worksIn, type WriteKey } from '../rights'
import { projectsOf } from './projects'

/**
 * Handlers call this at each use and change what it returns in place, so a filing or decision
 * shows up in the next request. Don't keep the result in a module variable.
 */
export const makeUpRecords: () => MakeUpRecords = perReset(seedMakeUp)

/**
 * Returns the stored application itself, not a copy: the decision and edit code relies on writing
 * to it. An unknown id gives undefined.
 */
const find = (id: string) => makeUpRecords().applications.find((a) => a.record.id === id)

/** A promoter sees his or her own applications; the project's other staff see all of them. */
function visible(userId: string, seed: MakeUpSeed): boolean {
  // Filer and employee may differ, as when a supervisor files for a promoter; both see the
  // application.
  if (seed.filerId === userId || text(seed.record.employeeId) === userId) return true
  return !isPromoter(userId) && worksIn(userId, text(seed.record.projectId))
}

const approvalOf = (seed: MakeUpSeed) => ({
  approverId: seed.approverId,
  employeeId: text(seed.record.employeeId),
})

/**
 * Asks the same rule as the decision handlers, as a yes or no, so the button and the later refusal
 * agree.
 */
const mayDecide = (key: WriteKey, seed: MakeUpSeed, userId: string): boolean =>
  !denied(key, userId, approvalOf(seed))

/** The record's filer, or a supervisor of its employee, changes or deletes it. */
const recordRefusal = (key: WriteKey, seed: MakeUpSeed, userId: string) =>
  denied(key, userId, {
    projectId: text(seed.record.projectId),
    owners: [seed.filerId, text(seed.record.employeeId)],
  })

/**
 * The clone keeps the reply apart from the stored record. `button` depends on the reader: for one
 * pending application its approver gets 1 and a promoter gets 0, and once the state is 3 or 4
 * everyone gets 0.
 */
const rowFor = (seed: MakeUpSeed, userId: string): SupplementApplication => ({
  ...structuredClone(seed.record),
  button: seed.record.flowStatus === 2 && mayDecide('signinPass', seed, userId) ? 1 : 0,
})

/** The steps of an application, for `taskNode`. */
export function makeUpNodes(id: string): ApprovalNode[] | null {
  // Null tells the caller that the id is no make-up application. Steps are copied one by one, so
  // changing the result leaves the stored flow alone.
  const seed = find(id)
  return seed ? seed.steps.map((s) => ({ ...s })) : null
}

/**
 * Whole minutes only: `2025-06-20 09:00:00` matches and `2025-06-20 09:00:30` does not.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/

/**
 * Checks a body for both filing and editing. The result holds either `refusal`, a ready reply, or
 * `record`; callers tell them apart with `in` and must return a refusal before changing anything.
 */
function fields(body: Record<string, unknown>, userId: string) {
  const projectId = text(body.projectId)
  if (!worksIn(userId, projectId)) return { refusal: fail(500, '您不在该项目中') }
  // Edits pass through this filing right as well, so changing the employee or project in an edit
  // is checked like a new application.
  const refused = denied('employeeSigninApplyadd', userId, { projectId, employeeId: text(body.employeeId) })
  if (refused) return { refusal: refused }
  const on = text(body.applyOnWorkTime)
  const off = text(body.applyOffWorkTime)
  if (!TIME.test(on) || !TIME.test(off)) return { refusal: fail(500, '补登时间格式错误') }
  // Plain string comparison follows time order because `TIME` has fixed the width of both values.
  // `2025-06-20 08:00:00` sorts before `2025-06-20 09:00:00` and is refused as its end; equal
  // times pass.
  if (off < on) return { refusal: fail(500, '补登上班时间不能大于下班时间') }
  const employeeName = db.accounts.find((a) => a.userId === text(body.employeeId))?.userName ?? ''
  const project = projectsOf(userId).find((p) => p.projectId === projectId)
  // The names come after the body's fields, so looked-up values replace whatever names the client
  // sent. An employee without an account gets an empty name.
  const record: SupplementApplication = { ...body, employeeName, projectName: text(project?.projectName) }
  // `rowFor` works out `button` for each reader, so a value sent by the client must not be stored.
  delete record.button
  return { record }
}

/** A success whose message the batch page shows. */
const done = (msg: string) => HttpResponse.json({ code: 0, msg, data: null })

/**
 * Closes the open steps with one shared time. Steps finished earlier keep their own `auditTime`,
 * which preserves the history of an application that was sent back.
 */
function finishSteps(seed: MakeUpSeed): void {
  const at = backendDateTime()
  for (const step of seed.steps)
    if (step.isFinished === 0) Object.assign(step, { isFinished: 1, auditTime: at })
}

/**
 * A batch decision: approving moves pending ones to 3; rejecting moves pending ones to 4 and
 * sends approved ones back to 2. Nothing changes when one of the ids may not be decided.
 */
function decideAll(ids: unknown, userId: string, pass: boolean) {
  if (!Array.isArray(ids)) return fail(500, '参数错误')
  const key = pass ? 'employeeSigninApplyUpdateMore' : 'employeeSigninApplyRejectMore'
  // An unknown id becomes undefined here. The rights check skips it, and the state check below
  // then refuses the whole batch.
  const seeds = ids.map((id) => find(text(id)))
  // All or nothing: one application the user may not decide refuses the batch.
  const refused = seeds
    .map((seed) => (seed ? denied(key, userId, approvalOf(seed)) : undefined))
    .find(Boolean)
  // Rights come before state, so a user without the right gets that refusal even when the
  // application is already decided.
  if (refused) return refused
  // Approving needs state 2; rejecting takes 2 or 3. An application in state 4 fails either way.
  const allowed = (s: MakeUpSeed | undefined): s is MakeUpSeed =>
    !!s && visible(userId, s) && (s.record.flowStatus === 2 || (!pass && s.record.flowStatus === 3))
  // Must stay ahead of the loop, which writes as it goes: a check inside it could leave half a
  // batch decided. An empty list passes and reports success with nothing changed.
  if (!seeds.every(allowed)) return fail(500, '补登申请状态已变更')
  for (const seed of seeds) {
    if (pass) {
      seed.record.flowStatus = 3
      finishSteps(seed)
    } else if (seed.record.flowStatus === 2) {
      seed.record.flowStatus = 4
      finishSteps(seed)
    } else {
      seed.record.flowStatus = 2
      // Adds a fresh open step after the finished ones, so the application can be decided again
      // and its first approval stays on view.
      seed.steps = [...seed.steps, { taskName: '督导审批', isFinished: 0, auditTime: '' }]
    }
  }
  return done(pass ? '审批通过' : '操作成功')
}

/**
 * Stricter than the batch: rejecting here works on state 2 only, so an approved application is
 * refused instead of going back to pending.
 */
function decideOne(id: string, userId: string, pass: boolean) {
  const seed = find(id)
  // An unknown id and one the user may not see get the same reply, so the answer doesn't reveal
  // that the application exists.
  if (!seed || !visible(userId, seed)) return fail(500, '补登申请不存在')
  const refused = denied(pass ? 'signinPass' : 'signinNopass', userId, approvalOf(seed))
  if (refused) return refused
  if (seed.record.flowStatus !== 2) return fail(500, '您无权审批该补登申请')
  finishSteps(seed)
  seed.record.flowStatus = pass ? 3 : 4
  return ok(null)
}

export const makeUpHandlers = [
  http.get(
    route(restPathTable.getShopName2),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      // Someone outside the project gets an empty list with a success code, not an error.
      if (!worksIn(session.userId, projectId)) return ok([])
      const employeeId = param(request, 'employeeId')
      if (employeeId !== '')
        return ok((EMPLOYEE_SHOPS[`${employeeId}|${projectId}`] ?? []).map((s) => ({ ...s })))
      // Without an employee: every shop of the project's employees, once each.
      const all = new Map<string, { id: string; customerShopName: string }>()
      // The map is keyed by shop id, so a shop shared by two employees appears once. The bar in
      // the suffix makes the whole project id count: `|12` does not match a key ending in `|112`.
      for (const [key, rows] of Object.entries(EMPLOYEE_SHOPS))
        if (key.endsWith(`|${projectId}`))
          for (const row of rows) all.set(row.id, { id: row.id, customerShopName: row.customerShopName })
      return ok([...all.values()])
    }),
  ),
  http.get(
    route(restPathTable.employeeSigninApply),
    withAuth(({ request, session }) => {
      // A request without a usable state lists the pending ones.
      const flowStatus = numberOf(param(request, 'flowStatus')) ?? 2
      const projectId = param(request, 'projectId')
      // Callers send a full date: `2025-06-20` becomes `2025-06`, which is matched against the
      // start of `signinDate`.
      const month = param(request, 'month').slice(0, 7)
      const shopId = param(request, 'customerShopId')
      const employeeId = param(request, 'employeeId')
      const key = param(request, 'key').trim()
      // Filters are joined by "and", and an empty parameter sets no limit. The key may match the
      // code, the employee's name or the shop's name. Rows keep the stored order, so newly filed
      // ones come first.
      const rows = makeUpRecords()
        .applications.filter(
          (seed) =>
            visible(session.userId, seed) &&
            seed.record.flowStatus === flowStatus &&
            (projectId === '' || text(seed.record.projectId) === projectId) &&
            (month === '' || text(seed.record.signinDate).startsWith(month)) &&
            (shopId === '' || text(seed.record.customerShopId) === shopId) &&
            (employeeId === '' || text(seed.record.employeeId) === employeeId) &&
            (key === '' ||
              [seed.record.applyCode, seed.record.employeeName, seed.record.customerShopName].some((v) =>
                text(v).includes(key),
              )),
        )
        .map((seed) => rowFor(seed, session.userId))
      return ok(rows)
    }),
  ),
  http.get(
    route(restPathTable.employeeSigninApply, ':id'),
    withAuth(({ params, session }) => {
      const seed = find(text(params.id))
      if (!seed || !visible(session.userId, seed)) return fail(500, '补登申请不存在')
      return ok(rowFor(seed, session.userId))
    }),
  ),
  http.post(
    route(restPathTable.employeeSigninApplyadd),
    withAuth(async ({ request, session }) => {
      const read = fields(await bodyOf(request), session.userId)
      if ('refusal' in read) return read.refusal
      const records = makeUpRecords()
      // Counts filings, not stored applications, so deleting one never frees its number for reuse.
      // It moves only after the body has passed its checks.
      records.filed += 1
      const n = String(records.filed).padStart(4, '0')
      const at = backendDateTime()
      // The fields after `read.record` win over the body, so a client can't choose the id, code or
      // state. The schedule times drop their seconds: `2025-06-20 09:00:00` becomes `2025-06-20
      // 09:00`.
      records.applications.unshift({
        filerId: session.userId,
        approverId: SUPERVISOR,
        record: {
          ...read.record,
          id: `bd-new-${n}`,
          applyCode: `BD2026${n}`,
          sysCreated: at,
          scheduleOnWorkTime: text(read.record.applyOnWorkTime).slice(0, 16),
          scheduleOffWorkTime: text(read.record.applyOffWorkTime).slice(0, 16),
          checked: false,
          flowStatus: 2,
        },
        // The flow's first node is the approver's: the approval page offers its decision while it is open.
        steps: [{ taskName: '督导审批', isFinished: 0, auditTime: '' }],
      })
      return ok(null)
    }),
  ),
  http.put(
    route(restPathTable.editEmployeeSigninApply, ':id'),
    withAuth(async ({ request, params, session }) => {
      const seed = find(text(params.id))
      if (!seed || !visible(session.userId, seed)) return fail(500, '补登申请不存在')
      const refused = recordRefusal('editEmployeeSigninApply', seed, session.userId)
      if (refused) return refused
      // Checked before the body is read, so a decided application is refused whatever the edit
      // contains.
      if (seed.record.flowStatus !== 2) return fail(500, '已审核的补登申请不能修改')
      const read = fields(await bodyOf(request), session.userId)
      if ('refusal' in read) return read.refusal
      // `id` and `flowStatus` come last so that the body can't alter them. Filer, approver and
      // steps sit outside the record and survive the edit.
      seed.record = { ...seed.record, ...read.record, id: seed.record.id, flowStatus: 2 }
      return ok(null)
    }),
  ),
  http.delete(
    route(restPathTable.deletemployeeSigninApply),
    withAuth(({ params, session }) => {
      const seed = find(text(params.employeeSigninApplyId))
      if (!seed || !visible(session.userId, seed)) return fail(500, '补登申请不存在')
      const refused = recordRefusal('deletemployeeSigninApply', seed, session.userId)
      if (refused) return refused
      if (seed.record.flowStatus !== 2) return fail(500, '已审核的补登申请不能删除')
      const list = makeUpRecords().applications
      // Removes from the shared list in place. `seed` came from this same list, so `indexOf` finds
      // it; a copy would give -1, and `splice` would then drop the last application.
      list.splice(list.indexOf(seed), 1)
      return ok(null)
    }),
  ),
  http.put(
    route(restPathTable.employeeSigninApplyUpdateMore),
    withAuth(async ({ request, session }) => decideAll(await jsonOf(request), session.userId, true)),
  ),
  http.put(
    route(restPathTable.employeeSigninApplyRejectMore),
    withAuth(async ({ request, session }) => decideAll(await jsonOf(request), session.userId, false)),
  ),
  http.post(
    route(restPathTable.signinPass),
    withAuth(({ params, session }) => decideOne(text(params.businessId), session.userId, true)),
  ),
  http.post(
    route(restPathTable.signinNopass),
    withAuth(({ params, session }) => decideOne(text(params.businessId), session.userId, false)),
  ),
]
