// Rules of the gift histories: the month, what a history list is configured by, and the address a
// row opens. The pages name their requests, tabs, lines and targets in a `GiftHistoryConfig`.
import { wireText } from '@/api/narrow'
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
  target: (record: Record<string, unknown>, tab: number) => string
}

/** A row's values as texts, a missing one as the empty text. */
export const field = (record: Record<string, unknown>, key: string): string => wireText(record[key])

/** An address with the row's values as plain texts, each as it came from the list. */
export function targetUrl(path: string, record: Record<string, unknown>, keys: readonly string[]): string {
  const params: Record<string, QueryValue> = {}
  for (const key of keys) params[key] = field(record, key)
  return buildUrl(path, params)
}

/** The path of a record's detail: the record's id and the template's, each one segment. */
export const detailPath = (path: string, recordId: string, templateId: string): string =>
  `${path}/${encodeURIComponent(recordId)}/${encodeURIComponent(templateId)}`
