// The make-up form at work: edit mode from `fillList`, new mode from the calendar's query, the
// shop list, the prefill from the day's punches, the bounds of the two times, and "提交".
import { computed, ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type EmployeeShopRow, type SupplementApplication } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import type { Query } from '@/shell/url'
import { applicationHolds, holdsApplication, inState, pendingLike } from './makeUpReads'
import {
  applicationBody,
  formFromStored,
  LIST_URL,
  nextDayBound,
  prefill,
  readShops,
  shownShopIndex,
  submitRefusal,
  type FillForm,
} from './fill'

/**
 * A function, not a shared constant, so each call gives a fresh object and no two forms write into
 * the same fields. The empty `id` marks a new application.
 */
const blank = (): FillForm => ({
  projectId: '',
  projectName: '',
  employeeId: '',
  employeeName: '',
  customerShopId: '',
  customerShopName: '',
  day: '',
  workTime: '',
  onTime: '',
  offTime: '',
  remark: '',
  id: '',
})

export function useFillForm() {
  const form = ref<FillForm>(blank())
  const offUpper = ref('')
  const shops = shallowRef<EmployeeShopRow[]>([])
  const shopIndex = ref(0)
  // Shared by `runPrefill`, `submit` and `stop`. The check that `begin` returns is asked after the
  // request, before anything is written to the form.
  const prefillGuard = createLatest()
  // Set by `stop` and read after an await, so a late shop list isn't stored and a finished save
  // gives no address to open.
  let left = false

  const editing = computed(() => form.value.id !== '')
  const onBounds = computed(() => ({ min: `${form.value.day} 00:00`, max: `${form.value.day} 23:59` }))
  // The upper bound is a ref of its own because it doesn't follow from `day` alone: it comes from
  // the stored record, the query's `times`, or `nextDayBound` once the day is changed.
  const offBounds = computed(() => ({ min: `${form.value.day} 00:00`, max: offUpper.value }))

  async function runPrefill(): Promise<void> {
    const current = prefillGuard.begin()
    // The two times are copied before the request to compare with afterwards. If `onTime` was ''
    // here and the user picks a time while waiting, the two differ and the punch found is not
    // written over the pick.
    const { day, projectId, employeeId, customerShopId, onTime, offTime } = form.value
    const path = `${restPathTable.employeesigninList}?date=${encodeURIComponent(day)}`
    const result = await request(path, { projectId, employeeId, shopId: customerShopId }, 'GET')
    if (!current() || !result.ok) return
    const found = prefill(isRecord(result.body.data) ? result.body.data : null)
    // Unlike the two times, this is replaced without a comparison.
    form.value.workTime = found.workTime
    // A time the user picked while the punches were on their way stays.
    if (form.value.onTime === onTime) form.value.onTime = found.onTime
    if (form.value.offTime === offTime) form.value.offTime = found.offTime
  }

  async function loadShops(): Promise<void> {
    const { projectId, employeeId } = form.value
    const result = await request(restPathTable.getShopName2, { projectId, employeeId }, 'GET')
    if (left || !result.ok) return
    shops.value = readShops(result.body.data)
    // The shop is found by its name, so the form must already hold `customerShopName` when this
    // load runs.
    shopIndex.value = shownShopIndex(shops.value, form.value.customerShopName)
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    // A stored record decides the mode. The query is then ignored and no prefill runs, so the
    // times already in the application stay as they are.
    const stored = formFromStored(getStorageData('fillList'))
    if (stored) {
      form.value = stored.form
      offUpper.value = stored.offUpper
      return loadShops()
    }
    const user = readLoginUser(getStorageData('loginUserInfo'))
    const project = asProject(getStorageData('projectInfo'))
    // Id and name are taken from the same source. With an `employeeId` in the query, an empty name
    // there stays empty instead of being paired with the logged-in user's.
    const named = wireText(query.employeeId) !== ''
    // The whole form is set before the two loads start, since both read their parameters from it
    // as soon as they are called.
    form.value = {
      ...blank(),
      projectId: wireText(project?.projectId),
      projectName: wireText(project?.projectName),
      employeeId: named ? wireText(query.employeeId) : user.userId,
      employeeName: named ? wireText(query.employeeName) : user.userName,
      customerShopId: wireText(query.customerShopId),
      customerShopName: wireText(query.customerShopName),
      day: wireText(query.selectDate),
    }
    offUpper.value = wireText(query.times)
    return Promise.all([loadShops(), runPrefill()])
  }

  function setDay(day: string): Promise<void> {
    form.value.day = day
    offUpper.value = nextDayBound(day)
    // Both times are cleared before `runPrefill` copies them. The copy is then '', so the new
    // day's punches can fill the fields, and a failed read doesn't leave the former day's times
    // behind.
    form.value.onTime = ''
    form.value.offTime = ''
    return runPrefill()
  }

  function chooseShop(index: number): Promise<void> {
    const shop = shops.value[index]
    if (!shop) return Promise.resolve()
    shopIndex.value = index
    form.value.customerShopId = shop.id
    form.value.customerShopName = shop.customerShopName
    return runPrefill()
  }

  // An edit is read back from its record; a new application (its content may repeat) as one
  // more pending application of that content than before it.
  const saves = useWriteRoad<{ id: string; body: SupplementApplication; before: number }>({
    write: ({ id, body }) =>
      id !== ''
        ? {
            path: restPathTable.pathWith(restPathTable.editEmployeeSigninApply, id),
            method: 'PUT',
            data: body,
          }
        : { path: restPathTable.employeeSigninApplyadd, method: 'POST', data: body },
    // With `before` at 1, a count of 2 means the lost save arrived and a count of 1 means it did
    // not. A null count proves neither, so it is UNREAD and not ABSENT.
    async find({ id, body, before }) {
      if (id !== '')
        return applicationHolds(id, (record) => inState(2)(record) && holdsApplication(record, body))
      const now = await pendingLike(body)
      if (now === null) return UNREAD
      return now > before ? FOUND : ABSENT
    },
    // `before` is left out on purpose: the count may have changed between two tries of the same
    // application. Comparing as JSON text also makes the key order matter.
    same: (a, b) => a.id === b.id && JSON.stringify(a.body) === JSON.stringify(b.body),
    done: { open: () => (left ? null : LIST_URL) },
  })

  async function submit(): Promise<void> {
    const refusal = submitRefusal(form.value.onTime, form.value.offTime)
    if (refusal) {
      showToast({ title: refusal, icon: 'none', duration: 2000 })
      return
    }
    await saves.submit(async () => {
      // A late prefill must not change what is being sent.
      prefillGuard.drop()
      const body = applicationBody(form.value)
      const id = editing.value ? form.value.id : ''
      // The count has to be taken before the write. Taken later it would include the new
      // application, and `find` would report it absent. An edit needs no count and passes 0; a
      // null count yields no payload.
      const before = id === '' ? await pendingLike(body) : 0
      return before === null ? null : { id, body, before }
    })
  }

  function stop(): void {
    left = true
    prefillGuard.drop()
  }

  return { form, shops, shopIndex, onBounds, offBounds, start, setDay, chooseShop, submit, stop }
}
