// The sales report form's load: the shops, the template of the period, its fields and rows, then
// the shop's record of the period, all under the latest-reply guards and the load gate the save
// waits on. The history form runs the same load under its read-only profile.
import { nextTick } from 'vue'
import { getLocalhostUrl, getStorageData } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import {
  isReportType,
  readReportEntry,
  readReportFields,
  readReportRecord,
  readReportTemplate,
  readRowSources,
} from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { asProject, projectView } from '@/api/types'
import { setNavigationBarTitle } from '@/shell/titleBar'
import { useAppStore } from '@/store'
import { buildRows, isRecordId, mergeSavedRows, SALES_ROWS } from '../components/reportKit/model'
import { templateRequestPath } from '../components/reportKit/templateRequests'
import { alignedEcho, lookupId, openingStockOf, photoItemsOf } from './DailySales'
import { createSalesState, type SalesProfile } from './salesState'

export { SALES_FORM_PROFILE, SALES_HISTORY_PROFILE, type SalesProfile, type ShopChoice } from './salesState'

export function useSalesLoad(profile: SalesProfile) {
  const store = useAppStore()
  const state = createSalesState(profile)
  const {
    ctx,
    project,
    historyFlag,
    shops,
    index,
    template,
    fields,
    productList,
    shownIds,
    echo,
    recordIdShown,
    answers,
    shopLoads,
    rowLoads,
    gate,
    shop,
    formulaFields,
    ask,
  } = state

  // ---- loading ----

  function load(query: Readonly<Record<string, string | undefined>>): Promise<void> {
    getLocalhostUrl()
    const id = query.id ?? ''
    // An id that passes isRecordId makes this a history view: isHistory is 1 and the id waits in
    // pendingRecord. Without an id, isHistory is 0 and both pendingRecord and optionId are empty,
    // which later sends shopChain to lookUp.
    ctx.isHistory = isRecordId(id) ? 1 : 0
    historyFlag.value = ctx.isHistory
    ctx.pendingRecord = ctx.isHistory === 1 ? id : ''
    ctx.optionId = id
    ctx.entry = readReportEntry(getStorageData('reportConfig'))
    project.value = projectView(
      store.isprojectInfo ? asProject(store.projectInfoData) : asProject(getStorageData('projectInfo')),
    )
    return loadShops()
  }

  async function loadShops(): Promise<void> {
    const current = shopLoads.begin()
    // Carries the outcome out of the tracked callback, whose own result goes to the gate.
    let ok = false
    await gate.track(async () => {
      const result = await ask(restPathTable.queryShop, { projectId: project.value.projectId })
      if (!result.ok) return false
      ok = true
      shops.value = rowsOf(result.body.data).map((row) => ({
        name: wireText(row.shopName),
        value: wireText(row.shopId),
      }))
      return true
    }, current)
    // The chain starts after the tracked load has ended, because loadForShop begins a new turn on
    // shopLoads and is tracked on its own. With no shops there is nothing to ask a template for.
    if (ok && shops.value.length > 0) await loadForShop()
  }

  /** 'failed' when a request failed; 'stop' when there is nothing (more) to load. */
  type Step = 'ok' | 'failed' | 'stop'

  async function askTemplate(current: () => boolean): Promise<Step> {
    const type = ctx.entry?.reportType
    const path = isReportType(type) ? templateRequestPath(type, wireText(ctx.entry?.templateId)) : null
    if (path === null) return 'stop'
    const result = await ask(path, { shopId: shop.value?.value ?? '' })
    // Staleness is tested before failure, so an overtaken request that failed ends as 'stop' and
    // does not mark the newer load as failed.
    if (!current()) return 'stop'
    if (!result.ok) return 'failed'
    const read = readReportTemplate(result.body.data)
    // Stored even when null, so the template of the shop before does not stay on a form that has
    // none.
    template.value = read
    if (!read) return 'stop'
    setNavigationBarTitle(read.reportName === '' ? '报表' : read.reportName)
    return 'ok'
  }

  /** The template, fields and rows of the chosen shop, then its record of the period. */
  function loadForShop(): Promise<void> {
    // A new turn makes a chain still running for the earlier shop stale, and dropping rowLoads
    // does the same to a row search in flight. The check is also kept on ctx, outside this call.
    const current = shopLoads.begin()
    ctx.shopCurrent = current
    rowLoads.drop()
    // Only 'failed' counts as a failure for the gate; 'stop' passes, since an overtaken chain or a
    // report without a template has nothing to retry.
    return gate.track(async () => (await shopChain(current)) !== 'failed', current)
  }

  // The requests run one after another because each needs the last: the field request sends the
  // template id, buildRows needs the fields and collectType, and a saved record is merged over
  // built rows.
  async function shopChain(current: () => boolean): Promise<Step> {
    const asked = await askTemplate(current)
    if (asked !== 'ok') return asked
    const fieldReply = await ask(restPathTable.projectReportConfField, {
      reportType: ctx.entry?.reportType,
      templateId: template.value?.id ?? '',
    })
    if (!current()) return 'stop'
    if (!fieldReply.ok) return 'failed'
    const read = readReportFields(fieldReply.body.data)
    if (read === null) return 'stop'
    fields.value = read
    // A shop change starts from the new shop's own rows: no typed value or stock carries over.
    ctx.numIsChange = false
    const rows = await loadRows(current, '', '')
    if (rows !== 'ok') return rows
    // Under this profile loadRows has already shown the record, so asking here would fetch it
    // twice.
    if (profile.recordAfterRows && isRecordId(ctx.optionId)) return 'ok'
    // The id the page was opened with goes before the one already on show. Only with neither, and
    // with optionId empty, is a record looked up by shop.
    const known = ctx.pendingRecord !== '' ? ctx.pendingRecord : recordIdShown.value
    if (known !== '') return showRecord(known, current)
    if (ctx.optionId === '') return lookUp(current)
    return 'ok'
  }

  // Collect type '1' asks for categories and '2' for products, each with its own name parameter;
  // another type gives null, which loadRows turns into 'stop'.
  function rowRequest(search: string, ids: string) {
    const collect = wireText(template.value?.collectType).trim()
    // The reportId goes out only in a history view. A record found by lookUp also fills optionId,
    // but isHistory stays 0 then, so reportId remains empty.
    const base = {
      projectId: project.value.projectId,
      shopId: shop.value?.value ?? '',
      productCategoryIdList: ids,
      ...(profile.rowsSendHistory ? { isHistory: ctx.isHistory } : {}),
      reportId: ctx.isHistory === 1 ? ctx.optionId : '',
      pageSize: 999,
      pageNum: 1,
    }
    if (collect === '1')
      return { path: restPathTable.productCategoryquery, data: { ...base, productCategoryName: search } }
    if (collect === '2')
      return { path: restPathTable.projectProductapp, data: { ...base, productName: search } }
    return null
  }

  /** Asks for the rows; before any change they replace the form's rows, after one only the shown list. */
  async function loadRows(ofShop: () => boolean, search: string, ids: string): Promise<Step> {
    const asked = rowRequest(search, ids)
    if (!asked) return 'stop'
    const current = rowLoads.begin()
    const result = await ask(asked.path, asked.data)
    // Two checks, as a reply can be overtaken by a newer search of the same shop or by a change of
    // shop.
    if (!current() || !ofShop()) return 'stop'
    if (!result.ok) return 'failed'
    const built = buildRows(
      readRowSources(result.body.data),
      fields.value,
      template.value?.collectType,
      SALES_ROWS,
    )
    const nameKey =
      wireText(template.value?.collectType).trim() === '1' ? 'productCategoryName' : 'productName'
    // The name is matched here as well, case-sensitively: searching "tea" shows "green tea" and
    // hides "Tea". An empty search shows each built row.
    for (const row of built) row.isshow = search === '' || wireText(row[nameKey]).includes(search)
    // Written even when the rows below are kept, so a search after an edit can still narrow what
    // is shown.
    shownIds.value = built.map((row) => wireText(row.productId))
    // useSalesNumbers sets this flag on a change; replacing the rows after that would throw away
    // the numbers entered.
    if (!ctx.numIsChange) productList.value = built
    // The history form reads its record again over every row reply.
    if (profile.recordAfterRows && isRecordId(ctx.optionId)) {
      return showRecord(ctx.optionId, () => current() && ofShop())
    }
    return 'ok'
  }

  async function lookUp(current: () => boolean): Promise<Step> {
    const result = await ask(restPathTable.getDetaillist, {
      customerShopId: shop.value?.value ?? '',
      projectId: project.value.projectId,
      templateId: ctx.entry?.templateId,
      submitType: template.value?.submitType,
    })
    if (!current()) return 'stop'
    if (!result.ok) return 'failed'
    const id = lookupId(result.body.data)
    if (id !== '') {
      // The found id is kept, so optionId is no longer empty and a later chain does not reach
      // lookUp while it stays so.
      ctx.optionId = id
      return showRecord(id, current)
    }
    // No record for this shop: the echo, the shown id and these answers are cleared so that those
    // of an earlier shop do not remain.
    echo.value = []
    recordIdShown.value = ''
    answers.isCollectStockSource = ''
    answers.isCollectDisplay = ''
    return 'ok'
  }

  async function showRecord(id: string, current: () => boolean): Promise<Step> {
    const result = await ask(
      `${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(id)}/${ctx.isHistory}`,
    )
    if (!current()) return 'stop'
    if (!result.ok) return 'failed'
    const record = readReportRecord(result.body.data)
    // A reply without a record is not an error; the rows built before stay as they are.
    if (!record) return 'ok'
    recordIdShown.value = id
    const saved = record.productList.map((row) => structuredClone(row))
    // The history profile shows the saved rows alone. The other one lays them over the built rows,
    // so loadRows must have finished first.
    productList.value = profile.recordAfterRows
      ? saved
      : mergeSavedRows(productList.value, saved, record.collectType)
    // The echo copy alone carries the opening stock derived from each saved closing stock.
    echo.value = alignedEcho(saved, productList.value).map((row) => {
      // The echo must keep the order of productList, because minusDim in useSalesNumbers finds a
      // row's echo by its index. A null opening leaves the row alone, undefined gives a storeQty
      // of 0, and 12 gives 12.
      const opening = openingStockOf(row, formulaFields.value.stock)
      return opening === null ? row : { ...row, storeQty: opening ?? 0 }
    })
    const at = shops.value.findIndex((s) => s.value === wireText(record.customerShopId))
    if (at >= 0) index.value = at
    for (const key of ['isCollectDisplay', 'isCollectStockSource', 'isCollectSalesInfoSource'] as const) {
      // An answer missing from the record keeps its present value, while an empty string
      // overwrites it.
      if (record[key] !== undefined && record[key] !== null) answers[key] = wireText(record[key])
    }
    // The grids exist once the rows are drawn; they then take the saved photos as items.
    await nextTick()
    photoItemsOf(productList.value, fields.value)
    return 'ok'
  }

  return {
    ...state,
    load,
    loadShops,
    loadForShop,
    loadRows,
  }
}

export type SalesLoad = ReturnType<typeof useSalesLoad>
