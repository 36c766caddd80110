// One complaint: its load by id, "撤回" at once, and "重新编写" to the form.
import { ref, shallowRef } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { isRecord, sameCode } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { WageComplaint } from '@/api/types'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { buildUrl } from '@/shell/url'
import { shownComplaint } from './complaint'
import { COMPLAINT_CHANGED } from './useComplaintForm'

const onePath = (id: string) => restPathTable.pathWith(restPathTable.salaryAppealqueryOne, id)

export function useComplaintDetail() {
  const id = ref('')
  const complaint = shallowRef<WageComplaint | null>(null)
  // Set once a withdrawal is done and not reset here, so another tap while the page is going back
  // files nothing.
  let leaving = false

  // Without an id nothing is requested. A failed reply, or one without a record, leaves the
  // complaint as it was, which is null on the first load.
  async function load(query: Record<string, string | undefined>): Promise<void> {
    id.value = query.id ?? ''
    if (id.value === '') return
    const result = await request(onePath(id.value))
    if (result.ok && isRecord(result.body.data)) complaint.value = shownComplaint(result.body.data)
  }

  // A withdrawal whose answer was lost: the complaint tells whether it is withdrawn now.
  const withdrawal = useWriteRoad<string>({
    write: (complaintId) => ({
      path: restPathTable.pathWith(restPathTable.salaryAppealwithdraw, complaintId),
      method: 'PUT',
    }),
    // UNREAD means the complaint could not be read, so the outcome stays unknown; ABSENT means it
    // was read and isWithdraw is not 1. Merging the two would report a failed read as a withdrawal
    // that did not land.
    find: async (complaintId) => {
      const reply = await request(onePath(complaintId))
      if (!reply.ok) return UNREAD
      return isRecord(reply.body.data) && sameCode(reply.body.data.isWithdraw, 1) ? FOUND : ABSENT
    },
    done: { then: () => void (leaving = true), event: COMPLAINT_CHANGED, back: 1 },
  })

  async function withdraw(): Promise<void> {
    if (leaving || id.value === '') return
    await withdrawal.file(id.value)
  }

  // Only the id is handed over; the form requests the complaint again by itself.
  const rewrite = () => preventMultipleClik({ url: buildUrl('./Abnormalwagecomplaint', { id: id.value }) })

  return { complaint, load, withdraw, rewrite }
}
