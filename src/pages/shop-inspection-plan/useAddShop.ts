// The visit plan shop picker's effects: the city list, the shop list searched by a text and a
// city (only the latest reply fills it, and every reply clears the ticks), the ticks, and "确认",
// which adds the visits, tells the plan the first day and goes back.
import { reactive, watch } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject } from '@/api/types'
import type { PlanVisitLine } from '@/api/visitPlanTypes'
import { usePagedSearch } from '@/composables/pagedSearch'
import { SEARCH_DELAY_MS } from '@/composables/searchDelay'
import { useWriteRoad } from '@/composables/writeRoad'
import { showSavedAndGoBack } from '@/pages/components/scheduling/savedAndBack'
import { showToast } from '@/shell/feedback'
import {
  ADDED,
  ALL_CITIES,
  cityOptions,
  planDays,
  planLines,
  readPlanShops,
  shopListQuery,
  type CityOption,
} from './addShop'
import { planHolds } from './planReads'

const CONFIRM_KEY = 'add-shop-confirm'

export function useAddShop(loadingTarget: () => unknown) {
  const state = reactive({
    projectId: '',
    selectDate: '',
    cities: [ALL_CITIES] as CityOption[],
    cityIndex: 0,
    /** Null until the user first searches. */
    searched: null as string | null,
    ticked: new Set<number>(),
  })
  let left = false

  const list = usePagedSearch({
    path: restPathTable.inspectionPlanShopList,
    // One page holds the whole list.
    pageSize: Number.MAX_SAFE_INTEGER,
    isLastPage: () => true,
    searchDelay: SEARCH_DELAY_MS,
    loadingTarget,
    query: () =>
      shopListQuery({
        projectId: state.projectId,
        selectDate: state.selectDate,
        search: state.searched,
        city: state.cities[state.cityIndex],
        cityIndex: state.cityIndex,
      }),
    read: readPlanShops,
  })

  // Every reply that fills the list clears the ticks.
  watch(list.rows, () => {
    state.ticked = new Set()
  })

  async function loadCities(): Promise<void> {
    const projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    const result = await request(restPathTable.getFindShopPlanCity, { projectId }, 'GET')
    if (result.ok) state.cities = cityOptions(result.body.data)
  }

  function load(query: Readonly<Record<string, string>>): Promise<unknown> {
    getLocalhostUrl()
    state.projectId = query.projectId ?? ''
    state.selectDate = query.selectDate ?? ''
    return Promise.all([list.reload(), loadCities()])
  }

  /** Typing: the list 600 ms after the last key. */
  function input(text: string): void {
    state.searched = text
    list.input(text)
  }

  /** The keyboard's search key: at once. */
  function searchNow(text: string): void {
    state.searched = text
    list.searchNow(text)
  }

  function chooseCity(index: number): Promise<void> {
    if (!state.cities[index]) return Promise.resolve()
    state.cityIndex = index
    return list.reload()
  }

  function toggle(index: number): void {
    const next = new Set(state.ticked)
    if (next.has(index)) next.delete(index)
    else next.add(index)
    state.ticked = next
  }

  // Visits whose answer was lost are done once every one is in the plan.
  const visits = useWriteRoad<{ lines: PlanVisitLine[]; first: string }>({
    key: CONFIRM_KEY,
    write: ({ lines }) => ({
      path: restPathTable.addinspection,
      method: 'POST',
      data: JSON.stringify(lines),
    }),
    find: ({ lines }) => planHolds(lines, true),
    done: {
      then: ({ body, payload, readBack }) =>
        showSavedAndGoBack(readBack ? ADDED : wireText(body.msg), payload.first, () => left),
    },
  })

  /** "确认": one visit per ticked shop and day. */
  async function confirm(): Promise<void> {
    const lines = planLines(list.rows.value, state.ticked, state.selectDate, state.projectId)
    if (lines.length === 0) {
      showToast({ title: '请选择门店', icon: 'none' })
      return
    }
    await visits.file({ lines, first: planDays(state.selectDate)[0] ?? '' })
  }

  function unload(): void {
    left = true
    list.cancel()
  }

  return { state, list, load, input, searchNow, chooseCity, toggle, confirm, unload }
}
