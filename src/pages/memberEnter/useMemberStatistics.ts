// The member counts at work: the default range from today, and one request per "查询".
import { ref, shallowRef } from 'vue'
import { getCurrentTime, getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, readLoginUser, type MemberCountRow } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { countTotal, getCurrentTime2, readCountRows, startMonthOf } from './memberStatistics'

/**
 * The range, rows and total are created per call, so each caller has its own state and its own
 * guard against overlapping loads.
 */
export function useMemberStatistics() {
  // Both ends of the default range come from this one reading, so they cannot fall on different
  // days around midnight.
  const today = getCurrentTime()
  const dateFrom = ref(startMonthOf(today))
  const dateTo = ref(getCurrentTime2(today))
  // A shallowRef notices only a new array, so a load replaces the whole list; pushing into it
  // would not refresh the view.
  const rows = shallowRef<MemberCountRow[]>([])
  const total = ref(0)
  const loads = createLatest()

  async function getMemberStatisticsData(): Promise<void> {
    const current = loads.begin()
    rows.value = []
    const result = await request(
      restPathTable.getNewCustomerCount,
      {
        dateFrom: dateFrom.value,
        dateTo: dateTo.value,
        employeeId: readLoginUser(getStorageData('loginUserInfo')).userId,
        projectId: projectView(asProject(getStorageData('projectInfo'))).projectId,
      },
      'POST',
    )
    // This check has to follow the await, since a later call may have begun in the meantime.
    if (!current() || !result.ok) return
    rows.value = readCountRows(result.body.data)
    total.value = countTotal(rows.value)
  }

  function start(): Promise<void> {
    getLocalhostUrl()
    return getMemberStatisticsData()
  }

  return { dateFrom, dateTo, rows, total, start, getMemberStatisticsData, unload: () => loads.drop() }
}
