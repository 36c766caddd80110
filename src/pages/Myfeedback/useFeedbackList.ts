// The feedback list's effects: one paginator over the active tab (pages of ten appended as the
// user scrolls, page 1 again on every reload), the reload after a save, and the delete.
import { ref } from 'vue'
import { preventMultipleClik, request } from '@/api/commonFun'
import { readFeedbackRows, type FeedbackRecord } from '@/api/feedback'
import * as restPathTable from '@/api/restPath'
import { fillPath } from '@/api/restPath'
import { pageFrom, usePaginator } from '@/composables/paginator'
import { platform } from '@/platform'
import { showModal } from '@/shell/feedback'
import { goneFrom, useWriteRoad } from '@/composables/writeRoad'
import {
  canChange,
  DELETE_QUESTION,
  deletes,
  editUrl,
  feedbackQuery,
  FORM_ROUTE,
  PAGE_SIZE,
  SAVED_KEY,
} from './index'

export function useFeedbackList(loadingTarget: () => unknown) {
  const tab = ref(0)
  const paginator = usePaginator<FeedbackRecord>({
    pageSize: PAGE_SIZE,
    fetchPage: async (page) =>
      pageFrom(
        await request(restPathTable.qebEmployeeFeedbackquery, feedbackQuery(tab.value, page), 'GET', {
          loadingTarget: loadingTarget(),
        }),
        readFeedbackRows,
      ),
  })

  /** On showing: a save on the form asks for page 1 again; the mark goes either way. */
  function show(): Promise<void> {
    const saved = platform.storage.get(SAVED_KEY)
    platform.storage.remove(SAVED_KEY)
    return saved !== undefined && saved !== null && saved !== '' ? paginator.reload() : Promise.resolve()
  }

  function selectTab(next: number): Promise<void> {
    if (next === tab.value) return Promise.resolve()
    tab.value = next
    return paginator.reload()
  }

  function edit(row: FeedbackRecord): void {
    if (canChange(tab.value)) preventMultipleClik({ url: editUrl(row) })
  }

  // A delete whose answer was lost is done once the record is gone.
  const deletion = useWriteRoad<string>({
    write: (id) => ({ path: fillPath(restPathTable.qebEmployeeFeedbackdelete, '{id}', id), method: 'POST' }),
    find: async (id) =>
      goneFrom(
        await request(restPathTable.qebEmployeeFeedbackquery, { mainId: id }),
        readFeedbackRows,
        (row) => row.id === id,
      ),
    done: { then: () => paginator.reload() },
  })

  async function remove(row: FeedbackRecord): Promise<void> {
    if (!canChange(tab.value)) return
    await deletion.submit(async () => (deletes(await showModal({ ...DELETE_QUESTION })) ? row.id : null))
  }

  const add = () => preventMultipleClik({ url: FORM_ROUTE })

  return { tab, paginator, load: paginator.reload, show, selectTab, edit, remove, add }
}
