// Rules the change order list and detail share: dates by their first ten characters, working
// hours by name, who may act on an order, and passing or rejecting one.
import { request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type Done } from '@/composables/writeRoad'

/** The `flowStatus` of pending orders, the only ones that are passed or rejected. */
export const PENDING = 2

/** A date or date-time by its first ten characters; a missing one is empty. */
export function cutDate(value: unknown): string {
  return wireText(value).slice(0, 10)
}

const WORKING_HOURS: Readonly<Record<string, string>> = { '1': '标准', '2': '综合', '3': '不定时' }

/** `workingHours` by name; empty for any other value. */
export function workingHoursName(value: unknown): string {
  return WORKING_HOURS[wireText(value)] ?? ''
}

/** Empty for a missing value, the text otherwise. */
export const shown = (value: unknown): string => wireText(value)

/** The back end names the user as the order's current approver (`button` 1, number or text). */
export function mayAct(button: unknown): boolean {
  return wireText(button) === '1'
}

export type Decision = 'pass' | 'reject'

export const DECISION_TOASTS: Readonly<Record<Decision, string>> = {
  pass: '审批成功',
  reject: '不同意成功',
}

export const decisionPath = (id: unknown, decision: Decision) =>
  restPathTable.pathWith(restPathTable.auditTransaction, wireText(id), decision)

/**
 * Whether the order read back holds the user's decision: passed or rejected as decided, or (a pass
 * at a step before the last) still pending but no longer waiting on this user.
 */
export function holdsDecision(order: unknown, decision: Decision): boolean {
  if (!isRecord(order)) return false
  const state = Number(wireText(order.flowStatus))
  if (decision === 'reject') return state === 4
  return state === 3 || (state === PENDING && !mayAct(order.button))
}

export interface DecisionWrite {
  id: string
  decision: Decision
}

/**
 * Passes or rejects an order, one decision at a time; on success the decision's toast and the
 * page's own step. A decision whose answer was lost is read back from the order itself.
 */
export function useOrderDecision(then: (done: Done<DecisionWrite>) => unknown) {
  return useWriteRoad<DecisionWrite>({
    write: ({ id, decision }) => ({ path: decisionPath(id, decision), method: 'POST' }),
    async find({ id, decision }) {
      const reply = await request(
        restPathTable.pathWith(restPathTable.qebEmployeeChangeManagelists, id),
        {},
        'GET',
      )
      if (!reply.ok) return UNREAD
      return holdsDecision(reply.body.data, decision) ? FOUND : ABSENT
    },
    done: { toast: ({ payload }) => DECISION_TOASTS[payload.decision], then },
  })
}
