// The complaint form: presets from the working project and the user, the project and wage lists,
// a rewritten complaint loaded over the presets, and the one send with its way back.
import { ref, shallowRef } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { isRecord, rowsOf, sameCode, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, readLoginUser, type WageComplaint } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { keepChosen } from '@/composables/userChoice'
import { ABSENT, FOUND, readBackFrom, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { createLoadGate, saveRefusal } from '@/pages/components/reportKit/loadState'
import { showToast } from '@/shell/feedback'
import {
  chooseKind,
  chooseProject,
  chooseWage,
  fieldsSet,
  listedSince,
  loadedComplaint,
  newComplaint,
  projectOptions,
  sameFiled,
  sendPlan,
  sendRefusal,
  wageOptions,
  type KindOption,
  type ProjectOption,
  type SendPlan,
  type WageOption,
} from './complaint'

export const COMPLAINT_CHANGED = 'deltainfo'

export function useComplaintForm() {
  const user = readLoginUser(getStorageData('loginUserInfo'))
  const form = ref<WageComplaint>(newComplaint(projectView(null), user))
  const projects = shallowRef<ProjectOption[] | null>(null)
  const wages = shallowRef<WageOption[]>(wageOptions([]))
  const id = ref('')
  const record = createLoadGate('ready')
  const recordLatest = createLatest()
  const wageLatest = createLatest()
  let wagesOf: string | null = null
  let leaving = false
  /** What the user picked or typed: a rewritten complaint that loads late leaves it so. */
  const chosen = new Set<keyof WageComplaint>()

  function change(next: WageComplaint): void {
    for (const field of fieldsSet(form.value, next)) chosen.add(field)
    form.value = next
  }

  function loadWages(projectCode: string): void {
    // The echo of the project whose wages are listed already asks nothing again.
    if (projectCode === wagesOf) return
    wagesOf = projectCode
    if (projectCode === '') {
      wageLatest.drop()
      wages.value = wageOptions([])
      return
    }
    void wageLatest.run(
      () => request(restPathTable.getSalaryList, { projectCode }),
      (result) => {
        if (result.ok) wages.value = wageOptions(result.body.data)
        else if (wagesOf === projectCode) wagesOf = null
      },
    )
  }

  async function loadProjects(): Promise<void> {
    const result = await request(restPathTable.projectEmployeeAllList)
    if (result.ok) projects.value = projectOptions(result.body.data)
  }

  function loadRecord(): Promise<void> {
    const current = recordLatest.begin()
    return record.track(async () => {
      const result = await request(`${restPathTable.salaryAppealqueryOne}/${encodeURIComponent(id.value)}`)
      if (!result.ok || !current()) return false
      // An empty reply leaves the presets.
      const loaded = loadedComplaint(result.body.data)
      if (loaded) form.value = keepChosen(form.value, loaded, chosen)
      return true
    }, current)
  }

  function load(query: Record<string, string | undefined>): void {
    const project = projectView(asProject(getStorageData('projectInfo')))
    form.value = {
      ...form.value,
      projectId: project.projectId,
      projectName: project.projectName,
      projectCode: project.projectCode,
    }
    loadWages(project.projectCode)
    form.value = {
      ...form.value,
      employeeId: user.userId,
      employeeName: user.userName,
      employeeCode: user.userCode,
    }
    void loadProjects()
    id.value = query.id ?? ''
    if (id.value !== '') void loadRecord()
  }

  function pickProject(row: ProjectOption): void {
    change(chooseProject(form.value, row))
    loadWages(wireText(form.value.projectCode))
  }
  const pickWage = (row: WageOption) => change(chooseWage(form.value, row))
  const pickKind = (row: KindOption) => change(chooseKind(form.value, row))
  const setRemark = (remark: string) => change({ ...form.value, remark })

  // A send whose answer was lost: a new complaint is looked for in the follow-up list among the
  // rows it did not hold before the add went out; a rewrite in the complaint itself (followed up
  // again with what was sent).
  const followUps = () => request(restPathTable.salaryAppealqueryList, { processStatus: '0' })
  const complaintSends = useWriteRoad<{ plan: SendPlan; id: string; before: WageComplaint[] }>({
    write: ({ plan }) => ({ path: plan.path, method: plan.method, data: plan.body }),
    async find({ plan, id: rewritten, before }) {
      if (rewritten === '')
        return readBackFrom(
          await followUps(),
          (data) => listedSince(before, rowsOf(data)),
          (row) => sameFiled(row, plan.body),
        )
      const reply = await request(restPathTable.pathWith(restPathTable.salaryAppealqueryOne, rewritten))
      if (!reply.ok) return UNREAD
      const row = reply.body.data
      return isRecord(row) && sameFiled(row, plan.body) && sameCode(row.isWithdraw, 0) ? FOUND : ABSENT
    },
    // The list before is read afresh on each tap: the same send all the same.
    same: (a, b) => a.id === b.id && JSON.stringify(a.plan) === JSON.stringify(b.plan),
    done: {
      then: () => void (leaving = true),
      event: COMPLAINT_CHANGED,
      back: 1,
    },
  })

  async function send(): Promise<void> {
    if (leaving) return
    await complaintSends.submit(async () => {
      const refusal = saveRefusal(record.state.value) ?? sendRefusal(form.value)
      if (refusal !== null) {
        showToast({ title: refusal, icon: 'none', duration: 2000 })
        return null
      }
      const plan = sendPlan({ ...form.value }, id.value)
      // A new complaint goes only once the follow-up list before it is read.
      if (id.value !== '') return { plan, id: id.value, before: [] }
      const listed = await followUps()
      return listed.ok ? { plan, id: '', before: rowsOf(listed.body.data) } : null
    })
  }

  return {
    form,
    projects,
    wages,
    recordState: record.state,
    load,
    retry: loadRecord,
    pickProject,
    pickWage,
    pickKind,
    setRemark,
    send,
  }
}
