// A city page at work: five provinces a page through `requestData3`, one page at a time; an
// error envelope is told as a toast and, like a lost page, returns the footer to "上拉加载更多".
import { computed } from 'vue'
import { getStorageData, requestData3 } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { asProject } from '@/api/types'
import { usePaginator } from '@/composables/paginator'
import { showToast } from '@/shell/feedback'
import { envelopeOf } from '../salesCompletion/salesCompletion'
import { CITY_PAGE_SIZE, readGroups, type CityGroup, type CityRateConfig } from './cityRates'

/** The stored project's id ('' when none): `projectInfo`, or `changeProjectData` on the patrol pages. */
export const storedProjectId = (key: 'projectInfo' | 'changeProjectData'): string =>
  wireText(asProject(getStorageData(key))?.projectId)

/** The envelope's data of a `requestData3` answer; null (the user told) for none or an error. */
export async function readRaw(path: string, payload: Record<string, string | number>, target?: unknown) {
  const response = await requestData3(path, payload, 'GET', undefined, target)
  if (response === null) return null
  const envelope = envelopeOf(response)
  if (envelope.ok) return { data: envelope.data }
  if (envelope.msg !== '') showToast({ title: envelope.msg, icon: 'none' })
  return null
}

export function useCityRates(config: CityRateConfig, target: () => unknown) {
  const projectId = storedProjectId('projectInfo')
  const paginator = usePaginator<CityGroup>({
    pageSize: CITY_PAGE_SIZE,
    // A bottom reach after the end asks for the next page again.
    askNextAtEnd: true,
    async fetchPage(pageNum, pageSize) {
      const reply = await readRaw(config.cityPath, { projectId, pageNum, pageSize }, target())
      return reply === null ? null : { rows: readGroups(reply.data, config.cityList), total: null }
    },
  })
  const status = computed(() =>
    paginator.loading.value ? 'loading' : paginator.finished.value ? 'noMore' : 'more',
  )
  return { paginator, status, projectId }
}
