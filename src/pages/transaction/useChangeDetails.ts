// The change order detail at work: the order and its approval nodes by the address's id, and
// pass or reject; after a decision the buttons go and the list beneath reloads.
import { computed, ref } from 'vue'
import { wireText } from '@/api/narrow'
import { useApprovalDetail } from '@/pages/components/approvalDetail/useApprovalDetail'
import { emit } from '@/shell/events'
import type { Query } from '@/shell/url'
import { useOrderDecision, type Decision } from './changeOrders'
import { CHANGE_FRAME, detailButtons, INFO_HEADING, readOrder } from './changeDetails'

export function useChangeDetails() {
  const detail = useApprovalDetail(CHANGE_FRAME, { read: readOrder })
  const { record: order, nodes } = detail
  const button = ref('')
  // Set once a decision went through: the screen no longer offers one.
  const decided = ref(false)

  const buttons = computed(() => !decided.value && detailButtons(button.value, order.value))

  function start(query: Query): Promise<unknown> {
    button.value = query.button ?? ''
    return detail.start(query)
  }

  const decisions = useOrderDecision(async () => {
    decided.value = true
    emit('refreshdata')
    await detail.loadNodes()
  })

  async function act(decision: Decision): Promise<void> {
    const shownOrder = order.value
    if (!shownOrder || !buttons.value) return
    await decisions.file({ id: wireText(shownOrder.id), decision })
  }

  const steps = computed(() => nodes.value ?? [])
  const view = detail.viewOf(ref(INFO_HEADING), steps, buttons, (pass) => act(pass ? 'pass' : 'reject'))

  return {
    order,
    nodes,
    failed: detail.failed,
    buttons,
    view,
    start,
    load: detail.load,
    act,
    stop: detail.stop,
  }
}
