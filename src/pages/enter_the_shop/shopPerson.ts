// Whether a person works in a shop now, as the shop's staff list holds it: what a lost entry or
// leave is read back by.
import { request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, type ReadBack } from '@/composables/writeRoad'

export interface ShopPlace {
  projectId: unknown
  customerShopId: unknown
  employeeId: unknown
}

/** FOUND when the person is in the shop as `inShop` wants (true: entered, false: left). */
export async function personInShop(place: ShopPlace, inShop: boolean): Promise<ReadBack> {
  const query = {
    projectId: wireText(place.projectId),
    customerShopId: wireText(place.customerShopId),
    employeeId: wireText(place.employeeId),
  }
  const reply = await request(restPathTable.queryEmployee, query, 'GET')
  if (!reply.ok) return UNREAD
  const there = rowsOf(reply.body.data).some((row) => wireText(row.employeeId) === query.employeeId)
  return there === inShop ? FOUND : ABSENT
}
