// Rules of the gift histories: the month, what a history list is configured by, and the address a
// row opens. The pages name their requests, tabs, lines and targets in a `GiftHistoryConfig`.
import { isRecord, wireText } from '@/api/narrow'
import { buildUrl, type QueryValue } from '@/shell/url'

/** The phone's month as "yyyy-MM", the month with two digits. */
export function monthOf(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

/** The month head's text: "请选择" while no month is held. */
export const monthLabel = (month: string): string => (month === '' ? '请选择' : month)

/** What a list request is built from. */
export interface HistoryAsk {
  tab: number
  month: string
  keyword: string
  projectId: string
  shopId: string
  /** The user filter the first request answered; the empty text until it has. */
  userId: string
}

/** One line of a row: a label and the row's value, or the value alone. */
export interface HistoryLine {
  label: string
  value: string
}

export interface HistoryRowView {
  /** The number, written directly after its label. */
  title: HistoryLine
  lines: HistoryLine[]
  /** At the right. */
  time: string
}

/** What searches the list besides the icon and a cleared text. */
export interface HistorySearch {
  /** The keyboard's search key searches too. */
  searchKey: boolean
  /** Every change of the text asks again, not only its clearing. */
  typing?: boolean
}

/** What a row's target reads besides the row: the stored template. */
export interface TargetContext {
  templateId: string
}

export interface GiftHistoryConfig {
  listPath: string
  listParams: (ask: HistoryAsk) => Record<string, string>
  /** Tab names; none: a list without tabs. */
  tabs: readonly string[]
  search: HistorySearch
  visitLog: boolean
  row: (record: Record<string, unknown>, tab: number) => HistoryRowView
  /** The address a row of `tab` opens, relative to the page's folder. */
  target: (record: Record<string, unknown>, tab: number, context: TargetContext) => string
  /**
   * A request sent with the first shop beside the first list request; its `data.model.inventoryId`
   * is the `userId` of every later list request.
   */
  userFilterPath?: string
  /** The list is asked without a shop as well. */
  listWithoutShop?: boolean
  /**
   * Each answer fills every tab by its records' own `flowStatus`; a tab switch asks nothing.
   * The list goes through the quiet road: no message for a refusal.
   */
  tabsByStatus?: boolean
  /** The month wheel's confirm colour. */
  wheelColor?: string
}

/** The tab a record's `flowStatus` sorts it into: 0 or the empty text, 1, 2; none for another. */
export function statusTab(flowStatus: unknown): number | null {
  const text = wireText(flowStatus).trim()
  if (text === '' || text === '0') return 0
  if (text === '1') return 1
  if (text === '2') return 2
  return null
}

/** The records of one answer sorted into `count` tabs, each in the answer's order. */
export function sortByStatus(
  records: readonly Record<string, unknown>[],
  count: number,
): Record<string, unknown>[][] {
  const tabs: Record<string, unknown>[][] = Array.from({ length: count }, () => [])
  for (const record of records) {
    const at = statusTab(record.flowStatus)
    if (at !== null && at < count) tabs[at]!.push(record)
  }
  return tabs
}

/** The parameters of the request that answers the user filter, for the first shop. */
export const userFilterParams = (ask: { projectId: string; shopId: string; templateId: string }) => ({
  giftAssortmentId: '',
  keyWord: '',
  projectId: ask.projectId,
  shopId: ask.shopId,
  inventoryId: '',
  templateId: ask.templateId,
})

/** The user filter of an answer: its `model.inventoryId`, the empty text without a model. */
export function userFilterOf(data: unknown): string {
  return isRecord(data) && isRecord(data.model) ? wireText(data.model.inventoryId) : ''
}

/** The tabs of a history by approval state; a tab's position is its `flowStatus`. */
export const STATUS_TABS = ['未审批', '已审批', '未通过'] as const

/** A row's values as texts, a missing one as the empty text. */
export const field = (record: Record<string, unknown>, key: string): string => wireText(record[key])

/** An address with the row's values as plain texts, each as it came from the list. */
export function targetUrl(
  path: string,
  record: Record<string, unknown>,
  keys: readonly (string | readonly [key: string, value: string])[],
): string {
  const params: Record<string, QueryValue> = {}
  for (const key of keys) {
    if (typeof key === 'string') params[key] = field(record, key)
    else params[key[0]] = key[1]
  }
  return buildUrl(path, params)
}

/** The path of a record's detail: the record's id and the template's, each one segment. */
export const detailPath = (path: string, recordId: string, templateId: string): string =>
  `${path}/${encodeURIComponent(recordId)}/${encodeURIComponent(templateId)}`
