// A report form's shop and project: the query's shop, the one near the position, the chooser's,
// a saved report's; the supervisor's shops and the project switch.
import { getStorageData, request, setStorageData } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView, type ProjectAssignment } from '@/api/types'
import { showModal, showToast } from '@/shell/feedback'
import { useAppStore } from '@/store'
import { NO_SHOPS_MODAL } from '../reportTexts/reportTexts'
import { applyShop, nearShopOf, type ChosenShop, type ShopSource } from './reportForm'
import type { ReportContext } from './reportState'

/**
 * Callbacks by which a change of shop or project reaches the rest of the form, so this composable
 * needs no reference to the template or record loads.
 */
export interface ShopDeps {
  /** The shop changed (or the chooser answered): the last input of the shop may apply. */
  shopChanged(): void
  /** The project changed: its template again. */
  projectChanged(): Promise<void>
}

export function useReportShop(ctx: ReportContext, deps: ShopDeps) {
  const { policy, state } = ctx
  const store = useAppStore()

  // The store's project wins while `isprojectInfo` is set, otherwise the stored `projectInfo` is
  // read. `gocheck` writes to the same two places, so the next call here finds the project it
  // chose.
  function workingProject(): { projectId: string; projectName: string } {
    const view = projectView(
      store.isprojectInfo ? asProject(store.projectInfoData) : asProject(getStorageData('projectInfo')),
    )
    return { projectId: view.projectId, projectName: view.projectName }
  }

  // `applyShop` gets the source with the shop and returns the next shop state. The id is read
  // before that call, because the comparison below needs the shop as it was.
  function takeShop(source: ShopSource, shop: ChosenShop): void {
    const before = state.shop.shop?.customerShopId ?? ''
    state.shop = applyShop(state.shop, source, shop)
    // An unchanged id stays silent, so the same shop arriving twice does not load its last input
    // twice. The chooser is the exception: picking the same shop again still calls `shopChanged`.
    if ((state.shop.shop?.customerShopId ?? '') !== before || source === 'chooser') deps.shopChanged()
  }

  async function nearShop(latitude: number, longitude: number): Promise<void> {
    const shopVisit = policy.nearShop === 'signEmployeeShopList'
    // Under the shop-visit policy a saved report skips the request entirely. Under the other
    // policy the request still goes out, and the check at the end keeps its answer from replacing
    // the saved report's shop.
    if (shopVisit && state.savedId) return
    const result = await request(
      shopVisit ? restPathTable.signEmployeeShopList : restPathTable.queryShop,
      shopVisit
        ? { projectId: state.projectId, longitude, latitude }
        : { latitude, longitude, projectId: state.projectId },
      'GET',
    )
    if (!result.ok) return
    const rows = rowsOf(result.body.data)
    // Just the `queryShop` list tells the user that it is empty; an empty shop-visit list passes
    // on to `nearShopOf` without a modal.
    if (!shopVisit && rows.length === 0) {
      void showModal({ content: NO_SHOPS_MODAL })
      return
    }
    const shop = nearShopOf(policy, rows)
    // `savedId` is read again after the await, since a report may have been saved or opened while
    // the request ran.
    if (shop && !state.savedId) takeShop('near', shop)
  }

  /** The supervisor's shops (`getsupervisor`), with a shop of the query to preselect. */
  async function getsupervisor(preselect = ''): Promise<void> {
    const result = await request(restPathTable.queryShop, { projectId: state.projectId }, 'GET')
    if (!result.ok) return
    const rows = rowsOf(result.body.data)
    if (rows.length === 0) void showModal({ content: NO_SHOPS_MODAL })
    // An empty answer also lands here: the modal shows and the earlier shops are replaced by an
    // empty list. A failed request returned above and leaves them.
    state.supervisorShops = rows.map((row) => ({
      shopName: wireText(row.shopName),
      shopId: wireText(row.shopId),
    }))
    // A preselected id counts only when it is among the shops just loaded. An empty or unknown id
    // leaves the current shop alone.
    const match = preselect ? state.supervisorShops.find((s) => s.shopId === preselect) : undefined
    if (match)
      takeShop('query', { customerShopId: match.shopId, customerShopName: match.shopName, distance: 0 })
  }

  // A refused request keeps the project list already in the state.
  function getprojectTask(): Promise<void> {
    return request(restPathTable.projectEmployeeAllList, {}, 'GET').then((result) => {
      if (result.ok) state.projects = rowsOf(result.body.data)
    })
  }

  /** "去检查": the row becomes the working project once its shops are in; none keeps the page's project. */
  async function gocheck(row: ProjectAssignment): Promise<void> {
    // Nothing is stored or switched until the shops have answered, so a failure or an empty list
    // leaves the page on its current project.
    const view = projectView(row)
    const result = await request(restPathTable.queryShop, { projectId: view.projectId }, 'GET')
    if (!result.ok) return
    const rows = rowsOf(result.body.data)
    if (rows.length === 0) {
      showToast({ title: '暂无您管辖的门店!', icon: 'none' })
      return
    }
    // A failed storage write is swallowed, and the switch goes on for this page.
    await setStorageData('projectInfo', row).catch(() => {})
    // The store is updated only if it already carries a project, matching the order in which
    // `workingProject` reads.
    if (store.isprojectInfo) store.setprojectInfo(row)
    state.projectId = view.projectId
    state.projectName = view.projectName
    state.supervisorShops = rows.map((r) => ({ shopName: wireText(r.shopName), shopId: wireText(r.shopId) }))
    state.popupShown = false
    // Back to the entry's template id, because loading a template overwrites `state.templateId`
    // with the id of the one found. This must come before `projectChanged`, which asks for the
    // template again.
    state.templateId = wireText(state.entry?.templateId)
    await deps.projectChanged()
  }

  return { workingProject, takeShop, nearShop, getsupervisor, getprojectTask, gocheck }
}
