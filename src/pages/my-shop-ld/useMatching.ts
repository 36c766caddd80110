// The matching page at work: the client shop's details, the position, the two tabs of agency
// records on one paging state, the store-type and distance trees, the one choice per tab, the
// match and the way to the creation form.
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { getLocation } from '@/api/position'
import * as restPathTable from '@/api/restPath'
import { asProject, type AgencyShopRecord, type ClientShopDetails } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { useWriteRoad } from '@/composables/writeRoad'
import { pageFrom, usePaginator } from '@/composables/paginator'
import { useSearchDelay } from '@/composables/searchDelay'
import { createLoadGate, saveRefusal } from '@/pages/components/reportKit/loadState'
import { heldTotalAfterAppend } from '@/pages/components/shopLists/staffingList'
import { showToast } from '@/shell/feedback'
import { onUnload } from '@/shell/lifecycle'
import type { Query } from '@/shell/url'
import { useLeaveAfterSave } from './leaveAfterSave'
import {
  createUrl,
  FILTER_TAB,
  FIRST_RADIUS_KM,
  MATCHED,
  matchDecision,
  markedRows,
  NEARBY_TAB,
  positionText,
  radiusAfter,
  readDetails,
  readRecords,
  readStoreTypes,
  recordQuery,
  RECORDS_PAGE_SIZE,
  type Fix,
  type MatchingTab,
  type RadiusChoice,
  type StoreTypeEntry,
} from './matching'

const STORE_TYPE_DICTIONARY = '门店类型'

