// What a schedule write whose answer was lost is read back from: the entries of the project's
// schedule on the days it wrote, as the calendar reads them.
import { request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, type ReadBack } from '@/composables/writeRoad'

export type ScheduleEntry = Record<string, unknown>

const dayOf = (value: unknown): string => wireText(value).slice(0, 10)

/** Every schedule entry of the project in the months of `days`; null when one month is unread. */
async function entriesOf(projectId: string, days: readonly string[]): Promise<ScheduleEntry[] | null> {
  const months = [...new Set(days.map((day) => day.slice(0, 7)))]
  const replies = await Promise.all(
    months.map((month) =>
      request(
        restPathTable.appscheduleDetail,
        [{ projectId, scheduleDate: `${month}-01`, shopId: '', employeeId: '' }],
        'POST',
      ),
    ),
  )
  const entries: ScheduleEntry[] = []
  for (const reply of replies) {
    if (!reply.ok) return null
    for (const day of rowsOf(reply.body.data)) entries.push(...rowsOf(day.schedule))
  }
  return entries
}

/**
 * FOUND when each of `lines` is held as `wanted` says: `holds(entry, line)` for an entry of the
 * line's day, present (a save) or absent (a delete).
 */
export async function linesHeld<L extends { scheduleDate?: unknown }>(
  projectId: string,
  lines: readonly L[],
  holds: (entry: ScheduleEntry, line: L) => boolean,
  wanted: 'present' | 'absent' = 'present',
): Promise<ReadBack> {
  const entries = await entriesOf(
    projectId,
    lines.map((line) => dayOf(line.scheduleDate)),
  )
  if (entries === null) return UNREAD
  const held = (line: L) =>
    entries.some((entry) => dayOf(entry.scheduleDate) === dayOf(line.scheduleDate) && holds(entry, line))
  return lines.every((line) => held(line) === (wanted === 'present')) ? FOUND : ABSENT
}

/** The same value in both, as text. */
export const same = (a: unknown, b: unknown): boolean => wireText(a) === wireText(b)
