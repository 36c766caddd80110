// A list page at work: one paged search per tab (each tab's rows are its own, so a row always
// belongs to the tab and the query it came from), the chosen tab, the search text, the next page
// at the bottom and the loads a tab tap starts. `ListFrame.vue` draws it.
import { computed, ref } from 'vue'
import { usePagedSearch, type PagedSearch } from '@/composables/pagedSearch'
import { FIRST_PAGE_ONLY, type ListFrameOptions } from './listFrame'

export function useListFrame<Row>(options: ListFrameOptions<Row>) {
  const tab = ref(0)
  /** Each tab's empty-state component, the loading target of its reads (set by the frame). */
  const placeholders: unknown[] = []
  const pages = options.pages ?? (() => true)
  const searched = options.searched ?? (() => true)
  const indexes = Array.from({ length: options.tabCount }, (_, index) => index)

  const lists: readonly PagedSearch<Row>[] = indexes.map((index) => {
    // The page whose query was built last: the loading target is asked for right after it. Only
    // a first page loads into the empty state; a further one shows in the footer.
    let asking = 1
    return usePagedSearch<Row>({
      ...options.path(index),
      pageSize: options.pageSize,
      searchDelay: options.searchDelay,
      isLastPage: pages(index) ? options.isLastPage : FIRST_PAGE_ONLY,
      dropPageAtTotal: options.dropPageAtTotal,
      query: (page, pageSize, search) => {
        asking = page
        return options.query(index, page, pageSize, searched(index) ? search : '')
      },
      read: (data) => options.read(data, index),
      loadingTarget: () => (asking === 1 ? placeholders[index] : undefined),
    })
  })

  const shown = computed(() => lists[tab.value]!)
  const rows = computed(() => shown.value.rows.value)
  /** The chosen tab's first page has come. */
  const loaded = computed(() => shown.value.loaded.value)

  const reload = (index = tab.value): Promise<void> => lists[index]?.reload() ?? Promise.resolve()
  const reloadAll = (): Promise<unknown> => Promise.all(lists.map((list) => list.reload()))

  /** Every tab emptied and its first page again. */
  function refresh(): Promise<unknown> {
    for (const list of lists) list.rows.value = []
    return reloadAll()
  }

  /** The tab's rows again and the tab shown (emptied first where tabs load fresh). */
  function showTab(index: number): Promise<void> {
    const list = lists[index]
    if (!list) return Promise.resolve()
    tab.value = index
    if (options.tabLoading === 'fresh') {
      list.rows.value = []
      list.loaded.value = false
    }
    return list.reload()
  }

  /** A tab tap: tabs loaded together only show; the others load the chosen tab. */
  function selectTab(index: number): Promise<void> {
    if (!lists[index] || index === tab.value) return Promise.resolve()
    if (options.tabLoading !== 'together') return showTab(index)
    tab.value = index
    return Promise.resolve()
  }

  // Tabs loaded together each search at once; otherwise the chosen tab searches and the others
  // take the text for their next load.
  function searchWith(text: string, now: boolean): void {
    for (const index of indexes) {
      const list = lists[index]!
      if (!searched(index)) continue
      if (options.tabLoading !== 'together' && index !== tab.value) list.search.value = text
      else if (now) list.searchNow(text)
      else list.input(text)
    }
  }

  /** The text as typed: searched after the quiet time, or only held until the search key. */
  function type(text: string): void {
    if (options.searchOn === 'typing') searchWith(text, false)
    else for (const index of indexes) if (searched(index)) lists[index]!.search.value = text
  }

  return {
    tab,
    lists,
    rows,
    loaded,
    placeholders,
    /** Whether only the chosen tab is drawn (the others' rows are out of date). */
    drawsChosenOnly: options.tabLoading === 'fresh',
    /** Whether a tab pages further (its footer shows). */
    pagesAt: pages,
    reload,
    reloadAll,
    refresh,
    showTab,
    selectTab,
    type,
    /** The search key (or the magnifier): the text searched at once. */
    search: (text: string) => searchWith(text, true),
    reachBottom: (): Promise<void> => (pages(tab.value) ? shown.value.next() : Promise.resolve()),
    stop: () => {
      for (const list of lists) list.cancel()
    },
  }
}

export type ListFrame<Row> = ReturnType<typeof useListFrame<Row>>
