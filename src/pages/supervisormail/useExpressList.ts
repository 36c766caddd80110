// The express list: four tabs by state loaded together, the recipient search for all four, and
// "审核中" brought up to date when the page shows again after it was hidden.
import { ref, shallowRef } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { onHide, onShow, onUnload } from '@/shell/lifecycle'
import { buildUrl } from '@/shell/url'
import { LIST_TABS, listQuery, PAGE_SIZE } from './express'

/** How long the hidden flag outlives the reload on return. */
export const HIDDEN_FLAG_MS = 300

type Row = Record<string, unknown>

export function useExpressList(loadingTarget: (tab: number) => unknown) {
  const lists = shallowRef<Row[][]>(LIST_TABS.map(() => []))
  const current = ref(0)
  const recipient = ref('')
  /** The text the tabs were last loaded with; what is typed counts once searched. */
  let searched = ''
  let hidden = false
  let flagTimer: ReturnType<typeof setTimeout> | undefined
  const latest = LIST_TABS.map(() => createLatest())

  async function loadTab(index: number): Promise<void> {
    const status = LIST_TABS[index]
    const guard = latest[index]
    if (status === undefined || guard === undefined) return
    await guard.run(
      () =>
        request(restPathTable.SendExpress, listQuery(status, searched), 'GET', {
          loadingTarget: loadingTarget(index),
        }),
      (result) => {
        if (!result.ok) return
        const next = [...lists.value]
        next[index] = rowsOf(result.body.data).slice(0, PAGE_SIZE)
        lists.value = next
      },
    )
  }

  const loadAll = () => Promise.all(LIST_TABS.map((_, index) => loadTab(index)))

  function search(): Promise<unknown> {
    searched = recipient.value
    return loadAll()
  }

  const select = (index: number) => (current.value = index)

  onHide(() => {
    hidden = true
  })
  onShow(() => {
    if (!hidden) return
    void loadTab(0)
    clearTimeout(flagTimer)
    flagTimer = setTimeout(() => (hidden = false), HIDDEN_FLAG_MS)
  })
  onUnload(() => clearTimeout(flagTimer))

  const openDetail = (row: Row) =>
    preventMultipleClik({ url: buildUrl('./expressdetails', { id: wireText(row.id) }) })
  const openTracking = (row: Row) =>
    preventMultipleClik({ url: buildUrl('./viewexpress', { expressNo: wireText(row.expressNo) }) })
  const apply = () => preventMultipleClik({ url: './mailaddition' })
  const drafts = () => preventMultipleClik({ url: './supervisormaildrafts' })

  return { lists, current, recipient, loadAll, search, select, openDetail, openTracking, apply, drafts }
}
