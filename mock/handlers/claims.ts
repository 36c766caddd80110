// Area "claims": the newer expense claims of their applicant by state, month and number, one claim
// with its lines, invoices, attachments and approval steps, the delete of a claim still in draft,
// the budget balance and the subject composition the claim store asks for; the editor's
// pickers (budget rows, payees, expense subjects) and the claim's add, submit and update.
import { http } from 'msw'
import { ExpenseFlowStatus, OA_RETURNED } from '../../src/api/claimTypes'
import { rowsOf } from '../../src/api/narrow'
import {
  BUDGET_BALANCES,
  CLAIM_PAYEES,
  EXPENSE_SUBJECTS,
  SUBJECT_COMPOSITIONS,
  seedClaims,
  type ClaimSeed,
} from '../data/claims'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, numberOf, pageOf, pageRows, param, text } from '../lib/request'

/**
 * Handlers call this on each request and change what it returns in place, which is how a saved
 * claim shows up in later requests.
 */
export const claimRecords = perReset(seedClaims)

const LIST_FIELDS = ['attachments', 'details', 'invoices', 'processVos'] as const

/** A claim as a list row: the header fields alone. */
function listRow(seed: ClaimSeed): Record<string, unknown> {
  // The deep copy comes first because the deletes below would otherwise strip the stored claim of
  // its lines, invoices, attachments and steps.
  const row: Record<string, unknown> = structuredClone(seed.claim)
  for (const list of LIST_FIELDS) delete row[list]
  return row
}

/**
 * `filter` builds a new array, so sorting leaves the stored order alone. The elements are still
 * the stored seeds, and the update handler relies on that when it assigns to `seed.claim`.
 */
const own = (userId: string): ClaimSeed[] =>
  claimRecords()
    .claims.filter((c) => c.userId === userId)
    .sort((a, b) => b.claim.applyTime.localeCompare(a.claim.applyTime))

/** Draft and editable claims may be deleted; the list offers nothing else. */
const deletable = (seed: ClaimSeed): boolean =>
  seed.claim.flowStatus === ExpenseFlowStatus.saved || seed.claim.flowStatus === ExpenseFlowStatus.editable

/** A draft, an editable claim and one the OA approval returned for change may be changed. */
const changeable = (seed: ClaimSeed): boolean =>
  deletable(seed) || (seed.claim.flowStatusName === OA_RETURNED && numberOf(seed.claim.isReturn) === 0)

/**
 * Names for the two states a save can produce; `storedClaim` falls back to an empty name for any
 * other.
 */
const STATUS_NAMES: Record<number, string> = {
  [ExpenseFlowStatus.saved]: '草稿',
  [ExpenseFlowStatus.submitted]: '审批中',
}

/** A saved body as the back end keeps it: lines marked deleted go, the amount is the lines' sum. */
function storedClaim(body: Record<string, unknown>, flowStatus: number): ClaimSeed['claim'] {
  const details = rowsOf(body.details).filter((line) => numberOf(line.sysDeleted) !== 1)
  // An expense amount that `numberOf` gives no number for counts as 0 and does not spoil the sum.
  // Lines of 100.5 and a deleted 50 give 100.5, as the deleted one is already gone.
  const amount = details.reduce((sum, line) => sum + (numberOf(line.expenseAmount) ?? 0), 0)
  // Rows keep the id they came with. One without gets its list's name and position, so the first
  // new invoice becomes `invoices-1`; such ids are unique within one list of one claim, not across
  // claims.
  const at = (list: string) => rowsOf(body[list]).map((row, i) => ({ ...row, id: text(row.id) || `${list}-${i + 1}` }))
  // The body is spread first so that the computed fields below win over whatever the form sent for
  // state, amount or time. Rounding to cents removes floating-point remains: 0.1 and 0.2 add up to
  // 0.30000000000000004 and are stored as 0.3.
  return {
    ...body,
    id: text(body.id),
    flowStatus,
    flowStatusName: STATUS_NAMES[flowStatus] ?? '',
    isReturn: 0,
    applyTime: backendDateTime(),
    applyAmount: Math.round(amount * 100) / 100,
    details: details.map((line, i) => ({ ...line, id: text(line.id) || `d-${Date.now()}-${i}` })),
    invoices: at('invoices'),
    attachments: at('attachments'),
    processVos: [],
  }
}

