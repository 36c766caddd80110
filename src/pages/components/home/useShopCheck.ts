// The home's shop-count check before the sign-in and report tiles: at once from its cache when
// the cache belongs to the chosen project, and refreshed in the background every time.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { totalOf } from './tasks'

export function useShopCheck(selectProjectId: () => string) {
  let loginUsershopListData: { length: number; projectId: string } | null = null

  /** The shop count of the chosen project; null when none is at hand (the waiting tap ends). */
  function newGetShop(): Promise<number | null> {
    const forProject = selectProjectId()
    return new Promise((resolve) => {
      if (loginUsershopListData?.projectId === forProject) resolve(loginUsershopListData.length)
      const query = { projectId: forProject, pageNum: 1, pageSize: 1 }
      void request(restPathTable.queryShop, query, 'GET').then((reply) => {
        if (reply.ok) {
          loginUsershopListData = { length: totalOf(reply.body.total), projectId: forProject }
          resolve(loginUsershopListData.length)
        }
        // A promise settled already stays as it was.
        resolve(null)
      })
    })
  }

  return { newGetShop }
}
