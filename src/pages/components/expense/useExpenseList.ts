// An expense list at work: the tab, the search text and the range, one paginator over them (pages
// of ten, one request at a time, replies of an overtaken load dropped), and the delete behind its
// question, by the write road: a delete whose answer was lost is done once the row is gone.
// Rows carry the tab they came from, so a tab change shows none of the old tab's.
import { computed, ref } from 'vue'
import type { RequestResult } from '@/api/commonFun'
import { monthRange } from '@/api/dates'
import type { WritePath } from '@/api/restPath'
import { pageFrom, usePaginator } from '@/composables/paginator'
import { useWriteRoad, type ReadBack } from '@/composables/writeRoad'
import { showModal } from '@/shell/feedback'
import {
  DELETE_QUESTION,
  deletes,
  DELETED_TOAST,
  PAGE_SIZE,
  RELOAD_AFTER_DELETE_MS,
} from './expenseList'

/** What one page request carries; the page names the fields the back end reads. */
export interface ExpenseQuery {
  tab: number
  pageNum: number
  pageSize: number
  search: string
  start: string
  end: string
}

export interface ExpenseListOptions<Row> {
  /** Asks for one page. */
  fetch(query: ExpenseQuery): Promise<RequestResult>
  readRows(data: unknown): Row[]
  /** The DELETE address of a row. */
  deletePath(row: Row): WritePath
  /** Whether the back end still holds the row: gone is the delete done. */
  findDeleted(row: Row): Promise<ReadBack>
  /** Today, for the range the list opens on. */
  today?: () => Date
}

export function useExpenseList<Row>(options: ExpenseListOptions<Row>) {
  const range = monthRange(options.today?.() ?? new Date())
  const tab = ref(0)
  const search = ref('')
  const start = ref(range.start)
  const end = ref(range.end)
  let reloadTimer: ReturnType<typeof setTimeout> | null = null

  const paginator = usePaginator<{ tab: number; row: Row }>({
    pageSize: PAGE_SIZE,
    // Stop once the rows number `total`.
    isLastPage: ({ rows, total, received }) =>
      total !== null ? rows.length >= total : received.length < PAGE_SIZE,
    fetchPage: async (pageNum, pageSize) => {
      const asked = tab.value
      const result = await options.fetch({
        tab: asked,
        pageNum,
        pageSize,
        search: search.value,
        start: start.value,
        end: end.value,
      })
      return pageFrom(result, (data) => options.readRows(data).map((row) => ({ tab: asked, row })))
    },
  })

  const rows = computed(() =>
    paginator.rows.value.filter((entry) => entry.tab === tab.value).map((e) => e.row),
  )

  function clearTimer(): void {
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    reloadTimer = null
  }

  function reload(): Promise<void> {
    clearTimer()
    return paginator.reload()
  }

  function chooseTab(index: number): Promise<void> {
    if (index === tab.value) return Promise.resolve()
    tab.value = index
    return reload()
  }

  const deleting = useWriteRoad<Row>({
    write: (row) => ({ path: options.deletePath(row), method: 'DELETE' }),
    find: options.findDeleted,
    done: {
      toast: DELETED_TOAST,
      toastIcon: 'none',
      then: () => {
        clearTimer()
        reloadTimer = setTimeout(() => {
          reloadTimer = null
          void paginator.reload()
        }, RELOAD_AFTER_DELETE_MS)
      },
    },
  })

  /** The question, then the DELETE; "删除成功" and page 1 a moment later. */
  async function remove(row: Row): Promise<void> {
    await deleting.submit(async () => (deletes(await showModal({ ...DELETE_QUESTION })) ? row : null))
  }

  /** The page leaves: no reply and no timer outlives it. */
  function unload(): void {
    clearTimer()
    paginator.cancel()
  }

  return {
    tab,
    search,
    start,
    end,
    rows,
    paginator,
    reload,
    next: () => paginator.next(),
    chooseTab,
    remove,
    unload,
  }
}

export type ExpenseList<Row> = ReturnType<typeof useExpenseList<Row>>
