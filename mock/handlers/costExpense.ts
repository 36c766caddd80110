// Area "costExpense": the older expense claims. The filer's claims by project, state and search
// (paged) or by approval state (unpaged); one claim; the saves, the edit and the delete of an
// unsubmitted claim; claim and requisition numbers; the project's people and the cost standard's
// subjects per person and city. Only the filer reads or changes a claim.
import { http } from 'msw'
import { isRecord, sameCode } from '../../src/api/narrow'
import type { CostExpenseDetail } from '../../src/api/types'
import { seedCostExpense, storedLine, subjectRows, type ClaimSeed } from '../data/costExpense'
import { perReset } from '../db'
import { withAuth } from '../lib/auth'
import { backendDate } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable as paths, route } from '../lib/paths'
import { bodyOf, hasParam, pageOf, pageRows, param, text } from '../lib/request'

export const costExpenseRecords = perReset(seedCostExpense)

/**
 * Gives a new array holding the stored claims themselves: filtering or sorting it leaves the
 * store's order alone, but a change to a claim in it changes the store.
 */
const own = (userId: string) => costExpenseRecords().claims.filter((c) => c.userId === userId)
/**
 * Looks only among the user's own claims, so another user's id is simply not found.
 */
const claimOf = (userId: string, id: unknown) => own(userId).find((c) => c.row.id === text(id))
/**
 * Undefined for an unknown project as well as for a person who isn't in it.
 */
const personOf = (projectId: string, employeeId: unknown) =>
  costExpenseRecords()
    .people.get(projectId)
    ?.find((p) => p.employeeId === text(employeeId))

/**
 * The list rows go out without their lines; one claim fetched by id has them.
 */
const listed = (seed: ClaimSeed) => {
  const { costExpenseDetailList, ...row } = seed.row
  void costExpenseDetailList
  return structuredClone(row)
}

/**
 * An empty search matches every claim.
 */
const matches = (seed: ClaimSeed, search: string) =>
  search === '' ||
  text(seed.row.expenseApplyNo).includes(search) ||
  (seed.row.costExpenseDetailList ?? []).some((l) => text(l.employeeName).includes(search))

/** A claim as sent, checked as the back end checks it; its lines get what the back end adds. */
function checkedClaim(
  body: Record<string, unknown>,
  projectId: string,
): { lines: CostExpenseDetail[] } | string {
  // Returns the message of the first rule that fails, or the finished lines, so callers tell the
  // two apart by `typeof`. The order decides which message a claim with several faults gets.
  if (text(body.expenseApplyNo) === '') return '报销单号不能为空'
  if (text(body.expressDate) === '' || text(body.expressNo) === '') return '请填写快递信息'
  if (!sameCode(body.expressStatus, 0) && !sameCode(body.expressStatus, 1)) return '提交状态错误'
  // Entries that aren't objects are dropped first, so a list of nothing else counts as having no
  // lines.
  const lines = Array.isArray(body.costExpenseDetailList) ? body.costExpenseDetailList.filter(isRecord) : []
  if (lines.length === 0) return '请添加报销明细'
  for (const l of lines) {
    const person = personOf(projectId, l.employeeId)
    if (!person) return '报销人不在本项目'
    // The subject check below depends on the city, so the city has to be one of this person's
    // first.
    if (!person.cityList.some((c) => text(c.workCityId) === text(l.cityId))) return '活动城市错误'
    if (
      !subjectRows(person.employeeId, text(l.cityId)).some((s) => s.normSubjectCode === text(l.subjectCode))
    )
      return '费用科目错误'
  }
  // Runs only after every line has passed, so personOf finds a person for each of them.
  return { lines: lines.map((l) => storedLine(l, personOf(projectId, l.employeeId))) }
}

/**
 * Rounds to cents after each addition so that binary fractions don't pile up: 0.1 + 0.2 gives
 * 30.000000000000004 cents, rounded to 30, so 0.3. A line without an amount counts as 0.
 */
const total = (lines: CostExpenseDetail[]) =>
  lines.reduce((sum, l) => Math.round((sum + Number(l.expenseAmount ?? 0)) * 100) / 100, 0)

