// The station form's effects: the day chooser, the shop popup with its search, the chosen shops
// with their roles' counts, and the submission that goes back and tells the calendar the first day.
import { reactive } from 'vue'
import { getLocalhostUrl, getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { readStationShops, type StationScheduleLine } from '@/api/stationScheduleTypes'
import { asProject } from '@/api/types'
import { createLatest } from '@/composables/latest'
import { useSearchDelay } from '@/composables/searchDelay'
import { savedAndGoBack } from '@/pages/components/scheduling/savedAndBack'
import { useDayChooser, type DayChooserOptions } from '@/pages/components/scheduling/useDayChooser'
import { useWriteRoad } from '@/composables/writeRoad'
import { showToast } from '@/shell/feedback'
import {
  popupFromReply,
  submitLines,
  submitPicked,
  typedCount,
  type ChosenSite,
  type CountedRole,
  type PopupSite,
} from './addSiteSchedule'
import { countsHeld } from './stationReads'

const SUBMIT_KEY = 'add-site-schedule'

export function useAddSiteSchedule(options: DayChooserOptions = {}) {
  const chooser = useDayChooser(options)
  const state = reactive({
    shops: [] as PopupSite[],
    roles: [] as CountedRole[],
    chosen: [] as ChosenSite[],
    searchBox: '',
    popupShown: false,
  })

  const shopsLatest = createLatest()
  let left = false

  /** The lines and the shop list name the project by the assignment's `id`. */
  const projectId = () => wireText(asProject(getStorageData('changeProjectData'))?.id)

  async function siteShopData(shopName?: string): Promise<void> {
    const current = shopsLatest.begin()
    const query = shopName ? { projectId: projectId(), shopName } : { projectId: projectId() }
    const result = await request(restPathTable.siteShopData, query, 'GET')
    if (!current() || !result.ok) return
    const popup = popupFromReply(readStationShops(result.body.data), state.roles)
    state.shops = popup.shops
    state.roles = popup.roles
  }

  function load(): Promise<void> {
    chooser.start()
    getLocalhostUrl()
    return siteShopData()
  }

  function openPopup(): void {
    state.popupShown = true
  }

  const search = useSearchDelay((text: string) => void siteShopData(text))

  function type(value: string): void {
    state.searchBox = value
    search.type(value)
  }

  function toggleShop(index: number): void {
    const shop = state.shops[index]
    if (shop) shop.ticked = !shop.ticked
  }

  function setCount(role: CountedRole, value: string): void {
    role.num = typedCount(value)
  }

  /** "确定" in the popup; with nothing ticked it only closes. */
  function submitChooseShop(): void {
    const next = submitPicked({ shops: state.shops, roles: state.roles }, state.chosen)
    state.chosen = next.chosen
    state.shops = next.popup.shops
    state.roles = next.popup.roles
    state.popupShown = false
  }

  function removeShop(site: ChosenSite): void {
    state.chosen = state.chosen.filter((c) => c.shopId !== site.shopId)
  }

  // A save whose answer was lost is done once each day's station list holds its counts.
  const saves = useWriteRoad<{ lines: StationScheduleLine[]; first: string; project: string }>({
    key: SUBMIT_KEY,
    write: ({ lines }) => ({
      path: restPathTable.addSiteSchedule,
      method: 'POST',
      data: JSON.stringify(lines),
    }),
    find: ({ lines, project }) => countsHeld(project, lines),
    done: {
      then: ({ payload }) =>
        savedAndGoBack({
          message: '新增成功',
          icon: 'none',
          payload: { scheduleDate: payload.first },
          left: () => left,
        }),
    },
  })

  /** "提交": one line per day, shop and role; on success back, and the first day to the calendar. */
  async function submit(): Promise<void> {
    // The checks run under the lock: a tap while a save is under way is refused silently.
    await saves.submit(() => {
      const days = chooser.chosen.value
      const check = submitLines(days, state.chosen, projectId())
      if (!check.ok) {
        showToast({ title: check.toast, icon: 'none' })
        return null
      }
      const project = wireText(asProject(getStorageData('changeProjectData'))?.projectId)
      return { lines: check.lines, first: days[0]!, project }
    })
  }

  function unload(): void {
    left = true
    shopsLatest.drop()
    search.cancel()
  }

  return {
    chooser,
    state,
    load,
    siteShopData,
    openPopup,
    type,
    toggleShop,
    setCount,
    submitChooseShop,
    removeShop,
    submit,
    unload,
  }
}

export type AddSiteSchedule = ReturnType<typeof useAddSiteSchedule>
