// The training list: the categories on every show (back to the first), the trainings of the chosen
// one. A reply for a category no longer chosen is dropped.
import { ref } from 'vue'
import { getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { field, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { examUrl, openUrl, trainingRow, type TrainingRow } from './train'

export interface TrainCategory {
  id: string
  name: string
}

export function useTrainList() {
  const categories = ref<TrainCategory[]>([])
  const tab = ref(0)
  const rows = ref<TrainingRow[]>([])
  const loaded = ref(false)
  const latest = createLatest()
  // `projectInfo` may hold a home task row; its `projectId` is the project either way.
  let projectId = ''

  function readProject(): void {
    projectId = wireText(field(getStorageData('projectInfo'), 'projectId'))
  }

  async function loadTrainings(categoryId: string): Promise<void> {
    const current = latest.begin()
    const reply = await request(
      restPathTable.employeeTrain,
      { trainCategoryId: categoryId, projectId, source: 2 },
      'GET',
    )
    if (!current() || !reply.ok) return
    rows.value = rowsOf(reply.body.data).map(trainingRow)
  }

  async function show(loadingTarget?: unknown): Promise<void> {
    tab.value = 0
    const current = latest.begin()
    const reply = await request(restPathTable.employeeTrainCategory, {}, 'GET', { loadingTarget })
    if (!current()) return
    loaded.value = true
    if (!reply.ok) return
    categories.value = rowsOf(reply.body.data).map((c) => ({
      id: wireText(c.id),
      name: wireText(c.categoryName),
    }))
    const first = categories.value[0]
    if (first === undefined) {
      rows.value = []
      return
    }
    await loadTrainings(first.id)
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
    readProject,
    show,
    chooseTab,
    open,
    openExam,
    stop: () => latest.drop(),
  }
}
