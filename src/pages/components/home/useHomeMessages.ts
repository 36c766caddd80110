// The home's messages: the unread messages that pop up at the first load, and the title bar's
// message badge, asked again at every show.
import { nextTick, ref } from 'vue'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { asProject, rowsOf, type MessageRow } from '@/api/types'
import { platform } from '@/platform'
import type { PageHandle } from '@/shell'
import { badgeText, countQtyOf } from './homeRules'

/** The message button is the second of the title bar's buttons. */
export const MESSAGE_BUTTON = 1

export function useHomeMessages(page: PageHandle | null) {
  const tableData = ref<MessageRow[]>([])
  const popupShown = ref(false)

  /** The first page of unread messages; one or more open the pop-up once the screen has them. */
  async function loadMessages(employeeId: string): Promise<void> {
    const stored = asProject(platform.storage.get('projectInfo'))
    const query: Record<string, unknown> = { employeeId, pageNum: 1, pageSize: 10 }
    if (stored) query.projectId = stored.projectId
    const reply = await request(restPathTable.messageList, query, 'GET')
    if (!reply.ok) return
    tableData.value = rowsOf(reply.body.data)
    if (tableData.value.length > 0) {
      await nextTick()
      popupShown.value = true
    }
  }

  /** The badge goes blank first; a count that is there and not zero brings the red dot back. */
  async function refreshBadge(): Promise<void> {
    page?.setTitleButtonRedDot(MESSAGE_BUTTON, false)
    page?.setTitleButtonBadge(MESSAGE_BUTTON, '')
    const reply = await request(restPathTable.messagecountQt, {}, 'GET')
    const text = reply.ok ? badgeText(countQtyOf(reply.body)) : null
    if (text === null) return
    page?.setTitleButtonRedDot(MESSAGE_BUTTON, true)
    page?.setTitleButtonBadge(MESSAGE_BUTTON, text)
  }

  return { tableData, popupShown, loadMessages, refreshBadge }
}
