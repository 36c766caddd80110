// The older claim list: two tabs with their own rows, pages and totals, the claim search, the
// delete layer, and the editor's and the view's returns.
import { ref, shallowRef } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, type CostExpense } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { useSearchDelay } from '@/composables/searchDelay'
import { on } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { onReachBottom, onUnload } from '@/shell/lifecycle'
import { buildUrl } from '@/shell/url'
import { BACK_EVENT, VIEW_LEFT_EVENT } from './expense'
import { atBottom, emptyTab, listQuery, TABS, withPage, type TabState } from './expenseList'

/** How long after a delete the first tab loads again. */
export const RELOAD_AFTER_DELETE_MS = 300

/**
 * Keeps one TabState per entry of TABS and replaces it through setTab. First loads, scrolling, and
 * the restarts after a search, a return or a delete all end in loadPage, which merges the reply
 * with withPage.
 */
export function useExpenseList() {
  const projectId = wireText(asProject(getStorageData('changeProjectData'))?.projectId)
  const tabs = shallowRef<TabState[]>(TABS.map(emptyTab))
  const current = ref(0)
  const text = ref('')
  const deleting = ref<CostExpense | null>(null)
  // The text sent with requests; it trails text, which follows the typing at once, until the delay
  // hands the value over.
  let search = ''
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  // One guard per tab, so loadAll can ask for both tabs at once without one reply displacing the
  // other.
  const latest = TABS.map(() => createLatest())

  function setTab(index: number, state: TabState): void {
    // A shallowRef reacts to a new array, not to a changed element, so the list is copied before
    // the write.
    const next = [...tabs.value]
    next[index] = state
    tabs.value = next
  }

  async function loadPage(index: number, page: number): Promise<void> {
    const guard = latest[index]
    if (guard === undefined) return
    await guard.run(
      () => request(restPathTable.costExpense, listQuery(index, page, projectId, search)),
      (result) => {
        const tab = tabs.value[index]
        // A failed reply changes neither rows nor page, so reaching the bottom again asks for the
        // same page.
        if (!result.ok || !tab) return
        setTab(index, withPage(tab, page, rowsOf(result.body.data), result.body.total))
      },
    )
  }

  /** The tab emptied and loaded again from page 1. */
  function restart(index: number): Promise<void> {
    const tab = tabs.value[index]
    if (tab) setTab(index, { ...tab, rows: [], page: 1 })
    return loadPage(index, 1)
  }

  const loadAll = () => Promise.all(TABS.map((_, index) => loadPage(index, 1)))

  const delay = useSearchDelay((value: string) => {
    search = value
    void restart(current.value)
  })

  function type(value: string): void {
    text.value = value
    delay.type(value)
  }

  function clearSearch(): void {
    // Cancelled first, or a keystroke still waiting would put its text back into search and reload
    // the tab.
    delay.cancel()
    text.value = ''
    search = ''
  }

  function select(index: number): void {
    current.value = index
    clearSearch()
  }

  onReachBottom(() => {
    const tab = tabs.value[current.value]
    if (!tab) return
    // With 20 of 45 rows in and page at 1, page 2 is asked for; at 45 rows the toast shows.
    const next = atBottom(tab)
    if ('toast' in next) showToast({ title: next.toast, icon: 'none', duration: 1500 })
    else void loadPage(current.value, next.page)
  })

  // Heard from the page's load until it unloads.
  on(BACK_EVENT, () => void restart(0))
  on(VIEW_LEFT_EVENT, () => select(1))

  // A claim whose delete lost its answer is done once its record reads as none.
  const removing = useWriteRoad<string>({
    write: (id) => ({ path: restPathTable.pathWith(restPathTable.costExpensePC, id), method: 'DELETE' }),
    async find(id) {
      const reply = await request(restPathTable.pathWith(restPathTable.costExpense, id), {}, 'GET')
      if (!reply.ok) return UNREAD
      // What is looked for is the deletion: a record still there gives ABSENT, a good reply
      // without one gives FOUND.
      return isRecord(reply.body.data) ? ABSENT : FOUND
    },
    done: {
      toast: '删除成功',
      toastMs: 1500,
      then: () => {
        deleting.value = null
        // A second delete within 300 ms replaces the pending reload, so the two share one.
        clearTimeout(reloadTimer)
        reloadTimer = setTimeout(() => void restart(0), RELOAD_AFTER_DELETE_MS)
      },
    },
    key: 'expense/delete',
  })

  async function confirmDelete(): Promise<void> {
    const row = deleting.value
    if (row) await removing.file(wireText(row.id))
  }
  // A reload still pending would otherwise fire after the page is gone.
  onUnload(() => clearTimeout(reloadTimer))

  function open(tab: number, row: CostExpense): void {
    const id = wireText(row.id)
    // Claims of the first tab open in the editor, submitted ones in the view.
    const url = tab === 0 ? buildUrl('./expenseAdd', { id, action: 'edit' }) : buildUrl('./view', { id })
    preventMultipleClik({ url })
  }

  const add = () => preventMultipleClik({ url: './expenseAdd' })

  return { tabs, current, text, deleting, loadAll, type, select, confirmDelete, open, add }
}
