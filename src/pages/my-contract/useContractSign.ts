// The signing page's effects: the signature address, the refusal that leaves the page, and the
// forward button that fills and shows the mail sub-window.
import { ref, type Ref } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { readSignetResult } from '@/api/contracts'
import * as restPathTable from '@/api/restPath'
import { emit } from '@/shell/events'
import { showModal } from '@/shell/feedback'
import { onLoad, onNavigationBarButtonTap } from '@/shell/lifecycle'
import { navigateBack } from '@/shell/navigation'
import { usePage } from '@/shell/page'
import { MAIL_EVENT, MAIL_WINDOW, signQuery, type MailPopupPayload, type SignQuery } from './contractSign'

export function useContractSign(): { url: Ref<string> } {
  const page = usePage()
  const url = ref('')
  let query: SignQuery = signQuery({})

  async function loadAddress(): Promise<void> {
    const result = await request(
      restPathTable.contractSignUrl,
      { contractId: query.id, loginId: query.phone },
      'POST',
    )
    if (!result.ok) return
    const answer = readSignetResult(result.body.data)
    // The back end sends the address with a refusal too.
    url.value = answer.url
    if (answer.success !== '1') {
      await showModal({ title: '提示', content: answer.message, showCancel: false })
      void navigateBack({ delta: 1 }).catch(() => {})
    }
  }

  onLoad((raw) => {
    getLocalhostUrl()
    query = signQuery(raw)
    if (!query.signed) page?.setTitleButton(0, { width: '0' })
    void loadAddress()
  })

  onNavigationBarButtonTap(() => {
    const payload: MailPopupPayload = { mailValue: '', contractId: query.id, flowId: query.flowId }
    emit(MAIL_EVENT, payload)
    page?.getSubWindow(MAIL_WINDOW)?.show('slide-in-bottom', 300)
  })

  return { url }
}
