// Area "change orders": the personnel change orders of a project in three states, searched by
// name or phone and paged; one order by id; passing and rejecting by the current approver only.
// Also the approval nodes of any business record (`taskNode`): the change orders' flows here,
// and each further area's records through `NODE_SOURCES`.
import { http } from 'msw'
import type { ChangeOrder } from '../../src/api/types'
import type { ApprovalNode } from '../../src/components/uniSteps/uniSteps'
import { db, perReset } from '../db'
import {
  beforeRecordOf,
  CHANGE_APPROVER,
  FUND_PLACES,
  HR_ONLY_CHANGE_TYPES,
  PROJECT_HR,
  PROJECT_PEOPLE,
  PROJECT_ROLES,
  seedChangeOrders,
  type ChangeOrderRecords,
  type ChangeOrderSeed,
} from '../data/changeOrders'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf, numberOf, pageOf, pageRows, param, text } from '../lib/request'
import { denied, isPromoter, worksIn } from '../rights'
import { leaveNodes } from './leave'
import { makeUpNodes } from './makeUp'
import { resignationNodes } from './resignation'

// The page tests reach these records by this name.
export const changeOrderRecords: () => ChangeOrderRecords = perReset(seedChangeOrders)

/** A promoter sees the orders for him or her; the project's other staff see all of its orders. */
function visible(userId: string, seed: ChangeOrderSeed): boolean {
  if (seed.order.employeeId === userId) return true
  return !isPromoter(userId) && worksIn(userId, seed.projectId)
}

/** The step waiting for a decision: the first not done. */
const openStep = (seed: ChangeOrderSeed) => seed.steps.find((s) => s.auditTime === '')

/** The order with `button` 1 when the user is the approver of its open step. */
function orderFor(seed: ChangeOrderSeed, userId: string): ChangeOrder {
  const mine = seed.order.flowStatus === 2 && openStep(seed)?.approverId === userId
  return { ...seed.order, button: mine ? 1 : 0 }
}

// A pending order by its filing step: the time the order carries is the filer's own.
const lastTime = (seed: ChangeOrderSeed) =>
  seed.steps.at(-1)?.auditTime || seed.steps[0]?.auditTime || text(seed.order.sysCreated)

function matches(seed: ChangeOrderSeed, search: string): boolean {
  const key = search.trim()
  return key === '' || text(seed.order.employeeName).includes(key) || seed.phone.includes(key)
}

const find = (id: string) => changeOrderRecords().orders.find((o) => o.order.id === id)

function changeOrderNodes(id: string): ApprovalNode[] | null {
  const seed = find(id)
  if (!seed) return null
  return seed.steps.map((s) => ({
    taskName: s.taskName,
    isFinished: s.auditTime === '' ? 0 : 1,
    auditTime: s.auditTime,
  }))
}

// The records whose approval nodes `taskNode` answers; a further area adds its own.
const NODE_SOURCES: readonly ((id: string) => ApprovalNode[] | null)[] = [
  changeOrderNodes,
  leaveNodes,
  resignationNodes,
  makeUpNodes,
]

function decide(id: string, userId: string, flowStatus: 3 | 4) {
  const seed = find(id)
  if (!seed) return fail(500, '异动单不存在')
  if (seed.order.flowStatus !== 2) return fail(500, '该异动单已审批')
  const step = openStep(seed)
  const refused = denied('auditTransaction', userId, {
    approverId: step?.approverId ?? '',
    employeeId: text(seed.order.employeeId),
  })
  if (!step || refused) return refused ?? fail(500, '您不是该异动单的当前审批人')
  step.auditTime = backendDateTime()
  // The supervisor's step is the last: the order is decided.
  if (!openStep(seed) || flowStatus === 4) seed.order.flowStatus = flowStatus
  return ok(null)
}

const isProjectHr = (userId: string, projectId: string): boolean =>
  (PROJECT_HR[projectId] ?? []).includes(userId)

