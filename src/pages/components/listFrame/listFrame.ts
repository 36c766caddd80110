// The list frame's settings: how a list page's tabs load, which tabs page further, and the row
// buttons it offers. A list page names these once (in its rules module) and the frame does the rest.
import type { LastPageInfo } from '@/composables/paginator'
import type { ListPath } from '@/composables/pagedSearch'

/**
 * How the tabs load:
 * - 'together': every tab loads at the start and keeps its rows; a tab tap only shows it.
 * - 'fresh': a tab tap empties the chosen tab and loads it; only the chosen tab is drawn.
 * - 'kept': a tab tap loads the chosen tab over the rows it kept.
 */
export type TabLoading = 'together' | 'fresh' | 'kept'

/** When the search text reloads the list: at every keystroke (after the quiet time) or on the search key. */
export type SearchOn = 'typing' | 'key'

export interface ListFrameOptions<Row> {
  /** One entry per tab, in screen order. */
  tabCount: number
  tabLoading: TabLoading
  searchOn: SearchOn
  /** The list path of a tab. */
  path(tab: number): ListPath
  pageSize: number
  /** The query of one page of a tab; `search` is the text the list searches. */
  query(tab: number, page: number, pageSize: number, search: string): Record<string, unknown>
  read(data: unknown, tab: number): Row[]
  /** Whether a tab pages further on reaching the bottom; otherwise its first page is all it shows. */
  pages?(tab: number): boolean
  /** The default: the paginator's (a short page, or the rows reaching `total`). */
  isLastPage?(info: LastPageInfo<Row>): boolean
  dropPageAtTotal?: boolean
  /** Quiet time in ms after typing (search on typing). */
  searchDelay?: number
  /** Whether a tab's query takes the search text; the default: every tab's. */
  searched?(tab: number): boolean
}

/** How a row button is drawn: filled, outlined, or outlined in red (a delete, a refusal). */
export type ActionTone = 'solid' | 'outline' | 'danger'

export interface RowAction {
  label: string
  tone?: ActionTone
}

/** A first page is the last: tabs that show their first page only. */
export const FIRST_PAGE_ONLY = (): boolean => true

/** The years a list's month and date wheels offer. */
export const FILTER_YEARS = { start: 2017, end: 2030 } as const
