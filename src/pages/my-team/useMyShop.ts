// The team supervisor chooser at work: the loads its host asks for (always page 1, the page
// size growing at the end of the list), the marks that outlive loads, and the confirm.
import { computed, ref, shallowRef } from 'vue'
import { getStorageData, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { candidateKey, readCandidates, type SupervisorCandidate, type TeamQuery } from '@/api/team'
import { asProject } from '@/api/types'
import { pageFrom, usePaginator } from '@/composables/paginator'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import {
  allShown,
  AT_END,
  FIRST_PAGE_SIZE,
  listHeight,
  markedInList,
  mergeMarked,
  NONE_MARKED,
  PAGE_STEP,
  teamJoins,
  toggleMark,
} from './myShop'

export interface MyShopOptions {
  project(): TeamQuery
  /** The chooser's empty-state component. */
  loadingTarget(): unknown
  windowHeight(): number
  choosePeople(rows: SupervisorCandidate[]): void
  cancelAction(): void
}

export function useMyShop(options: MyShopOptions) {
  // Fields the host writes directly.
  const searchContent = ref('')
  const pageNum = ref(1)
  const pageSize = ref(FIRST_PAGE_SIZE)
  /** The marked rows, in marking order; they outlive loads, searches, confirms and cities. */
  const choosePeopleInfo = shallowRef<SupervisorCandidate[]>([])
  const height = ref(0)
  let cityId = ''

  const list = usePaginator<SupervisorCandidate>({
    pageSize: FIRST_PAGE_SIZE,
    mode: 'replace',
    // Every load is one page; the page size, not the page, grows.
    isLastPage: () => true,
    async fetchPage() {
      const result = await request(
        restPathTable.candidateSupervisor,
        {
          cityId,
          projectId: wireText(asProject(getStorageData('projectInfo'))?.projectId),
          pageSize: pageSize.value,
          pageNum: pageNum.value,
          employeeName: searchContent.value,
        },
        'GET',
        { loadingTarget: options.loadingTarget() },
      )
      return pageFrom(result, (data) => mergeMarked(choosePeopleInfo.value, readCandidates(data)))
    },
  })

  /** The rows shown; the host replaces them with its own candidate read on a change of city. */
  const peopleList = computed<SupervisorCandidate[]>({
    get: () => list.rows.value,
    set: (rows) => {
      // A load of the chooser still under way must not overwrite the host's rows.
      list.cancel()
      list.rows.value = readCandidates(rows)
    },
  })
  const markedKeys = computed(() => new Set(choosePeopleInfo.value.map(candidateKey)))
  const isMarked = (row: SupervisorCandidate): boolean => markedKeys.value.has(candidateKey(row))

  function getCandidateSupervisor(city: unknown): Promise<void> {
    cityId = wireText(city)
    return list.reload()
  }

  function setScollHeight(header: number, tabBar: number): void {
    height.value = listHeight(options.windowHeight(), header, tabBar)
  }

  function choosePeople(row: SupervisorCandidate): void {
    choosePeopleInfo.value = toggleMark(choosePeopleInfo.value, row)
  }

  function scrolltolower(): void {
    // One growth per end reached: the bigger page is already on its way.
    if (list.loading.value) return
    if (allShown(peopleList.value.length, list.total.value)) {
      showToast({ title: AT_END, icon: 'none' })
      return
    }
    pageSize.value += PAGE_STEP
    void getCandidateSupervisor(options.project().cityId)
  }

  // A choice whose answer was lost is done once every chosen supervisor is in the city's team.
  const choices = useWriteRoad<{ rows: SupervisorCandidate[]; project: TeamQuery }>({
    write: ({ rows, project }) => ({
      path: restPathTable.myTeamPeople,
      method: 'POST',
      data: JSON.stringify(teamJoins(rows, project)),
    }),
    async find({ rows, project }) {
      const query = { projectId: project.projectId, cityId: project.cityId }
      const reply = await request(restPathTable.myTeamPeople, query, 'GET')
      if (!reply.ok) return UNREAD
      const team = new Set(rowsOf(reply.body.data).map((member) => wireText(member.employeeId)))
      return teamJoins(rows, project).every((join) => team.has(join.employeeId)) ? FOUND : ABSENT
    },
    done: { then: ({ payload }) => options.choosePeople(payload.rows) },
  })

  async function handleOk(): Promise<void> {
    const rows = markedInList(peopleList.value, choosePeopleInfo.value)
    if (rows.length === 0) {
      showToast({ title: NONE_MARKED, icon: 'none' })
      return
    }
    await choices.file({ rows, project: { ...options.project() } })
  }

  function cancel(): void {
    options.cancelAction()
  }

  return {
    searchContent,
    pageNum,
    pageSize,
    peopleList,
    choosePeopleInfo,
    total: list.total,
    height,
    isMarked,
    getCandidateSupervisor,
    setScollHeight,
    choosePeople,
    scrolltolower,
    handleOk,
    cancel,
  }
}
