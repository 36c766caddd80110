// The wage list: the last three months or every wage, a range picked on either tab, the rows of
// the newest load only, and the way to a wage's detail.
import { ref, shallowRef } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readLoginUser, type WageRecord } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { createLoadGate } from '@/pages/components/reportKit/loadState'
import { buildUrl } from '@/shell/url'
import { ALL_TAB, RECENT_TAB, defaultRange, itemParam, wageQuery, wageRows, type WageRange } from './wages'

export function useWageList(loadingTarget: () => unknown, now: () => Date = () => new Date()) {
  const tab = ref(RECENT_TAB)
  const range = ref<WageRange>(defaultRange(now()))
  const picking = ref(false)
  const rows = shallowRef<WageRecord[]>([])
  const latest = createLatest()
  const gate = createLoadGate()
  const employeeId = readLoginUser(getStorageData('loginUserInfo')).userId
  let asked: WageRange | null = null

  /** The rows of this query only: those of the query before go at once, also when this one fails. */
  function load(withRange: WageRange | null): Promise<void> {
    asked = withRange
    const current = latest.begin()
    rows.value = []
    return gate.track(async () => {
      const result = await request(restPathTable.employeeSalary, wageQuery(employeeId, withRange), 'GET', {
        loadingTarget: loadingTarget(),
      })
      if (!current() || !result.ok) return false
      rows.value = wageRows(result.body.data)
      return true
    }, current)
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

  return {
    tab,
    range,
    picking,
    rows,
    state: gate.state,
    retry: () => load(asked),
    start,
    selectTab,
    confirmRange,
    open,
  }
}
