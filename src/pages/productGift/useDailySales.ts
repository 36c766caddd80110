// The sales report form at work: the load (`useSalesLoad`), the shop change, the search and the
// filter, and the number inputs (`useSalesNumbers`); the save is `useDailySalesSave`. Replies of an
// overtaken shop or search never land on the form.
import { dateText } from '@/api/dates'
import type { RecordQuestionKey } from '../components/reportKit/model'
import { SALES_FORM_PROFILE, useSalesLoad, type SalesProfile } from './useSalesLoad'
import { useSalesNumbers } from './useSalesNumbers'

export { SALES_FORM_PROFILE, SALES_HISTORY_PROFILE, type SalesProfile, type ShopChoice } from './useSalesLoad'

export function useDailySales(profile: SalesProfile = SALES_FORM_PROFILE) {
  const form = useSalesLoad(profile)
  const {
    ctx,
    shops,
    index,
    recordIdShown,
    echo,
    productList,
    shownIds,
    answers,
    keyword,
    gate,
    shopLoads,
    rowLoads,
    loadShops,
    loadForShop,
    loadRows,
    shop,
    template,
    fields,
    shownRows,
    loadingNumber,
    fontSize,
    projectName,
    projectId,
    project,
    historyFlag,
    ask,
    counted,
    load,
  } = form
  const numberRules = useSalesNumbers(form)

  // ---- shop, search, filter ----

  /** The new shop's form starts empty: nothing of the old shop is shown or saved under it. */
  function chooseShop(at: number): Promise<void> {
    if (at === index.value) return Promise.resolve()
    index.value = at
    ctx.optionId = ''
    ctx.pendingRecord = ''
    recordIdShown.value = ''
    echo.value = []
    productList.value = []
    shownIds.value = []
    for (const key of Object.keys(answers) as RecordQuestionKey[]) delete answers[key]
    return loadForShop()
  }

  /**
   * The rows are built from the shop's unfiltered reply only: a search typed while it is out waits
   * for it, and one after a failed load reloads the shop first.
   */
  async function rowsReady(): Promise<boolean> {
    if (gate.state.value === 'loading') await gate.settled()
    if (gate.state.value === 'failed') await retry()
    return gate.state.value === 'ready'
  }

  // Search and filter replies count only while the shop load they belong to is the latest.
  async function search(): Promise<boolean> {
    if (!(await rowsReady())) return false
    ctx.numIsChange = true
    return (await loadRows(ctx.shopCurrent, keyword.value, '')) === 'ok'
  }

  async function filter(ids: string): Promise<boolean> {
    if (!(await rowsReady())) return false
    ctx.numIsChange = true
    return (await loadRows(ctx.shopCurrent, keyword.value, ids)) === 'ok'
  }

  /** The reload a failed load offers: the shops when they never came, else the chosen shop's form. */
  function retry(): Promise<void> {
    if (shops.value.length === 0) return loadShops()
    ctx.numIsChange = false
    return loadForShop()
  }

  /** After a save: the shop's rows and its record afresh. */
  async function reload(): Promise<void> {
    ctx.numIsChange = false
    keyword.value = ''
    await loadForShop()
  }

  function unload(): void {
    shopLoads.drop()
    rowLoads.drop()
  }

  return {
    shops,
    index,
    shop,
    template,
    fields,
    productList,
    shownRows,
    keyword,
    answers,
    loadingNumber,
    fontSize,
    projectName,
    projectId,
    numberRules,
    today: dateText(),
    /** The chosen entry, project and record shown, for the save. */
    entry: () => ctx.entry,
    project,
    recordIdShown,
    historyFlag,
    loadState: gate.state,
    retry,
    shopCount: () => shops.value.length,
    ask,
    counted,
    load,
    chooseShop,
    search,
    filter,
    reload,
    unload,
  }
}
