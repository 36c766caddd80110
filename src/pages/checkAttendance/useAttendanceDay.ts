// The day view at work: the person's marks, the records of the selected days, the person and shop
// choices, and "通过"/"作废" behind the correction question.
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type ReadBack } from '@/composables/writeRoad'
import { showModal, showToast } from '@/shell/feedback'
import { buildUrl, type Query } from '@/shell/url'
import { AttendanceState, BATCH_URL } from './checkAttendance'
import {
  approvalGrid,
  chosenDay,
  CORRECTION_QUESTION,
  dayMark,
  mayDecide,
  NOT_WAITING,
  needsCorrectionQuestion,
  readDayMarks,
  readDayRecords,
  selectedDates,
  stepMonthValue,
  tapDay,
  voidList,
  withDayMarks,
  type ApprovalCell,
} from './dayApproval'

/**
 * `phone` stays empty after the page opens until the list of people has been read, since the query
 * brings only the id and the name.
 */
export interface Person {
  employeeId: string
  employeeName: string
  phone: string
}

export interface Shop {
  customerShopId: string
  customerShopName: string
}

export const readPeople = (data: unknown): Person[] =>
  rowsOf(data).map((row) => ({
    employeeId: wireText(row.employeeId),
    employeeName: wireText(row.employeeName),
    phone: wireText(row.phone),
  }))

export const readShops = (data: unknown): Shop[] =>
  rowsOf(data).map((row) => ({
    customerShopId: wireText(row.customerShopId),
    customerShopName: wireText(row.customerShopName),
  }))

/** The person, shop and project a day or batch page shows, and the people and shops to choose from. */
export function usePersonShop() {
  const projectId = ref('')
  const person = ref<Person>({ employeeId: '', employeeName: '', phone: '' })
  const shop = ref<Shop>({ customerShopId: '', customerShopName: '' })
  const people = shallowRef<Person[]>([])
  const shops = shallowRef<Shop[]>([])

  // Must run before any request, because the loaders and `pathOn` read these refs when called. The
  // project stored on the device is used only when the query names none.
  function startFrom(query: Query): void {
    projectId.value =
      wireText(query.projectId) || wireText(asProject(getStorageData('projectInfo'))?.projectId)
    person.value = {
      employeeId: wireText(query.employeeId),
      employeeName: wireText(query.employeeName),
      phone: '',
    }
    shop.value = {
      customerShopId: wireText(query.customerShopId),
      customerShopName: wireText(query.customerShopName),
    }
  }

  // A failed read changes nothing. The person on show is looked up by name, so of two people with
  // the same name the first in the list gives the phone.
  async function loadPeople(): Promise<void> {
    const result = await request(restPathTable.signingetEmployee, { projectId: projectId.value }, 'GET')
    if (!result.ok) return
    people.value = readPeople(result.body.data)
    const named = people.value.find((p) => p.employeeName === person.value.employeeName)
    // Only the phone is taken over; id and name stay as the query or the choice set them.
    if (named) person.value = { ...person.value, phone: named.phone }
  }

  /** The person's shops; `pickFirst`: the first row becomes the shop (after a person is chosen). */
  async function loadShops(pickFirst: boolean): Promise<boolean> {
    const result = await request(
      restPathTable.getcustomerShopName,
      { projectId: projectId.value, employeeId: person.value.employeeId },
      'GET',
    )
    if (!result.ok) return false
    const rows = readShops(result.body.data)
    if (rows.length === 0) return true
    shops.value = rows
    if (pickFirst && rows[0]) shop.value = { ...rows[0] }
    return true
  }

  // Both indexes turn the -1 of a failed search into 0, so the first entry is indicated while the
  // list is empty or lacks the current value. The person is matched by id, the shop by name.
  const personIndex = computed(() =>
    Math.max(
      people.value.findIndex((p) => p.employeeId === person.value.employeeId),
      0,
    ),
  )
  const shopIndex = computed(() =>
    Math.max(
      shops.value.findIndex((s) => s.customerShopName === shop.value.customerShopName),
      0,
    ),
  )
  /** A path of the person, shop and project shown. */
  const pathOn = <P extends string>(base: P) =>
    restPathTable.pathWith(base, person.value.employeeId, shop.value.customerShopId, projectId.value)

  /**
   * A decision on days whose answer was lost, read from the records of those days: none left
   * waiting, and none of `voided` listed still.
   */
  async function daysDecided(path: restPathTable.PostReadPath, dates: readonly string[], voided: readonly string[] = []): Promise<ReadBack> {
    // A failed read says nothing about the decision, so it is reported as UNREAD and kept apart
    // from ABSENT, which means the records were read and do not show it.
    const reply = await request(path, [...dates], 'POST')
    if (!reply.ok) return UNREAD
    const records = readDayRecords(reply.body.data)
    // One record still waiting, or one voided id still listed, is enough for ABSENT. An empty
    // reply passes `every` and counts as decided, which fits a void that removed all the records.
    const decided = records.every(
      (r) => Number(wireText(r.flowStatus)) !== AttendanceState.Waiting && !voided.includes(wireText(r.id)),
    )
    return decided ? FOUND : ABSENT
  }

  return {
    projectId,
    person,
    shop,
    people,
    shops,
    personIndex,
    shopIndex,
    startFrom,
    loadPeople,
    loadShops,
    pathOn,
    daysDecided,
  }
}

