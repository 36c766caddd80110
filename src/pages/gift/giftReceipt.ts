// Rules of the gift receipt's delivery orders: the list a shop's answer gives, and the rule a full
// load brings.
import { isRecord, rowsOf, sameCode, wireText } from '@/api/narrow'

export interface DeliveryOrder {
  deliverCode: string
}

/** The one entry the picker shows while the shop has no delivery order. */
export const NO_ORDER: readonly DeliveryOrder[] = Object.freeze([{ deliverCode: '' }])

/**
 * The list a delivery-order answer gives: its rows on code 0, the placeholder for none; null when
 * the answer changes nothing (another code, or no envelope).
 */
export function ordersOf(body: unknown): readonly DeliveryOrder[] | null {
  if (!isRecord(body) || !sameCode(body.code, 0)) return null
  const orders = rowsOf(body.data).map((row) => ({ deliverCode: wireText(row.deliverCode) }))
  return orders.length > 0 ? orders : NO_ORDER
}

/** `isDeliverAfterReceive` of a full load that lists at least one gift; undefined otherwise. */
export function deliverRuleOf(data: unknown): { rule: unknown } | undefined {
  if (!isRecord(data) || rowsOf(data.list).length === 0) return undefined
  return { rule: data.isDeliverAfterReceive }
}
