// The make-up request list at work: the mode and title from the stored tile name, the filters
// of every load, the shop and promoter rows, the row actions and "新增补登".
import { ref, shallowRef } from 'vue'
import {
  getLocalhostUrl,
  getStorageData,
  preventMultipleClik,
  request,
  setStorageData,
} from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, readLoginUser, type SupplementApplication } from '@/api/types'
import { useWriteRoad } from '@/composables/writeRoad'
import { useListFrame } from '@/pages/components/listFrame/useListFrame'
import { makeUpBatch } from '@/pages/components/batchCheck/batchCheck'
import { showToast } from '@/shell/feedback'
import { setNavigationBarTitle } from '@/shell/titleBar'
import type { Query } from '@/shell/url'
import { applicationHolds, goneFromPending, inState } from './makeUpReads'
import {
  editRecord,
  fillList,
  FORM_URL,
  listMode,
  newFill,
  pickRows,
  promoterCalendarUrl,
  type FillFilter,
  type ListMode,
  type PickRow,
  type RowButton,
} from './fill'

/**
 * Uses the device's local date. `getMonth` starts at 0, hence the +1, and the padding keeps two
 * digits: March 2026 gives "2026-03".
 */
const thisMonth = (): string => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

export function useFillList() {
  const filter = ref<FillFilter>({
    projectId: '',
    month: thisMonth(),
    key: '',
    customerShopId: '',
    customerShopName: '',
    employeeId: '',
    employeeName: '',
  })
  const mode = ref<ListMode>('application')
  const roleId = ref('')
  // The filters are passed as a getter, so a load can see the values set just before it;
  // `setMonth` and the two choosers rely on this by writing first and loading second.
  const frame = useListFrame(fillList(() => filter.value))
  const { tab, rows, loaded } = frame
  // Row 0 of both pickers stands for "nothing chosen". The choosers, `addFill` and
  // `confirmPromoter` all depend on that position.
  const shops = shallowRef<PickRow[]>(pickRows('门店', [], 'customerShopName'))
  const promoters = shallowRef<PickRow[]>(pickRows('姓名', [], 'employeeName'))
  const shopIndex = ref(0)
  const promoterIndex = ref(0)
  const promoterOpen = ref(false)
  // Separate from `promoterIndex`, so moving through the popup changes neither the list's filter
  // nor its rows.
  const popupIndex = ref(0)
  let left = false
  /** The current tab with the current filters; an overtaken answer is dropped. */
  const load = (): Promise<void> => frame.reload()

  async function loadPickers(): Promise<void> {
    const projectId = filter.value.projectId
    const [people, shopList] = await Promise.all([
      request(
        restPathTable.employeeManageList,
        { projectId, sysRoleId2: 2, pageNum: 1, pageSize: 99999 },
        'GET',
      ),
      request(restPathTable.getShopName2, { projectId }, 'GET'),
    ])
    if (left) return
    // Each reply is judged by itself: if one request fails, its picker keeps the rows it had and
    // the other is still filled.
    if (people.ok) promoters.value = pickRows('姓名', people.body.data, 'employeeName')
    if (shopList.ok) shops.value = pickRows('门店', shopList.body.data, 'customerShopName')
  }

  function start(query: Query): Promise<unknown> {
    getLocalhostUrl()
    roleId.value = readLoginUser(getStorageData('loginUserInfo')).roleId
    // Must be set before `load` and `loadPickers`, which both depend on it. The `||` lets an empty
    // query value fall through to the stored project.
    filter.value.projectId =
      wireText(query.projectId) || wireText(asProject(getStorageData('projectInfo'))?.projectId)
    const title = wireText(getStorageData('fillTitle'))
    mode.value = listMode(title)
    setNavigationBarTitle(title)
    return Promise.all([load(), loadPickers()])
  }

  function setMonth(month: string): Promise<void> {
    filter.value.month = month
    return load()
  }

  function chooseShop(index: number): Promise<void> {
    // An index without a row changes nothing and loads nothing.
    const row = shops.value[index]
    if (!row) return Promise.resolve()
    shopIndex.value = index
    filter.value.customerShopId = row.id
    // Row 0's name is a heading, not a shop, so the filter gets '' in its place.
    filter.value.customerShopName = index === 0 ? '' : row.name
    return load()
  }

  function choosePromoter(index: number): Promise<void> {
    const row = promoters.value[index]
    if (!row) return Promise.resolve()
    promoterIndex.value = index
    filter.value.employeeId = row.id
    filter.value.employeeName = index === 0 ? '' : row.name
    return load()
  }

  // A lost delete is done once the row has left the pending ones; a decision once the record
  // holds its state.
  const rowWrites = useWriteRoad<{ row: SupplementApplication; button: '删除' | '审批' | '退回' }>({
    // A delete carries the id in its path and has no body. The two decisions send the id as a list
    // of one.
    write: ({ row, button }) => {
      const id = wireText(row.id)
      if (button === '删除') {
        const path = restPathTable.fillPath(
          restPathTable.deletemployeeSigninApply,
          '{employeeSigninApplyId}',
          id,
        )
        return { path, method: 'DELETE' }
      }
      const path =
        button === '审批'
          ? restPathTable.employeeSigninApplyUpdateMore
          : restPathTable.employeeSigninApplyRejectMore
      return { path, method: 'PUT', data: [id] }
    },
    // The proof differs by button. A deleted row is looked for among the pending ones, while a
    // decision is read from the record itself, with true for "审批" and false for "退回".
    find: ({ row, button }) =>
      button === '删除'
        ? goneFromPending(row)
        : applicationHolds(wireText(row.id), inState(makeUpBatch.decidedState(row, button === '审批'))),
    done: {
      then: async ({ payload }) => {
        // "退回" leads to tab 1, the other two to tab 0. Nothing is shown once the page has been
        // left.
        if (!left) await frame.showTab(payload.button === '退回' ? 1 : 0)
      },
    },
  })

  async function act(row: SupplementApplication, button: RowButton): Promise<void> {
    if (button === '编辑') {
      // The form reads the key on load: it opens once the row is written.
      const stored = await setStorageData('fillList', JSON.stringify(editRecord(row))).catch(() => false)
      // A rejected write was turned into false above, so the form doesn't open on a missing or
      // older record. `left` is checked because the user may have gone during the write.
      if (!left && stored) preventMultipleClik({ url: FORM_URL })
      return
    }
    // Naming the three buttons narrows the type to what `rowWrites` accepts; another button does
    // nothing.
    if (button === '删除' || button === '审批' || button === '退回') await rowWrites.file({ row, button })
  }

  function addFill(): void {
    // The first row is not a shop, so it is taken off the count: a picker of three rows passes 2.
    const step = newFill(shops.value.length - 1, roleId.value, filter.value.month)
    if (step.kind === 'toast') showToast({ title: step.title, icon: 'none', duration: 1000 })
    else if (step.kind === 'choosePromoter') {
      // Reset before opening, so a choice from an earlier visit can't be confirmed by accident.
      popupIndex.value = 0
      promoterOpen.value = true
    } else preventMultipleClik({ url: step.url })
  }

  function cancelPromoter(): void {
    popupIndex.value = 0
    promoterOpen.value = false
  }

  function confirmPromoter(): void {
    const row = promoters.value[popupIndex.value]
    // Row 0 is refused like a missing row, and the popup stays open for another choice.
    if (!row || popupIndex.value === 0) {
      showToast({ title: '请选择促销员', icon: 'none', duration: 2000 })
      return
    }
    preventMultipleClik({ url: promoterCalendarUrl(row, filter.value.month) })
  }

  function stop(): void {
    // Replies and writes still on their way check this flag before they touch the pickers, change
    // tab or open the form.
    left = true
    frame.stop()
  }

  return {
    frame,
    filter,
    tab,
    mode,
    roleId,
    rows,
    loaded,
    shops,
    promoters,
    shopIndex,
    promoterIndex,
    promoterOpen,
    popupIndex,
    start,
    setMonth,
    chooseShop,
    choosePromoter,
    act,
    addFill,
    cancelPromoter,
    confirmPromoter,
    stop,
  }
}
