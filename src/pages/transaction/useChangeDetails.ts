// The change order detail at work: the order and its approval nodes by the address's id, and
// pass or reject; after a decision the buttons go and the list beneath reloads.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { ChangeOrder } from '@/api/types'
import { useApprovalNodes } from '@/composables/approvalNodes'
import { createLatest } from '@/composables/latest'
import { emit } from '@/shell/events'
import type { Query } from '@/shell/url'
import { useOrderDecision, type Decision } from './changeOrders'
import { detailButtons, readOrder } from './changeDetails'

export const ORDER_LOAD_FAILED = '异动单加载失败'

export function useChangeDetails() {
  const id = ref('')
  const button = ref('')
  const order = shallowRef<ChangeOrder | null>(null)
  const failed = ref(false)
  // Set once a decision went through: the screen no longer offers one.
  const decided = ref(false)
  const approval = useApprovalNodes()
  const guard = createLatest()

  const buttons = computed(() => !decided.value && detailButtons(button.value, order.value))

  async function loadOrder(): Promise<void> {
    const current = guard.begin()
    failed.value = false
    const path = `${restPathTable.qebEmployeeChangeManagelists}/${encodeURIComponent(id.value)}`
    const result = await request(path, {}, 'GET')
    if (!current()) return
    if (!result.ok) return void (failed.value = true)
    order.value = readOrder(result.body.data)
  }

  function load(): Promise<unknown> {
    return Promise.all([loadOrder(), approval.load(id.value)])
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    id.value = query.id ?? ''
    button.value = query.button ?? ''
    return load()
  }

  const decisions = useOrderDecision(async () => {
    decided.value = true
    emit('refreshdata')
    await approval.load(id.value)
  })

  async function act(decision: Decision): Promise<void> {
    const shownOrder = order.value
    if (!shownOrder || !buttons.value) return
    await decisions.file({ id: wireText(shownOrder.id), decision })
  }

  function stop(): void {
    guard.drop()
    approval.cancel()
  }

  return { order, nodes: approval.nodes, failed, buttons, start, load, act, stop }
}
