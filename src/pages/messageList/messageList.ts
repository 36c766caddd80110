// Rules of the message pages: what each tab asks for, where a row leads, and what the detail
// page asks for from the row it was opened with.
import * as restPathTable from '@/api/restPath'
import type { PostReadPath } from '@/api/restPath'
import { isRecord, wireText, type MessageRow } from '@/api/types'
import { buildUrl, type Query } from '@/shell/url'

/** Rows per load. */
export const PAGE_SIZE = 20

/** 0 lists the unread messages, 1 the read ones; the detail page reads it as `current`. */
export type MessageTab = 0 | 1

export const TAB_NAMES: readonly [string, string] = ['未读', '已读']

export const DETAIL_ROUTE = '/pages/messageList/newsdetails'

export interface ListContext {
  employeeId: string
  /** The project stored when the list was created; only the unread tab is filtered by it. */
  projectId: string
}

/** The request of one page of a tab. */
export function listRequest(
  tab: MessageTab,
  context: ListContext,
  pageNum: number,
): { path: string; query: Record<string, string | number> } {
  const query: Record<string, string | number> = {
    employeeId: context.employeeId,
    pageNum,
    pageSize: PAGE_SIZE,
  }
  if (tab === 1) return { path: restPathTable.messageisReader, query }
  if (context.projectId !== '') query.projectId = context.projectId
  return { path: restPathTable.messageList, query }
}

/** A full page may have more behind it, even when it reaches the total: only a short page ends. */
export const isLastMessagePage = ({ received }: { received: readonly unknown[] }): boolean =>
  received.length < PAGE_SIZE

/** The date of a row, the empty text when it has no push time. */
export const rowDate = (row: MessageRow): string => wireText(row.pushTime).slice(0, 10)

/** The detail page of a row; the content stays out of the address. */
export function detailAddress(row: MessageRow, tab: MessageTab): string {
  const { messageContent: _content, ...rest } = row
  return buildUrl(DETAIL_ROUTE, { current: String(tab), data: JSON.stringify(rest) })
}

/** The row the detail page was opened with; text that is no JSON record counts as none. */
export function parseMessageData(text: string | undefined): MessageRow | null {
  if (text === undefined || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

export type DetailRequest =
  { method: 'POST'; path: PostReadPath; body: MessageRow } | { method: 'GET'; path: string; body: undefined }

/**
 * What the detail page asks for: an unread message (`current` "0") is posted back, which also
 * marks it read; any other is fetched by its id. Null without a usable row: nothing is sent.
 */
export function detailRequest(query: Readonly<Query>): DetailRequest | null {
  const row = parseMessageData(query.data)
  if (!row) return null
  if (query.current === '0') return { method: 'POST', path: restPathTable.messagedetail, body: row }
  const id = encodeURIComponent(wireText(row.id))
  return { method: 'GET', path: `${restPathTable.messageisReaderdetail}/${id}`, body: undefined }
}