/**
 * Holds the day view's state. Marks lead to records: reading the marks selects a day, the selected
 * days decide which records are read, and the records decide whether the buttons show.
 */
export function useAttendanceDay() {
  const who = usePersonShop()
  const roleId = ref(readLoginUser(getStorageData('loginUserInfo')).roleId)
  const month = ref('')
  const cells = shallowRef<ApprovalCell[]>([])
  const records = shallowRef<Record<string, unknown>[]>([])
  const counts = ref({ notApprovalQty: '', approvaQty: '' })
  // Marks and records have a guard each, so a new read of one kind outdates only earlier reads of
  // that kind. A tap that reloads records leaves a running marks request valid.
  const marksGuard = createLatest()
  const recordsGuard = createLatest()
  // Set once by `stop` and tested after each wait that would otherwise start new work or file a
  // decision for a page already left.
  let left = false

  const buttons = computed(() => mayDecide(records.value, roleId.value))
  // `month` may hold a single day after a tap, so the first of its month is derived here:
  // '2024-07-09' gives '2024-07-01'.
  const shownMonth = computed(() => `${month.value.slice(0, 7)}-01`)

  // An outdated or failed reply leaves the records on show untouched.
  async function loadRecords(dates: readonly string[]): Promise<void> {
    const current = recordsGuard.begin()
    const result = await request(who.pathOn(restPathTable.signinApprovalbyDays), [...dates], 'POST')
    if (!current() || !result.ok) return
    records.value = readDayRecords(result.body.data)
  }

  // Ends by loading records too, so awaiting it covers both requests. The selection is replaced:
  // whatever was tapped before, only the first marked day is selected afterwards.
  async function loadMarks(): Promise<void> {
    const current = marksGuard.begin()
    const path = `${restPathTable.signinApprovalStatus}/${encodeURIComponent(who.person.value.employeeId)}`
    const result = await request(
      path,
      { customerShopId: who.shop.value.customerShopId, month: month.value, projectId: who.projectId.value },
      'GET',
    )
    if (!current() || !result.ok) return
    const marks = readDayMarks(result.body.data)
    // First in the reply's order, not the earliest: a reply listing 9 July before 3 July selects
    // the 9th.
    const first = marks[0]?.[0]
    cells.value = withDayMarks(cells.value, marks, (date) => date === first)
    if (!first) {
      // Cleared before the request, so records of an earlier person or month do not remain if it
      // fails. With no marked day to ask for, the date held in `month` is sent instead.
      records.value = []
      await loadRecords([month.value])
    } else await loadRecords([first])
  }

  // The person, the month and the empty grid are set before the three requests start: the requests
  // read the first two, and the marks are laid on the grid that is there when they arrive.
  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    who.startFrom(query)
    month.value = wireText(query.month).slice(0, 10)
    counts.value = { notApprovalQty: wireText(query.notApprovalQty), approvaQty: wireText(query.approvaQty) }
    cells.value = approvalGrid(month.value)
    return Promise.all([loadMarks(), who.loadPeople(), who.loadShops(false)])
  }

  function pick(cell: ApprovalCell): Promise<void> {
    const result = tapDay(cells.value, cell, shownMonth.value)
    if (result.kind === 'toast') showToast({ title: NOT_WAITING, icon: 'none', duration: 2000 })
    if (result.kind !== 'toggled') return Promise.resolve()
    cells.value = result.cells
    // Remembers the tapped day for later requests and for the batch page. The shown month does not
    // change, since only its own days toggle.
    month.value = cell.selectDate
    // Reads the selection after the toggle, so the records cover all selected days and not just
    // the tapped one. Clearing the last day sends an empty list.
    return loadRecords(selectedDates(cells.value))
  }

  // The new grid has neither marks nor selection. The read that follows also outdates a marks
  // request still running for the month just left.
  function step(direction: -1 | 1): Promise<void> {
    month.value = stepMonthValue(month.value, direction)
    cells.value = approvalGrid(month.value)
    return loadMarks()
  }

  /** A person chosen: the marks wait for the person's shops and go with the first one. */
  async function choosePerson(index: number): Promise<void> {
    const row = who.people.value[index]
    if (!row) return
    who.person.value = { ...row }
    // The marks request sends the shop's id, so it has to wait until the new person's first shop
    // is in place.
    await who.loadShops(true)
    if (!left) await loadMarks()
  }

  function chooseShop(index: number): Promise<unknown> {
    const row = who.shops.value[index]
    if (!row) return Promise.resolve()
    who.shop.value = { ...row }
    // Both start together. Once the marks arrive, their own records request replaces the one for
    // `month`; if they fail, that first one still fills the list.
    return Promise.all([loadRecords([month.value]), loadMarks()])
  }

  // A pass approves the chosen days, a rejection voids the records shown.
  const decisions = useWriteRoad<{
    /**
     * The payload carries the days, ids and paths as they were when filed, so reading back a lost
     * answer concerns the same person and shop even if the choice on the page has changed since.
     */
    pass: boolean
    dates: string[]
    ids: string[]
    byDays: restPathTable.PostReadPath
    approval: restPathTable.WritePath
  }>({
    // The two decisions send different things: a pass posts dates, a rejection puts record ids.
    write: ({ pass, dates, ids, approval }) =>
      pass
        ? { path: approval, method: 'POST', data: dates }
        : { path: restPathTable.employeeSigninStatisticsOut, method: 'PUT', data: ids },
    // Approved records may still be listed, so a pass hands over no ids. After a rejection the
    // voided ids must be gone as well.
    find: ({ pass, dates, ids, byDays }) => who.daysDecided(byDays, dates, pass ? [] : ids),
    done: {
      // The records of the decided days come first, so they are refreshed even if the marks cannot
      // be read. The marks then move the selection to the first marked day and load its records.
      then: async ({ payload }) => {
        if (left) return
        await loadRecords(payload.dates)
        await loadMarks()
      },
    },
  })

  // Dates and ids are taken before the question is asked, so the answer applies to the days and
  // records that were on show at that moment.
  async function decide(pass: boolean): Promise<void> {
    if (!buttons.value) return
    const dates = selectedDates(cells.value)
    const ids = voidList(records.value)
    if (needsCorrectionQuestion(records.value)) {
      const answer = await showModal({ title: '提示', content: CORRECTION_QUESTION })
      // The page can be left while the question is open, so a confirmation alone is not enough to
      // file.
      if (!answer.confirm || left) return
    }
    await decisions.file({
      pass,
      dates,
      ids,
      byDays: who.pathOn(restPathTable.signinApprovalbyDays),
      approval: who.pathOn(restPathTable.shopApproval),
    })
  }

  function openBatch(): void {
    // The query names match those `startFrom` and the batch page's `start` read, so the batch
    // opens on the same person, shop, project and month.
    preventMultipleClik({
      url: buildUrl(BATCH_URL, {
        employeeId: who.person.value.employeeId,
        employeeName: who.person.value.employeeName,
        customerShopName: who.shop.value.customerShopName,
        customerShopId: who.shop.value.customerShopId,
        projectId: who.projectId.value,
        month: month.value,
      }),
    })
  }

  // Replies still under way are ignored from here on: the guards cover marks and records, `left`
  // covers the steps after a wait.
  function stop(): void {
    left = true
    marksGuard.drop()
    recordsGuard.drop()
  }

  // What the day-approval frame reads and calls.
  const view = { shownMonth, cells, buttons, chosen: chosenDay, markOf: dayMark, step, pick, act: decide }
  const shown = { who, roleId, month, records, counts }
  return { ...view, ...shown, start, choosePerson, chooseShop, decide, openBatch, stop }
}
