// What a make-up write whose answer was lost is read back from: the application's own record
// (its state, its fields) or the pending applications of the employee's shop and month.
import { request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { SupplementApplication } from '@/api/types'
import { ABSENT, FOUND, UNREAD, type ReadBack } from '@/composables/writeRoad'

/** The fields of an application that the record filed holds as sent. */
const FILED_FIELDS = [
  'employeeId',
  'customerShopId',
  'signinDate',
  'applyOnWorkTime',
  'applyOffWorkTime',
  'applyReason',
] as const

export const holdsApplication = (record: unknown, body: SupplementApplication): boolean =>
  isRecord(record) && FILED_FIELDS.every((key) => wireText(record[key]) === wireText(body[key]))

/** FOUND when the application's record passes `holds`; ABSENT when not. */
export async function applicationHolds(
  id: string,
  holds: (record: Record<string, unknown>) => boolean,
): Promise<ReadBack> {
  const reply = await request(restPathTable.pathWith(restPathTable.employeeSigninApply, id), {}, 'GET')
  if (!reply.ok) return UNREAD
  return isRecord(reply.body.data) && holds(reply.body.data) ? FOUND : ABSENT
}

/** The application's state is `state`. */
export const inState = (state: number) => (record: Record<string, unknown>) =>
  Number(wireText(record.flowStatus)) === state

/** The pending applications holding this content (it may repeat: a new one is one more); null unread. */
export async function pendingLike(body: SupplementApplication): Promise<number | null> {
  const query = {
    flowStatus: 2,
    projectId: wireText(body.projectId),
    employeeId: wireText(body.employeeId),
    customerShopId: wireText(body.customerShopId),
    month: wireText(body.signinDate).slice(0, 7),
  }
  const reply = await request(restPathTable.employeeSigninApply, query, 'GET')
  return reply.ok ? rowsOf(reply.body.data).filter((row) => holdsApplication(row, body)).length : null
}

/** A delete is done once the application is no longer among the pending ones of its shop. */
export async function goneFromPending(row: SupplementApplication): Promise<ReadBack> {
  const query = {
    flowStatus: 2,
    projectId: wireText(row.projectId),
    employeeId: wireText(row.employeeId),
    customerShopId: wireText(row.customerShopId),
  }
  const reply = await request(restPathTable.employeeSigninApply, query, 'GET')
  if (!reply.ok) return UNREAD
  return rowsOf(reply.body.data).some((r) => wireText(r.id) === wireText(row.id)) ? ABSENT : FOUND
}
