// The wage list: the last three months or every wage, a range picked on either tab, the rows of
// the newest load only, and the way to a wage's detail.
import { ref, shallowRef } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readLoginUser, type WageRecord } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { buildUrl } from '@/shell/url'
import { ALL_TAB, RECENT_TAB, defaultRange, itemParam, wageQuery, wageRows, type WageRange } from './wages'

export function useWageList(loadingTarget: () => unknown, now: () => Date = () => new Date()) {
  const tab = ref(RECENT_TAB)
  const range = ref<WageRange>(defaultRange(now()))
  const picking = ref(false)
  const rows = shallowRef<WageRecord[]>([])
  const latest = createLatest()
  const employeeId = readLoginUser(getStorageData('loginUserInfo')).userId

  async function load(withRange: WageRange | null): Promise<void> {
    await latest.run(
      () =>
        request(restPathTable.employeeSalary, wageQuery(employeeId, withRange), 'GET', {
          loadingTarget: loadingTarget(),
        }),
      (result) => {
        if (result.ok) rows.value = wageRows(result.body.data)
      },
    )
  }

  const start = () => load(range.value)

  function selectTab(index: number): Promise<void> {
    tab.value = index
    if (index === ALL_TAB) return load(null)
    // "3个月" starts again from today: a range picked before is dropped.
    range.value = defaultRange(now())
    return load(range.value)
  }

  function confirmRange(value: readonly string[]): Promise<void> {
    picking.value = false
    const [begin, end] = value
    if (begin === undefined || end === undefined) return Promise.resolve()
    range.value = [begin, end]
    return load(range.value)
  }

  const open = (row: WageRecord) =>
    preventMultipleClik({ url: buildUrl('./wage-detail', { item: itemParam(row) }) })

  return { tab, range, picking, rows, start, selectTab, confirmRange, open }
}
