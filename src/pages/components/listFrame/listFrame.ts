// The list frame's settings: how a list page's tabs load, which tabs page further, and the row
// buttons it offers. A list page names these once (in its rules module) and the frame does the rest.
import { heldTotalBeforeAppend } from '@/composables/lastPage'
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

export interface ListFrameOptions<Row> extends ListSource<Row> {
  tabCount: number
  tabLoading: TabLoading
  searchOn: SearchOn
  pageSize: number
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

/** What a list page shows around its rows; one per page, in its rules module. */
export interface ListScreen {
  /** The page's class block: `<block>`, `<block>__head`, `<block>__row`, `<block>__add`. */
  block: string
  tabs: readonly string[]
  /** The current tab's colour; the default '#23C4F6'. */
  activeColor?: string
  /** The search field; none without. `button`: the magnifier at the end searches. */
  search?: { placeholder: string; showIcon?: boolean; button?: boolean }
  /** Test ids: each row's, and each tab's block (`<tab>-<index>`). */
  rowTestId?: string
  tabTestId?: string
  /** The footer under a paged tab from this many rows on; none without. */
  footerFrom?: number
  /** The row's buttons stand in a column at its right (`RowActions` with layout "column"). */
  actionsBeside?: boolean
  /** The fixed button under the list. */
  add?: { text: string; testId?: string }
}

/** What a list page's tabs ask for: the path, the query of a tab's page and its rows. */
export interface ListSource<Row> {
  path(tab: number): ListPath
  /** The query of one page of a tab; `search` is the text the list searches. */
  query(tab: number, page: number, pageSize: number, search: string): Record<string, unknown>
  read(data: unknown, tab: number): Row[]
}

/**
 * An approval list: its tabs by state loaded together; the first (pending) tab searched as typed
 * after a quiet time and paged until the rows held reach the total (a page past the end adds
 * nothing), the others their first page.
 */
export const pendingPagedList = <Row>(
  source: ListSource<Row> & { tabCount: number; pageSize: number; searchDelay: number },
): ListFrameOptions<Row> => ({
  ...source,
  tabLoading: 'together',
  searchOn: 'typing',
  pages: (tab) => tab === 0,
  searched: (tab) => tab === 0,
  isLastPage: heldTotalBeforeAppend,
  dropPageAtTotal: true,
})

/** A list whose tabs are one answer each (no pages), searched on the search key. */
export const oneAnswerList = <Row>(
  source: ListSource<Row> & { tabCount: number; tabLoading?: TabLoading },
): ListFrameOptions<Row> => ({
  tabLoading: 'fresh',
  ...source,
  searchOn: 'key',
  pageSize: 1,
  pages: () => false,
})

/** How a row button is drawn: filled, outlined, or outlined in red (a delete, a refusal). */
export type ActionTone = 'solid' | 'outline' | 'danger'

export interface RowAction {
  label: string
  tone?: ActionTone
}

/** A first page is the last: tabs that show their first page only. */
export const FIRST_PAGE_ONLY = (): boolean => true

/** The approval lists' person filter. */
export const PERSON_FILTER = [
  { name: '查看全部', key: '' },
  { name: '我的', key: '1' },
  { name: '促销员', key: '2' },
] as const

/** The years a list's month and date wheels offer. */
export const FILTER_YEARS = { start: 2017, end: 2030 } as const
