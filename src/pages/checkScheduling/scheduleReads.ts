// What a schedule decision whose answer was lost is read back from: the day statuses of the
// employee's schedule at the shop (0 waiting, 1 reviewed).
import { request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, type ReadBack } from '@/composables/writeRoad'

export interface ScheduleOf {
  projectId: string
  customerShopId: string
  employeeId: string
}

/** FOUND once none of `days` (every day of `month` when null) waits for review. */
export async function daysReviewed(
  who: ScheduleOf,
  month: string,
  days: readonly string[] | null,
): Promise<ReadBack> {
  const months = days === null ? [month] : [...new Set(days.map((day) => `${day.slice(0, 7)}-01`))]
  const replies = await Promise.all(
    months.map((m) => request(restPathTable.scheduleApprovalstatus, { ...who, month: m }, 'GET')),
  )
  const waiting = new Set<string>()
  for (const reply of replies) {
    if (!reply.ok) return UNREAD
    const map = isRecord(reply.body.data) ? reply.body.data : {}
    for (const [day, status] of Object.entries(map)) if (wireText(status) === '0') waiting.add(day)
  }
  const asked = days === null ? [...waiting] : days.filter((day) => waiting.has(day))
  return asked.length === 0 ? FOUND : ABSENT
}
