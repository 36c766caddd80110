// The attendance batch at work: waiting days chosen across months with their hours, and "通过"
// or "作废" for all of them, then a new monthly list on top.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import type { Query } from '@/shell/url'
import { LIST_URL } from './checkAttendance'
import {
  approvalGrid,
  chosenDay,
  dayMark,
  NOT_WAITING,
  readDayMarks,
  stepMonthValue,
  tapBatchDay,
  untoggle,
  updateChoice,
  wholeHours,
  withDayMarks,
  type ApprovalCell,
  type BatchChoice,
} from './dayApproval'
import { usePersonShop } from './useAttendanceDay'

/**
 * Keeps two states apart: `cells` is the month on show and is rebuilt at each step, while `choice`
 * holds the chosen days of all months and is what a decision sends.
 */
export function useBatchAttendance() {
  const who = usePersonShop()
  const month = ref('')
  const cells = shallowRef<ApprovalCell[]>([])
  const choice = ref<BatchChoice>({ dates: [], count: 0, total: 0 })
  const marksGuard = createLatest()
  let left = false

  const shownMonth = computed(() => `${month.value.slice(0, 7)}-01`)
  // Depends on the choice and not on the grid, so the buttons stay when the month on show has no
  // chosen day.
  const buttons = computed(() => choice.value.dates.length > 0)

  async function loadMarks(): Promise<void> {
    const current = marksGuard.begin()
    const path = `${restPathTable.signinApprovalStatus}/${encodeURIComponent(who.person.value.employeeId)}`
    const result = await request(
      path,
      { customerShopId: who.shop.value.customerShopId, month: month.value, projectId: who.projectId.value },
      'GET',
    )
    if (!current() || !result.ok) return
    // The selection is restored from the choice: with 5 July and 2 August chosen, stepping back to
    // July selects the 5th again, provided the reply still marks that day.
    cells.value = withDayMarks(cells.value, readDayMarks(result.body.data), (date) =>
      choice.value.dates.includes(date),
    )
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    who.startFrom(query)
    month.value = query.month?.slice(0, 10) ?? ''
    cells.value = approvalGrid(month.value)
    return Promise.all([loadMarks(), who.loadPeople(), who.loadShops(false)])
  }

  /** A waiting day toggled; its hours decide the sums. A failed hours read toggles it back. */
  async function pick(cell: ApprovalCell): Promise<void> {
    const result = tapBatchDay(cells.value, cell, shownMonth.value)
    if (result.kind === 'toast') showToast({ title: NOT_WAITING, icon: 'none', duration: 2000 })
    if (result.kind !== 'toggled') return
    // The day toggles at once, while `choice` follows only when the hours have arrived. Until then
    // the buttons and sums show the state before the tap.
    cells.value = result.cells
    const date = cell.selectDate
    // `cell` is the object from before the tap, since `toggle` makes a new one, so its negated
    // flag is the state this tap brought about.
    const selected = !cell.selected
    const reply = await request(
      restPathTable.scheduleApprovalByDay,
      {
        employeeId: who.person.value.employeeId,
        customerShopId: who.shop.value.customerShopId,
        date,
        projectId: who.projectId.value,
      },
      'GET',
    )
    if (left) return
    if (!reply.ok) {
      // The calendar shows exactly the dates a pass or a void sends.
      const shown = cells.value.find((c) => c.selectDate === date)
      // Undone only if the cell still is as this tap left it. If the day was selected and cleared
      // again before the first request failed, it is already unselected, and another toggle would
      // wrongly select it. After a step to another month the day may have no cell at all.
      if (shown && shown.selected === selected) cells.value = untoggle(cells.value, date)
      return
    }
    // Relies on `updateChoice` ignoring repeats: a date already chosen is not added or summed
    // twice, and clearing an absent one changes nothing.
    choice.value = updateChoice(choice.value, date, selected, wholeHours(reply.body.data))
  }

  // The choice is left alone, which lets days of several months be collected for one decision.
  function step(direction: -1 | 1): Promise<void> {
    month.value = stepMonthValue(month.value, direction)
    cells.value = approvalGrid(month.value)
    return loadMarks()
  }

  function choosePerson(index: number): Promise<void> {
    const row = who.people.value[index]
    if (!row) return Promise.resolve()
    who.person.value = { ...row }
    return loadMarks()
  }

  function chooseShop(index: number): Promise<void> {
    const row = who.shops.value[index]
    if (!row) return Promise.resolve()
    who.shop.value = { ...row }
    return loadMarks()
  }

  // Either decision leaves none of the chosen days waiting; it opens a new list.
  const decisions = useWriteRoad<{
    path: restPathTable.WritePath
    byDays: restPathTable.PostReadPath
    dates: string[]
  }>({
    write: ({ path, dates }) => ({ path, method: 'POST', data: dates }),
    // Both decisions send dates and no record ids, so a lost answer is judged only by whether any
    // of those days still has a waiting record.
    find: ({ byDays, dates }) => who.daysDecided(byDays, dates),
    done: { open: () => (left ? null : LIST_URL) },
  })

  async function decide(pass: boolean): Promise<void> {
    // The dates are copied, so what is filed, and later read back, does not depend on the list
    // held in `choice`.
    await decisions.file({
      path: who.pathOn(pass ? restPathTable.shopApproval : restPathTable.shopnoApproval),
      byDays: who.pathOn(restPathTable.signinApprovalbyDays),
      dates: [...choice.value.dates],
    })
  }

  // The guard covers only the marks; `left` makes a late hours reply end without effect and keeps
  // a finished decision from opening the list.
  function stop(): void {
    left = true
    marksGuard.drop()
  }

  // What the day-approval frame reads and calls.
  const view = { shownMonth, cells, buttons, chosen: chosenDay, markOf: dayMark, step, pick, act: decide }
  return { ...view, who, month, choice, start, choosePerson, chooseShop, decide, stop }
}
