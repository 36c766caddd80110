// Rules the change order list and detail share: dates by their first ten characters, working
// hours by name, who may act on an order, and passing or rejecting one.
import { request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ChangeOrder } from '@/api/types'
import { showToast } from '@/shell/feedback'
import { runLocked } from '@/shell/tapLock'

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

export function decisionPath(id: unknown, decision: Decision): string {
  return `${restPathTable.auditTransaction}/${encodeURIComponent(wireText(id))}/${decision}`
}

/**
 * Passes or rejects the order; on success the decision's toast. One decision per order at a
 * time, so a second tap files nothing; a failure (told by the request layer) can be repeated.
 */
export async function decide(order: ChangeOrder, decision: Decision): Promise<boolean> {
  const run = await runLocked(`change-order-${wireText(order.id)}`, async () => {
    const result = await request(decisionPath(order.id, decision), {}, 'POST')
    return result.ok
  })
  if (!run.ran || !run.value) return false
  showToast({ title: DECISION_TOASTS[decision], icon: 'success', duration: 2000 })
  return true
}
