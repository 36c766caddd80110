// The make-up calendar at work: the employee and the shops, the month marks, the day panel,
// taps, arrows and shop picks, and "补卡". A later answer of a kind replaces an earlier one.
import { computed, ref, shallowRef } from 'vue'
import {
  getLocalhostUrl,
  getStorageData,
  preventMultipleClik,
  request,
} from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type EmployeeShopRow, type PunchDay } from '@/api/types'
import type { DayCell } from '@/api/monthGrid'
import { createLatest } from '@/composables/latest'
import { platform } from '@/platform'
import { showToast } from '@/shell/feedback'
import type { Query } from '@/shell/url'
import { readShops } from './fill'
import {
  makeUpStep,
  openMonth,
  panelRows,
  readMarks,
  showsMakeUp,
  startDay,
  stepMonth,
  tapCell,
  withMarks,
  fillMark,
  type CalendarEmployee,
  type FillCalendar,
  type MarkCell,
} from './fillCalendar'

export function useFillCalendar(loadingTarget: () => unknown) {
  const employee = ref<CalendarEmployee>({ employeeId: '', employeeName: '' })
  const projectId = ref('')
  const roleId = ref('')
  const shops = shallowRef<EmployeeShopRow[]>([])
  const shopIndex = ref(0)
  // Today's month stands here until `start` puts in the month of the address.
  const calendar = shallowRef<FillCalendar>(openMonth(startDay('')))
  const day = shallowRef<PunchDay | null>(null)
  // Marks and day answers have a guard each, so a tap that loads a new day does not discard marks
  // still on their way.
  const marksGuard = createLatest()
  const dayGuard = createLatest()
  let left = false

  // Null while the list is empty; both loads then return without a request.
  const shop = computed<EmployeeShopRow | null>(() => shops.value[shopIndex.value] ?? null)
  const panel = computed(() => panelRows(day.value))
  const makeUpShown = computed(() => showsMakeUp(roleId.value, calendar.value))
  const shownMonth = computed(() => calendar.value.month)
  const cells = computed(() => calendar.value.cells)
  const chosen = (cell: MarkCell): boolean => cell.selectDate === calendar.value.selectDate

  const scope = () => ({
    projectId: projectId.value,
    employeeId: employee.value.employeeId,
    shopId: shop.value?.id ?? '',
  })

  async function loadMarks(): Promise<void> {
    if (!shop.value) return
    const current = marksGuard.begin()
    // The date travels in the path and the scope as data. It is the calendar's start day, not the
    // tapped one, that names the month.
    const path = `${restPathTable.getsigninList}?date=${encodeURIComponent(calendar.value.dayTime)}`
    const result = await request(path, scope(), 'GET')
    if (!current() || !result.ok) return
    // Applying marks also moves the selection back to `dayTime` and hides the button, so this runs
    // for a new month or shop, not after a tap.
    calendar.value = withMarks(calendar.value, readMarks(result.body.data))
  }

  async function loadDay(date: string): Promise<void> {
    if (!shop.value) return
    const current = dayGuard.begin()
    const path = `${restPathTable.employeesigninList}?date=${encodeURIComponent(date)}`
    const result = await request(path, scope(), 'GET', { loadingTarget: loadingTarget() })
    if (!current() || !result.ok) return
    // An answer that is no record becomes null, which the panel shows as two rows without punches.
    day.value = isRecord(result.body.data) ? result.body.data : null
  }

  // Employee, project and month are set before the first await because the shop request and both
  // loads read them. `roleId` stays that of the logged-in user even when the address names another
  // employee, so the button follows the viewer's role.
  async function start(query: Query): Promise<void> {
    getLocalhostUrl()
    const user = readLoginUser(getStorageData('loginUserInfo'))
    roleId.value = user.roleId
    employee.value = wireText(query.employeeId)
      ? { employeeId: wireText(query.employeeId), employeeName: wireText(query.employeeName) }
      : { employeeId: user.userId, employeeName: user.userName }
    projectId.value = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    calendar.value = openMonth(startDay(wireText(query.dateTime)))
    const result = await request(
      restPathTable.getShopName2,
      { projectId: projectId.value, employeeId: employee.value.employeeId },
      'GET',
    )
    // The shop request has no guard, so `left` keeps a late answer from starting loads after
    // `stop`.
    if (left || !result.ok) return
    shops.value = readShops(result.body.data)
    shopIndex.value = 0
    await Promise.all([loadMarks(), loadDay(calendar.value.dayTime)])
  }

  // Loads just the day: the month is unchanged, and reloading marks would undo the selection made
  // here. A cell of a neighbouring month changes nothing.
  function pick(cell: DayCell): Promise<void> {
    const next = tapCell(calendar.value, cell)
    if (!next) return Promise.resolve()
    calendar.value = next
    return loadDay(next.selectDate)
  }

  function step(direction: -1 | 1): Promise<unknown> {
    // Replaced before the loads start, since both read the new `dayTime`: from December 2024, a
    // step of 1 asks for 2025-01-01.
    calendar.value = stepMonth(calendar.value, direction)
    return Promise.all([loadMarks(), loadDay(calendar.value.dayTime)])
  }

  function chooseShop(index: number): Promise<unknown> {
    // An index without a shop is ignored, so the current shop and its data stay.
    if (!shops.value[index]) return Promise.resolve()
    const before = calendar.value.selectDate
    shopIndex.value = index
    return Promise.all([loadMarks(), loadDay(before)])
  }

  async function makeUp(): Promise<void> {
    const next = makeUpStep(shop.value, employee.value, calendar.value.selectDate)
    if (next.kind === 'toast') {
      showToast({ title: next.title, icon: 'none', duration: 2000 })
      return
    }
    // The form reads the key on load: it must be gone before the form opens.
    await platform.storage.removeAsync('fillList').catch(() => undefined)
    // The page may have been left while the key was being removed; no form is opened then.
    if (!left) preventMultipleClik({ url: next.url })
  }

  // The guards cover marks and day answers; `left` covers the shop request and the storage
  // removal, which have none.
  function stop(): void {
    left = true
    marksGuard.drop()
    dayGuard.drop()
  }

  // What the day-approval frame reads and calls: its one button is "补卡".
  const act = () => makeUp()
  const view = { shownMonth, cells, buttons: makeUpShown, chosen, markOf: fillMark, step, pick, act }
  return { ...view, calendar, shops, shopIndex, shop, panel, makeUpShown, start, chooseShop, makeUp, stop }
}
