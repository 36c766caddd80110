// The study record of a training: who has finished it and who has not, each list paged by 10.
// Reaching the end asks both lists for their next page; a tab tap starts its own list again.
import { ref } from 'vue'
import { request } from '@/api/commonFun'
import { rowsOf, wireNumber } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { HEADIMAGES } from '@/shell/headImages'
import { FINISHED, studyRow, tabLabel, UNFINISHED, type StudyRow } from './train'

const PAGE_SIZE = 10

interface StudyList {
  path: string
  isFinish: number
  page: number
  rows: StudyRow[]
  total: number | string
  /** A restart makes the pages still out stale. */
  generation: number
}

export function useStudyHistory() {
  // The position is the tab number, FINISHED 0 and UNFINISHED 1, while the `isFinish` sent runs
  // the other way: 1 for the finished list. Swapping the two entries would put each list under the
  // other's label.
  const lists = ref<[StudyList, StudyList]>([
    { path: restPathTable.employeeTrainStudy, isFinish: 1, page: 1, rows: [], total: 0, generation: 0 },
    {
      path: restPathTable.employeeTrainStudyIncomplete,
      isFinish: 0,
      page: 1,
      rows: [],
      total: 0,
      generation: 0,
    },
  ])
  const tab = ref(FINISHED)
  let trainId = ''

  async function fetchPage(index: number, replace: boolean): Promise<void> {
    // Read through the ref, so the assignments below reach the view.
    const list = lists.value[index]
    if (list === undefined) return
    // Taken before the wait: if chooseTab restarts the list meanwhile, the numbers differ and the
    // late page is dropped instead of joining the new rows.
    const generation = list.generation
    const reply = await request(
      list.path,
      { pageNum: list.page, pageSize: PAGE_SIZE, trainId, isFinish: list.isFinish },
      'GET',
    )
    if (!reply.ok || generation !== list.generation) return
    const rows = rowsOf(reply.body.data).map((r) => studyRow(r, HEADIMAGES))
    // A restart swaps the rows only once page 1 has arrived, so the old ones stay visible until
    // then.
    list.rows = replace ? rows : [...list.rows, ...rows]
    list.total = wireNumber(reply.body.total) ?? 0
  }

  function load(id: string): void {
    trainId = id
    void fetchPage(FINISHED, false)
    void fetchPage(UNFINISHED, false)
  }

  function nextPages(): void {
    for (const index of [FINISHED, UNFINISHED]) {
      const list = lists.value[index]
      if (list === undefined) continue
      // fetchPage reads the page number before its first wait, so two quick calls ask for pages 2
      // and 3, not 3 twice.
      list.page += 1
      void fetchPage(index, false)
    }
  }

  function chooseTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    const list = lists.value[index]
    if (list === undefined) return
    list.page = 1
    // Raised before fetchPage, which must capture the new number for its own reply to count.
    list.generation += 1
    void fetchPage(index, true)
  }

  const label = (index: number): string => tabLabel(index, lists.value[index]?.total ?? 0)

  return { lists, tab, label, load, nextPages, chooseTab }
}
