// Marking the shown message read as the user steps away from it.
import type { Ref } from 'vue'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import type { MessageRow } from '@/api/types'

export function useMarkRead(shown: Readonly<Ref<MessageRow | undefined>>) {
  /** Tells the back end the shown message was read; a failure has been told by the request layer. */
  async function markRead(): Promise<boolean> {
    const row = shown.value
    if (!row) return false
    return (await request(restPathTable.messagedetail, { ...row }, 'POST')).ok
  }
  return { markRead }
}
