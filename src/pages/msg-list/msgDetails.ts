// Rules of the message detail opened by a message's id: what it shows of the reply.
import { formatDate } from '@/api/commonFun'
import type { MessageDetail } from '@/api/homeTypes'
import { isRecord, wireText } from '@/api/narrow'

export interface MessageView {
  title: string
  date: string
  content: string
}

export const EMPTY_MESSAGE: MessageView = { title: '', date: '', content: '' }

export function messageView(data: unknown): MessageView {
  const message: MessageDetail = isRecord(data) ? data : {}
  return {
    title: wireText(message.messageTitle),
    date: formatDate(message.sysCreated, 'yyyy-MM-dd hh:mm'),
    content: wireText(message.messageContent),
  }
}