/**
 * Why the back end refuses to file this order from this user, or null. A draft may leave its
 * project and person open; what it names is held to the same rules.
 */
function filingRefusal(body: Record<string, unknown>, userId: string, draft = false) {
  const projectId = text(body.projectId)
  if (draft && projectId === '') return undefined
  if (!worksIn(userId, projectId)) return fail(500, '您不在该项目中')
  if (HR_ONLY_CHANGE_TYPES.includes(text(body.changeType)) && !isProjectHr(userId, projectId))
    return fail(500, '您不是该项目的人事,无权提交该异动类型')
  return denied(draft ? 'qebEmployeeChangeManagedraft' : 'Transaction', userId, {
    projectId,
    employeeId: text(body.employeeId),
  })
}

function nextNumber(records: ChangeOrderRecords): { id: string; changeNo: string } {
  records.filed += 1
  const n = String(records.filed).padStart(3, '0')
  return { id: `co-new-${n}`, changeNo: `YD20261${n}` }
}

/** A filed order: pending, waiting for the project's supervisor. */
function fileOrder(
  body: Record<string, unknown>,
  userId: string,
  id: string,
  changeNo: string,
): ChangeOrderSeed {
  const projectId = text(body.projectId)
  const person = (PROJECT_PEOPLE[projectId] ?? []).find((p) => p.id === text(body.employeeId))
  const order: ChangeOrderSeed['order'] = { ...body, id, changeNo, flowStatus: 2 }
  delete order.button
  return {
    projectId,
    phone: person?.phone ?? '',
    order,
    steps: [
      { taskName: '提交申请', approverId: userId, auditTime: backendDateTime() },
      { taskName: '督导审批', approverId: CHANGE_APPROVER, auditTime: '' },
    ],
  }
}

const orderPath = restPathTable.Transaction

/** The ids of the posts the people rows name. */
const POST_IDS: Readonly<Record<string, string>> = { 促销员: 'r-1', 区域督导: 'r-9' }

