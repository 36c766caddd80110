// The drafts page: its first page of drafts, opening one in the form and deleting one.
import { shallowRef } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { goneFrom, useWriteRoad } from '@/composables/writeRoad'
import { buildUrl } from '@/shell/url'
import { ExpressStatus, PAGE_SIZE } from './express'

export function useExpressDrafts() {
  const rows = shallowRef<Record<string, unknown>[]>([])

  const firstPage = () =>
    request(restPathTable.SendExpress, { pageNum: 1, pageSize: PAGE_SIZE, flowStatus: ExpressStatus.Draft })

  async function load(): Promise<void> {
    const result = await firstPage()
    if (result.ok) rows.value = rowsOf(result.body.data).slice(0, PAGE_SIZE)
  }

  const click_edit = (row: Record<string, unknown>) =>
    preventMultipleClik({ url: buildUrl('./mailaddition', { id: wireText(row.id) }) })

  // A deleted draft leaves the page at once; one whose answer was lost, once it is gone from the drafts.
  const deleting = useWriteRoad<string>({
    write: (id) => ({ path: restPathTable.pathWith(restPathTable.SendExpress, id), method: 'DELETE' }),
    find: async (id) => goneFrom(await firstPage(), rowsOf, (row) => wireText(row.id) === id),
    done: {
      then: ({ payload: id }) => {
        rows.value = rows.value.filter((r) => wireText(r.id) !== id)
      },
    },
  })

  async function click_delect(row: Record<string, unknown>): Promise<void> {
    await deleting.file(wireText(row.id))
  }

  const apply = () => preventMultipleClik({ url: './mailaddition' })

  return { rows, load, click_edit, click_delect, apply }
}
