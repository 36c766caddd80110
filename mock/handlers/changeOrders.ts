// Area "change orders": the personnel change orders of a project in three states, searched by
// name or phone and paged; one order by id; passing and rejecting by the current approver only.
// Also the approval nodes of any business record (`taskNode`): the change orders' flows here,
// and each further area's records through `NODE_SOURCES`.
import { http } from 'msw'
import type { ChangeOrder } from '../../src/api/types'
import type { ApprovalNode } from '../../src/components/uniSteps/uniSteps'
import { db, perReset } from '../db'
import { seedChangeOrders, type ChangeOrderRecords, type ChangeOrderSeed } from '../data/changeOrders'
import { withAuth } from '../lib/auth'
import { backendDateTime } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { numberOf, pageOf, pageRows, param, text } from '../lib/request'
import { homeRecords } from './home'

// The page tests reach these records by this name.
export const changeOrderRecords: () => ChangeOrderRecords = perReset(seedChangeOrders)

const isPromoter = (userId: string): boolean => db.accounts.find((a) => a.userId === userId)?.roleId === '2'

const inProject = (userId: string, projectId: string): boolean =>
  (homeRecords().projects.get(userId) ?? []).some((p) => p.projectId === projectId)

/** A promoter sees the orders for him or her; the project's other staff see all of its orders. */
function visible(userId: string, seed: ChangeOrderSeed): boolean {
  if (seed.order.employeeId === userId) return true
  return !isPromoter(userId) && inProject(userId, seed.projectId)
}

/** The step waiting for a decision: the first not done. */
const openStep = (seed: ChangeOrderSeed) => seed.steps.find((s) => s.auditTime === '')

/** The order with `button` 1 when the user is the approver of its open step. */
function orderFor(seed: ChangeOrderSeed, userId: string): ChangeOrder {
  const mine = seed.order.flowStatus === 2 && openStep(seed)?.approverId === userId
  return { ...seed.order, button: mine ? 1 : 0 }
}

const lastTime = (seed: ChangeOrderSeed) => seed.steps.at(-1)?.auditTime || text(seed.order.sysCreated)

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
const NODE_SOURCES: readonly ((id: string) => ApprovalNode[] | null)[] = [changeOrderNodes]

function decide(id: string, userId: string, flowStatus: 3 | 4) {
  const seed = find(id)
  if (!seed) return fail(500, '异动单不存在')
  if (seed.order.flowStatus !== 2) return fail(500, '该异动单已审批')
  const step = openStep(seed)
  if (!step || step.approverId !== userId) return fail(500, '您不是该异动单的当前审批人')
  step.auditTime = backendDateTime()
  // The supervisor's step is the last: the order is decided.
  if (!openStep(seed) || flowStatus === 4) seed.order.flowStatus = flowStatus
  return ok(null)
}

export const changeOrdersHandlers = [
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
