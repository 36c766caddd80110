// A sales completion page at work: one request through `requestData3`, an error envelope told
// as a toast with nothing else changed, and both gauges drawn again after the reply.
import { ref } from 'vue'
import { requestData3 } from '@/api/commonFun'
import { showToast } from '@/shell/feedback'
import {
  envelopeOf,
  firstView,
  summaryView,
  type SalesCompletionConfig,
  type SalesCompletionView,
} from './salesCompletion'

export function useSalesCompletion(config: SalesCompletionConfig, redraw: () => void) {
  const view = ref<SalesCompletionView>(firstView(config))

  async function load(payload: Record<string, string>, loadingTarget?: unknown): Promise<void> {
    const response = await requestData3(config.path, payload, 'GET', undefined, loadingTarget)
    // No response: the request layer has shown the network toast; the page keeps what it shows.
    if (response === null) return
    const envelope = envelopeOf(response)
    if (!envelope.ok) {
      if (envelope.msg !== '') showToast({ title: envelope.msg, icon: 'none' })
      return
    }
    const next = summaryView(envelope.data)
    if (next === null) return
    view.value = next
    redraw()
  }

  return { view, load }
}
