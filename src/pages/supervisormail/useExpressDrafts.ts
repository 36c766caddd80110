// The drafts page: its first page of drafts, opening one in the form and deleting one.
import { shallowRef } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { buildUrl } from '@/shell/url'
import { runLocked } from '@/shell/tapLock'
import { ExpressStatus, PAGE_SIZE } from './express'

export function useExpressDrafts() {
  const rows = shallowRef<Record<string, unknown>[]>([])

  async function load(): Promise<void> {
    const result = await request(restPathTable.SendExpress, {
      pageNum: 1,
      pageSize: PAGE_SIZE,
      flowStatus: ExpressStatus.Draft,
    })
    if (result.ok) rows.value = rowsOf(result.body.data).slice(0, PAGE_SIZE)
  }

  const click_edit = (row: Record<string, unknown>) =>
    preventMultipleClik({ url: buildUrl('./mailaddition', { id: wireText(row.id) }) })

  async function click_delect(row: Record<string, unknown>): Promise<void> {
    const id = wireText(row.id)
    await runLocked(`supervisormail/delete/${id}`, async () => {
      const result = await request(`${restPathTable.SendExpress}/${encodeURIComponent(id)}`, {}, 'DELETE')
      // A deleted draft leaves the page at once.
      if (result.ok) rows.value = rows.value.filter((r) => wireText(r.id) !== id)
    })
  }

  const apply = () => preventMultipleClik({ url: './mailaddition' })

  return { rows, load, click_edit, click_delect, apply }
}
