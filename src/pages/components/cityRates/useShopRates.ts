// A city's shops at work: one read of the path the page names, or the patrol shops 20 a page,
// "到底了" at their end.
import { ref } from 'vue'
import { request } from '@/api/commonFun'
import { rowsOf, wireNumber } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { showToast } from '@/shell/feedback'
import type { Query } from '@/shell/url'
import { CITY_RATES, PATROL_SHOP_PAGE_SIZE, shopPathOf, type CityRateName } from './cityRates'
import { storedProjectId } from './useCityRates'

/**
 * `start` fixes the query and the mode, and both loaders read these variables instead of taking
 * arguments. The patrol name pages through `loadPatrolPage`; any other name makes one read in
 * `loadShops`, and `reachBottom` then does nothing.
 */
export function useShopRates(name: CityRateName, target: () => unknown) {
  const config = CITY_RATES[name]
  const patrol = name === 'shopInspection'
  const rows = ref<Record<string, unknown>[]>([])
  let query: Query = {}
  let path: string | null = null
  let pageNum = 1
  let total = 0
  let loading = false

  async function loadShops(): Promise<void> {
    // The path is null until `start` has chosen one, and nothing is sent without it.
    if (path === null) return
    const reply = await request(
      path,
      { cityId: query.cityId ?? '', projectId: query.projectId ?? '' },
      'GET',
      {
        loadingTarget: name === 'inWork' ? target() : undefined,
      },
    )
    // A refusal keeps the list as it was; the request layer has shown its message.
    if (reply.ok) rows.value = rowsOf(reply.body.data)
  }

  async function loadPatrolPage(): Promise<void> {
    loading = true
    const reply = await request(
      restPathTable.getVisitRecordDetail,
      {
        cityId: query.cityId ?? '',
        projectId: storedProjectId('changeProjectData'),
        provinceId: query.provinceId ?? '',
        pageNum,
        pageSize: PATROL_SHOP_PAGE_SIZE,
      },
      'GET',
    )
    // Cleared before the refusal check, since `reachBottom` ignores the user while it is true.
    loading = false
    if (!reply.ok) return
    const page = rowsOf(reply.body.data)
    // The total is taken from the first page alone. Without a readable total the page's own length
    // stands in, so 20 rows give 20 and the next bottom reach tells the end.
    if (rows.value.length === 0 && pageNum === 1) {
      rows.value = page
      total = wireNumber(reply.body.total) ?? page.length
    } else rows.value = [...rows.value, ...page]
  }

  function start(q: Query): void {
    query = q
    if (patrol) {
      void loadPatrolPage()
      return
    }
    // A config without a `url` has one fixed shop path; otherwise the query's `url` chooses it.
    path = config.url === null ? config.shopPath : shopPathOf(q.url)
    void loadShops()
  }

  function reachBottom(): void {
    if (!patrol || loading || rows.value.length === 0) return
    // With a total of 45, the reaches at 20 and 40 rows ask for pages 2 and 3, and the reach at 45
    // only shows the toast.
    if (rows.value.length >= total) {
      showToast({ title: '到底了', icon: 'none' })
      return
    }
    pageNum += 1
    void loadPatrolPage()
  }

  /** Only the sales-achievement shops open their employees. */
  const opensEmployees = (): boolean => path === restPathTable.salesAchievementRateByShop

  return { config, rows, start, reachBottom, opensEmployees }
}