export const changeOrdersHandlers = [
  // The change order form's lists.
  http.get(
    route(restPathTable.queryProjectHr),
    withAuth(({ params, session }) =>
      ok({ isProjectHr: isProjectHr(session.userId, text(params.projectId)) }),
    ),
  ),
  http.get(
    route(restPathTable.projectEmployeelist),
    withAuth(({ request }) =>
      ok(
        (PROJECT_PEOPLE[param(request, 'projectId')] ?? []).map(({ phone: _phone, ...person }) => ({
          ...person,
          // The resignation form takes the person's code and post from these.
          employeeId: person.id,
          employeeCode: db.accounts.find((a) => a.userId === person.id)?.userCode ?? '',
          projectRole: person.projectPositionName,
          projectRoleId: POST_IDS[person.projectPositionName] ?? '',
        })),
      ),
    ),
  ),
  http.get(
    route(restPathTable.sysRole),
    withAuth(() => ok(PROJECT_ROLES.map((r) => ({ ...r })))),
  ),
  http.get(
    route(restPathTable.fund),
    withAuth(() =>
      ok(
        FUND_PLACES.map((p) => ({ ...p })),
        FUND_PLACES.length,
      ),
    ),
  ),
  http.get(
    route(restPathTable.before, ':employeeId'),
    withAuth(({ params }) => ok(beforeRecordOf(text(params.employeeId)))),
  ),
  // A user's one draft: a saved draft is the draft loaded.
  http.get(
    route(restPathTable.qebEmployeeChangeManagedraft),
    withAuth(({ session }) => {
      const draft = changeOrderRecords().drafts.get(session.userId)
      return ok(draft ? { ...draft } : null)
    }),
  ),
  http.post(
    route(restPathTable.qebEmployeeChangeManagedraft),
    withAuth(async ({ request, session }) => {
      const records = changeOrderRecords()
      const body = await bodyOf(request)
      const refusal = filingRefusal(body, session.userId, true)
      if (refusal) return refusal
      const held = records.drafts.get(session.userId)
      const number = held ? { id: held.id, changeNo: text(held.changeNo) } : nextNumber(records)
      records.drafts.set(session.userId, { ...body, ...number, flowStatus: 1 })
      return ok(null)
    }),
  ),
  http.get(
    route(orderPath, ':id'),
    withAuth(({ params, session }) => {
      const id = text(params.id)
      const draft = changeOrderRecords().drafts.get(session.userId)
      if (draft?.id === id) return ok({ ...draft })
      const seed = find(id)
      if (!seed || !visible(session.userId, seed)) return fail(500, '异动单不存在')
      return ok(orderFor(seed, session.userId))
    }),
  ),
  http.post(
    route(orderPath),
    withAuth(async ({ request, session }) => {
      const records = changeOrderRecords()
      const body = await bodyOf(request)
      const refusal = filingRefusal(body, session.userId)
      if (refusal) return refusal
      const number = nextNumber(records)
      records.orders.push(fileOrder(body, session.userId, number.id, number.changeNo))
      return ok(null)
    }),
  ),
  // A draft submitted becomes a pending order; a pending order of the filer is filed again.
  http.put(
    route(orderPath, ':id'),
    withAuth(async ({ request, params, session }) => {
      const records = changeOrderRecords()
      const id = text(params.id)
      const body = await bodyOf(request)
      const refusal = filingRefusal(body, session.userId)
      if (refusal) return refusal
      const draft = records.drafts.get(session.userId)
      if (draft?.id === id) {
        records.drafts.delete(session.userId)
        records.orders.push(fileOrder(body, session.userId, id, text(draft.changeNo)))
        return ok(null)
      }
      const at = records.orders.findIndex((o) => o.order.id === id)
      const seed = records.orders[at]
      if (!seed || seed.order.flowStatus !== 2 || seed.steps[0]?.approverId !== session.userId)
        return fail(500, '异动单不存在')
      records.orders[at] = fileOrder(body, session.userId, id, text(seed.order.changeNo))
      return ok(null)
    }),
  ),

  http.get(
    route(restPathTable.qebEmployeeChangeManagelists),
    withAuth(({ request, session }) => {
      const projectId = param(request, 'projectId')
      const flowStatus = numberOf(param(request, 'flowStatus'))
      const search = param(request, 'appSelectParam')
      const rows = changeOrderRecords()
        .orders.filter(
          (o) =>
            o.projectId === projectId &&
            o.order.flowStatus === flowStatus &&
            visible(session.userId, o) &&
            matches(o, search),
        )
        // Newest first: the pending by filing, the decided by their decision.
        .sort((a, b) => lastTime(b).localeCompare(lastTime(a)))
      return ok(
        pageRows(rows, pageOf(request, 10)).map((o) => orderFor(o, session.userId)),
        rows.length,
      )
    }),
  ),
  http.get(
    route(restPathTable.qebEmployeeChangeManagelists, ':id'),
    withAuth(({ params, session }) => {
      const seed = find(text(params.id))
      if (!seed || !visible(session.userId, seed)) return fail(500, '异动单不存在')
      return ok(orderFor(seed, session.userId))
    }),
  ),
  http.get(
    route(restPathTable.taskNode, ':id'),
    withAuth(({ params }) => {
      const id = text(params.id)
      for (const source of NODE_SOURCES) {
        const nodes = source(id)
        if (nodes) return ok(nodes)
      }
      return ok([])
    }),
  ),
  http.post(
    route(restPathTable.auditTransaction, ':id', 'pass'),
    withAuth(({ params, session }) => decide(text(params.id), session.userId, 3)),
  ),
  http.post(
    route(restPathTable.auditTransaction, ':id', 'reject'),
    withAuth(({ params, session }) => decide(text(params.id), session.userId, 4)),
  ),
]
