// A list of the project's exams or questionnaires: the project read on opening, the keyword of
// the search, and each load replacing the rows; an answer overtaken by a newer load is dropped.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { readSurveyItems, type SurveyItem } from './survey'

/** What a load sends besides the project and the keyword (`surveyName`). */
export type SurveyListFilter = Record<string, string | number>

export function useSurveyList(filter: SurveyListFilter, loadingTarget: () => unknown) {
  const rows = shallowRef<SurveyItem[]>([])
  const loaded = ref(false)
  const keyword = ref('')
  const guard = createLatest()
  let projectId = ''

  async function load(): Promise<void> {
    const current = guard.begin()
    const query = { ...filter, surveyName: keyword.value, projectId }
    const result = await request(restPathTable.employeeSurvey, query, 'GET', {
      loadingTarget: loadingTarget(),
    })
    if (!current() || !result.ok) return
    rows.value = readSurveyItems(result.body.data)
    loaded.value = true
  }

  function start(): void {
    getLocalhostUrl()
    projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
  }

  function search(text: string): Promise<void> {
    keyword.value = text
    return load()
  }

  return { rows, loaded, keyword, start, load, search }
}
