// The two hand-outs' write roads, one at a time between them. A hand-out whose answer was lost is
// read back from the shop's stock: filed, each gift is lower by its count.
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { ABSENT, FOUND, UNREAD, useWriteRoad, type Outcome } from '@/composables/writeRoad'
import type { WritePath } from '@/api/restPath'
import { stockTaken, type StockBefore } from './handOut'

export interface HandOut {
  body: Record<string, unknown>
  before: StockBefore
}

const LOCK = 'customer-hand-out'

export function useHandOutRoad(path: WritePath, projectId: () => string, done: Outcome<HandOut>) {
  return useWriteRoad<HandOut>({
    write: ({ body }) => ({ path, method: 'POST', data: body }),
    async find({ body, before }) {
      const reply = await request(restPathTable.storeGiveaway, { keyword: '', projectId: projectId() }, 'GET')
      if (!reply.ok) return UNREAD
      return stockTaken(reply.body.data, body, before) ? FOUND : ABSENT
    },
    // The stock the page showed is no part of the write.
    same: (earlier, later) => JSON.stringify(earlier.body) === JSON.stringify(later.body),
    done,
    key: LOCK,
  })
}
