// The make-up approval page at work: the application by the address's id, then its flow, and
// pass or reject with the remark, each opening a new request list on top.
import { computed } from 'vue'
import * as restPathTable from '@/api/restPath'
import { useWriteRoad } from '@/composables/writeRoad'
import { useApprovalDetail } from '@/pages/components/approvalDetail/useApprovalDetail'
import { wireText } from '@/api/narrow'
import { LIST_URL, MAKE_UP_FRAME, readApplication, showsDecision, stepNodes } from './fill'
import { applicationHolds, inState } from './makeUpReads'

export function useFillApproval(loadingTarget: () => unknown) {
  const detail = useApprovalDetail(MAKE_UP_FRAME, { read: readApplication, busy: loadingTarget })
  const { id, record: application, nodes, remark } = detail

  const buttons = computed(() => showsDecision(application.value, nodes.value))

  // A decision whose answer was lost is read back from the application's state; it opens a new list.
  const decisions = useWriteRoad<{ pass: boolean; rejectReason: string }>({
    write: ({ pass, rejectReason }) => {
      const path = restPathTable.fillPath(
        pass ? restPathTable.signinPass : restPathTable.signinNopass,
        '{businessId}',
        id.value,
      )
      return { path, method: 'POST', data: { rejectReason } }
    },
    find: ({ pass }) => applicationHolds(id.value, inState(pass ? 3 : 4)),
    done: { open: () => (detail.left() ? null : LIST_URL) },
  })

  async function decide(pass: boolean): Promise<void> {
    if (!buttons.value) return
    await decisions.file({ pass, rejectReason: remark.value })
  }

  const heading = computed(() => wireText(application.value?.customerShopName))
  const steps = computed(() => stepNodes(nodes.value ?? []))
  const view = detail.viewOf(heading, steps, buttons, decide)

  return { application, nodes, remark, buttons, view, start: detail.start, decide, stop: detail.stop }
}
