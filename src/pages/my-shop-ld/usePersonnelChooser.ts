// The promoter chooser at work: the shop's header, then the project's people not yet in the shop,
// searched and paged by the picker; "确认" goes back with the marked person.
import { reactive } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, type NotJoinedPerson } from '@/api/types'
import { usePagedSearchPicker } from '@/components/pagedSearchPicker/usePagedSearchPicker'
import { emit } from '@/shell/events'
import { navigateBack } from '@/shell/navigation'
import type { Query } from '@/shell/url'
import {
  CHOICE_EVENT,
  employeeRecordOf,
  NOTHING_MARKED,
  PAGE_SIZE,
  pageQuery,
  readHeader,
  readPeople,
  SEARCH_DELAY_MS,
  type ChooserFilter,
  type ChooserHeader,
} from './personnelList'

export function usePersonnelChooser() {
  const header = reactive<ChooserHeader>({ city: '无', customerShopName: '无' })
  const filter: ChooserFilter = { projectId: '', customerShopId: '' }

  const picker = usePagedSearchPicker<NotJoinedPerson>({
    path: restPathTable.selectpersonnel,
    pageSize: PAGE_SIZE,
    searchDelay: SEARCH_DELAY_MS,
    query: (page, size, search) => pageQuery(filter, page, size, search),
    read: readPeople,
    idOf: (person) => person.id,
    emptyText: NOTHING_MARKED,
    onConfirm([person]) {
      if (!person) return
      void navigateBack({ delta: 1 })
      emit(CHOICE_EVENT, employeeRecordOf(person))
    },
  })

  async function start(query: Query): Promise<void> {
    const customerShopId = typeof query.customerShopId === 'string' ? query.customerShopId : ''
    if (customerShopId === '') return
    filter.projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    filter.customerShopId = customerShopId
    const result = await request(restPathTable.getcustomerShop, { ...filter }, 'GET')
    if (result.ok) Object.assign(header, readHeader(result.body.data))
    // The list needs only the shop and the project: a header that did not come leaves it usable.
    void picker.list.reload()
  }

  return { header, picker, start }
}
