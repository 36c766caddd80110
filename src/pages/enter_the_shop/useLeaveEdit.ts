// The leave form at work: the project header, the person's shop record and role name, the leave
// date, and "确认", which posts the leave and goes back past the chooser to the shop staff list.
// The save waits for the record and the role name: a form without them would post a partial leave.
import { computed, reactive } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, type ShopLeave } from '@/api/types'
import { useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import {
  emptyLeave,
  LEFT,
  leaveDecision,
  leaveFromQuery,
  readProjectHeader,
  readRoleName,
  withShopRecord,
  type ProjectHeader,
} from './leaveEdit'
import { personInShop } from './shopPerson'

type LoadState = 'loading' | 'ready' | 'failed'

export function useLeaveEdit() {
  const state = reactive({
    shopName: '',
    header: { projectName: '', projectCode: '', startTime: '', endTime: '' } as ProjectHeader,
    form: emptyLeave(),
    record: 'loading' as LoadState,
    role: 'loading' as LoadState,
    pickerOpen: false,
  })
  let query = { employeeId: '', customerShopId: '', projectId: '' }
  let datePicked = false

  const ready = computed(() => state.record === 'ready' && state.role === 'ready')
  const failed = computed(() => state.record === 'failed' || state.role === 'failed')

  async function loadHeader(): Promise<void> {
    const path = `${restPathTable.projectTaskGet}/${encodeURIComponent(query.projectId)}`
    const result = await request(path, {}, 'GET')
    const header = result.ok ? readProjectHeader(result.body.data) : null
    if (header) state.header = header
  }

  async function loadRecord(): Promise<void> {
    state.record = 'loading'
    const result = await request(restPathTable.queryEmployee, { ...query }, 'GET')
    if (!result.ok) {
      state.record = 'failed'
      return
    }
    state.form = withShopRecord(state.form, result.body.data, datePicked)
    state.record = 'ready'
  }

  async function loadRole(): Promise<void> {
    state.role = 'loading'
    const result = await request(restPathTable.joinShop, { employeeId: query.employeeId }, 'GET')
    if (!result.ok) {
      state.role = 'failed'
      return
    }
    const roleName = readRoleName(result.body.data)
    if (roleName !== null) state.form.roleName = roleName
    state.role = 'ready'
  }

  function load(q: Readonly<Record<string, string | undefined>>): Promise<unknown> {
    getLocalhostUrl()
    state.shopName = q.customerShopName ?? ''
    state.form = leaveFromQuery(q)
    datePicked = false
    query = {
      employeeId: state.form.employeeId,
      customerShopId: state.form.customerShopId,
      projectId: state.form.projectId,
    }
    return Promise.all([loadHeader(), loadRecord(), loadRole()])
  }

  /** Asks again what failed. */
  function retry(): Promise<unknown> {
    return Promise.all([
      state.record === 'failed' ? loadRecord() : null,
      state.role === 'failed' ? loadRole() : null,
    ])
  }

  function openPicker(): void {
    state.pickerOpen = true
  }

  function pick(result: string): void {
    datePicked = true
    state.form.leaveShopTime = result
  }

  // A leave whose answer was lost is done once the person is no longer in the shop.
  const leaves = useWriteRoad<ShopLeave>({
    write: (body) => ({ path: restPathTable.employeeLeaveShop, method: 'POST', data: body }),
    find: (body) => personInShop(body, false),
    done: { toast: LEFT, toastIcon: 'none', event: 'storerefresh', back: 2 },
  })

  async function confirm(): Promise<void> {
    if (!ready.value) return
    const stored = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    const decision = leaveDecision(state.form, stored)
    if (decision.kind === 'refuse') {
      showToast({ ...decision.toast, icon: 'none' })
      return
    }
    state.form.projectId = decision.body.projectId
    await leaves.file(decision.body)
  }

  return { state, ready, failed, load, retry, openPicker, pick, confirm }
}
