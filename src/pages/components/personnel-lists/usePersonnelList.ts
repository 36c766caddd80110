// The personnel picker's loads: the people of a work city and the shop it works for. A failed
// request has been told by the request layer; the list stays as it was.
import { ref } from 'vue'
import { requestData } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { wireText } from '@/api/types'
import { readPeople, type PersonRow } from './personnelLists'

function quietly(promise: Promise<unknown>): void {
  promise.catch(() => {})
}

export function usePersonnelList() {
  const clickId = ref(-1)
  const datalist = ref<PersonRow[]>([])
  const shopId = ref('')

  /** Loads the people of a work city. */
  function init(workCityId: unknown): void {
    quietly(
      requestData(restPathTable.selectpersonnel, { workCityId }, 'GET', (body) => {
        datalist.value = readPeople(body.data)
        clickId.value = -1
      }),
    )
  }

  /** Keeps the shop the picker works for and asks the back end for it. */
  function getcustomerShopId(id: unknown): void {
    shopId.value = wireText(id)
    quietly(
      requestData(`${restPathTable.getcustomerShop}/${encodeURIComponent(shopId.value)}`, undefined, 'GET'),
    )
  }

  return { clickId, datalist, init, getcustomerShopId }
}
