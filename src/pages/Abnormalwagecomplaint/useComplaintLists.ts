// The complaint list's two tabs, loaded together when the page is first shown and again whenever
// a complaint was filed, rewritten or withdrawn; and the box of withdrawn complaints.
import { ref, shallowRef } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { WageComplaint } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { on } from '@/shell/events'
import { buildUrl } from '@/shell/url'
import { shownRows } from './complaint'
import { COMPLAINT_CHANGED } from './useComplaintForm'

/** `processStatus` of each tab. */
export const TAB_STATUSES = ['0', '1'] as const
/**
 * Must stay in the order of TAB_STATUSES, since one index serves both: tab 1 is named here and
 * requests processStatus '1'.
 */
export const TABS = [{ name: '跟进中' }, { name: '跟进完成' }] as const

export const openForm = () => preventMultipleClik({ url: './Abnormalwagecomplaint' })
export const openDetail = (row: WageComplaint) =>
  preventMultipleClik({ url: buildUrl('./Salaryexceptiondetails', { id: wireText(row.id) }) })

export function useComplaintLists(loadingTarget: (tab: number) => unknown) {
  const lists = shallowRef<WageComplaint[][]>(TAB_STATUSES.map(() => []))
  const current = ref(0)
  // One guard for each tab, because loadAll starts both loads at once and a shared guard would let
  // the second displace the first.
  const latest = TAB_STATUSES.map(() => createLatest())

  async function loadTab(index: number): Promise<void> {
    const processStatus = TAB_STATUSES[index]
    const guard = latest[index]
    // An index outside the two tabs finds neither a status nor a guard, and nothing is requested.
    if (processStatus === undefined || guard === undefined) return
    await guard.run(
      () =>
        request(restPathTable.salaryAppealqueryList, { processStatus }, 'GET', {
          loadingTarget: loadingTarget(index),
        }),
      (result) => {
        if (!result.ok) return
        // A shallowRef reacts only to a new value, so the outer array is copied and replaced. The
        // copy is taken when the answer arrives, so it includes what the other tab has loaded
        // meanwhile.
        const next = [...lists.value]
        next[index] = shownRows(result.body.data)
        lists.value = next
      },
    )
  }

  const loadAll = () => Promise.all(TAB_STATUSES.map((_, index) => loadTab(index)))

  // Heard from the page's load until it unloads.
  on(COMPLAINT_CHANGED, () => void loadAll())

  const select = (index: number) => (current.value = index)

  return { lists, current, loadAll, select }
}

/**
 * Unlike the tabs, this list does not listen for COMPLAINT_CHANGED; it is read again only when
 * load is called. A failed read keeps the rows already shown.
 */
export function useWithdrawnList(loadingTarget: () => unknown) {
  const rows = shallowRef<WageComplaint[]>([])

  async function load(): Promise<void> {
    const result = await request(restPathTable.withdrawqueryList, {}, 'GET', {
      loadingTarget: loadingTarget(),
    })
    if (result.ok) rows.value = shownRows(result.body.data)
  }

  return { rows, load }
}
