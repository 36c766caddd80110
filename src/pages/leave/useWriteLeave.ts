// The leave form at work: the user and project, the draft box's draft, the type and people rows,
// the two ends and their count, the proof photo and the two saves.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { compresseImage } from '@/api/media'
import { wireText } from '@/api/narrow'
import { checkPermission } from '@/api/position'
import * as restPathTable from '@/api/restPath'
import { asProject, PROMOTER_ROLE, readLoginUser, type LeaveRequest } from '@/api/types'
import { readBackFrom, useWriteRoad } from '@/composables/writeRoad'
import { pickFailureCode } from '@/pages/components/cardPhoto/cardPhoto'
import { createLoadGate, saveRefusal } from '@/pages/components/reportKit/loadState'
import { PHOTO_DIR, uploadToStore } from '@/pages/components/photoRoad/photoRoad'
import { platform } from '@/platform'
import { showToast } from '@/shell/feedback'
import type { PageContext } from '@/shell/pageContext'
import { setNavigationBarTitle } from '@/shell/titleBar'
import type { Query } from '@/shell/url'
import { readLeaveRows } from './leave'
import {
  emptyForm,
  formFromDraft,
  labelOf,
  LEAVE_LIST_URL,
  matchIndex,
  pickRows,
  planSave,
  readDraft,
  sameLeave,
  timeFn,
  type LeaveForm,
  type PickRow,
} from './writeLeave'

export const UPLOAD_FAILED = '上传失败,请重新上传'

/**
 * Sets up the form's state in refs and returns the actions that change it. `start` has to run
 * first: it fills the role and the project that the loads and the read-back of a save depend on.
 * `stop` raises `left`, which the loads, the photo pick and the opening of the list check before
 * they touch the page.
 */
