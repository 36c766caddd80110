// The training list: the categories on every show (back to the first), the trainings of the chosen
// one. A reply for a category no longer chosen is dropped.
import { computed, ref } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { field, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { createLoadGate } from '@/pages/components/reportKit/loadState'
import { examUrl, openUrl, trainingRow, type TrainingRow } from './train'

export interface TrainCategory {
  id: string
  name: string
}

export function useTrainList() {
  const categories = ref<TrainCategory[]>([])
  const tab = ref(0)
  const rows = ref<TrainingRow[]>([])
  const latest = createLatest()
  // Rows belong to the category chosen: a failed or pending load shows none, then the retry.
  const gate = createLoadGate()
  const loaded = computed(() => gate.state.value === 'ready')
  let loadingTarget: unknown
  // `projectInfo` may hold a home task row; its `projectId` is the project either way.
  let projectId = ''

  function readProject(): void {
    projectId = wireText(field(getStorageData('projectInfo'), 'projectId'))
  }

  async function readTrainings(categoryId: string, current: () => boolean): Promise<boolean> {
    const reply = await request(
      restPathTable.employeeTrain,
      { trainCategoryId: categoryId, projectId, source: 2 },
      'GET',
    )
    if (!current() || !reply.ok) return false
    rows.value = rowsOf(reply.body.data).map(trainingRow)
    return true
  }

  function loadTrainings(categoryId: string): Promise<void> {
    const current = latest.begin()
    rows.value = []
    return gate.track(() => readTrainings(categoryId, current), current)
  }

  /** The categories (back to the first) and the first one's trainings. */
  function loadAll(): Promise<void> {
    tab.value = 0
    const current = latest.begin()
    rows.value = []
    return gate.track(async () => {
      const reply = await request(restPathTable.employeeTrainCategory, {}, 'GET', { loadingTarget })
      if (!current() || !reply.ok) return false
      categories.value = rowsOf(reply.body.data).map((c) => ({
        id: wireText(c.id),
        name: wireText(c.categoryName),
      }))
      const first = categories.value[0]
      return first === undefined ? true : readTrainings(first.id, current)
    }, current)
  }

  function show(target?: unknown): Promise<void> {
    loadingTarget = target
    return loadAll()
  }

  /** The load that failed again: the category shown, or the categories when none came. */
  function retry(): Promise<void> {
    const category = categories.value[tab.value]
    return category === undefined ? loadAll() : loadTrainings(category.id)
  }

  function chooseTab(index: number): void {
    if (index === tab.value) return
    const category = categories.value[index]
    if (category === undefined) return
    tab.value = index
    void loadTrainings(category.id)
  }

  function open(row: TrainingRow): void {
    const url = openUrl(row)
    if (url !== null) preventMultipleClik({ url })
  }

  function openExam(row: TrainingRow): void {
    preventMultipleClik({ url: examUrl(row) })
  }

  return {
    categories,
    tab,
    rows,
    loaded,
    state: gate.state,
    retry,
    readProject,
    show,
    chooseTab,
    open,
    openExam,
    stop: () => latest.drop(),
  }
}
