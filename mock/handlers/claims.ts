// Area "claims": the newer expense claims of their applicant by state, month and number, one claim
// with its lines, invoices, attachments and approval steps, the delete of a claim still in draft,
// the budget balance and the subject composition the claim store asks for.
import { http } from 'msw'
import { ExpenseFlowStatus } from '../../src/api/claimTypes'
import { BUDGET_BALANCES, SUBJECT_COMPOSITIONS, seedClaims, type ClaimSeed } from '../data/claims'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { numberOf, pageOf, pageRows, param, text } from '../lib/request'

export const claimRecords = perReset(seedClaims)

const LIST_FIELDS = ['attachments', 'details', 'invoices', 'processVos'] as const

/** A claim as a list row: the header fields alone. */
function listRow(seed: ClaimSeed): Record<string, unknown> {
  const row: Record<string, unknown> = structuredClone(seed.claim)
  for (const list of LIST_FIELDS) delete row[list]
  return row
}

const own = (userId: string): ClaimSeed[] =>
  claimRecords()
    .claims.filter((c) => c.userId === userId)
    .sort((a, b) => b.claim.applyTime.localeCompare(a.claim.applyTime))

/** Draft and editable claims may be deleted; the list offers nothing else. */
const deletable = (seed: ClaimSeed): boolean =>
  seed.claim.flowStatus === ExpenseFlowStatus.saved || seed.claim.flowStatus === ExpenseFlowStatus.editable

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
        const day = seed.claim.applyTime.slice(0, 10)
        return (
          (seed.appFlowStatus === ExpenseFlowStatus.reimbursed) === reimbursed &&
          (number === '' || text(seed.claim.expenseApplyNo).includes(number)) &&
          (from === '' || day >= from) &&
          (to === '' || day <= to)
        )
      })
      return ok(pageRows(rows, pageOf(request, 10)).map(listRow), rows.length)
    }),
  ),
  http.get(
    route(paths.getCostExpenseProjectBalance),
    withAuth(({ request }) => {
      const projectId = param(request, 'projectId')
      const cityId = param(request, 'cityId')
      const rows = BUDGET_BALANCES.filter(
        (b) => (projectId === '' || b.projectId === projectId) && (cityId === '' || b.cityId === cityId),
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
      if (!found) return ok({ execAmount: 0, referenceAmount: 0, compositions: [] })
      return ok({
        ...found,
        compositions: [{ id: 1, employeeId: param(request, 'employeeId'), amount: found.referenceAmount }],
      })
    }),
  ),
  // Behind the paths above: a claim's id is the last segment of the same prefix.
  http.get(
    route(paths.expense, ':id'),
    withAuth(({ params, session }) => {
      const seed = own(session.userId).find((c) => c.claim.id === String(params.id))
      if (!seed) return fail(500, '报销单不存在')
      return ok(structuredClone(seed.claim))
    }),
  ),
  http.delete(
    route(paths.expense, ':id'),
    withAuth(({ params, session }) => {
      const records = claimRecords()
      const at = records.claims.findIndex(
        (c) => c.userId === session.userId && c.claim.id === String(params.id),
      )
      const seed = records.claims[at]
      if (!seed) return fail(500, '报销单不存在')
      if (!deletable(seed)) return fail(500, '当前状态的报销单不能删除')
      records.claims.splice(at, 1)
      return ok(null)
    }),
  ),
]
