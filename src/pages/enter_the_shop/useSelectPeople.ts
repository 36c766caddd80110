// The leaving chooser at work: the shop's people and header for the query's shop and project,
// the mark by position, and "确认".
import { reactive } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import type { ShopPerson } from '@/api/types'
import { leaveFormUrl, NONE, readHeader, readPeople, type ChooserHeader } from './selectPeople'

export function useSelectPeople(loadingTarget: () => unknown) {
  const state = reactive({
    people: [] as ShopPerson[],
    marked: NONE,
    header: { city: '', customerShopName: '' } as ChooserHeader,
  })

  async function loadPeople(query: { customerShopId: string; projectId: string }): Promise<void> {
    const result = await request(restPathTable.queryEmployee, query, 'GET', {
      loadingTarget: loadingTarget(),
    })
    if (!result.ok) return
    state.people = readPeople(result.body.data)
    state.marked = NONE
  }

  async function loadHeader(query: { customerShopId: string; projectId: string }): Promise<void> {
    const result = await request(restPathTable.getcustomerShop, query, 'GET')
    if (result.ok) state.header = readHeader(result.body.data)
  }

  /** Both keys are needed; without them the page stays empty. */
  function load(query: Readonly<Record<string, string | undefined>>): Promise<unknown> {
    const customerShopId = query.customerShopId ?? ''
    const projectId = query.projectId ?? ''
    if (customerShopId === '' || projectId === '') return Promise.resolve()
    const shop = { customerShopId, projectId }
    return Promise.all([loadPeople(shop), loadHeader(shop)])
  }

  function mark(index: number): void {
    state.marked = index
  }

  /** Opens the leave form for the marked person; nothing while none is marked. */
  function confirm(): void {
    const url = leaveFormUrl(state.people, state.marked, state.header.customerShopName)
    if (url) preventMultipleClik({ url })
  }

  return { state, load, mark, confirm }
}