export function useMatching(loadingTarget: (tab: MatchingTab) => unknown) {
  const projectId = ref('')
  const query = shallowRef<{ customerShopId: string; customerShopName: string }>({
    customerShopId: '',
    customerShopName: '',
  })
  const details = shallowRef<ClientShopDetails | null>(null)
  const detailsGate = createLoadGate()
  const detailsGuard = createLatest()
  // Empty strings mean that no position is known yet; `hasFix` tests for them.
  const fix = reactive<Fix>({ latitude: '', longitude: '' })
  const address = ref('')
  const tab = ref<MatchingTab>(NEARBY_TAB)
  // Indexed by the tab's value, so each tab keeps its own rows and its own mark while the other is
  // shown.
  const lists = [shallowRef<AgencyShopRecord[]>([]), shallowRef<AgencyShopRecord[]>([])] as const
  const radius = ref(FIRST_RADIUS_KM)
  const name = ref('')
  const storeTypes = shallowRef<StoreTypeEntry[]>([])
  const storeTypeCount = ref(0)
  const leaving = useLeaveAfterSave()

  // The one paging state of both tabs: the tab its newest first page was asked for, and
  // whether that first page failed (then no further page belongs to any list).
  let pagingTab: MatchingTab = NEARBY_TAB
  let firstFailed = false
  // Number of the newest first-page load; a reply that carries an older number must not touch the
  // lists.
  let asked = 0
  const paging = usePaginator<AgencyShopRecord>({
    pageSize: RECORDS_PAGE_SIZE,
    isLastPage: heldTotalAfterAppend,
    async fetchPage(page, pageSize) {
      // Taken before the request, because `pagingTab` may name the other tab by the time the reply
      // is in.
      const forTab = pagingTab
      // Page 1 opens a new load and further pages belong to it. If load 3 has page 2 under way and
      // the user switches tabs, `asked` becomes 4 and the late page, still holding 3, is not
      // appended.
      const mine = page === 1 ? ++asked : asked
      const filter = { radius: radius.value, name: name.value }
      const result = await request(
        restPathTable.qebBaseArdmoorShop,
        recordQuery(forTab, fix, page, pageSize, filter),
        'GET',
        { loadingTarget: loadingTarget(forTab) ?? undefined },
      )
      const reply = pageFrom(result, readRecords)
      if (mine === asked) {
        // Set by page 1 alone: a failed further page leaves the rows and the paging open.
        if (page === 1) firstFailed = reply === null
        // Only the newest load gets here with its rows (the paginator drops the rest).
        if (reply) {
          // Page 1 replaces the tab's rows, and with them the mark; a further page is added after
          // the rows held.
          const held = page === 1 ? [] : lists[forTab].value
          lists[forTab].value = [...held, ...reply.rows]
        }
      }
      return reply
    },
  })

  const hasFix = () => fix.latitude !== '' && fix.longitude !== ''

  /** Page 1 of a tab; tab 0 has nothing to show without a position. */
  function loadFirst(target: MatchingTab): Promise<void> {
    // Must be set before the reload, since `fetchPage` reads it to pick the query and the list to
    // fill.
    pagingTab = target
    if (target === NEARBY_TAB && !hasFix()) {
      // No request follows here, so the load under way has to be ended by hand: the paginator
      // drops it, the raised number keeps its reply out of the lists, and `firstFailed` stops
      // `next` from asking for page 2 of a list that has no page 1.
      paging.cancel()
      asked++
      firstFailed = true
      return Promise.resolve()
    }
    return paging.reload()
  }

  function next(): Promise<void> {
    // A further page is asked only when the shown tab is the one being paged and its first page
    // came in; otherwise the rows of one tab would continue the paging of the other.
    if (pagingTab !== tab.value || firstFailed) return Promise.resolve()
    return paging.next()
  }

  async function loadDetails(): Promise<void> {
    const { customerShopId, customerShopName } = query.value
    // A repeated call makes the earlier one stale, so a slow first reply cannot overwrite the
    // details of a later one.
    const current = detailsGuard.begin()
    await detailsGate.track(async () => {
      // Without both values the load counts as failed and no request is sent.
      if (customerShopId === '' || customerShopName === '') return false
      const result = await request(
        restPathTable.appcustomerInfo,
        { customerShopId, projectId: projectId.value },
        'GET',
      )
      if (!current() || !result.ok) return false
      details.value = readDetails(result.body.data)
      // A reply that `readDetails` cannot use counts as a failed load too, although the request
      // itself succeeded.
      return details.value !== null
    }, current)
  }

  async function loadStoreTypes(): Promise<void> {
    const result = await request(
      restPathTable.storetype,
      { dictionaryTypeName: STORE_TYPE_DICTIONARY },
      'GET',
    )
    // On failure the entries already held stay as they are.
    if (result.ok) storeTypes.value = readStoreTypes(result.body.data)
  }

  async function locate(): Promise<void> {
    // When no position can be had, `fix` stays empty and the nearby tab is not loaded; the filter
    // tab does not depend on this.
    try {
      const found = await getLocation()
      fix.latitude = found.latitude
      fix.longitude = found.longitude
      address.value = positionText(found.address)
    } catch {
      return
    }
    await nextTick()
    // The user may be on the other tab by now: its rows stay; tab 0 loads when it is chosen.
    if (tab.value === NEARBY_TAB) await loadFirst(NEARBY_TAB)
  }

  function start(q: Readonly<Query>): Promise<unknown> {
    getLocalhostUrl()
    projectId.value = wireText(asProject(getStorageData('projectInfo'))?.projectId)
    query.value = {
      customerShopId: typeof q.customerShopId === 'string' ? q.customerShopId : '',
      customerShopName: typeof q.customerShopName === 'string' ? q.customerShopName : '',
    }
    // The three loads run side by side. The project and the shop are set before them, because
    // `loadDetails` reads both as soon as it is called.
    return Promise.all([locate(), loadStoreTypes(), loadDetails()])
  }

  function switchTab(index: number): void {
    // Any index other than the filter tab's counts as the nearby tab.
    const target: MatchingTab = index === FILTER_TAB ? FILTER_TAB : NEARBY_TAB
    // Tapping the tab already shown asks nothing and keeps its rows and mark.
    if (target === tab.value) return
    tab.value = target
    void loadFirst(target)
  }

  // `name` changes only when the delay ends or the search key is pressed, so a further page asked
  // in the middle of typing still uses the text its first page was searched with.
  const typed = useSearchDelay<string>((text) => {
    name.value = text
    void loadFirst(FILTER_TAB)
  })

  function confirmRadius(chosen: readonly RadiusChoice[]): void {
    // Null means there is nothing to apply: the radius stays and the list is not reloaded.
    const km = radiusAfter(chosen, radius.value)
    if (km === null) return
    radius.value = km
    void loadFirst(FILTER_TAB)
  }

  function confirmStoreTypes(chosen: readonly StoreTypeEntry[]): void {
    storeTypeCount.value = chosen.length
  }

  function choose(target: MatchingTab, id: unknown): void {
    // The list is a shallow ref, so the mark shows because a new array is assigned; changing a row
    // in place would not update the page.
    lists[target].value = markedRows(lists[target].value, id)
  }

  // Text that blocks both matching and creating while the details are not ready, or null when they
  // may go on.
  function refusal(): string | null {
    return saveRefusal(detailsGate.state.value)
  }

  const matches = useWriteRoad<Record<string, unknown>>({
    write: (body) => ({ path: restPathTable.customerShopIdone, method: 'PUT', data: body }),
    // The back end lists no client shop's tie to read back; the PUT sets the same tie again.
    find: null,
    done: { toast: MATCHED, then: () => leaving.leave(1) },
  })

  // The checks run in order: nothing once a match is saved, then the state of the details, then
  // the choice. Only a body that passes all of them is filed.
  async function match(): Promise<void> {
    if (leaving.saved()) return
    const refused = refusal()
    if (refused) {
      showToast({ title: refused, icon: 'none', duration: 2000 })
      return
    }
    // Only the shown tab's rows count; a mark left on the other tab is not matched.
    const decision = matchDecision(lists[tab.value].value, details.value ?? {})
    if (decision.kind === 'refuse') {
      showToast({ title: decision.toast, icon: 'none', duration: 2000 })
      return
    }
    if (leaving.saved()) return
    await matches.file(decision.body)
  }

  function openCreate(): void {
    // Matched: the page is on its way back.
    if (leaving.saved()) return
    const refused = refusal()
    if (refused) {
      showToast({ title: refused, icon: 'none', duration: 2000 })
      return
    }
    // Reached only after `refusal` gave null, because the creation form's address is built from
    // the loaded details.
    preventMultipleClik({ url: createUrl(details.value) })
  }

  // Ends what could still act on a page that is gone: the paging, a search waiting for its delay
  // and a details reply under way.
  onUnload(() => {
    paging.cancel()
    typed.cancel()
    detailsGuard.drop()
  })

  return {
    details,
    detailsState: detailsGate.state,
    fix,
    address,
    located: computed(() => hasFix()),
    tab,
    lists,
    radius,
    storeTypes,
    storeTypeCount,
    loading: paging.loading,
    finished: paging.finished,
    start,
    loadDetails,
    switchTab,
    next,
    // Typing waits for the delay, while `searchNow` runs the same search at once.
    input: (text: string) => typed.type(text),
    searchNow: (text: string) => typed.now(text),
    confirmRadius,
    confirmStoreTypes,
    choose,
    match,
    openCreate,
  }
}
