// The message detail opened by a message's id: one request for the logged-in employee. A failed
// request has been told by the request layer; the page stays empty.
import { ref } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readLoginUser } from '@/api/types'
import { platform } from '@/platform'
import { EMPTY_MESSAGE, messageView } from './msgDetails'

export function useMsgDetail() {
  const message = ref(EMPTY_MESSAGE)

  async function load(id: string): Promise<void> {
    getLocalhostUrl()
    const employeeId = readLoginUser(platform.storage.get('loginUserInfo')).userId
    const reply = await request(restPathTable.messageGet, { id, employeeId }, 'GET')
    if (reply.ok) message.value = messageView(reply.body.data)
  }

  return { message, load }
}
