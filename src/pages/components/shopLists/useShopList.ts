// The shop lists' family at work: the project and user from storage, the paged shop list with
// its search, the two totals of the header, and the app-wide events that reload both. Each
// list configures its path, query, reader and events.
import { computed, reactive } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, PROMOTER_ROLE, readLoginUser, type LoginUser } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { on } from '@/shell/events'
import { readTotals, type Totals } from './shopCard'
import { useStaffingList } from './staffingList'

export interface ShopListContext {
  projectId: string
  user: LoginUser
}

export interface ShopListOptions<Row> {
  path: string
  /** The query of one page, in the order the back end's fields are listed. */
  query(context: ShopListContext, page: number, pageSize: number, search: string): Record<string, unknown>
  read(data: unknown): Row[]
  /** The list's empty-state component. */
  loadingTarget(): unknown
  /** The app-wide events that reload the first page and the totals. */
  events: readonly string[]
}

export function useShopList<Row>(options: ShopListOptions<Row>) {
  const context = reactive<ShopListContext>({ projectId: '', user: readLoginUser(undefined) })
  const totals = reactive<Totals>({ customerSum: 0, employeeSum: 0 })
  const totalsGuard = createLatest()

  const list = useStaffingList<Row>({
    path: options.path,
    query: (page, pageSize, search) => options.query(context, page, pageSize, search),
    read: options.read,
    loadingTarget: options.loadingTarget,
  })

  const isPromoter = computed(() => context.user.roleId === PROMOTER_ROLE)

  async function loadTotals(): Promise<void> {
    const current = totalsGuard.begin()
    const path = `${restPathTable.quit_projectEmployee}/${encodeURIComponent(context.projectId)}`
    const result = await request(path, {}, 'GET')
    if (!current() || !result.ok) return
    Object.assign(totals, readTotals(result.body.data))
  }

  /** The first page and the totals again; the search text stays. */
  function reloadAll(): Promise<unknown> {
    return Promise.all([list.reload(), loadTotals()])
  }

  /** The page is up: the visit, the project and user, the first page, the totals, the events. */
  function start(): Promise<unknown> {
    getLocalhostUrl()
    context.projectId = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    context.user = readLoginUser(getStorageData('loginUserInfo'))
    for (const name of options.events) on(name, () => void reloadAll())
    return reloadAll()
  }

  function stop(): void {
    list.cancel()
    totalsGuard.drop()
  }

  return { context, totals, list, isPromoter, loadTotals, reloadAll, start, stop }
}
