// The shift editor's "提交": a shift filed once. Shifts of the same times may repeat, so a shift
// whose answer was lost is found as one more shift of its times than the project had before it.
import { request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readShiftRecords } from '@/api/scheduleTypes'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import type { ShiftBody } from './addTime'

/** The project's shifts of these times; null unread. */
async function shiftsLike(body: ShiftBody): Promise<number | null> {
  const reply = await request(restPathTable.addShift, { projectId: body.projectId }, 'GET')
  if (!reply.ok) return null
  return readShiftRecords(reply.body.data).filter((shift) => wireText(shift.workTime) === body.workTime)
    .length
}

export function useShiftSave(saved: () => void) {
  const road = useWriteRoad<{ body: ShiftBody; before: number }>({
    write: ({ body }) => ({ path: restPathTable.addShift, method: 'POST', data: body }),
    async find({ body, before }) {
      const now = await shiftsLike(body)
      if (now === null) return UNREAD
      return now > before ? FOUND : ABSENT
    },
    same: (a, b) => JSON.stringify(a.body) === JSON.stringify(b.body),
    done: { then: saved },
  })

  /** Files the shift `body()` gives (null: nothing to file, it has said why). */
  const save = (body: () => ShiftBody | null) =>
    road.submit(async () => {
      const shift = body()
      if (shift === null) return null
      const before = await shiftsLike(shift)
      return before === null ? null : { body: shift, before }
    })

  return { save, busy: road.busy }
}
