// The message detail at work: the message it was opened with is asked for once, posted back
// when it was unread (which marks it read), fetched by its id otherwise. Until the answer comes,
// and when it never does, the page shows the list row it was opened with.
import { shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { isRecord, type MessageRow } from '@/api/types'
import type { Query } from '@/shell/url'
import { detailRequest, parseMessageData } from './messageList'

export function useNewsDetail() {
  /** The back end's message once it came; the row of the address before, null without one. */
  const message = shallowRef<MessageRow | null>(null)

  async function load(query: Readonly<Query>): Promise<void> {
    const plan = detailRequest(query)
    if (!plan) return
    message.value = parseMessageData(query.data)
    const result =
      plan.method === 'POST'
        ? await request(plan.path, plan.body, 'POST')
        : await request(plan.path, plan.body, 'GET')
    if (result.ok && isRecord(result.body.data)) message.value = result.body.data
  }

  return { message, load }
}
