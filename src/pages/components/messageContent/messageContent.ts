// Rules of the message pop-up's body: the project line and the detail page's address.
import { wireText, type MessageRow } from '@/api/types'

export const NO_MORE = '没有更多消息了'
export const NO_MESSAGE = '暂无消息'

/** The line under the title, or null when the message names no project and no time. */
export function projectLine(row: MessageRow): { code: string; date: string; name: string } | null {
  const code = wireText(row.projectCode)
  const name = wireText(row.projectName)
  const pushTime = wireText(row.pushTime)
  if (code === '' && name === '' && pushTime === '') return null
  return { code, date: pushTime.slice(0, 10), name }
}

/** The detail page of a message; the content stays out of the address. */
export function detailUrl(row: MessageRow): string {
  const { messageContent: _content, ...rest } = row
  return `/pages/messageList/newsdetails?current=0&data=${encodeURIComponent(JSON.stringify(rest))}`
}

export function contentOf(row: MessageRow): string {
  return wireText(row.messageContent)
}