export const costExpenseHandlers = [
  http.get(
    route(paths.costExpense),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const mine = own(session.userId).filter((c) => c.row.projectId === projectId)
      // The approval view: by approval state and project name, unpaged.
      if (hasParam(request, 'flowStatus')) {
        const name = param(request, 'projectName')
        // Only submitted claims have a place in the approval view, so expressStatus must be 1
        // whatever the flowStatus.
        const rows = mine.filter(
          (c) =>
            sameCode(c.row.expressStatus, 1) &&
            sameCode(c.row.flowStatus, param(request, 'flowStatus')) &&
            text(c.row.projectName).includes(name),
        )
        return ok(rows.map(listed))
      }
      // Without a state in the query the unsubmitted claims are listed. The newest application
      // comes first, and equal times are ordered by id downwards so that pages stay stable.
      const rows = mine
        .filter((c) => sameCode(c.row.expressStatus, param(request, 'expressStatus') || 0))
        .filter((c) => matches(c, param(request, 'employeeManager')))
        .sort(
          (x, y) =>
            text(y.row.applyTime).localeCompare(text(x.row.applyTime)) || y.row.id.localeCompare(x.row.id),
        )
      // Cuts the page before copying, so only the rows sent are cloned; the total counts all
      // matches.
      return ok(pageRows(rows, pageOf(request, 20)).map(listed), rows.length)
    }),
  ),
  http.get(
    route(paths.costExpense, ':id'),
    withAuth(({ params, session }) => {
      const found = claimOf(session.userId, params.id)
      // A claim that isn't found is answered with null in a successful envelope, whereas the edit
      // and the delete fail.
      return ok(found ? structuredClone(found.row) : null)
    }),
  ),
  http.post(
    route(paths.costExpensePC),
    withAuth(async ({ request, session }) => {
      const body = await bodyOf(request)
      const projectId = text(body.projectId)
      const checked = checkedClaim(body, projectId)
      if (typeof checked === 'string') return fail(500, checked)
      const records = costExpenseRecords()
      // Compares with the claims of all users, not just the caller's, so a number is unique across
      // the store.
      if (records.claims.some((c) => text(c.row.expenseApplyNo) === text(body.expenseApplyNo)))
        return fail(500, '报销单号已存在')
      // Pads to two digits but never cuts: 6 gives ce-06 and 100 gives ce-100. The counter moves
      // only after all checks, so a refused claim uses up no id.
      const id = `ce-${String(records.nextId).padStart(2, '0')}`
      records.nextId += 1
      // The body is spread first, so the id, the totals and the approval state set after it
      // replace whatever the client sent under those names.
      records.claims.push({
        userId: session.userId,
        row: {
          ...body,
          id,
          projectId,
          expenseAmount: total(checked.lines),
          expenseAmountSum: total(checked.lines),
          employeeList: checked.lines.map((l) => l.employeeName),
          employeeName: text(body.applyName),
          flowStatus: 1,
          isItOver: '',
          costExpenseDetailList: checked.lines,
        },
      })
      return ok(null)
    }),
  ),
  http.put(
    route(paths.costExpensePC, ':id'),
    withAuth(async ({ request, params, session }) => {
      const found = claimOf(session.userId, params.id)
      if (!found) return fail(500, '报销单不存在')
      if (!sameCode(found.row.expressStatus, 0)) return fail(500, '已提交的报销单不能修改')
      const body = await bodyOf(request)
      // Puts the stored number in before checking, so an edit needs no number of its own and can't
      // change it. People are checked against the stored project, not the one in the body.
      const checked = checkedClaim({ ...body, expenseApplyNo: found.row.expenseApplyNo }, found.row.projectId)
      if (typeof checked === 'string') return fail(500, checked)
      // Fields missing from the body keep their stored values. The identity fields and those
      // worked out from the lines come last, so the body can't override them.
      found.row = {
        ...found.row,
        ...body,
        id: found.row.id,
        projectId: found.row.projectId,
        expenseApplyNo: found.row.expenseApplyNo,
        expenseAmount: total(checked.lines),
        expenseAmountSum: total(checked.lines),
        employeeList: checked.lines.map((l) => l.employeeName),
        costExpenseDetailList: checked.lines,
      }
      return ok(null)
    }),
  ),
  http.delete(
    route(paths.costExpensePC, ':id'),
    withAuth(({ params, session }) => {
      const records = costExpenseRecords()
      const found = claimOf(session.userId, params.id)
      if (!found) return fail(500, '报销单不存在')
      if (!sameCode(found.row.expressStatus, 0)) return fail(500, '已提交的报销单不能删除')
      // indexOf compares by identity, which works because claimOf returns the stored object and
      // not a copy.
      records.claims.splice(records.claims.indexOf(found), 1)
      return ok(null)
    }),
  ),
  http.get(
    route(paths.claimNumber),
    withAuth(({ request }) => {
      if (param(request, 'projectId') === '') return fail(500, '请选择项目')
      const records = costExpenseRecords()
      // For the date 2026-12-20 and a counter of 7 this gives BX202612200007. The counter moves on
      // with each request, so a number that is never used for a claim leaves a gap.
      const number = `BX${backendDate().replaceAll('-', '')}${String(records.nextNumber).padStart(4, '0')}`
      records.nextNumber += 1
      return ok({ expenseApplyNo: number })
    }),
  ),
  http.get(
    route(paths.requisitionNumber),
    withAuth(({ request }) => {
      const claimNo = param(request, 'expenseApplyNo')
      if (claimNo === '') return fail(500, '报销单号不能为空')
      const records = costExpenseRecords()
      // Keeps only the digits of the claim number: BX202612200007 with a counter of 3 becomes
      // SQ202612200007003. The claim itself isn't looked up.
      const applyNo = `SQ${claimNo.replace(/\D/g, '')}${String(records.nextApplyNo).padStart(3, '0')}`
      records.nextApplyNo += 1
      return ok({ applyNo })
    }),
  ),
  http.get(
    route(paths.costExpenseSubject),
    withAuth(({ request }) => {
      const person = personOf(param(request, 'projectId'), param(request, 'employeeId'))
      const cityId = param(request, 'cityId')
      // The same city rule as in checkedClaim, so the subjects offered here are the ones a saved
      // line may use.
      if (!person || !person.cityList.some((c) => text(c.workCityId) === cityId)) return ok([])
      return ok(subjectRows(person.employeeId, cityId))
    }),
  ),
  http.get(
    route(paths.projectEmployeequeryEmployeeList),
    withAuth(({ request }) => {
      const search = param(request, 'appSelectParam')
      // An unknown project gives an empty list. The search matches any part of the name or phone
      // and runs before paging, so the total counts the people found.
      const rows = (costExpenseRecords().people.get(param(request, 'projectId')) ?? []).filter(
        (p) => search === '' || p.employeeName.includes(search) || p.phone.includes(search),
      )
      return ok(structuredClone(pageRows(rows, pageOf(request, 10))), rows.length)
    }),
  ),
  http.get(
    route(paths.costStandard),
    withAuth(() => ok([])),
  ),
]
