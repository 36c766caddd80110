// The complaint form: presets from the working project and the user, the project and wage lists,
// a rewritten complaint loaded over the presets, and the one send with its way back.
import { ref, shallowRef } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, readLoginUser, type WageComplaint } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { ABSENT, readBackFrom, useLostWrite } from '@/composables/lostWrite'
import { keepChosen } from '@/composables/userChoice'
import { createLoadGate, saveRefusal } from '@/pages/components/reportKit/loadState'
import { emit } from '@/shell/events'
import { showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { runLocked } from '@/shell/tapLock'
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

  // A new complaint whose answer was lost: the follow-up list tells whether it was filed, by what
  // it holds that it did not hold before the add went out (null: the add never went out).
  const followUps = () => request(restPathTable.salaryAppealqueryList, { processStatus: '0' })
  let listedBefore: WageComplaint[] | null = null
  const filed = useLostWrite<SendPlan>({
    send: async (plan) => {
      const before = await followUps()
      listedBefore = before.ok ? rowsOf(before.body.data) : null
      return before.ok ? request(plan.path, plan.body, plan.method) : before
    },
    find: async (plan) => {
      const before = listedBefore
      if (before === null) return ABSENT
      return readBackFrom(
        await followUps(),
        (data) => listedSince(before, rowsOf(data)),
        (row) => sameFiled(row, plan.body),
      )
    },
  })

  async function send(): Promise<void> {
    if (leaving) return
    await runLocked('wageComplaint/send', async () => {
      const refusal = saveRefusal(record.state.value) ?? sendRefusal(form.value)
      if (refusal !== null) {
        showToast({ title: refusal, icon: 'none', duration: 2000 })
        return
      }
      const plan = sendPlan({ ...form.value }, id.value)
      const result =
        plan.method === 'POST' ? await filed.file(plan) : await request(plan.path, plan.body, 'PUT')
      if (!result.ok) return
      leaving = true
      emit(COMPLAINT_CHANGED)
      void navigateBack().catch(() => {})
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
