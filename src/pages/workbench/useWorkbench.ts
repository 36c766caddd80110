// The workbench's loads: the module groups of the project, and the two shop counts the dispatch
// reads before the sign-in and report tiles. A refused or lost reply has been told by the request
// layer; its value keeps its starting value.
import { ref } from 'vue'
import { request, type LoadingTarget } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readModuleGroups, type WorkbenchModuleGroup } from '@/api/types'
import { managesShop, shopCount } from './workbench'

export function useWorkbench(loadingTarget: () => LoadingTarget | null) {
  const dataList = ref<WorkbenchModuleGroup[]>([])
  let shopList: number | '' = ''
  let isshop = true

  async function loadGroups(projectId: string): Promise<void> {
    const reply = await request(restPathTable.baseAppModule, { projectId }, 'GET', {
      loadingTarget: loadingTarget() ?? undefined,
    })
    if (reply.ok) dataList.value = readModuleGroups(reply.body.data)
  }

  async function loadShopList(gateProject: string): Promise<void> {
    const reply = await request(restPathTable.employeeShopList, { projectId: gateProject }, 'GET')
    if (reply.ok) shopList = shopCount(reply.body.data)
  }

  async function loadManagedShops(gateProject: string): Promise<void> {
    const reply = await request(restPathTable.queryShop, { projectId: gateProject }, 'GET')
    if (reply.ok) isshop = managesShop(reply.body.data)
  }

  /** The groups of `projectId`; the shop counts follow the stored project (`gateProject`). */
  function load(projectId: string, gateProject: string): void {
    void loadGroups(projectId)
    void loadShopList(gateProject)
    void loadManagedShops(gateProject)
  }

  return { dataList, load, shopList: () => shopList, isshop: () => isshop }
}
