// The paged search picker at work: a paged search list (`usePagedSearch`) whose rows the user
// marks by identity, and "确认", which shows the picker's own toast while nothing is marked and
// otherwise hands the marked rows on. Reaching the bottom asks for the next page.
import { computed, shallowRef, watch, type ComputedRef, type ShallowRef } from 'vue'
import { usePagedSearch, type ListPath, type PagedSearch, type PagedSearchRows } from '@/composables/pagedSearch'
import { showToast } from '@/shell/feedback'
import { onReachBottom } from '@/shell/lifecycle'
import { keepListed, markedRows, toggleMark } from './pagedSearchPicker'

export type PagedSearchPickerOptions<Row> = ListPath & PickerRows<Row>

interface PickerRows<Row> extends Omit<PagedSearchRows<Row>, 'loadingTarget'> {
  /** The row's identity: a mark follows it, not the row's position. */
  idOf(row: Row): unknown
  /** Several rows may be marked. */
  multiple?: boolean
  /** The toast of "确认" while nothing is marked; empty: no toast. */
  emptyText: string
  /** What "确认" does with the marked rows (never empty). */
  onConfirm(rows: Row[]): void
}

export interface PagedSearchPicker<Row> {
  list: PagedSearch<Row>
  marked: ShallowRef<unknown[]>
  chosen: ComputedRef<Row[]>
  /** The view hands over the list's empty-state component, the loading target of each page. */
  setPlaceholder(component: unknown): void
  isMarked(row: Row): boolean
  mark(row: Row): void
  confirm(): void
}

export function usePagedSearchPicker<Row>(options: PagedSearchPickerOptions<Row>): PagedSearchPicker<Row> {
  const placeholder = shallowRef<unknown>(null)
  const list = usePagedSearch<Row>({ ...options, loadingTarget: () => placeholder.value })
  const marked = shallowRef<unknown[]>([])
  const chosen = computed(() => markedRows(list.rows.value, marked.value, options.idOf))

  watch(list.rows, (rows) => {
    marked.value = keepListed(marked.value, rows, options.idOf)
  })
  onReachBottom(() => void list.next())

  return {
    list,
    marked,
    chosen,
    setPlaceholder(component) {
      placeholder.value = component
    },
    isMarked: (row) => marked.value.some((m) => Object.is(m, options.idOf(row))),
    mark(row) {
      marked.value = toggleMark(marked.value, options.idOf(row), options.multiple ?? false)
    },
    confirm() {
      const rows = chosen.value
      if (rows.length === 0) {
        if (options.emptyText !== '') showToast({ title: options.emptyText, icon: 'none', duration: 2000 })
        return
      }
      options.onConfirm(rows)
    },
  }
}
