// The short-term form's effects: the day chooser, the shop popup with its search, the chosen
// shops, and the submission that goes back and tells the calendar the first chosen day.
import { reactive } from 'vue'
import { getLocalhostUrl, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readShortShops, type ShortScheduleLine } from '@/api/scheduleTypes'
import { createLatest } from '@/composables/latest'
import { useSearchDelay } from '@/composables/searchDelay'
import { useWriteRoad } from '@/composables/writeRoad'
import { SCHEDULED, showSavedAndGoBack } from '@/pages/components/scheduling/savedAndBack'
import { linesHeld, same } from '@/pages/components/scheduling/scheduleReads'
import { useDayChooser, type DayChooserOptions } from '@/pages/components/scheduling/useDayChooser'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import {
  countInput,
  popupRows,
  submitCheck,
  submitPopup,
  type ChosenShop,
  type PopupShop,
} from './addSchedulingShort'

/** A removed shop's indicator shows this long. */
export const REMOVE_MS = 200

const SUBMIT_KEY = 'add-scheduling-short'

export function useAddSchedulingShort(options: DayChooserOptions = {}) {
  const chooser = useDayChooser(options)
  const state = reactive({
    projectId: '',
    shops: [] as PopupShop[],
    chosen: [] as ChosenShop[],
    /** The search text the list was asked with. */
    searchText: '',
    /** The search box as typed. */
    searchBox: '',
    /** The popup's count field. */
    count: '1',
    popupShown: false,
  })

  const shopsLatest = createLatest()
  const shopSearch = useSearchDelay<void>(() => {
    state.searchText = state.searchBox
    void loadShops()
  })
  let removeTimer: ReturnType<typeof setTimeout> | null = null
  /** The user left the page (the back key) while the saved message showed. */
  let left = false

  async function loadShops(): Promise<void> {
    const current = shopsLatest.begin()
    const query = state.searchText
      ? { projectId: state.projectId, shopName: state.searchText }
      : { projectId: state.projectId }
    const result = await request(restPathTable.appShort, query, 'GET')
    if (!current() || !result.ok) return
    state.shops = popupRows(readShortShops(result.body.data))
  }

  function load(query: Readonly<Record<string, string>>): Promise<void> {
    chooser.start()
    getLocalhostUrl()
    state.projectId = query.projectId ?? ''
    return loadShops()
  }

  function clearSearch(): void {
    shopSearch.cancel()
    state.searchText = ''
    state.searchBox = ''
  }

  /** "添加门店" beside "门店安排": the list with the current search, then a fresh search and count. */
  function openPopup(): Promise<void> {
    const loaded = loadShops()
    state.popupShown = true
    clearSearch()
    state.count = '1'
    return loaded
  }

  function type(value: string): void {
    state.searchBox = value
    shopSearch.type()
  }

  function toggleShop(shop: PopupShop): void {
    shop.ticked = !shop.ticked
  }

  function setCount(value: string): void {
    state.count = countInput(value)
  }

  function setShopCount(shop: ChosenShop, value: string): void {
    shop.scheduleQty = countInput(value)
  }

  /** "提交" in the popup. */
  function pickShops(): void {
    const step = submitPopup(state.shops, state.chosen, state.count)
    if (!step.ok) {
      showToast({ title: step.toast, icon: 'none' })
      return
    }
    state.chosen = step.chosen
    // Every repeated shop in one toast: one per shop would replace the one before.
    if (step.repeated.length > 0) showToast({ title: step.repeated.join('，'), icon: 'none' })
    if (step.close) state.popupShown = false
    clearSearch()
  }

  function removeShop(shop: ChosenShop): void {
    showLoading({ title: '加载中', mask: true })
    state.chosen = state.chosen.filter((s) => s.shopId !== shop.shopId)
    if (removeTimer) clearTimeout(removeTimer)
    removeTimer = setTimeout(() => {
      removeTimer = null
      hideLoading()
    }, REMOVE_MS)
  }

  // A save whose answer was lost is done once each line's day holds its head count at its shop.
  const saves = useWriteRoad<{ lines: ShortScheduleLine[]; first: string }>({
    key: SUBMIT_KEY,
    write: ({ lines }) => ({ path: restPathTable.appAddShort, method: 'POST', data: JSON.stringify(lines) }),
    find: ({ lines }) =>
      linesHeld(
        wireText(lines[0]?.projectId),
        lines,
        (entry, line) => same(entry.shopId, line.shopId) && same(entry.scheduleQty, line.scheduleQty),
      ),
    done: {
      // The back end's message; a save read back after a lost answer says what it says.
      then: ({ body, payload, readBack }) =>
        showSavedAndGoBack(readBack ? SCHEDULED : wireText(body.msg), payload.first, () => left),
    },
  })

  /** The bottom button: one line per chosen day and shop; on success back, and the first day to the calendar. */
  async function submit(): Promise<void> {
    // The checks run under the lock: a tap while a save is under way is refused silently.
    await saves.submit(() => {
      const days = chooser.chosen.value
      const check = submitCheck(days, state.chosen)
      if (!check.ok) {
        showToast({ title: check.toast, icon: 'none' })
        return null
      }
      return { lines: check.lines, first: days[0]! }
    })
  }

  function unload(): void {
    left = true
    shopsLatest.drop()
    shopSearch.cancel()
    if (removeTimer) {
      clearTimeout(removeTimer)
      removeTimer = null
      hideLoading()
    }
  }

  return {
    chooser,
    state,
    load,
    loadShops,
    openPopup,
    type,
    toggleShop,
    setCount,
    setShopCount,
    pickShops,
    removeShop,
    submit,
    unload,
  }
}

export type AddSchedulingShort = ReturnType<typeof useAddSchedulingShort>