/**
 * Stores a new claim for the user and returns it, so both add routes can answer with its id. The
 * state is the caller's choice and is not checked here.
 */
function fileClaim(userId: string, body: Record<string, unknown>, flowStatus: number): ClaimSeed['claim'] {
  const records = claimRecords()
  const n = records.nextId++
  // The new id and number follow the spread and so replace any the body carried. With n at 12 they
  // are `x-12` and `BX202500012`.
  const claim = {
    ...storedClaim(body, flowStatus),
    id: `x-${n}`,
    expenseApplyNo: `BX2025${String(n).padStart(5, '0')}`,
  }
  records.claims.push({ userId, appFlowStatus: 0, claim })
  return claim
}

export const claimsHandlers = [
  http.get(
    route(paths.expenseList),
    withAuth(({ request, session }) => {
      // The first tab asks with `flowStatus`: every claim not yet reimbursed.
      const reimbursed = numberOf(param(request, 'appFlowStatus')) === ExpenseFlowStatus.reimbursed
      const number = param(request, 'expenseApplyNo').trim()
      const from = param(request, 'applyStartTime')
      const to = param(request, 'applyEndTime')
      const rows = own(session.userId).filter((seed) => {
        // Days are compared as text, which gives date order as long as both sides are written
        // year, month, day with leading zeros. The bounds are inclusive, and an empty one is left
        // open.
        const day = seed.claim.applyTime.slice(0, 10)
        return (
          (seed.appFlowStatus === ExpenseFlowStatus.reimbursed) === reimbursed &&
          (number === '' || text(seed.claim.expenseApplyNo).includes(number)) &&
          (from === '' || day >= from) &&
          (to === '' || day <= to)
        )
      })
      // The second argument is the count before paging, so the client learns the full total from
      // any page.
      return ok(pageRows(rows, pageOf(request, 10)).map(listRow), rows.length)
    }),
  ),
  http.get(
    route(paths.getCostExpenseProjectBalance),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const cityId = param(request, 'cityId')
      const detail = param(request, 'projectDetail').trim()
      // Each empty filter is skipped, and those given must all hold. The detail text may match
      // either the project's name or its code.
      const rows = BUDGET_BALANCES.filter(
        (b) =>
          (projectId === '' || b.projectId === projectId) &&
          (cityId === '' || b.cityId === cityId) &&
          (detail === '' || b.projectName.includes(detail) || b.projectCode.includes(detail)),
      )
      return ok(
        pageRows(rows, pageOf(request, 10)).map((b) => ({ ...b })),
        rows.length,
      )
    }),
  ),
  http.get(
    route(paths.compositionGenerate),
    withAuth(({ request }) => {
      const found = SUBJECT_COMPOSITIONS[param(request, 'normSubjectCode')]
      // An unknown subject is a successful answer with zero amounts and no compositions, not a
      // failure.
      if (!found) return ok({ execAmount: 0, referenceAmount: 0, compositions: [] })
      // The whole reference amount goes into a single composition for the employee asked about, so
      // the parts add up to the total.
      return ok({
        ...found,
        compositions: [{ id: 1, employeeId: param(request, 'employeeId'), amount: found.referenceAmount }],
      })
    }),
  ),
  http.get(
    route(paths.getExpenseSupervisionpromoter),
    withAuth(({ request }) => {
      const cityId = param(request, 'cityId')
      const projectId = param(request, 'projectId')
      const role = param(request, 'sysRoleId')
      const detail = param(request, 'employeeDetail').trim()
      // The cast lets `includes` take any string from the query. Role '1' selects role 1, and
      // every other non-empty role selects all payees who are not role 1.
      const rows = CLAIM_PAYEES.filter(
        (p) =>
          (cityId === '' || p.cityId === cityId) &&
          (projectId === '' || (p.projectIds as readonly string[]).includes(projectId)) &&
          (role === '' || (role === '1' ? p.sysRoleId === 1 : p.sysRoleId !== 1)) &&
          (detail === '' || p.employeeName.includes(detail) || p.phone.includes(detail)),
      )
      // `projectIds` serves the filter above and is left out of the rows sent.
      return ok(
        pageRows(rows, pageOf(request, 10)).map(({ projectIds: _projects, ...payee }) => ({ ...payee })),
        rows.length,
      )
    }),
  ),
  http.get(
    route(paths.normsubjectList),
    withAuth(({ request }) => {
      const cityId = param(request, 'cityId')
      const projectId = param(request, 'projectId')
      const detail = param(request, 'projectDetail').trim()
      // Unlike the city, the project has no empty case: a request without one matches no subject
      // that belongs to a project.
      const rows = EXPENSE_SUBJECTS.filter(
        (s) =>
          (cityId === '' || s.cityId === cityId) &&
          s.projectId === projectId &&
          (detail === '' || s.normSubjectName.includes(detail) || s.normSubjectCode.includes(detail)),
      )
      return ok(
        pageRows(rows, pageOf(request, 10)).map((s) => ({ ...s })),
        rows.length,
      )
    }),
  ),
  http.post(
    route(paths.expenseAdd),
    withAuth(async ({ request, session }) =>
      ok(fileClaim(session.userId, await bodyOf(request), ExpenseFlowStatus.saved).id),
    ),
  ),
  http.post(
    route(paths.expenseSubmitAdd),
    withAuth(async ({ request, session }) =>
      ok(fileClaim(session.userId, await bodyOf(request), ExpenseFlowStatus.submitted).id),
    ),
  ),
  http.put(
    route(paths.expenseUpdate),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      // Searching the caller's own claims makes another user's claim look the same as one that
      // does not exist.
      const seed = own(session.userId).find((c) => c.claim.id === text(body.id))
      if (!seed) return fail(500, '报销单不存在')
      // This judges the state stored now; the state the body asks for is checked separately below.
      if (!changeable(seed)) return fail(500, '当前状态的报销单不能修改')
      const status = numberOf(body.flowStatus)
      if (status !== ExpenseFlowStatus.saved && status !== ExpenseFlowStatus.submitted)
        return fail(500, '报销单状态错误')
      // The claim is replaced, not merged, so a field absent from the body is lost. Id and number
      // are carried over from the stored claim, and the new `applyTime` moves it to the top of the
      // list.
      seed.claim = { ...storedClaim(body, status), id: seed.claim.id, expenseApplyNo: seed.claim.expenseApplyNo }
      return ok(seed.claim.id)
    }),
  ),
  // Behind the paths above: a claim's id is the last segment of the same prefix.
  http.get(
    route(paths.expense, ':id'),
    withAuth(({ params, session }) => {
      const seed = own(session.userId).find((c) => c.claim.id === String(params.id))
      if (!seed) return fail(500, '报销单不存在')
      // The answer is a copy, detached from the record that later updates replace.
      return ok(structuredClone(seed.claim))
    }),
  ),
  http.delete(
    route(paths.expense, ':id'),
    withAuth(({ params, session }) => {
      const records = claimRecords()
      // Searches the full stored array and not `own`, because the splice below needs the position
      // in that array.
      const at = records.claims.findIndex(
        (c) => c.userId === session.userId && c.claim.id === String(params.id),
      )
      // With no match the index is -1 and this is undefined. The check that follows must stay
      // ahead of the splice, since `splice(-1, 1)` would remove the last claim.
      const seed = records.claims[at]
      if (!seed) return fail(500, '报销单不存在')
      // Stricter than the update: a claim returned by the OA approval can be changed but not
      // deleted.
      if (!deletable(seed)) return fail(500, '当前状态的报销单不能删除')
      records.claims.splice(at, 1)
      return ok(null)
    }),
  ),
]
