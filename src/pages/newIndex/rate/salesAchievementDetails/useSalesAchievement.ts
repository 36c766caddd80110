// The sales achievement page at work: the stored project, the range (today at first), the
// search text stored 600 ms after the last keystroke, and the list with the gauge's figures.
import { ref, shallowRef } from 'vue'
import { getStorageData } from '@/api/commonFun'
import { dateText } from '@/api/dates'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject } from '@/api/types'
import { useSearchDelay } from '@/composables/searchDelay'
import { usePromoterList } from '../usePromoterList'
import {
  FIRST_FIGURES,
  rangeOfCalendar,
  readSales,
  salesQuery,
  type SaleRow,
  type SalesFigures,
} from './index'

export function useSalesAchievement(refresh: () => void) {
  const today = dateText()
  const startDate = ref(today)
  const endDate = ref(today)
  const search = ref('')
  const figures = shallowRef<SalesFigures>(FIRST_FIGURES)
  const rangeOpen = ref(false)

  // The project is read at each request, so a project chosen meanwhile applies on the way back.
  const projectId = () => wireText(asProject(getStorageData('changeProjectData'))?.projectId)

  const { paginator, stop } = usePromoterList<SaleRow, SalesFigures>({
    path: restPathTable.saleGetDetail,
    query: (page, pageSize) => salesQuery(projectId(), page, pageSize, startDate.value, endDate.value),
    read: readSales,
    apply: (next) => {
      figures.value = next
    },
  })

  // The back end takes no shop filter on this list: the text is kept and the list refreshed.
  const typed = useSearchDelay<string>((text) => {
    search.value = text
    refresh()
  })

  function pickRange(payload: { value: unknown }): void {
    rangeOpen.value = false
    const range = rangeOfCalendar(payload.value)
    if (range === null) return
    ;[startDate.value, endDate.value] = range
    refresh()
  }

  return {
    paginator,
    startDate,
    endDate,
    search,
    figures,
    rangeOpen,
    type: typed.type,
    searchNow: typed.now,
    pickRange,
    stop: () => {
      typed.cancel()
      stop()
    },
  }
}
