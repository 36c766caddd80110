// An expense list at work: the list frame's two tabs over the search text and the range (pages
// of ten, one request at a time, replies of an overtaken load dropped), and the delete behind its
// question, by the write road: a delete whose answer was lost is done once the row is gone.
// Rows carry the tab they came from, so a tab change shows none of the old tab's.
import { ref } from 'vue'
import { monthRange } from '@/api/dates'
import type { WritePath } from '@/api/restPath'
import { useWriteRoad, type ReadBack } from '@/composables/writeRoad'
import { useListFrame } from '@/pages/components/listFrame/useListFrame'
import { showModal } from '@/shell/feedback'
import { DELETE_QUESTION, deletes, DELETED_TOAST, PAGE_SIZE, RELOAD_AFTER_DELETE_MS } from './expenseList'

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
  /** The list path (a GET). */
  path: string
  /** The query of one page, in the fields the back end reads. */
  query(query: ExpenseQuery): Record<string, unknown>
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
  const start = ref(range.start)
  const end = ref(range.end)
  let reloadTimer: ReturnType<typeof setTimeout> | null = null

  const frame = useListFrame<Row>({
    tabCount: 2,
    tabLoading: 'fresh',
    searchOn: 'key',
    path: () => ({ path: options.path }),
    pageSize: PAGE_SIZE,
    // Stop once the rows number `total`.
    isLastPage: ({ rows, total, received }) =>
      total !== null ? rows.length >= total : received.length < PAGE_SIZE,
    query: (tab, pageNum, pageSize, search) =>
      options.query({ tab, pageNum, pageSize, search, start: start.value, end: end.value }),
    read: (data) => options.readRows(data),
  })
  const { tab, rows } = frame

  function clearTimer(): void {
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    reloadTimer = null
  }

  function reload(): Promise<void> {
    clearTimer()
    return frame.reload()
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
          void frame.reload()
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
    frame.stop()
  }

  return { frame, tab, start, end, rows, reload, remove, unload }
}

export type ExpenseList<Row> = ReturnType<typeof useExpenseList<Row>>
