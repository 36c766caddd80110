// The paginator every paged list stands on: refs for the screen plus `reload` and `next`, one
// page request at a time, replies of an overtaken load dropped (see `createLatest`), and an
// optional search text that reloads page 1 after a quiet time or at once.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { RequestResult } from '@/api/request/result'
import { createLatest } from './latest'
import { useSearchDelay } from './searchDelay'

/** One page as it came, or null when it was refused or got no answer (already told to the user). */
export type PageReply<Row> = { rows: Row[]; total: number | null } | null

export interface LastPageInfo<Row> {
  page: number
  pageSize: number
  /** The rows of this page. */
  received: readonly Row[]
  /** Every row shown once this page is in. */
  rows: readonly Row[]
  /** The back end's row count, when it sent one. */
  total: number | null
}

export interface PaginatorOptions<Row> {
  pageSize: number
  /** Asks for one page (1 is the first) of the search text. */
  fetchPage(page: number, pageSize: number, search: string): Promise<PageReply<Row>>
  /** 'append' (the default) puts a next page behind the rows; 'replace' shows it alone. */
  mode?: 'append' | 'replace'
  /** Default: a page shorter than the page size, or the rows reaching `total`. */
  isLastPage?(info: LastPageInfo<Row>): boolean
  /**
   * A further page that comes while the rows already number `total` adds nothing (the back end
   * answers such a page with rows again). `isLastPage` still sees the rows with it appended.
   */
  dropPageAtTotal?: boolean
  /**
   * The end is never final: at the end `next` asks for the last page again when it was short or
   * the last one (the back end may have more by then), and follows a full page with the next one;
   * a failed page leaves `finished` false so the next reach asks again.
   */
  askAgainAtEnd?: boolean
  /**
   * The end is never final, counted in pages that brought rows: `next` always asks for the page
   * after the last one that did (a page that comes empty leaves the count), also at the end; a
   * failed page leaves `finished` false.
   */
  askNextAtEnd?: boolean
  /** Quiet time in ms after the search text changes before page 1 reloads; 0 reloads at once. */
  searchDelay?: number
  /** The search text at first. */
  initialSearch?: string
}

export interface Paginator<Row> {
  rows: ShallowRef<Row[]>
  /** The page the rows end with (0 before page 1 came). */
  page: Ref<number>
  /** A page request is out. */
  loading: Ref<boolean>
  /** The last page is in: `next` asks nothing more. */
  finished: Ref<boolean>
  /** Page 1 has come at least once. */
  loaded: Ref<boolean>
  /** The back end's row count of the last page that came (null when it sent none). */
  total: Ref<number | null>
  /** The search text the next load uses. */
  search: Ref<string>
  /** Page 1 again; the rows on screen stay until it comes. */
  reload(): Promise<void>
  /** The page after the last one shown, unless one is out, page 1 never came or all are in. */
  next(): Promise<void>
  /** A new search text: page 1 after the quiet time, or at once with `immediate`. */
  setSearch(text: string, options?: { immediate?: boolean }): void
  /** Drops every reply under way and the waiting search (a page that leaves). */
  cancel(): void
}

export function defaultIsLastPage<Row>({ received, rows, total, pageSize }: LastPageInfo<Row>): boolean {
  if (received.length < pageSize) return true
  return total !== null && rows.length >= total
}

/** A page from a request's result: `read` takes the envelope's `data`, `total` is read as a count. */
export function pageFrom<Row>(result: RequestResult, read: (data: unknown) => Row[]): PageReply<Row> {
  if (!result.ok) return null
  const total = Number(result.body.total)
  return {
    rows: read(result.body.data),
    total: result.body.total != null && Number.isFinite(total) ? total : null,
  }
}

export function usePaginator<Row>(options: PaginatorOptions<Row>): Paginator<Row> {
  const rows = shallowRef<Row[]>([])
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const total = ref<number | null>(null)
  const search = ref(options.initialSearch ?? '')
  const guard = createLatest()
  const isLast = options.isLastPage ?? defaultIsLastPage
  // The check of the newest reload: a next page belongs to the rows of that load.
  let current: () => boolean = () => false
  const typed = useSearchDelay<void>(() => void reload(), { quietMs: options.searchDelay ?? 0 })
  const stopTimer = () => typed.cancel()

  async function load(pageNo: number, isCurrent: () => boolean): Promise<void> {
    loading.value = true
    const reply = await options.fetchPage(pageNo, options.pageSize, search.value)
    if (!isCurrent()) return
    loading.value = false
    if (!reply) {
      if (options.askAgainAtEnd === true || options.askNextAtEnd === true) finished.value = false
      return
    }
    const countsPage = !(options.askNextAtEnd === true && reply.rows.length === 0)
    const shown = pageNo === 1 || options.mode === 'replace' ? reply.rows : [...rows.value, ...reply.rows]
    const atTotal =
      options.dropPageAtTotal === true &&
      pageNo > 1 &&
      reply.total !== null &&
      rows.value.length >= reply.total
    if (!atTotal) rows.value = shown
    if (countsPage) page.value = pageNo
    loaded.value = true
    total.value = reply.total
    finished.value = isLast({
      page: pageNo,
      pageSize: options.pageSize,
      received: reply.rows,
      rows: shown,
      total: reply.total,
    })
  }

  function reload(): Promise<void> {
    stopTimer()
    current = guard.begin()
    return load(1, current)
  }

  function next(): Promise<void> {
    if (options.askAgainAtEnd === true) return nextOrSame()
    if (options.askNextAtEnd === true)
      return loading.value ? Promise.resolve() : load(page.value + 1, current)
    if (!loaded.value || loading.value || finished.value) return Promise.resolve()
    return load(page.value + 1, current)
  }

  // Before page 1 came (it failed) this asks for page 1.
  function nextOrSame(): Promise<void> {
    if (loading.value) return Promise.resolve()
    const full = !finished.value && rows.value.length === page.value * options.pageSize
    return load(full ? page.value + 1 : Math.max(page.value, 1), current)
  }

  function setSearch(text: string, { immediate = false } = {}): void {
    search.value = text
    if (immediate) typed.now()
    else typed.type()
  }

  function cancel(): void {
    stopTimer()
    guard.drop()
    current = () => false
    loading.value = false
  }

  if (getCurrentScope()) onScopeDispose(cancel)

  return { rows, page, loading, finished, loaded, total, search, reload, next, setSearch, cancel }
}
