// The monthly attendance list at work: the filter of every load, the three tabs (each keeps its
// rows), the shop and person choices, and the row actions with the reload of the tab showing.
import { ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { ABSENT, FOUND, UNREAD, useWriteRoad } from '@/composables/writeRoad'
import { useListFrame } from '@/pages/components/listFrame/useListFrame'
import {
  actionHeld,
  actionRequest,
  attendanceList,
  choices,
  dayViewUrl,
  waitingQuery,
  type AttendanceFilter,
  type Choice,
  type RowAction,
} from './checkAttendance'

const thisMonth = (): string => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

export function useCheckAttendance() {
  const filter = ref<AttendanceFilter>({
    projectId: '',
    month: thisMonth(),
    customerShopId: '',
    customerShopName: '',
    employeeId: '',
    employeeName: '',
    key: '',
  })
  const roleId = ref(readLoginUser(getStorageData('loginUserInfo')).roleId)
  // Each tab keeps its rows; the filter as it stands goes with every load.
  const frame = useListFrame(attendanceList(() => filter.value))
  const { tab, lists } = frame
  const shops = shallowRef<Choice[]>(choices('门店', [], 'customerShopId', 'customerShopName'))
  const people = shallowRef<Choice[]>(choices('姓名', [], 'employeeId', 'employeeName'))
  const shopIndex = ref(0)
  const peopleGuard = createLatest()
  let left = false

  /** The people to choose from: of the chosen shop, or of the whole project (`ofShop` false, each show). */
  async function loadPeople(ofShop: boolean): Promise<void> {
    const current = peopleGuard.begin()
    const query: Record<string, string> = { projectId: filter.value.projectId }
    if (ofShop && filter.value.customerShopId) query.customerShopId = filter.value.customerShopId
    const result = await request(restPathTable.signingetEmployee, query, 'GET')
    if (!current() || !result.ok) return
    people.value = choices('姓名', result.body.data, 'employeeId', 'employeeName')
  }

  async function loadShops(): Promise<void> {
    const result = await request(
      restPathTable.getcustomerShopName,
      { projectId: filter.value.projectId },
      'GET',
    )
    if (left || !result.ok) return
    shops.value = choices('门店', result.body.data, 'customerShopId', 'customerShopName')
  }

  /** Each show: "未审批" again (whatever tab shows), the project's people and the shops. */
  function show(): Promise<unknown> {
    filter.value.projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    getLocalhostUrl()
    return Promise.all([frame.reload(0), loadPeople(false), loadShops()])
  }

  const reload = (): Promise<void> => frame.reload()

  function setMonth(month: string): Promise<void> {
    filter.value.month = month.slice(0, 7)
    return reload()
  }

  function chooseShop(index: number): Promise<unknown> {
    const row = shops.value[index]
    if (!row) return Promise.resolve()
    shopIndex.value = index
    filter.value.customerShopId = row.id
    filter.value.customerShopName = index === 0 ? '' : row.name
    return Promise.all([reload(), loadPeople(true)])
  }

  function choosePerson(index: number): Promise<void> {
    const row = people.value[index]
    if (!row) return Promise.resolve()
    filter.value.employeeId = row.id
    filter.value.employeeName = index === 0 ? '' : row.name
    return reload()
  }

  /** The person picker's line: the chosen person, also when the reloaded choices lack them. */
  function personIndex(): number {
    const at = people.value.findIndex((p) => p.id === filter.value.employeeId)
    return at < 0 ? 0 : at
  }

  // A row action whose answer was lost is read back from the waiting records it changes.
  const actions = useWriteRoad<{
    row: Record<string, unknown>
    action: RowAction
    filter: AttendanceFilter
    tab: number
  }>({
    write: ({ row, action, filter: shown }) => {
      const { path, method, body } = actionRequest(action, row, shown)
      return { path, method, data: body }
    },
    async find({ row, action, filter: shown }) {
      const reply = await request(restPathTable.signinApprovalDetail, waitingQuery(row, shown), 'GET')
      if (!reply.ok) return UNREAD
      return actionHeld(action, row, rowsOf(reply.body.data)) ? FOUND : ABSENT
    },
    done: {
      // The month approval reloads "未审批"; the others the tab they were taken on.
      then: async ({ payload }) => {
        if (!left) await frame.reload(payload.action === '同意' ? 0 : payload.tab)
      },
    },
  })

  async function act(row: Record<string, unknown>, action: RowAction): Promise<void> {
    await actions.file({ row, action, filter: { ...filter.value }, tab: tab.value })
  }

  const open = (row: Record<string, unknown>): void =>
    preventMultipleClik({ url: dayViewUrl(row, filter.value.month) })

  function stop(): void {
    left = true
    frame.stop()
    peopleGuard.drop()
  }

  return {
    frame,
    filter,
    tab,
    roleId,
    lists,
    shops,
    people,
    shopIndex,
    personIndex,
    show,
    setMonth,
    chooseShop,
    choosePerson,
    act,
    open,
    stop,
  }
}