export function useWriteLeave(page: PageContext | null) {
  const form = ref<LeaveForm>(emptyForm(dateText()))
  const roleId = ref('')
  const draftBox = ref(false)
  const types = shallowRef<PickRow[]>(pickRows([], 'onLeaveType'))
  const people = shallowRef<PickRow[]>(pickRows([], 'employeeName'))
  const typeIndex = ref(0)
  const personIndex = ref(0)
  // The draft box saves only over the draft it has read: a failed read refuses until its retry.
  const draftGate = createLoadGate('ready')
  let left = false

  const isPromoter = (): boolean => roleId.value === PROMOTER_ROLE

  // A save whose answer was lost is looked for where it lands (the draft box or the pending
  // list) before it goes again. Either opens a new leave list.
  const save = useWriteRoad<LeaveRequest>({
    write: (payload) => ({ path: restPathTable.employeeOnLeaveAdd, method: 'POST', data: payload }),
    async find(payload) {
      const base = { projectId: wireText(payload.projectId), flowStatus: payload.flowStatus }
      const mine = (row: LeaveRequest) => sameLeave(row, payload)
      if (payload.flowStatus === 1) {
        // The same rule as in `loadDraft`: a promoter asks with an employee id, any other role
        // with an empty one. The two queries must stay alike, or the read-back would look at
        // another draft than the one the form loads.
        const employeeId = isPromoter() ? wireText(payload.employeeId) : ''
        const reply = await request(restPathTable.employeeOnLeavedraftList, { ...base, employeeId }, 'GET')
        // `readDraft` gives one draft or null. Wrapped in an array with the null dropped, it can
        // be matched by `mine` just like the rows of a list.
        return readBackFrom(reply, (data) => [readDraft(data)].filter((d) => d !== null), mine)
      }
      // The empty `key` keeps any search text out of the query, so only the project, the state and
      // the employee narrow the list.
      const query = { ...base, employeeId: wireText(payload.employeeId), key: '' }
      const reply = await request(restPathTable.employeeOnLeavedd, query, 'GET')
      return readBackFrom(reply, readLeaveRows, mine)
    },
    done: { open: () => (left ? null : LEAVE_LIST_URL) },
  })

  // A failed answer leaves the rows and the index as they were.
  async function loadTypes(): Promise<void> {
    const result = await request(restPathTable.leaveTypeList, {}, 'GET')
    if (left || !result.ok) return
    types.value = pickRows(result.body.data, 'onLeaveType')
    // The index follows the type name held in the form, so a draft must already be in the form
    // when this runs.
    typeIndex.value = matchIndex(types.value, wireText(form.value.record.onLeaveType))
  }

  async function loadPeople(): Promise<void> {
    // The project is taken from the form's record, which `start` fills before any load.
    const projectId = wireText(form.value.record.projectId)
    const result = await request(restPathTable.employeeManageList, { projectId }, 'GET')
    if (left || !result.ok) return
    people.value = pickRows(result.body.data, 'employeeName')
    personIndex.value = matchIndex(people.value, wireText(form.value.record.employeeName))
  }

  function loadRows(): Promise<unknown> {
    // A promoter needs no people rows, because `start` has already written the user's own name and
    // id into the record.
    return Promise.all([loadTypes(), isPromoter() ? undefined : loadPeople()])
  }

  /** The draft box: the user's draft into the form, then the rows its selectors match. */
  function getListFun(): Promise<void> {
    // Both the first load and `retryDraft` come through here, so a retry moves the same gate state
    // that `pushSubmission` consults.
    return draftGate.track(loadDraft, () => !left)
  }

  // Answers whether the read itself worked: an ok reply without a draft still gives true, and the
  // form keeps its blank values.
  async function loadDraft(): Promise<boolean> {
    const record = form.value.record
    const query = {
      employeeId: isPromoter() ? wireText(record.employeeId) : '',
      projectId: wireText(record.projectId),
      flowStatus: 1,
    }
    const result = await request(restPathTable.employeeOnLeavedraftList, query, 'GET')
    if (left) return false
    const draft = result.ok ? readDraft(result.body.data) : null
    if (draft) form.value = formFromDraft(draft, form.value)
    // This waits for the draft to be in the form, since both selectors are matched against its
    // names. It also runs after a failed read, so the selectors get their rows even then.
    await loadRows()
    return result.ok
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    const user = readLoginUser(getStorageData('loginUserInfo'))
    // The role must be set before `isPromoter` is asked below, and the project id before the loads
    // are started.
    roleId.value = user.roleId
    const record = form.value.record
    if (isPromoter()) Object.assign(record, { employeeName: user.userName, employeeId: user.userId })
    record.projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    // Any non-empty `type` opens the draft box; the value itself is not compared.
    draftBox.value = wireText(query.type) !== ''
    if (!draftBox.value) return loadRows()
    setNavigationBarTitle('草稿箱', page)
    return getListFun()
  }

  function chooseType(index: number): void {
    const row = types.value[index]
    if (!row) return
    typeIndex.value = index
    // Row 0 is the "请选择" row and clears both fields. Any other row sets name and id together, so
    // that the two cannot drift apart.
    Object.assign(
      form.value.record,
      index === 0 ? { onLeaveType: '', onLeaveTypeId: '' } : { onLeaveType: row.name, onLeaveTypeId: row.id },
    )
  }

  function choosePerson(index: number): void {
    const row = people.value[index]
    if (!row) return
    personIndex.value = index
    Object.assign(
      form.value.record,
      index === 0 ? { employeeId: '', employeeName: '' } : { employeeId: row.id, employeeName: row.name },
    )
  }

  /** A wheel's confirm for one end; the count is made again when the other end is set. */
  function chooseEnd(end: 'start' | 'end', text: string): void {
    const f = form.value
    if (end === 'start') Object.assign(f, { startText: text, startHalf: labelOf(text) })
    else Object.assign(f, { endText: text, endHalf: labelOf(text) })
    // With one end still open there is nothing to count, and `leaveDays` keeps its value.
    if (f.startText === '' || f.endText === '') return
    // Eleven characters keep the date with its trailing space: "2024-05-06 上午" becomes "2024-05-06
    // ". The half of the day goes in separately.
    const count = timeFn(f.startText.slice(0, 11), f.endText.slice(0, 11), f.startHalf, f.endHalf)
    if (count.toast) showToast({ title: count.toast, icon: 'none', duration: 2000 })
    // A start after the end counts as '', so the former number disappears together with the toast.
    f.leaveDays = count.days
  }

  async function pickPhoto(): Promise<void> {
    const chosen = await platform.media.chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    })
    if (left) return
    if (!chosen.ok) {
      const code = pickFailureCode(chosen.error)
      // Code 0 ends the pick quietly; any other code goes on to the permission check.
      if (code !== 0) await checkPermission(code, 0, ['album', 'camera'])
      return
    }
    const picked = chosen.value.tempFilePaths[0]
    if (picked === undefined) return
    const compressed = await compresseImage(picked)
    // A failed compression ends here without a toast and leaves an earlier photo in place.
    if (!compressed.ok) return
    const url = await uploadToStore(compressed.value.target, PHOTO_DIR)
    if (left) return
    if (url === null) {
      // Unlike a failed pick or compression, a failed upload also drops the photo chosen before.
      form.value.photo = ''
      showToast({ title: UPLOAD_FAILED, icon: 'none' })
      return
    }
    form.value.photo = url
  }

  /** Saves with `flowStatus` 1 (draft) or 2 (submit); one save at a time. */
  async function pushSubmission(flowStatus: 1 | 2): Promise<void> {
    await save.submit(() => {
      const refusal = draftBox.value ? saveRefusal(draftGate.state.value) : null
      if (refusal) return void showToast({ title: refusal, icon: 'none', duration: 2000 })
      // The project is read from storage again at each save, so the id and name passed to the plan
      // are the ones stored now, not those seen by `start`.
      const project = asProject(getStorageData('projectInfo'))
      const plan = planSave(form.value, {
        flowStatus,
        draftBox: draftBox.value,
        projectId: wireText(project?.projectId),
        projectName: wireText(project?.projectName),
      })
      if (plan.kind !== 'send') {
        // Some plans stop without a text, such as a zero count outside the draft box; then the
        // save ends silently.
        if (plan.toast) showToast({ title: plan.toast, icon: 'none', duration: 2000 })
        return null
      }
      // The plan may have counted anew: a form holding 9 for 2024-05-06 上午 to 2024-05-08 下午 is
      // sent with 3, so the form takes over the plan's count.
      form.value.leaveDays = plan.leaveDays
      return plan.payload
    })
  }

  return {
    form,
    roleId,
    draftBox,
    draftState: draftGate.state,
    retryDraft: getListFun,
    types,
    people,
    typeIndex,
    personIndex,
    isPromoter,
    start,
    chooseType,
    choosePerson,
    chooseEnd,
    pickPhoto,
    pushSubmission,
    // Requests under way are not cancelled; their answers are dropped by the checks of `left`.
    stop: () => (left = true),
  }
}
