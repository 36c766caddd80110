// The report progress page at work: the project and the month, the two tabs' lists (each keeps
// only the answer to its latest query), the templates before the photo list, and the project
// chooser's `selectProject` through a one-second gate.
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { dateText, monthRange } from '@/api/dates'
import { isRecord, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { off, on } from '@/shell/events'
import { inOwner, workOwner, type WorkOwner } from '@/shell/pageWork'
import {
  attendanceQuery,
  attendanceViewUrl,
  chosenProject,
  FIXED_TEMPLATES,
  photoQuery,
  photoViewUrl,
  PROJECT_GATE_MS,
  readAttendance,
  readPhotos,
  SELECT_PROJECT_URL,
  templateAnswer,
  templateQuery,
  type Card,
  type ProgressForm,
  type ProgressGroup,
  type ProgressTab,
} from './index'
import type { TemplateChoice } from './photoView'

/** The empty-state component of a tab: the loading target of its request. */
export type TabTarget = (tab: ProgressTab) => unknown

/** A tab's empty state as the loading target: an overtaken load leaves the spinner to the newer one. */
function guardedTarget(target: unknown, current: () => boolean): unknown {
  if (!isRecord(target) || typeof target.loading !== 'function') return target
  const loading = target.loading as (flag: unknown) => void
  return {
    loading: (flag: unknown) => {
      if (flag || current()) loading(flag)
    },
  }
}

export function useReportProgress(target: TabTarget, today: string = dateText()) {
  const tab = ref<ProgressTab>(0)
  const search = ref('')
  const bandOpen = ref(false)
  const form = reactive<ProgressForm>({
    startDate: '',
    endDate: '',
    projectId: '',
    projectName: '',
    templateId: '',
  })
  const templates = shallowRef<readonly TemplateChoice[]>(FIXED_TEMPLATES)
  const groups = [shallowRef<ProgressGroup[]>([]), shallowRef<ProgressGroup[]>([])] as const
  const guards = [createLatest(), createLatest()] as const
  const templateGuard = createLatest()
  let gate: ReturnType<typeof setTimeout> | null = null
  // The page whose work the gate's reload is, so that it ends with this page and not the chooser's.
  let owner: WorkOwner = null

  async function loadTab(which: ProgressTab): Promise<void> {
    const current = guards[which].begin()
    groups[which].value = []
    if (which === 1) await nextTick()
    if (!current()) return
    const [path, query, read] =
      which === 0
        ? [restPathTable.signinDetail, attendanceQuery(form, search.value), readAttendance]
        : [restPathTable.daySaleReportPhotoSelect, photoQuery(form, search.value), readPhotos]
    const reply = await request(path, query, 'GET', { loadingTarget: guardedTarget(target(which), current) })
    // A failure leaves the emptied list and its empty state; the request layer has told the user.
    if (!reply.ok || !current()) return
    groups[which].value = read(reply.body.data)
  }

  /** The project's templates; true once their answer is handled. */
  async function loadTemplates(): Promise<boolean> {
    const current = templateGuard.begin()
    const reply = await request(restPathTable.PcProjectReportConf, templateQuery(form.projectId), 'GET')
    if (!reply.ok || !current()) return false
    const answer = templateAnswer(reply.body.data)
    form.templateId = answer.templateId
    templates.value = answer.templates
    return true
  }

  async function changeProject(payload: unknown): Promise<void> {
    const project = chosenProject(payload)
    if (project === null) return
    // The lists, shown or under way, belong to the project that was.
    for (const which of [0, 1] as const) {
      guards[which].drop()
      groups[which].value = []
    }
    form.projectId = project.projectId
    form.projectName = project.projectName
    // So are the templates: until the new ones come (or when they fail) the fixed entries stand.
    templates.value = FIXED_TEMPLATES
    form.templateId = ''
    if (await loadTemplates()) await loadTab(tab.value)
  }

  // The first event of a second wins; the chooser sends one and goes back a second later.
  function heard(payload: unknown): void {
    if (gate !== null) return
    gate = setTimeout(
      inOwner(owner, () => {
        gate = null
        void changeProject(payload)
      }),
      PROJECT_GATE_MS,
    )
  }

  /** The month and the stored project, then the first loads once the screen is built. */
  function start(): Promise<unknown> {
    owner = workOwner()
    const month = monthRange(today)
    form.startDate = month.start
    form.endDate = month.end
    // `projectInfo` may hold a home task row: its project fields are the ones read.
    const stored = asProject(getStorageData('projectInfo'))
    form.projectId = wireText(stored?.projectId)
    form.projectName = wireText(stored?.projectName)
    on('selectProject', heard)
    return Promise.all([
      loadTab(0),
      (async () => {
        if (await loadTemplates()) await loadTab(1)
      })(),
    ])
  }

  function chooseTab(index: number): Promise<void> {
    tab.value = index === 1 ? 1 : 0
    return loadTab(tab.value)
  }

  const query = (): Promise<void> => loadTab(tab.value)

  function pickTemplate(row: { templateId?: unknown }): void {
    form.templateId = wireText(row.templateId)
  }

  const openProjects = () => preventMultipleClik({ url: SELECT_PROJECT_URL })
  const openAttendance = (card: Card) => preventMultipleClik({ url: attendanceViewUrl(card, form) })
  const openPhotos = (card: Card) => preventMultipleClik({ url: photoViewUrl(card, form) })

  function stop(): void {
    off('selectProject', heard)
    if (gate !== null) clearTimeout(gate)
    gate = null
    guards.forEach((guard) => guard.drop())
    templateGuard.drop()
  }

  return {
    tab,
    search,
    bandOpen,
    form,
    templates,
    attendance: groups[0],
    photos: groups[1],
    start,
    chooseTab,
    query,
    pickTemplate,
    openProjects,
    openAttendance,
    openPhotos,
    stop,
  }
}
