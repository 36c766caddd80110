// The paged search list: one GET list path read page by page on the paginator, with a search
// text that reloads page 1 after a quiet time (or at once on the keyboard's search key). Replies
// that a newer load has overtaken are dropped by the paginator.
import { request } from '@/api/commonFun'
import type { PostReadPath } from '@/api/pathMarks'
import { pageFrom, usePaginator, type Paginator, type PaginatorOptions } from './paginator'

/** The list's REST path: read with GET, or by POST where the back end takes the query as a body. */
export type ListPath = { path: string; method?: 'GET' } | { path: PostReadPath; method: 'POST' }

export type PagedSearchOptions<Row> = ListPath & PagedSearchRows<Row>

export interface PagedSearchRows<Row> {
  pageSize: number
  /** The query of one page: the page number, the page size and the search text go in here. */
  query(page: number, pageSize: number, search: string): Record<string, unknown>
  /** The rows of the envelope's `data`. */
  read(data: unknown): Row[]
  /** Quiet time in ms after typing; 0 (the default) searches at every change. */
  searchDelay?: number
  /** The read's empty-state component, asked for at each request. */
  loadingTarget?(): unknown
  isLastPage?: PaginatorOptions<Row>['isLastPage']
  dropPageAtTotal?: PaginatorOptions<Row>['dropPageAtTotal']
  initialSearch?: string
}

export interface PagedSearch<Row> extends Paginator<Row> {
  /** The text as typed: page 1 after the quiet time. */
  input(text: string): void
  /** The keyboard's search key: page 1 at once. */
  searchNow(text: string): void
}

export function usePagedSearch<Row>(options: PagedSearchOptions<Row>): PagedSearch<Row> {
  const list = usePaginator<Row>({
    pageSize: options.pageSize,
    searchDelay: options.searchDelay ?? 0,
    isLastPage: options.isLastPage,
    dropPageAtTotal: options.dropPageAtTotal,
    initialSearch: options.initialSearch,
    async fetchPage(page, pageSize, search) {
      const query = options.query(page, pageSize, search)
      const target = { loadingTarget: options.loadingTarget?.() ?? undefined }
      const result =
        options.method === 'POST'
          ? await request(options.path, query, 'POST', target)
          : await request(options.path, query, 'GET', target)
      return pageFrom(result, options.read)
    },
  })
  return {
    ...list,
    input: (text) => list.setSearch(text),
    searchNow: (text) => list.setSearch(text, { immediate: true }),
  }
}
