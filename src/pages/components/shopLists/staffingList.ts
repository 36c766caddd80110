// The paged lists of the shop and staffing pages: 15 rows a page from page 1, the next page when
// the user reaches the bottom, and a search text that reloads page 1 600 ms after the last
// keystroke (at once on the keyboard's search key). Only the newest load fills the list.
import { usePagedSearch, type PagedSearch } from '@/composables/pagedSearch'
import { heldTotalAfterAppend } from '@/composables/lastPage'
import type { LastPageInfo } from '@/composables/paginator'

export const STAFFING_PAGE_SIZE = 15
export const STAFFING_SEARCH_DELAY_MS = 600

// The staffing lists' default last page; `useMatching` reads it from here.
export { heldTotalAfterAppend }

export interface StaffingListOptions<Row> {
  /** The REST path of the list (a GET). */
  path: string
  /** The query of one page. */
  query(page: number, pageSize: number, search: string): Record<string, unknown>
  read(data: unknown): Row[]
  /** The empty-state component for the read of `page`; null or undefined for none. */
  loadingTarget?(page: number): unknown
  pageSize?: number
  isLastPage?(info: LastPageInfo<Row>): boolean
  /** A further page finding the rows already at `total` adds nothing. */
  dropPageAtTotal?: boolean
}

export function useStaffingList<Row>(options: StaffingListOptions<Row>): PagedSearch<Row> {
  // The page whose query was built last: the loading target is asked for right after it.
  let asking = 1
  return usePagedSearch<Row>({
    path: options.path,
    pageSize: options.pageSize ?? STAFFING_PAGE_SIZE,
    searchDelay: STAFFING_SEARCH_DELAY_MS,
    isLastPage: options.isLastPage ?? heldTotalAfterAppend,
    dropPageAtTotal: options.dropPageAtTotal,
    query(page, pageSize, search) {
      asking = page
      return options.query(page, pageSize, search)
    },
    read: options.read,
    loadingTarget: () => options.loadingTarget?.(asking),
  })
}
