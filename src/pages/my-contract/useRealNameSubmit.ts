// The real-name page's submit: the confirmation box, the certification request and the road the
// link takes (the link page, or the PDF alert plugin with the contract list opened on top).
import { ref, type Ref } from 'vue'
import { request } from '@/api/commonFun'
import type { RealNameValues } from '@/api/contracts'
import * as restPathTable from '@/api/restPath'
import { platform } from '@/platform'
import { showModal } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { runLocked } from '@/shell/tapLock'
import { useWriteRoad } from '@/composables/writeRoad'
import {
  deleteTaskPayload,
  linkPageUrl,
  linkRoad,
  LIST_ROUTE,
  readRealNameReply,
  realNamePayload,
  UNTICKED,
} from './realName-certification'

export const SUBMIT_KEY = 'real-name-submit'

export interface RealNameSubmit {
  phone: Ref<string>
  ticked: Ref<boolean>
  submit(): Promise<void>
}

// Sent once the link has been shown; its reply is not waited for. The back end lists no tasks
// to read back, and deleting a task already gone changes nothing: no reader.
const taskDeletion = useWriteRoad<Record<string, unknown>>({
  write: (data) => ({ path: restPathTable.deleteProjectTask, method: 'POST', data }),
  find: null,
})

export function deleteProjectTask(): void {
  void taskDeletion.file(deleteTaskPayload((key) => platform.storage.get(key)))
}

export function useRealNameSubmit(values: () => RealNameValues): RealNameSubmit {
  const phone = ref('')
  const ticked = ref(false)

  async function send(): Promise<void> {
    const result = await request(restPathTable.realNameCheck, realNamePayload(values(), phone.value), 'POST')
    if (!result.ok) return
    const reply = readRealNameReply(result.body.data)
    if (reply.kind === 'refused') {
      await showModal({ title: '提示', content: reply.message, showCancel: false })
      return
    }
    const plugin = platform.pdfAlert.plugin()
    // The tap lock holds until the link's page stands: a second tap asks for no second link.
    if (linkRoad(platform.device.isIOS(), plugin !== null) === 'page' || !plugin) {
      await navigateTo({ url: linkPageUrl(reply.link) })
      return
    }
    plugin.show(reply.link)
    deleteProjectTask()
    await navigateTo({ url: LIST_ROUTE })
  }

  async function submit(): Promise<void> {
    if (!ticked.value) {
      await showModal({ title: '提示', content: UNTICKED, showCancel: false })
      return
    }
    await runLocked(SUBMIT_KEY, send)
  }

  return { phone, ticked, submit }
}
